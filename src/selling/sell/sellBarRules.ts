import type { SellStep } from './sellSteps';

export interface BottomBarFacts {
  step: SellStep;
  photoCount: number;
  photoCatReady: boolean;
  copyReady: boolean;
  publishBlockerKey: string | undefined;
}

export interface BottomBarContent {
  hintKey: string | undefined;
  buttonKey: string;
  enabled: boolean;
}

/**
 * The bottom bar of each step; none on the success step. Publishing comes later, so its button
 * stays disabled for now, above the blocker that would stop it.
 */
export function bottomBarContentOf(facts: BottomBarFacts): BottomBarContent | null {
  switch (facts.step) {
    case 'guide':
      return { hintKey: undefined, buttonKey: 'publish.startCam', enabled: true };
    case 'photoCat':
      return {
        hintKey: facts.photoCatReady ? undefined : facts.photoCount > 0 ? 'publish.needCat' : 'publish.needPhoto',
        buttonKey: 'publish.next',
        enabled: facts.photoCatReady,
      };
    case 'edit':
      return { hintKey: facts.copyReady ? undefined : 'publish.copyMissing', buttonKey: 'publish.nextEdit', enabled: facts.copyReady };
    case 'promote':
      return { hintKey: facts.publishBlockerKey, buttonKey: 'publish.publish', enabled: false };
    default:
      return null;
  }
}
