import { create } from 'zustand';

export interface CommercialState {
  /** The review bucket of the seller pages: "all", "good", "mid" or "bad"; shared by every seller page. */
  sellerRevFilter: string;
  /** The zone Home opened the merchant zone with. */
  mzoneZoneId: string;
  setSellerRevFilter: (filter: string) => void;
  mzonePickZone: (zoneId: string) => void;
}

/** Screen state that outlives one screen; held in memory only, fresh at every launch. */
export const useCommercialStore = create<CommercialState>()((set) => ({
  sellerRevFilter: 'all',
  mzoneZoneId: '',
  setSellerRevFilter: (sellerRevFilter) => set({ sellerRevFilter }),
  mzonePickZone: (mzoneZoneId) => set({ mzoneZoneId }),
}));
