export const REPORT_DETAIL_MIN = 2;
export const REPORT_DETAIL_MAX = 1000;

/** Between the limits once trimmed, counted in UTF-16 units as the text field counts. */
export function isReportDetailValid(detail: string): boolean {
  const length = detail.trim().length;
  return length >= REPORT_DETAIL_MIN && length <= REPORT_DETAIL_MAX;
}
