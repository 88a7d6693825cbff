/** The reduced-motion setting as tests set it; `failure` makes the question fail. */
export const fakeMotion = {
  reduced: false,
  failure: null as unknown,
  /** When set, the answer waits for this promise. */
  gate: null as Promise<void> | null,
};

export function resetFakeMotion(): void {
  fakeMotion.reduced = false;
  fakeMotion.failure = null;
  fakeMotion.gate = null;
}

export const motionModule = {
  isReduceMotionEnabled: async (): Promise<boolean> => {
    if (fakeMotion.gate) await fakeMotion.gate;
    if (fakeMotion.failure !== null) throw fakeMotion.failure;
    return fakeMotion.reduced;
  },
  NATIVE_ANIMATION_DRIVER: false,
};
