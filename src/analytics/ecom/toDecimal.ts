/**
 * A number as an exact decimal text: the shortest digits that read back as the same real,
 * written out without exponent, a whole amount without fraction part (12500.0 gives "12500").
 * Throws a `RangeError` for NaN and the infinities, which no decimal holds.
 */
export function toDecimal(value: number): string {
  if (!Number.isFinite(value)) throw new RangeError(`${value} is no decimal`);
  const text = String(value === 0 ? 0 : value);
  const e = text.indexOf('e');
  return e < 0 ? text : expand(text.slice(0, e), Number(text.slice(e + 1)));
}

/** "1.5" and 21 give "1500000000000000000000"; "1" and -7 give "0.0000001". */
function expand(mantissa: string, exponent: number): string {
  const negative = mantissa.startsWith('-');
  const unsigned = negative ? mantissa.slice(1) : mantissa;
  const dot = unsigned.indexOf('.');
  const digits = dot < 0 ? unsigned : unsigned.slice(0, dot) + unsigned.slice(dot + 1);
  const point = (dot < 0 ? unsigned.length : dot) + exponent;
  let out: string;
  if (point <= 0) out = '0.' + '0'.repeat(-point) + digits;
  else if (point >= digits.length) out = digits + '0'.repeat(point - digits.length);
  else out = digits.slice(0, point) + '.' + digits.slice(point);
  return negative ? '-' + out : out;
}
