/**
 * The discount in whole per cent of the total, halves away from zero (125 of 1000 is 13).
 * Undefined for a total that is not above 0: there is no share of nothing to report.
 */
export function discountPercent(discount: number, total: number): number | undefined {
  if (!Number.isFinite(discount) || !Number.isFinite(total) || total <= 0) return undefined;
  // Times 100 first: 145 * 100 / 1000 is exactly 14.5, 145 / 1000 * 100 is not.
  const share = (discount * 100) / total;
  return Math.sign(share) * Math.round(Math.abs(share)) || 0;
}
