/*
 * Decides what the bottom bar shows from the wizard's state alone: hint, button, whether it can be
 * pressed, and any error. It returns translation keys, except errorText, which is passed on as
 * given.
 */
import type { SellStep } from './sellSteps';

export interface BottomBarFacts {
  step: SellStep;
  photoCount: number;
  photoCatReady: boolean;
  copyReady: boolean;
  publishBlockerKey: string | undefined;
  publishing?: boolean;
  /** The last run's failure, shown in place of the blocker hint. */
  publishError?: string | null;
}

export interface BottomBarContent {
  hintKey: string | undefined;
  buttonKey: string;
  enabled: boolean;
  errorText?: string;
  busy?: boolean;
}

/** The bottom bar of each step; none on the success step. */
export function bottomBarContentOf(facts: BottomBarFacts): BottomBarContent | null {
  switch (facts.step) {
    case 'guide':
      return { hintKey: undefined, buttonKey: 'publish.startCam', enabled: true };
    case 'photoCat':
      // With no photos the hint asks for one; with 2 photos but not ready it asks for the
      // category.
      return {
        hintKey: facts.photoCatReady ? undefined : facts.photoCount > 0 ? 'publish.needCat' : 'publish.needPhoto',
        buttonKey: 'publish.next',
        enabled: facts.photoCatReady,
      };
    case 'edit':
      return { hintKey: facts.copyReady ? undefined : 'publish.copyMissing', buttonKey: 'publish.nextEdit', enabled: facts.copyReady };
    case 'promote': {
      const busy = facts.publishing === true;
      // A past failure does not disable the button, so the seller can publish again; only a
      // running publish or a blocker does.
      const enabled = !busy && facts.publishBlockerKey === undefined;
      if (facts.publishError) return { hintKey: undefined, errorText: facts.publishError, buttonKey: 'publish.publish', enabled, busy };
      return { hintKey: facts.publishBlockerKey, buttonKey: 'publish.publish', enabled, busy };
    }
    default:
      return null;
  }
}
