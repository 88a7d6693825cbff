import { COLORS } from '../../ui/theme';

/** The six membership tiers, cheapest first. */
export const TIER_KEYS = ['FREE', 'SILVER', 'GOLD', 'DIAMOND', 'OBSIDIAN', 'SUPREME'] as const;
export type TierKey = (typeof TIER_KEYS)[number];

export function isTierKey(value: unknown): value is TierKey {
  return typeof value === 'string' && (TIER_KEYS as readonly string[]).includes(value);
}

export interface SkinStop {
  /** Offset from 0 to 1. */
  offset: number;
  color: string;
}

/** One tier's member card face: a gradient over a fallback colour, with optional extras. */
export interface TierStripFace {
  /** Gradient identity, and the textures' `uid`. */
  id: string;
  /** Degrees clockwise from straight up. */
  deg: number;
  stops: readonly SkinStop[];
  /** Painted under everything: the first stop. */
  fallback: string;
  /** A 1-point line along the top edge. */
  edge?: string;
  /** A soft diagonal band of light at 115 degrees. */
  sheen?: string;
  /** A 2-point border drawn over the children. */
  ring?: string;
}

function face(id: string, deg: number, stops: readonly SkinStop[], extras: Pick<TierStripFace, 'edge' | 'sheen' | 'ring'> = {}): TierStripFace {
  return { id, deg, stops, fallback: stops[0].color, ...extras };
}

export const TIER_STRIP_FACES: Readonly<Record<TierKey, TierStripFace>> = {
  FREE: face('tierstrip-free', 120, [
    { offset: 0, color: COLORS.memCardFreeFrom },
    { offset: 1, color: COLORS.memCardFreeTo },
  ]),
  SILVER: face('tierstrip-silver', 135, [
    { offset: 0, color: COLORS.memCardSilverFrom },
    { offset: 0.55, color: COLORS.memCardSilverMid },
    { offset: 1, color: COLORS.memCardSilverTo },
  ]),
  GOLD: face('tierstrip-gold', 135, [
    { offset: 0, color: COLORS.memCardGoldFrom },
    { offset: 0.55, color: COLORS.memCardGoldMid },
    { offset: 1, color: COLORS.memCardGoldTo },
  ]),
  DIAMOND: face('tierstrip-diamond', 135, [
    { offset: 0, color: COLORS.memCardDiamondFrom },
    { offset: 0.55, color: COLORS.memCardDiamondMid },
    { offset: 1, color: COLORS.memCardDiamondTo },
  ]),
  OBSIDIAN: face(
    'tierstrip-obsidian',
    135,
    [
      { offset: 0, color: COLORS.memCardObsidianFrom },
      { offset: 0.52, color: COLORS.memCardObsidianMid },
      { offset: 1, color: COLORS.memCardObsidianTo },
    ],
    { edge: COLORS.memCardObsidianEdge, sheen: COLORS.memCardObsidianSheen },
  ),
  SUPREME: face(
    'tierstrip-supreme',
    140,
    [
      { offset: 0, color: COLORS.memCardSupremeFrom },
      { offset: 0.35, color: COLORS.memCardSupremeMid },
      { offset: 0.68, color: COLORS.memCardSupremeLow },
      { offset: 1, color: COLORS.memCardSupremeTo },
    ],
    { ring: COLORS.memCardSupremeRing },
  ),
};

/** The face of a tier outside the six (a trial, an empty or unknown value). */
export const BRAND_STRIP_FACE: TierStripFace = face('tierstrip-brand', 120, [
  { offset: 0, color: COLORS.memCardBrandFrom },
  { offset: 1, color: COLORS.memCardBrandTo },
]);

/** The sheen's band: stop opacities over the sheen colour's own alpha. */
export const SHEEN_DEG = 115;
export const SHEEN_STOPS: readonly { offset: number; opacity: number }[] = [
  { offset: 0.34, opacity: 0 },
  { offset: 0.48, opacity: 1 },
  { offset: 0.62, opacity: 0 },
];

export function tierStripFaceOf(tier: unknown): TierStripFace {
  return isTierKey(tier) ? TIER_STRIP_FACES[tier] : BRAND_STRIP_FACE;
}

/** One repeating tile stroked over a tier surface. */
export interface TierTextureFamily {
  name: string;
  /** Tile size in points. */
  w: number;
  h: number;
  /** SVG path data in tile points, stroked 1 point wide without fill. */
  d: string;
  /** Stroke opacity. */
  o: number;
  ink: 'ink' | 'gold';
}

export const TIER_TEXTURES: Readonly<Record<TierKey, readonly TierTextureFamily[]>> = {
  FREE: [],
  SILVER: [],
  GOLD: [],
  DIAMOND: [{ name: 'facet', w: 16, h: 16, d: 'M-4 20 L20 -4', o: 0.06, ink: 'ink' }],
  OBSIDIAN: [
    { name: 'fold', w: 20, h: 20, d: 'M0 15 L10 5 L20 15', o: 0.08, ink: 'ink' },
    { name: 'hatch', w: 16, h: 16, d: 'M-4 16 L16 -4', o: 0.05, ink: 'ink' },
  ],
  SUPREME: [
    { name: 'meander', w: 26, h: 26, d: 'M3 23 L3 3 L23 3 L23 23 L9 23 L9 9 L17 9 L17 17', o: 0.07, ink: 'ink' },
    { name: 'weave', w: 9, h: 9, d: 'M4.5 0 V9', o: 0.04, ink: 'ink' },
    { name: 'gold', w: 34, h: 34, d: 'M-4 38 L38 -4', o: 0.05, ink: 'gold' },
  ],
};

export function texturesOf(tier: unknown): readonly TierTextureFamily[] {
  return isTierKey(tier) ? TIER_TEXTURES[tier] : [];
}

/** "ink" is white on a dark surface and the shadow ink on a light one; "gold" is the reward border. */
export function inkColor(ink: TierTextureFamily['ink'], onDark: boolean): string {
  if (ink === 'gold') return COLORS.rewardBorder;
  return onDark ? COLORS.white : COLORS.shadowInk;
}

/** Pattern identity, unique per surface, tier and family. */
export function textureId(uid: string, tier: string, name: string): string {
  return `tier-tex-${uid}-${tier}-${name}`;
}
