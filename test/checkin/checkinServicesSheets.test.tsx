/*
 * Checks the two sheets of the check-in services: the picker, which books units of one service,
 * and the cart sheet, which lists what is booked and lets it be deleted. The functions that build
 * sections and selection are tested on plain data; the sheets themselves are opened over a mounted
 * world and pressed. Both sheets change the lines in the shared services state while they are open
 * and send the difference in one patch on closing, so the tests look at `state` and `patched`
 * separately, before and after the sheet goes.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { CheckinCodeError } from '@/backend/errors/CheckinCodeError';
import { CheckinMealScreen } from '@/checkin/screens/services/CheckinMealScreen';
import {
  checkinCartSections,
  CheckinServicesCartPicker,
} from '@/checkin/screens/services/CheckinServicesCartPicker';
import {
  checkinSelection,
  generateCheckinBaggageSections,
  generateCheckinMealSactions,
  CheckinServicesPicker,
} from '@/checkin/screens/services/CheckinServicesPicker';

import {
  ANNA,
  CART,
  line,
  passenger,
  PETR,
  segment,
  service,
  servicesWorld,
  settle,
  type ServicesSetup,
  hotMeal,
  insurance,
  withSheetTimers,
} from './servicesWorld';

/**
 * She has no bag or meal offer in the data below, so she can travel on a segment without getting a
 * row.
 */
const MARIA = passenger('PAX-2', 'MARIA', 'IVANOVA');

/** Out with a change in Москва, back direct. */
const roundTrip = [
  segment('SEG-1', 'Санкт-Петербург', 'Москва'),
  segment('SEG-2', 'Москва', 'Душанбе'),
  segment('SEG-3', 'Душанбе', 'Санкт-Петербург', { direction: 'BACK' }),
];

/**
 * Baggage is offered per direction, `TO` or `BACK`, while meals are offered per segment. PAX-3 has
 * no offer for the way back.
 */
const bag = service(
  'bag',
  'baggage',
  [
    ['PAX-1', 'TO', 250000],
    ['PAX-3', 'TO', 250000],
    ['PAX-1', 'BACK', 200000],
    // Not a passenger of the cart's segments: no row.
    ['PAX-9', 'TO', 250000],
  ],
  { name: 'Багаж до 23 кг' },
);
const meal = hotMeal;

withSheetTimers();

/**
 * Preloads the cart because the sheets work on services already held, and mounts an empty view so
 * that no page is underneath. Tests that expect an error report mount a real page instead.
 */
async function opened(setup: ServicesSetup = {}) {
  const w = servicesWorld({ services: [bag, meal, insurance], ...setup });
  await w.preload();
  await w.mount(<View />);
  return w;
}

/**
 * Queries anew on each call, as the contents of the sheet change with every press.
 */
const topSheet = () => within(screen.getAllByTestId('sheet-panel').at(-1)!);

/** Opens a sheet and lets it rise; gives the promise that ends when it has closed. */
async function showing(open: () => Promise<void>) {
  let closed = false;
  // Not awaited: the promise from `show` ends when the sheet has closed, and the test still has to
  // press things in it.
  const done = open().then(() => {
    closed = true;
  });
  await settle();
  // The promise is wrapped in an object because an async function that returned it directly would
  // wait for it, and the caller would hang until the sheet closed.
  return { done, isClosed: () => closed };
}

async function closeSheet() {
  // Found by its id, since its label changes from "Закрыть" to "Добавлено" once something is
  // chosen.
  await fireEvent.press(topSheet().getByTestId('services-picker-button'));
  await settle();
}

