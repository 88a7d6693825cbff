import { COLORS } from '../../ui/theme';
import { TIER_STRIP_FACES, texturesOf, type SkinStop, type TierKey } from './tierSkins';

/** The border and head of one tier's detail card. */
export interface TierCardSkin {
  /** Points. */
  borderWidth: number;
  borderColor: string;
  /** A flat colour under the head. */
  headBg: string | null;
  headGradient: readonly SkinStop[] | null;
  /** A dark head turns its texts and textures white. */
  headDark: boolean;
  /** A bar along the head's left edge. */
  leftBar: string | null;
  /** A line under the head. */
  divider: string | null;
  /** The two corner facet lines. */
  facet: string | null;
  /** An inner gold ring on the card. */
  goldRing: boolean;
  /** The still light sweep over the card. */
  sweep: boolean;
}

const PLAIN: Omit<TierCardSkin, 'borderWidth' | 'borderColor'> = {
  headBg: null,
  headGradient: null,
  headDark: false,
  leftBar: null,
  divider: null,
  facet: null,
  goldRing: false,
  sweep: false,
};

export const TIER_CARD_SKIN: Readonly<Record<TierKey, TierCardSkin>> = {
  FREE: { ...PLAIN, borderWidth: 1, borderColor: COLORS.border },
  SILVER: { ...PLAIN, borderWidth: 1.5, borderColor: COLORS.tierSilver, headBg: COLORS.tierCardSilverTint, leftBar: COLORS.tierSilver },
  GOLD: { ...PLAIN, borderWidth: 1.5, borderColor: COLORS.tierGold, headBg: COLORS.rewardCardBg, divider: COLORS.tierGold },
  DIAMOND: { ...PLAIN, borderWidth: 2, borderColor: COLORS.tierDiamond, headBg: COLORS.tierCardDiamondTint, facet: COLORS.tierDiamond },
  OBSIDIAN: {
    ...PLAIN,
    borderWidth: 2,
    borderColor: COLORS.tierObsidian,
    headBg: COLORS.memCardObsidianFrom,
    headGradient: TIER_STRIP_FACES.OBSIDIAN.stops,
    headDark: true,
  },
  SUPREME: {
    ...PLAIN,
    borderWidth: 2,
    borderColor: COLORS.brandPurple,
    headBg: COLORS.memCardSupremeFrom,
    headGradient: TIER_STRIP_FACES.SUPREME.stops,
    headDark: true,
    goldRing: true,
    sweep: true,
  },
};

/** Degrees clockwise from straight up. */
export const HEAD_GRADIENT_DEG = 135;
export const SUPREME_HEAD_GRADIENT_DEG = 140;
export const SWEEP_DEG = 115;

/** Stop opacities of the sweep, multiplied by the sweep colour's own alpha. */
export const SWEEP_STOPS: readonly { offset: number; opacity: number }[] = [
  { offset: 0.32, opacity: 0 },
  { offset: 0.47, opacity: 1 },
  { offset: 0.63, opacity: 0 },
];

export function headGradientDeg(tier: TierKey): number {
  return tier === 'SUPREME' ? SUPREME_HEAD_GRADIENT_DEG : HEAD_GRADIENT_DEG;
}

/** Whether the head of this tier's card draws anything at all. */
export function hasHeadSkin(tier: TierKey): boolean {
  const skin = TIER_CARD_SKIN[tier];
  return Boolean(skin.headBg || skin.headGradient || skin.leftBar || skin.divider || skin.facet) || texturesOf(tier).length > 0;
}

export function headGradientId(uid: string, tier: string): string {
  return `tier-head-${uid}-${tier}`;
}

export function sweepId(uid: string): string {
  return `tier-sweep-${uid}`;
}

export interface SweepAxis {
  x1: number;
  y1: number;
  x2: number;
  y2: number;
}

/**
 * A gradient line through the box's centre at the angle, long enough that its ends touch the far
 * corners; laid out in the box's own units so the angle holds whatever its shape.
 */
export function sweepAxis(width: number, height: number, angleDeg: number = SWEEP_DEG): SweepAxis {
  const theta = (angleDeg * Math.PI) / 180;
  const dx = Math.sin(theta);
  const dy = -Math.cos(theta);
  const half = (Math.abs(width * dx) + Math.abs(height * dy)) / 2;
  const cx = width / 2;
  const cy = height / 2;
  return { x1: cx - half * dx, y1: cy - half * dy, x2: cx + half * dx, y2: cy + half * dy };
}
