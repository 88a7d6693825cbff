/** One safety tip; a tip with `to` opens that route, without parameters. */
export interface SafetyTip {
  tKey: string;
  sKey: string;
  icon: string;
  to?: 'Report';
}

export const SAFETY_TIPS: readonly SafetyTip[] = [
  { tKey: 'profileMenu.safeMeetT', sKey: 'profileMenu.safeMeetS', icon: 'map-pin' },
  { tKey: 'profileMenu.safePayT', sKey: 'profileMenu.safePayS', icon: 'tag' },
  { tKey: 'profileMenu.safeReportT', sKey: 'profileMenu.safeReportS', icon: 'alert', to: 'Report' },
  { tKey: 'profileMenu.safeEmergT', sKey: 'profileMenu.safeEmergS', icon: 'bell' },
];
