/*
 * Checks the services holder through its public methods, with state kept in memory and reports
 * recorded instead of sent. The offers below are shared by the tests and only read, while `loaded`
 * builds a new holder for each test and clears the reports that loading made. A test then changes
 * the choice, reads it back as text through `chosen`, and compares the recorded calls, whose order
 * matters. The last group needs no holder and checks how category codes turn into names.
 */
import {
  adult,
  back,
  offer,
  outbound,
  reply,
  reports,
} from '@/booking/engine/seats/seatsAndServices.fixture';
import { PersistentStateStore } from '@/core/PersistentStateStore';
import type { SegmentModel } from '@/domain/flights/SegmentModel';
import { BaggageCategory } from '@/domain/services/BaggageCategory';
import { MealCategory } from '@/domain/services/MealCategory';
import type { SelectedServiceModel } from '@/domain/services/SelectedServiceModel';
import { ServicesType } from '@/domain/services/ServicesType';

import { BookingServicesCubit } from './BookingServicesCubit';
import { bookingServicesInitialState } from './BookingServicesState';
import { PreselectedServiceError } from './PreselectedServiceError';

/**
 * Offered to A1 on legs 0 and 2 and to A2 on leg 0, but to nobody on leg 1. The case where no
 * offer matches depends on that gap.
 */
const soup = offer(
  ServicesType.meal,
  'SP',
  450,
  [
    ['A1', '0'],
    ['A2', '0'],
    ['A1', '2'],
  ],
  {
    mealCategory: 'CH',
  },
);
const salad = offer(ServicesType.meal, 'SL', 300, [['A1', '1']], { mealCategory: 'VG' });
/**
 * Shares its category with the soup but follows the salad in the meal list, so grouping has to
 * gather "CH" across another category.
 */
const juice = offer(ServicesType.meal, 'JC', 150, [['A1', '0']], { mealCategory: 'CH' });
/**
 * Baggage applies to a direction word, "TO" or "BACK", and not to a segment index as meals do.
 */
const bag = offer(
  ServicesType.baggage,
  'BG',
  2000,
  [
    ['A1', 'TO'],
    ['A1', 'BACK'],
  ],
  {
    category: 'BG',
  },
);
/**
 * One pair per numbered passenger, so adding it once to the whole booking gives two entries.
 */
const insurance = offer(ServicesType.insurance, 'INS', 300, [
  ['A1', 'ALL'],
  ['A2', 'ALL'],
]);
const informing = offer(ServicesType.informing, 'SMS', 99, [
  ['A1', 'ALL'],
  ['A2', 'ALL'],
]);

/** A holder loaded as the cart holder loads it: offers, segments (0, 1 out; 2 back), passengers. */
function loaded() {
  const r = reports();
  const cubit = new BookingServicesCubit(bookingServicesInitialState, {
    analytics: r.serviceAnalytics,
    ecom: r.ecom,
    store: PersistentStateStore.memory(),
    logError: r.logError,
  });
  cubit.setServiceLists(
    reply({ mealList: [soup, salad, juice], baggageList: [bag], insurance, informing }),
  );
  cubit.buildSegments(outbound, back);
  // The third passenger has no `apiId`: it stays in the state but can take no service from an
  // order.
  cubit.buildPassengers(
    new Map([
      [0, adult('A1')],
      [1, adult('A2')],
      [2, adult()],
    ]),
  );
  // Loading itself reports `resetServices`; dropping it here lets a test count just its own calls.
  r.calls.splice(0);
  return { cubit, ...r };
}

/** The choice as "rfisc: passenger@segment×quantity", keys and entries in order. */
const chosen = (cubit: BookingServicesCubit) =>
  [...cubit.state.selectedServices].map(
    ([rfisc, list]) =>
      `${rfisc}: ${list.map((e) => `${e.passengerId}@${e.segmentId}×${e.quantity}`).join(' ')}`,
  );

/**
 * Recorded arguments are typed unknown, so the segments are cast and reduced to indexes that
 * compare easily.
 */
const legs = (segments: unknown) => (segments as SegmentModel[]).map((s) => s.segmentIndex);

