/*
 * Checks the baggage summary text against the real table of fare families, for passengers of
 * different loyalty levels and for three kinds of flight. The passenger and flight builders fill
 * in everything the text doesn't depend on. A second group checks directly how a loyalty level
 * picks its count.
 */
import { DateTime } from '@/core/DateTime';
import { LoyaltyLevel } from '@/domain/account/LoyaltyLevel';
import { FlightModel } from '@/domain/flights/FlightModel';
import { BonusModel } from '@/domain/people/BonusModel';
import { PassengerCategory } from '@/domain/people/PassengerCategory';
import { PassengerModel } from '@/domain/people/PassengerModel';
import { segment } from '@/domain/routes/routeHelpers.fixture';

import { IncludedBaggageByLoaylty } from './IncludedBaggageByLoaylty';
import { IncludedBaggageExtension } from './IncludedBaggageExtension';
import { includedBaggage } from './includedBaggageTable';

/**
 * Without a level the passenger has no bonus at all, which leads `getCount` to the basic count.
 */
function passenger(
  level?: LoyaltyLevel,
  category: PassengerCategory = PassengerCategory.adult,
): PassengerModel {
  return new PassengerModel({
    lastName: 'Иванова',
    firstName: 'Анна',
    gender: 'F',
    birthday: DateTime.utc(1990, 1, 1),
    document: 'ПС',
    documentNumber: '4500123456',
    category,
    bonus: level && new BonusModel({ status: level, lastName: '', firstName: '', userId: 'u' }),
  });
}

/**
 * Each argument describes one leg by what differs from a "ZV" departure from MOW, so `flight({})`
 * is a single default leg.
 */
const flight = (...legs: Record<string, unknown>[]) =>
  new FlightModel({
    duration: 0,
    latinOnly: '',
    offers: [],
    segments: legs.map((leg) => segment({ ak: 'ZV', departure_city_code: 'MOW', ...leg })),
  });

const ordinary = flight({});
const fromDYU = flight({ departure_city_code: 'DYU' });
/**
 * The second leg has another carrier code, which makes the flight interline.
 */
const interline = flight({}, { ak: 'SU' });

const adult = passenger();
const { silver, gold, bronze } = LoyaltyLevel;

describe('IncludedBaggageExtension.getText', () => {
  // From DYU the OPTIMUM_NEW bag grows from 20 to 30 kg, while OPTIMUM_PLUS stays at 20. On an
  // interline flight a gold member loses the 10 kg hand luggage of MINIMUM_NEW. In the last row
  // the adult brings one 5 kg item and two 30 kg bags; the infant adds just one more 5 kg item,
  // hence "5 кг x 2" but still "30 кг x 2".
  it.each([
    ['MINIMUM_NEW', [adult], ordinary, 'Ручная кладь 5 кг x 1'],
    [
      'OPTIMUM_NEW',
      [passenger(silver), passenger(silver)],
      ordinary,
      'Ручная кладь 5 кг x 2, Багаж 20 кг x 2, Комплект спортинвентаря на выбор x 2',
    ],
    ['OPTIMUM_NEW', [adult], fromDYU, 'Ручная кладь 5 кг x 1, Багаж 30 кг x 1'],
    ['OPTIMUM_PLUS', [adult], fromDYU, 'Ручная кладь 5 кг x 1, Багаж 20 кг x 1'],
    [
      'MINIMUM_NEW',
      [passenger(gold)],
      ordinary,
      'Ручная кладь 5 кг x 1, Ручная кладь 10 кг x 1, Комплект спортинвентаря на выбор x 1',
    ],
    [
      'MINIMUM_NEW',
      [passenger(gold)],
      interline,
      'Ручная кладь 5 кг x 1, Комплект спортинвентаря на выбор x 1',
    ],
    ['MINIMUM_NEW', [passenger(bronze)], ordinary, 'Ручная кладь 5 кг x 1'],
    [
      'BUSINESS_NEW',
      [adult, passenger(undefined, PassengerCategory.infant)],
      ordinary,
      'Ручная кладь 5 кг x 2, Ручная кладь 10 кг x 1, Багаж 30 кг x 2, Комплект спортинвентаря на выбор x 1',
    ],
  ])('%s for %#', (family, passengers, onFlight, text) => {
    const items = includedBaggage().get(family) ?? [];
    expect(IncludedBaggageExtension.getText(items, passengers, onFlight)).toBe(text);
  });

  it('gives the empty text when nothing is included', () => {
    expect(IncludedBaggageExtension.getText([], [adult], ordinary)).toBe('');
    // Items alone give no text: with no passengers nothing is ever added to the totals.
    expect(
      IncludedBaggageExtension.getText(includedBaggage().get('MINIMUM_NEW')!, [], ordinary),
    ).toBe('');
  });

  it('holds the six families', () => {
    // The keys are compared as a list, so their order in the table matters too.
    expect([...includedBaggage().keys()]).toEqual([
      'MINIMUM_NEW',
      'MINIMUM_PLUS',
      'OPTIMUM_NEW',
      'OPTIMUM_PLUS',
      'PREMIUM_NEW',
      'BUSINESS_NEW',
    ]);
  });
});

describe('IncludedBaggageByLoaylty.getCount', () => {
  // The list is [basic, silver, gold]. Bronze therefore falls back to 1 and platinum shares gold's
  // 3.
  const counts = IncludedBaggageByLoaylty.fromList([1, 2, 3]);
  it.each([
    [undefined, 1],
    [LoyaltyLevel.unknown, 1],
    [LoyaltyLevel.start, 1],
    [LoyaltyLevel.basic, 1],
    [LoyaltyLevel.bronze, 1],
    [LoyaltyLevel.silver, 2],
    [LoyaltyLevel.gold, 3],
    [LoyaltyLevel.platinum, 3],
  ])('%s gets %i', (level, count) => {
    expect(counts.getCount(level)).toBe(count);
  });
});
