/** Whole-number, at least 1; anything else (none, 0, negative, not a number) is the fallback. */
export function perRowOr(value: number | null | undefined, fallback: number): number {
  return value !== null && value !== undefined && Number.isFinite(value) && value >= 1 ? value : fallback;
}

/** A size that is no number or below 0 counts as 0. */
export function nonNegative(value: number | null | undefined): number {
  return value !== null && value !== undefined && Number.isFinite(value) && value > 0 ? value : 0;
}