describe('BookingServicesCubit loading', () => {
  it('empties the choice and groups meals and baggage by category in order of first sight', () => {
    const { cubit, calls } = loaded();
    cubit.addServiceToSelected(false, 'A1', 'SP', '0', soup, ServicesType.meal);
    calls.splice(0);
    cubit.setServiceLists(reply({ mealList: [soup, salad, juice], baggageList: [bag] }));
    expect(cubit.state.selectedServices.size).toBe(0);
    expect(cubit.state.mealCategories).toEqual(['CH', 'VG']);
    expect(cubit.state.mealListGroupedByCategory.get('CH')?.map((s) => s.rfisc)).toEqual([
      'SP',
      'JC',
    ]);
    expect(cubit.state.baggageCategories).toEqual(['BG']);
    // The first load offered insurance and this reply has none, so the old offer must be cleared
    // and not kept.
    expect(cubit.state.insurance).toBeUndefined();
    // The count is 3 because it is read from the segments already in the state; `buildSegments`
    // for the new cart runs later.
    expect(calls).toEqual([['ecom.resetServices', 3]]);
    expect(cubit.state.passengers.map((p) => p.apiId)).toEqual(['A1', 'A2', undefined]);
  });

  it('fails on a meal without a category, after the choice is emptied', () => {
    const { cubit } = loaded();
    cubit.addServiceToSelected(false, 'A1', 'SP', '0', soup, ServicesType.meal);
    const bare = offer(ServicesType.meal, 'XX', 1);
    expect(() => cubit.setServiceLists(reply({ mealList: [bare] }))).toThrow();
    // The empty choice is emitted before grouping starts, so the throw cannot bring the old one
    // back.
    expect(cubit.state.selectedServices.size).toBe(0);
  });
});

describe('BookingServicesCubit adding and removing units', () => {
  it('raises the quantity of one entry and moves it last in its list, one event per unit', () => {
    const { cubit, calls } = loaded();
    cubit.addServiceToSelected(false, 'A1', 'SP', '0', soup, ServicesType.meal);
    cubit.addServiceToSelected(false, 'A2', 'SP', '0', soup, ServicesType.meal);
    cubit.addServiceToSelected(false, 'A1', 'JC', '0', juice, ServicesType.meal);
    cubit.addServiceToSelected(false, 'A1', 'SP', '0', soup, ServicesType.meal);
    // The fourth call filters A1's soup out of [A1, A2] and appends it with quantity 2. "SP" still
    // comes before "JC", since setting an existing Map key keeps its place.
    expect(chosen(cubit)).toEqual(['SP: A2@0×1 A1@0×2', 'JC: A1@0×1']);
    const events = calls.filter(([name]) => name === 'logServiceChosen');
    expect(events).toHaveLength(4);
    // A recorded call is [name, passengers, segments, entry], so index 2 holds the segments and
    // index 3 the entry.
    expect(legs(events[3]![2])).toEqual([0]);
    expect((events[3]![3] as SelectedServiceModel).quantity).toBe(2);
  });

  it('takes one unit off, moving the key last, and drops the entry and the key with the last unit', () => {
    const { cubit, calls } = loaded();
    cubit.addServiceToSelected(false, 'A1', 'SP', '0', soup, ServicesType.meal);
    cubit.addServiceToSelected(false, 'A1', 'SP', '0', soup, ServicesType.meal);
    cubit.addServiceToSelected(false, 'A1', 'BG', 'BACK', bag, ServicesType.baggage);
    calls.splice(0);
    cubit.removeServiceFromSelected('A1', 'SP', '0', ServicesType.meal);
    // Removal deletes the key and sets it again, so "SP" goes behind "BG" while its quantity falls
    // from 2 to 1.
    expect(chosen(cubit)).toEqual(['BG: A1@BACK×1', 'SP: A1@0×1']);
    cubit.removeServiceFromSelected('A1', 'BG', 'BACK', ServicesType.baggage);
    expect(chosen(cubit)).toEqual(['SP: A1@0×1']);
    // The last unit is reported with quantity 0 although its entry has left the choice. "BACK"
    // resolves to leg 2 through the direction word.
    expect(
      calls.map(([name, , segments, e]) => [
        name,
        legs(segments),
        (e as SelectedServiceModel).quantity,
      ]),
    ).toEqual([
      ['logServiceRemoved', [0], 1],
      ['logServiceRemoved', [2], 0],
    ]);

    const before = cubit.state;
    calls.splice(0);
    cubit.removeServiceFromSelected('A2', 'SP', '0', ServicesType.meal);
    // A2 has no soup, so the method returns before it emits: the state is the same object, not
    // just an equal one.
    expect(cubit.state).toBe(before);
    expect(calls).toEqual([]);
  });

  it('drops all meals or all baggage, leaving empty lists that count for nothing', () => {
    const { cubit, names } = loaded();
    cubit.addServiceToSelected(false, 'A1', 'SP', '0', soup, ServicesType.meal);
    cubit.addServiceToSelected(false, 'A1', 'BG', 'TO', bag, ServicesType.baggage);
    names();
    // Called without its object on purpose: `removeMeal` is an arrow function field, so it keeps
    // its `this` when handed over as a callback.
    const removeMeal = cubit.removeMeal;
    removeMeal();
    // Entries are filtered list by list and the key stays, so code that reads the choice must
    // accept an empty list.
    expect(chosen(cubit)).toEqual(['SP: ', 'BG: A1@TO×1']);
    expect(cubit.state.countSelectedServices(ServicesType.meal)).toBe(0);
    expect(names()).toEqual(['logServiceRemoveClicked', 'ecom.removeMeal']);
    cubit.removeBaggage();
    expect(cubit.state.getTotalPrice()).toBe(0);
    expect(names()).toEqual(['logServiceRemoveClicked', 'ecom.removeBaggage']);
  });
});

