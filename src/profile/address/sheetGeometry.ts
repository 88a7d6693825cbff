/** Share of the stage the sheet covers when open. */
export const SHEET_SHARE = 0.72;
/** How far down a collapsed sheet sits, as a share of the stage: 0.40 of it stays in view. */
export const COLLAPSED_SHARE = 0.32;
/** A release that moved less than this is a tap on the grab bar. */
export const TAP_SLOP_PT = 6;
export const SHEET_SPRING = { bounciness: 0, speed: 14 } as const;
/** The grab zone is at least a full touch target high. */
export const GRAB_ZONE_MIN_PT = 44;

/** Sheet height S for a stage of height H. */
export function sheetHeightOf(stageHeight: number): number {
  return Math.round(SHEET_SHARE * stageHeight);
}

/** Offset C of a collapsed sheet for a stage of height H. */
export function collapsedOffsetOf(stageHeight: number): number {
  return Math.round(COLLAPSED_SHARE * stageHeight);
}

/** The stage's measured height in whole points; a zero or broken measure keeps the one before. */
export function stageHeightOf(measured: number, previous: number): number {
  const rounded = Math.round(measured);
  return Number.isFinite(rounded) && rounded > 0 ? rounded : previous;
}

/** The offset under the finger: the start offset plus the movement, kept within 0 and C. */
export function dragOffsetOf(startOffset: number, dy: number, collapsed: number): number {
  return Math.min(collapsed, Math.max(0, startOffset + dy));
}

/** Where the sheet goes on release: a tap toggles, a drag goes to the nearer half. */
export function releaseTargetOf(startOffset: number, dy: number, restTarget: number, collapsed: number): number {
  if (Math.abs(dy) < TAP_SLOP_PT) return restTarget !== 0 ? 0 : collapsed;
  return startOffset + dy > collapsed / 2 ? collapsed : 0;
}

/** After a new layout: a collapsed sheet stays collapsed at the new C, any other stays open. */
export function restTargetAfterLayout(restTarget: number, collapsed: number): number {
  return restTarget > 0 ? collapsed : 0;
}
