/*
 * Checks the passenger limits and messages as tables of counts, with a total of 9, or 3 for
 * stand-by. The message table runs each row in both languages, and the last test changes the
 * counts of an existing validator.
 */
import type { AppLocalizations } from '@/domain/format/AppLocalizations';

import { PassengersCountValidator } from './passenges_count_validator';

const ru: AppLocalizations = { localeName: 'ru' };
const en: AppLocalizations = { localeName: 'en' };

describe('PassengersCountValidator', () => {
  // For 2, 3, 1: adults 9 - 3 - 1 = 5, children 9 - 2 - 1 = 6, infants the smaller of 4 and 2
  // adults. In the last row the infants come to -1 and are raised to 0.
  it.each([
    [1, 0, 0, false, [9, 8, 1]],
    [2, 3, 1, false, [5, 6, 2]],
    [1, 0, 0, true, [3, 2, 1]],
    [0, 1, 0, false, [8, 9, 0]],
    [3, 7, 0, false, [2, 6, 0]],
  ])(
    'maxima of %p adults, %p children, %p infants (stand-by %p): %p',
    (a, c, i, standBy, maxima) => {
      const validator = new PassengersCountValidator(ru, a, c, i, standBy);
      expect([validator.adultMaxCount, validator.childMaxCount, validator.infantMaxCount]).toEqual(
        maxima,
      );
    },
  );

  // The total is checked first, so 3 + 7 = 10 gives the passenger message, not the one for
  // children.
  it.each([
    [1, 0, 0, false, undefined, undefined],
    [9, 0, 0, false, undefined, undefined],
    [
      3,
      7,
      0,
      false,
      'Превышено максимальное количество пассажиров 9',
      'Maximum number of passengers exceeded 9',
    ],
    [
      2,
      0,
      2,
      true,
      'Превышено максимальное количество пассажиров 3',
      'Maximum number of passengers exceeded 3',
    ],
    [
      2,
      0,
      3,
      false,
      'Превышено максимальное количество младенцев 2',
      'Maximum number of infants exceeded 2',
    ],
    [0, 1, 0, false, 'Минимальное количество взрослых - 1', 'Minimum number of adults - 1'],
  ])('%p adults, %p children, %p infants (stand-by %p)', (a, c, i, standBy, russian, english) => {
    expect(new PassengersCountValidator(ru, a, c, i, standBy).error).toBe(russian);
    expect(new PassengersCountValidator(en, a, c, i, standBy).error).toBe(english);
  });

  // Two infants leave 9 - 0 - 2 = 7 adults, while one adult allows one infant.
  it('checks the counts it was given last', () => {
    const validator = new PassengersCountValidator(ru, 1, 0, 0, false);
    validator.updateCounts(1, 0, 2);
    expect(validator.error).toBe('Превышено максимальное количество младенцев 1');
    expect(validator.adultMaxCount).toBe(7);
  });
});
