export { TierEmblem, type TierEmblemProps } from './TierEmblem';
export { Shard, type ShardProps } from './Shard';
export { HeroGlow, type HeroGlowProps } from './HeroGlow';
export {
  ACCENT_STROKE,
  EMBLEM_VIEWBOX,
  HERO_GLOW_GRADIENT_ID,
  HERO_GLOW_VIEWBOX,
  HOLLOW_STROKE,
  SHARD_VIEWBOX,
  TIER_EMBLEM_SIZES,
  TIER_EMBLEM_SPECS,
  resolveTierSpec,
  type EmblemGradient,
  type TierEmblemSpec,
} from './emblemSpecs';
