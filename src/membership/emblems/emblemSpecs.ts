import { COLORS } from '../../ui/theme';
import { isTierKey, type TierKey } from '../tierCard';

/** Emblems are drawn in a 96 x 96 box scaled to the requested size. */
export const EMBLEM_VIEWBOX = 96;
export const SHARD_VIEWBOX = 22;
export const HERO_GLOW_VIEWBOX = 52;
/** Stroke width of an outline drawn instead of filled. */
export const HOLLOW_STROKE = 6;
/** Stroke width of accent lines and of the glow tile's border. */
export const ACCENT_STROKE = 2.5;
export const HERO_GLOW_GRADIENT_ID = 'em-hero-glow';

/** Points, by where the emblem stands. */
export const TIER_EMBLEM_SIZES = {
  memberStrip: 40,
  tierTab: 28,
  tierDetail: 42,
  heroGlow: 52,
  tierMatrix: 22,
} as const;

export interface EmblemGradient {
  id: string;
  from: string;
  to: string;
}

export interface TierEmblemSpec {
  shape: string;
  /** SVG path data of the main outline. */
  outline: string;
  /** Paths drawn as accent lines. */
  strokes: readonly string[];
  /** Paths filled with the accent colour. */
  fills: readonly string[];
  gradient: EmblemGradient | null;
  /** Without a gradient the outline is stroked in this colour. */
  flat: string | null;
  accent: string;
}

const SHIELD = 'M20 16H76V46C76 66 62 79 48 87C34 79 20 66 20 46Z';

export const TIER_EMBLEM_SPECS: Readonly<Record<TierKey, TierEmblemSpec>> = {
  FREE: { shape: 'shield-outline', outline: SHIELD, strokes: [], fills: [], gradient: null, flat: COLORS.tierFree, accent: COLORS.tierFree },
  SILVER: {
    shape: 'shield-double-ring',
    outline: SHIELD,
    strokes: ['M26 44a22 22 0 1 0 44 0a22 22 0 1 0-44 0', 'M34 44a14 14 0 1 0 28 0a14 14 0 1 0-28 0'],
    fills: [],
    gradient: { id: 'em-silver-grad', from: COLORS.memGradSilverFrom, to: COLORS.memGradSilverTo },
    flat: null,
    accent: COLORS.white88,
  },
  GOLD: {
    shape: 'shield-star',
    outline: SHIELD,
    strokes: [],
    fills: ['M48 24L53.4 38.6L68.9 39.2L56.8 48.8L60.9 63.8L48 55.2L35.1 63.8L39.2 48.8L27.1 39.2L42.6 38.6Z'],
    gradient: { id: 'em-gold-grad', from: COLORS.memGradGoldFrom, to: COLORS.memGradGoldTo },
    flat: null,
    accent: COLORS.brandYellowSoft,
  },
  DIAMOND: {
    shape: 'gem-facet',
    outline: 'M30 22H66L84 42L48 84L12 42Z',
    strokes: ['M12 42H84', 'M30 22L36 42L48 84', 'M66 22L60 42L48 84', 'M36 42H60'],
    fills: [],
    gradient: { id: 'em-diamond-grad', from: COLORS.memGradDiamondFrom, to: COLORS.memGradDiamondTo },
    flat: null,
    accent: COLORS.white88,
  },
  OBSIDIAN: {
    shape: 'polyhedron',
    outline: 'M48 10L74 30V62L48 86L22 62V30Z',
    strokes: ['M48 10V86', 'M22 30L48 44L74 30', 'M22 62L48 52L74 62'],
    fills: [],
    gradient: { id: 'em-obsidian-grad', from: COLORS.memGradObsidianFrom, to: COLORS.memGradObsidianTo },
    flat: null,
    accent: COLORS.brandPurple200,
  },
  SUPREME: {
    shape: 'gem-ring-crown',
    outline: 'M48 26L66 36V60L48 72L30 60V36Z',
    strokes: ['M10 52a38 38 0 1 0 76 0a38 38 0 1 0-76 0', 'M30 36L48 48L66 36', 'M48 48V72'],
    fills: ['M28 26L34 11L42 20L48 7L54 20L62 11L68 26ZM28 26H68V31H28Z'],
    gradient: { id: 'em-supreme-grad', from: COLORS.memGradSupremeFrom, to: COLORS.memGradSupremeTo },
    flat: null,
    accent: COLORS.rewardBorder,
  },
};

/** The emblem of a tier key; null for any other value. */
export function resolveTierSpec(tier: unknown): TierEmblemSpec | null {
  return isTierKey(tier) ? TIER_EMBLEM_SPECS[tier] : null;
}
