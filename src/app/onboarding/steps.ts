export interface OnboardStep {
  titleKey: string;
  bodyKey: string;
}

/** The intro's steps, in order; `ONBOARD_ART` holds their drawings in the same order. */
export const ONBOARD_STEPS: readonly OnboardStep[] = [
  { titleKey: 'appName', bodyKey: 'tagline' },
  { titleKey: 'onb.sell', bodyKey: 'onb.sellSub' },
  { titleKey: 'onb.buy', bodyKey: 'onb.buySub' },
  { titleKey: 'product.tabSafe', bodyKey: 'product.safeTradeTip' },
];

/** "2 / 4": the step number and the number of steps. */
export function stepCounter(index: number, total: number = ONBOARD_STEPS.length): string {
  return `${index + 1} / ${total}`;
}

export function isLastStep(index: number, total: number = ONBOARD_STEPS.length): boolean {
  return index >= total - 1;
}

export function previousStep(index: number): number {
  return Math.max(0, index - 1);
}
