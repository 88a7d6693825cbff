/** Line weight, in units of the 24-unit grid, for a line icon drawn at `size` points. */
export function defaultStrokeWidth(size: number): number {
  if (size <= 16) return 1.75;
  if (size >= 22) return 2.25;
  return 2;
}