describe('the picker sections', () => {
  it('baggage goes per direction: out end to end over the change, then back', () => {
    const sections = generateCheckinBaggageSections('bag', roundTrip, [bag, meal]);
    // The two outbound segments merge into one section, which runs from the first departure to the
    // last arrival and keeps the first segment, SEG-1. Rows exist only for passengers with an
    // offer in that direction, hence one on the way back.
    expect(
      sections.map((s) => [s.title, s.isBack, s.segment.segmentIdAsm, s.items.map((i) => i.name)]),
    ).toEqual([
      ['Санкт-Петербург - Душанбе', false, 'SEG-1', ['IVANOVA ANNA', 'IVANOV PETR']],
      ['Душанбе - Санкт-Петербург', true, 'SEG-3', ['IVANOVA ANNA']],
    ]);
    expect(sections[1]!.items[0]!.price).toBe(2000);
  });

  it('meals go per segment; a segment without offers makes no section', () => {
    const segments = [
      segment('SEG-101', 'Москва', 'Душанбе'),
      segment('SEG-102', 'Душанбе', 'Москва', { direction: 'BACK' }),
    ];
    // The meal is sold on SEG-101 only, so SEG-102 is left out rather than shown as an empty
    // section.
    expect(
      generateCheckinMealSactions('meal', segments, [meal]).map((s) => [s.title, s.isBack]),
    ).toEqual([['Москва - Душанбе', false]]);
  });

  it('the rows count the booked units of the chosen service by section and passenger', () => {
    const sections = generateCheckinBaggageSections('bag', roundTrip, [bag]);
    const selection = checkinSelection(
      [
        line('bag', 'PAX-3', 'TO', 2),
        line('bag', 'PAX-1', 'BACK'),
        line('meal', 'PAX-1', 'TO'),
        line('bag', 'PAX-9', 'TO'),
      ],
      'bag',
      sections,
      true,
    );
    // Maps are spread into arrays to compare them: section index, then row index and units. PAX-3
    // is row 1 of section 0 with 2 units, PAX-1 is row 0 of section 1 with 1. The meal line is of
    // another service and PAX-9 has no row, so both are passed over.
    expect([...selection].map(([s, items]) => [s, [...items]])).toEqual([
      [0, [[1, 2]]],
      [1, [[0, 1]]],
    ]);
  });
});

describe('the picker', () => {
  it('a baggage row tapped once books a unit and sends it when the sheet closes', async () => {
    const w = await opened({
      segments: [segment('SEG-101', 'Москва', 'Душанбе', { passengers: [ANNA, MARIA, PETR] })],
    });
    const sheet = await showing(() =>
      CheckinServicesPicker.show(w.services, 'от 2 500 ₽', bag, { isBaggage: true }),
    );
    expect(topSheet().getByText('Москва - Душанбе')).toBeTruthy();
    expect(topSheet().getByText('Закрыть')).toBeTruthy();
    await fireEvent.press(topSheet().getAllByText('2 500 ₽')[0]!);
    expect(topSheet().getByText('Отменить')).toBeTruthy();
    expect(topSheet().getByText('Добавлено')).toBeTruthy();
    // The row already shows the booking, but nothing is sent while the sheet is open.
    expect(w.patched).toEqual([]);
    await closeSheet();
    await sheet.done;
    expect(w.patched).toEqual([[['bag', 'PAX-1', 'TO', 1]]]);
  });

  it.each([
    ['a baggage row tapped twice', true, ['2 500 ₽', 'Отменить']],
    ['a meal raised to 3 and lowered to 0', false, ['999 ₽', '+', '+', '-', '-', '-']],
  ])('%s: nothing is sent', async (_, isBaggage, taps) => {
    const w = await opened();
    const sheet = await showing(() =>
      CheckinServicesPicker.show(w.services, '', isBaggage ? bag : meal, { isBaggage }),
    );
    // The first tap on the price books one unit. For the meal the count then goes 1, 2, 3, 2, 1,
    // 0; for the bag the price gives way to "Отменить", which removes it.
    for (const tap of taps) {
      const target =
        tap === '+'
          ? topSheet().getByTestId('number-picker-plus')
          : tap === '-'
            ? topSheet().getByTestId('number-picker-minus')
            : topSheet().getAllByText(tap)[0]!;
      await fireEvent.press(target);
    }
    expect(w.services.state.checkinServices).toEqual([]);
    await closeSheet();
    await sheet.done;
    // The result equals the starting point, so no patch goes out, not even one with quantity 0.
    expect(w.patched).toEqual([]);
  });

  it('a refused change puts the lines back as they were and is reported', async () => {
    const w = servicesWorld({
      services: [meal],
      checkinServices: [line('meal', 'PAX-3', 'SEG-101')],
    });
    await w.preload();
    // The page under the sheet reports what fails.
    await w.mount(<CheckinMealScreen cartId={CART} />);
    w.failNextPatch(CheckinCodeError.defaultError.code);
    const sheet = await showing(() => CheckinServicesPicker.show(w.services, '', meal));
    // The first price belongs to PAX-1; PAX-3 already has the meal. The state therefore grows to
    // two lines before anything is sent.
    await fireEvent.press(topSheet().getAllByText('999 ₽')[0]!);
    expect(w.services.state.checkinServices).toHaveLength(2);
    await closeSheet();
    await sheet.done;
    await settle();
    // The refused patch is recorded too, and it holds the changed line alone, not the one of PAX-3
    // that was there before.
    expect(w.patched).toEqual([[['meal', 'PAX-1', 'SEG-101', 1]]]);
    expect(w.services.state.checkinServices).toEqual([line('meal', 'PAX-3', 'SEG-101')]);
    expect(w.shown.map((s) => s.extra)).toEqual([{ code: '-1', cart_uuid: CART }]);
  });
});

