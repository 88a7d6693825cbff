import { create } from 'zustand';

export interface ProfileState {
  /** Moves whenever the user changes their own profile; views showing it reload. Never stored. */
  version: number;
  bumpProfile(): void;
}

export const useProfileStore = create<ProfileState>()((set) => ({
  version: 0,
  bumpProfile: () => set((state) => ({ version: state.version + 1 })),
}));

/** The same bump for code outside views. */
export function bumpProfile(): void {
  useProfileStore.getState().bumpProfile();
}
