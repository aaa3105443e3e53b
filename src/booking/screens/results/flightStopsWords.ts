/**
 * Chooses the Russian word form for a number of transfers or landings and returns the word alone,
 * without the number.
 */
type Plural = 'one' | 'few' | 'many';

function russianPlural(count: number): Plural {
  const ten = count % 10;
  const hundred = count % 100;
  // 21 and 101 give 'one', but 11 and 111 do not.
  if (ten === 1 && hundred !== 11) return 'one';
  // 22 gives 'few'; 12 ends in 2 as well but falls in the 12 to 14 gap and gives 'many'.
  if (ten >= 2 && ten <= 4 && (hundred < 12 || hundred > 14)) return 'few';
  return 'many';
}

/** Exact 0, 1 and 2 come first, then the Russian plural forms. */
function pick(count: number, zero: string, one: string, few: string, many: string): string {
  if (count === 0) return zero;
  if (count === 1) return one;
  if (count === 2) return few;
  switch (russianPlural(count)) {
    case 'one':
      return one;
    case 'few':
      return few;
    default:
      return many;
  }
}

export function transfersWord(count: number): string {
  return pick(count, 'пересадок', 'пересадка', 'пересадки', 'пересадок');
}

export function landingsWord(count: number): string {
  return pick(count, 'Посадок', 'Посадка', 'Посадки', 'Посадок');
}
