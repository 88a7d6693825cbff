import type { ComponentType } from 'react';

import type { OnboardArtProps } from './ArtFrame';
import { OnboardArtBuy } from './OnboardArtBuy';
import { OnboardArtMarket } from './OnboardArtMarket';
import { OnboardArtSell } from './OnboardArtSell';
import { OnboardArtTrade } from './OnboardArtTrade';

export { ART_DEFAULT_SIZE, type OnboardArtProps } from './ArtFrame';
export { OnboardArtBuy, OnboardArtMarket, OnboardArtSell, OnboardArtTrade };

/** The intro's drawings, in step order. */
export const ONBOARD_ART: readonly ComponentType<OnboardArtProps>[] = [OnboardArtMarket, OnboardArtSell, OnboardArtBuy, OnboardArtTrade];
