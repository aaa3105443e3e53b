import { DateTime, FormatError } from './DateTime';
import { ruMonths, ruShortMonths, ruShortWeekdays } from './russianDateNames';

type Field = 'd' | 'M' | 'y' | 'H' | 'm' | 's' | 'E';
type Token = { readonly field: Field; readonly width: number } | { readonly literal: string };

const WIDTHS: Readonly<Record<Field, readonly number[]>> = {
  d: [1, 2],
  M: [1, 2, 3, 4],
  y: [1, 4],
  H: [1, 2],
  m: [1, 2],
  s: [1, 2],
  E: [1, 2, 3],
};

const isNumeric = (token: Token | undefined): boolean =>
  token !== undefined &&
  'field' in token &&
  token.field !== 'E' &&
  !(token.field === 'M' && token.width >= 3);

function tokenize(pattern: string): Token[] {
  const tokens: Token[] = [];
  let i = 0;
  while (i < pattern.length) {
    const c = pattern.charAt(i);
    if (c === "'") {
      // Quoted literal; a doubled quote stands for one quote.
      let literal = '';
      i++;
      while (i < pattern.length) {
        if (pattern.charAt(i) === "'") {
          if (pattern.charAt(i + 1) !== "'") break;
          i++;
        }
        literal += pattern.charAt(i);
        i++;
      }
      if (i >= pattern.length) throw new Error(`Unterminated quote in date pattern "${pattern}"`);
      tokens.push({ literal: literal === '' ? "'" : literal });
      i++;
    } else if (/[a-zA-Z]/.test(c)) {
      let width = 1;
      while (pattern.charAt(i + width) === c) width++;
      const widths = WIDTHS[c as Field] as readonly number[] | undefined;
      if (!widths?.includes(width)) {
        throw new Error(`Unsupported field "${c.repeat(width)}" in date pattern "${pattern}"`);
      }
      tokens.push({ field: c as Field, width });
      i += width;
    } else {
      tokens.push({ literal: c });
      i++;
    }
  }
  return tokens;
}

const pad = (n: number, width: number): string =>
  (n < 0 ? '-' : '') + String(Math.abs(n)).padStart(width, '0');

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  const leap = year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
  return month === 2 && leap ? 29 : (DAYS_IN_MONTH[month - 1] ?? 0);
}

/**
 * Unicode date patterns with the fields this app writes and reads: "d", "dd", "M", "MM",
 * "MMM", "MMMM", "y", "yyyy", "H", "HH", "m", "mm", "s", "ss", "E"; other text, or text in
 * single quotes, stands for itself. Names are Russian. Reading takes the digits themselves,
 * never the platform's lenient date parser.
 */
export class DateFormat {
  private readonly tokens: readonly Token[];

  constructor(readonly pattern: string) {
    this.tokens = Object.freeze(tokenize(pattern));
    Object.freeze(this);
  }

  /** The date's fields, read in its own zone. */
  format(date: DateTime): string {
    let out = '';
    for (const token of this.tokens) {
      if ('literal' in token) {
        out += token.literal;
        continue;
      }
      const { field, width } = token;
      switch (field) {
        case 'd':
          out += pad(date.day, width);
          break;
        case 'M':
          out +=
            width === 4
              ? ruMonths[date.month - 1]
              : width === 3
                ? ruShortMonths[date.month - 1]
                : pad(date.month, width);
          break;
        case 'y':
          out += pad(date.year, width);
          break;
        case 'H':
          out += pad(date.hour, width);
          break;
        case 'm':
          out += pad(date.minute, width);
          break;
        case 's':
          out += pad(date.second, width);
          break;
        case 'E':
          out += ruShortWeekdays[date.weekday - 1];
          break;
      }
    }
    return out;
  }

  /**
   * Reads the fields in order, each number from all its digits, and lets fields past their
   * range carry over ("31.02.2024" is 2 March). Text after the last field is ignored, so
   * "dd.MM.yyyy HH:mm" also reads a time with seconds. Throws a `FormatError` otherwise.
   */
  parse(text: string, utc = false): DateTime {
    return this.read(text, utc, false);
  }

  /** As `parse`, but every field must be in its range and nothing may follow. */
  parseStrict(text: string, utc = false): DateTime {
    return this.read(text, utc, true);
  }

  /** As `parse`, `undefined` instead of throwing. */
  tryParse(text: string, utc = false): DateTime | undefined {
    try {
      return this.read(text, utc, false);
    } catch {
      return undefined;
    }
  }

  private read(text: string, utc: boolean, strict: boolean): DateTime {
    const fail = (): never => {
      throw new FormatError(`"${text}" does not fit the date pattern "${this.pattern}"`);
    };
    const values: Record<'d' | 'M' | 'y' | 'H' | 'm' | 's', number> = {
      y: 1970,
      M: 1,
      d: 1,
      H: 0,
      m: 0,
      s: 0,
    };
    let i = 0;
    this.tokens.forEach((token, index) => {
      if ('literal' in token) {
        if (!text.startsWith(token.literal, i)) fail();
        i += token.literal.length;
        return;
      }
      if (!isNumeric(token)) {
        throw new Error(`DateFormat cannot read names ("${this.pattern}")`);
      }
      // A field run straight into the next number takes only its own width.
      const limit = isNumeric(this.tokens[index + 1]) ? token.width : Infinity;
      const start = i;
      while (i < text.length && i - start < limit) {
        const c = text.charCodeAt(i);
        if (c < 48 || c > 57) break;
        i++;
      }
      if (i === start) fail();
      values[token.field as keyof typeof values] = Number(text.slice(start, i));
    });
    if (strict) {
      const { y, M, d, H, m, s } = values;
      if (i !== text.length) fail();
      if (M < 1 || M > 12 || d < 1 || d > daysInMonth(y, M) || H > 23 || m > 59 || s > 59) {
        fail();
      }
    }
    try {
      const { y, M, d, H, m, s } = values;
      return utc ? DateTime.utc(y, M, d, H, m, s) : DateTime.local(y, M, d, H, m, s);
    } catch {
      // Beyond the range of dates, however well formed.
      return fail();
    }
  }
}
