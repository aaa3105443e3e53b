/** One dash along a line, from `start` to `end`, measured from the line's start. */
export interface Dash {
  readonly start: number;
  readonly end: number;
}

export interface DashedLineLayout {
  /** How much dash and gap were stretched so the pattern fills the line exactly. */
  readonly factor: number;
  /** In order along the line. */
  readonly dashes: readonly Dash[];
}

const NOTHING: DashedLineLayout = Object.freeze({ factor: 1, dashes: Object.freeze([]) });

/**
 * The dashes of a line `length` long. The pattern is symmetric: a half dash at each end, whole
 * dashes between, and at the centre a dash (an even number of periods) or a gap (an odd one).
 * A leftover part of a period is spread over dash and gap alike.
 */
export function dashedLineDashes(length: number, dash: number, gap: number): DashedLineLayout {
  const period = dash + gap;
  if (!(length > 0) || !(dash > 0) || !(period > 0) || period > length) return NOTHING;
  const n = Math.floor(length / period);
  const r = (length % period) / period;
  const factor = r === 0 ? 1 : 1 + r / (n + r);
  const d = dash * factor;
  const g = gap * factor;
  const fromStart: Dash[] = [{ start: 0, end: d / 2 }];
  const fromEnd: Dash[] = [{ start: length - d / 2, end: length }];
  let ahead = d / 2;
  let behind = length - d / 2;
  for (let i = 0; i < Math.floor((n - 1) / 2); i++) {
    ahead += g;
    fromStart.push({ start: ahead, end: ahead + d });
    ahead += d;
    behind -= g;
    fromEnd.push({ start: behind - d, end: behind });
    behind -= d;
  }
  const centre = n % 2 === 0 ? [{ start: length / 2 - d / 2, end: length / 2 + d / 2 }] : [];
  return Object.freeze({
    factor,
    dashes: Object.freeze([...fromStart, ...centre, ...fromEnd.reverse()]),
  });
}