describe('the cart sheet', () => {
  // Plain data for the section function, which needs no world and no mounted sheet.
  const state = (checkinServices: ReturnType<typeof line>[]) => ({
    segments: [segment('SEG-101', 'Москва', 'Душанбе', { passengers: [ANNA, PETR] })],
    services: [bag, meal, insurance],
    checkinServices,
  });

  it('lists only the meals on the meal sheet, though insurance lines share their keys', () => {
    const sections = checkinCartSections(
      state([
        line('ins', 'PAX-1', 'SEG-101'),
        line('meal', 'PAX-1', 'SEG-101', 2),
        line('bag', 'PAX-1', 'TO'),
      ]),
      false,
    );
    expect(
      sections.map((s) => [
        s.title,
        s.passengers.map((p) => [
          p.name,
          p.items.map((i) => `${i.name} ${i.price} x ${i.selected}`),
        ]),
      ]),
    ).toEqual([['Москва - Душанбе', [['IVANOVA ANNA', ['Горячее питание 999 x 2']]]]]);
    // Insurance alone gives no sections at all, not a section with an empty passenger.
    expect(checkinCartSections(state([line('ins', 'PAX-1', 'SEG-101')]), false)).toEqual([]);
  });

  it("prices a line by the passenger's first offer of the service, whatever its segment", () => {
    // Anna's bag on the way back costs 2 000 ₽, her first offer 2 500 ₽: the bar counts 2 500.
    const [back] = checkinCartSections(
      {
        segments: roundTrip,
        services: [bag],
        checkinServices: [line('bag', 'PAX-1', 'BACK')],
      },
      true,
    );
    // Title and direction still come from the booked line itself; the first offer supplies just
    // the price.
    expect([back?.title, back?.isBack, back?.passengers[0]?.items[0]?.price]).toEqual([
      'Душанбе - Санкт-Петербург',
      true,
      2500,
    ]);
  });

  it('the total and the lines follow deletions; the last one gone closes it and sends the removals', async () => {
    const w = await opened({
      checkinServices: [
        line('meal', 'PAX-1', 'SEG-101', 2),
        line('meal', 'PAX-3', 'SEG-101'),
        line('ins', 'PAX-1', 'SEG-101'),
      ],
    });
    const sheet = await showing(() => CheckinServicesCartPicker.show(w.services));
    expect(topSheet().getByText('Ваш выбор')).toBeTruthy();
    expect(topSheet().getByText('Итого за еду:')).toBeTruthy();
    // Three units at 999 ₽. The sheet multiplies the whole-ruble price, so it shows 2 997 ₽ where
    // the bar of the meal page gives 2 998 for three units.
    expect(topSheet().getByText('2 997 ₽')).toBeTruthy();
    expect(topSheet().queryByText('ins')).toBeNull();
    await fireEvent.press(topSheet().getAllByLabelText('Удалить')[0]!);
    expect(topSheet().getByText('999 ₽')).toBeTruthy();
    // The first deletion changes the total, but its removal waits for the sheet to close.
    expect(w.patched).toEqual([]);
    await fireEvent.press(topSheet().getByLabelText('Удалить'));
    await settle();
    expect(sheet.isClosed()).toBe(true);
    // Both removals arrive together with quantity 0. The insurance line shares a passenger and
    // segment with a deleted meal and must survive.
    expect(w.patched).toEqual([
      [
        ['meal', 'PAX-1', 'SEG-101', 0],
        ['meal', 'PAX-3', 'SEG-101', 0],
      ],
    ]);
    expect(w.services.state.checkinServices).toEqual([line('ins', 'PAX-1', 'SEG-101')]);
  });

  it('with nothing of its kind booked it closes at once and sends nothing', async () => {
    const w = await opened({ checkinServices: [line('meal', 'PAX-1', 'SEG-101')] });
    const sheet = await showing(() =>
      CheckinServicesCartPicker.show(w.services, { isBaggage: true }),
    );
    // Lets pending promises and renders finish. No press is needed, because the sheet closes
    // itself when no baggage is booked, even though a meal is.
    await act(async () => undefined);
    expect(sheet.isClosed()).toBe(true);
    expect(w.patched).toEqual([]);
  });
});
