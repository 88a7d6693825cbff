export { TierStrip, type TierStripProps } from './TierStrip';
export { TierCardTextures, type TierCardTexturesProps } from './TierCardTextures';
export { TierCardHeadSkin, type TierCardHeadSkinProps } from './TierCardHeadSkin';
export { TierCardSweep, type TierCardSweepProps } from './TierCardSweep';
export {
  BRAND_STRIP_FACE,
  TIER_KEYS,
  TIER_STRIP_FACES,
  TIER_TEXTURES,
  inkColor,
  isTierKey,
  textureId,
  texturesOf,
  tierStripFaceOf,
  type SkinStop,
  type TierKey,
  type TierStripFace,
  type TierTextureFamily,
} from './tierSkins';
export {
  SWEEP_DEG,
  SWEEP_STOPS,
  TIER_CARD_SKIN,
  hasHeadSkin,
  headGradientDeg,
  headGradientId,
  sweepAxis,
  sweepId,
  type SweepAxis,
  type TierCardSkin,
} from './cardSkins';
