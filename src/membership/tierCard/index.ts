export { TierStrip, type TierStripProps } from './TierStrip';
export { TierCardTextures, type TierCardTexturesProps } from './TierCardTextures';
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