describe('BookingServicesCubit services for the whole booking', () => {
  it('adds insurance on "ALL" for each passenger with one add-insurance event and no chosen event', () => {
    const { cubit, calls } = loaded();
    cubit.addSingleServiceToSelected(insurance);
    expect(chosen(cubit)).toEqual(['INS: A1@ALL×1 A2@ALL×1']);
    expect(cubit.state.selectedServices.get('INS')!.every((e) => !e.isBackSegment)).toBe(true);
    // `addServiceToSelected` returns before its report for insurance, so the two units give a
    // single event once both are in.
    expect(calls.map(([name]) => name)).toEqual(['logAddInsurance', 'ecom.logAddToCartInsurance']);
    expect(calls[0]![1]).toHaveLength(2);

    calls.splice(0);
    cubit.removeByServiceType(ServicesType.insurance);
    expect(chosen(cubit)).toEqual(['INS: ']);
    expect(calls.map(([name]) => name)).toEqual([
      'logRemoveInsurance',
      'ecom.logAddToCartInsurance',
    ]);
    calls.splice(0);
    cubit.removeByServiceType(ServicesType.insurance);
    // With no entry removed the analytics event is left out, yet e-commerce still receives the
    // current choice.
    expect(calls.map(([name]) => name)).toEqual(['ecom.logAddToCartInsurance']);
  });

  it('adds informing on "ALL" for every passenger, reported for the outbound segments', () => {
    const { cubit, calls, warnings } = loaded();
    cubit.addSingleServiceToSelected(informing);
    expect(chosen(cubit)).toEqual(['SMS: A1@ALL×1 A2@ALL×1']);
    // The e-commerce call carries just the choice after its name, so it has no third element and
    // falls back to an empty list.
    expect(calls.map(([name, , segments]) => [name, legs(segments ?? [])])).toEqual([
      ['logServiceChosen', [0, 1]],
      ['logServiceChosen', [0, 1]],
      ['ecom.logAddToCartInforming', []],
    ]);
    cubit.removeServiceFromSelected('A2', 'SMS', 'ALL', ServicesType.informing);
    expect(chosen(cubit)).toEqual(['SMS: A1@ALL×1']);
    // A segment id that cannot be resolved would show up here and not as a thrown error, because
    // `report` turns it into a warning.
    expect(warnings).toEqual([]);
  });

  it('completes the change when a report fails, and logs the failure as a warning', () => {
    const { cubit, serviceAnalytics, warnings } = loaded();
    serviceAnalytics.logServiceChosen = () => {
      throw new Error('analytics down');
    };
    cubit.addSingleServiceToSelected(informing);
    expect(chosen(cubit)).toEqual(['SMS: A1@ALL×1 A2@ALL×1']);
    // Two warnings, one per passenger pair: each unit is emitted before its report runs, and the
    // loop goes on after the failure.
    expect(warnings.map(([e, o]) => [(e as Error).message, o.methodName, o.isWarning])).toEqual([
      ['analytics down', 'addServiceToSelected', true],
      ['analytics down', 'addServiceToSelected', true],
    ]);
  });
});

describe('BookingServicesCubit services back from the order', () => {
  // Unchanged, this entry matches the soup for A1 on leg 0, so each case below differs only in
  // what it overrides.
  const line = (changes: Record<string, unknown>) => ({
    type: 'meal',
    id: soup.id,
    rfisc: 'SP',
    passenger_id: 'A1',
    segment_id: '0',
    count: 1,
    ...changes,
  });

  it.each([
    ['a seat', { type: 'seat' }],
    ['a type of no service kind', { type: 'lounge' }],
    ['no type at all', { type: null }],
    ['a passenger of another booking', { passenger_id: 'ZZ' }],
    ['a segment past the booking', { segment_id: '3' }],
  ])('skips %s', (_, changes) => {
    // These entries return before an offer is looked up, so they are passed over without an error.
    // Segment "3" is skipped because the booking has 3 segments, with indexes 0 to 2.
    const { cubit } = loaded();
    cubit.preselectServices([line(changes)]);
    expect(cubit.state.selectedServices.size).toBe(0);
  });

  it('adds each unit of the count with its own event, on the direction of its segment', () => {
    const { cubit, names } = loaded();
    cubit.preselectServices([
      line({ count: 2 }),
      line({ segment_id: '2' }),
      line({ type: 'baggage', id: bag.id, rfisc: 'BG', segment_id: 'BACK' }),
    ]);
    expect(chosen(cubit)).toEqual(['SP: A1@0×2 A1@2×1', 'BG: A1@BACK×1']);
    expect(cubit.state.selectedServices.get('SP')!.map((e) => e.isBackSegment)).toEqual([
      false,
      true,
    ]);
    expect(cubit.state.selectedServices.get('BG')![0]!.isBackSegment).toBe(true);
    // Two units of the first line and one for each of the other two make four events.
    expect(names()).toEqual([
      'logServiceChosen',
      'logServiceChosen',
      'logServiceChosen',
      'logServiceChosen',
    ]);
  });

  it.each([
    ['no offer matches', line({ segment_id: '1' })],
    ['a key is missing', line({ rfisc: undefined })],
    ['it is no object', 'meal'],
  ])('stops when %s, keeping the entries before it', (_, bad) => {
    const { cubit } = loaded();
    let thrown: unknown;
    try {
      // The last entry is valid by itself, so its absence from the choice shows that the loop
      // stopped at the bad one.
      cubit.preselectServices([line({}), bad, line({ passenger_id: 'A2' })]);
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(PreselectedServiceError);
    expect((thrown as Error).message.startsWith('Invalid preselected service: ')).toBe(true);
    // The line break parts the text of the entry from the text of the error that caused the
    // failure.
    expect((thrown as Error).message).toContain('\n');
    expect(chosen(cubit)).toEqual(['SP: A1@0×1']);
  });
});

describe('category names', () => {
  // The lookups are taken off their classes, so they must work without the class as `this`.
  const byKind = {
    meal: MealCategory.getMealCategoryByCode,
    baggage: BaggageCategory.getBaggageCategoryByCode,
  };
  // An unknown code comes back as "???" plus the code. "CH" is known for meals but not for
  // baggage, so the two kinds must not share one table.
  it.each([
    ['meal', 'CH', 'Детское меню'],
    ['meal', 'BS', 'Бизнес меню'],
    ['meal', 'ZZ', '???ZZ'],
    ['baggage', 'PT', 'Животные'],
    ['baggage', 'CH', '???CH'],
  ] as const)('names the %s code %s "%s"', (kind, code, expected) => {
    expect(byKind[kind](code)).toBe(expected);
  });
});
