/*
 * Covers the sheets that open over the service screens: the picker where a service is assigned to
 * passengers, the summary where it is deleted, and the insurance details. The section builders are
 * first tested as plain functions, turning offers, segments and passengers into sections and rows,
 * and `bookingSelection` maps stored quantities onto those rows. The later tests open real sheets,
 * press their controls and compare both the visible text and the state in `w.services`. They run
 * on a fake clock, and open sheets are closed after each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';

import {
  flight,
  offer as fare,
  passenger,
  segment,
} from '@/analytics/booking/bookingRecords.fixture';
import { offer } from '@/booking/engine/seats/seatsAndServices.fixture';
import { BookingBaggageScreen } from '@/booking/screens/services/BookingBaggageScreen';
import {
  bookingSelection,
  BookingServicesPicker,
  generateBookingBaggageSactions,
  generateBookingMealSactions,
} from '@/booking/screens/services/BookingServicesPicker';
import { BookingServicesScreen } from '@/booking/screens/services/BookingServicesScreen';
import { ServicesSummaryPassengersBottomSheet } from '@/booking/screens/services/ServicesSummaryPassengersBottomSheet';
import { SegmentModel } from '@/domain/flights/SegmentModel';
import { ServicesType } from '@/domain/services/ServicesType';
import { insurancePages } from '@/ui/services/insurancePages';

import { KitServicesRecorder } from '../ui/KitServicesRecorder';
import { closeAllSheets } from '../ui/sheetTestKit';
import { servicesWorld, type BookingSetup } from './servicesWorld';

const ivan = passenger({ apiId: 'P1', firstName: 'Иван', lastName: 'Петров' });
const maria = passenger({ apiId: 'P2', firstName: 'Мария', lastName: 'Петрова' });
const out = flight([segment('101', 'MOW', 'LED'), segment('103', 'LED', 'AER')]);
const ret = flight([segment('102', 'AER', 'MOW', undefined, undefined, true)]);
/**
 * Legs are numbered through both flights: `0` is MOW - LED, `1` is LED - AER and `2` is the return
 * AER - MOW. Meal offers and meal selections refer to these numbers.
 */
const segments = SegmentModel.segmentsFromFlights(out, ret);

/**
 * Мария (P2) is deliberately missing on the way back, so the return section should hold one row
 * and the outbound section two.
 */
const bagBoth = offer(
  ServicesType.baggage,
  '0C3',
  1500,
  [
    ['P1', 'TO'],
    ['P2', 'TO'],
    ['P1', 'BACK'],
  ],
  { category: 'BG' },
);
/**
 * Leg `1` is sold to nobody and leg `2` only to Иван, which exercises both a skipped leg and a
 * skipped passenger.
 */
const lunch = offer(
  ServicesType.meal,
  '0B3',
  450,
  [
    ['P1', '0'],
    ['P2', '0'],
    ['P1', '2'],
  ],
  { mealCategory: 'DL' },
);

function world(setup: Partial<BookingSetup> = {}) {
  return servicesWorld({
    toFlight: out,
    backFlight: ret,
    toOffer: fare('OPTIMUM_NEW', 5000),
    passengers: [ivan, maria],
    baggage: [bagBoth],
    meals: [lunch],
    ...setup,
  });
}

/**
 * Reduces sections to title, direction flag and "name price" strings, so expectations stay
 * readable and do not depend on the other fields of a row.
 */
const rows = (sections: ReturnType<typeof generateBookingMealSactions>) =>
  sections.map((s) => [s.title, s.isBack, s.items.map((i) => `${i.name} ${i.price}`)]);

beforeEach(() => jest.useFakeTimers());
// The order matters: sheets are closed first, while their timers still belong to the fake clock.
afterEach(async () => {
  await closeAllSheets();
  jest.useRealTimers();
});

describe('picker sections', () => {
  // `rfisc` selects the service to build rows for; the meal tests must override it with `0B3`,
  // because this default is the baggage code.
  const source = { segments, passengers: [ivan, maria], rfisc: '0C3' };

  // Baggage ignores single legs: the outbound legs MOW - LED and LED - AER merge into one MOW -
  // AER section.
  it('gives baggage a section per direction, a row per passenger the offer names there', () => {
    expect(rows(generateBookingBaggageSactions({ ...source, services: [bagBoth] }))).toEqual([
      ['MOW - AER', false, ['Иван Петров 1500', 'Мария Петрова 1500']],
      ['AER - MOW', true, ['Иван Петров 1500']],
    ]);
  });

  // A section needs both legs and an offer in its direction. In the first case `bagBoth` still
  // names a `BACK` pair but there is no return flight; in the second the outbound flight exists
  // but nothing is sold for it.
  it.each([
    ['a one-way booking', SegmentModel.segmentsFromFlights(out), [bagBoth], ['MOW - AER']],
    [
      'baggage sold only on the way back',
      segments,
      [offer(ServicesType.baggage, '0C3', 1500, [['P2', 'BACK']])],
      ['AER - MOW'],
    ],
  ])('%s has one baggage section', (_, legs, services, titles) => {
    const sections = generateBookingBaggageSactions({ ...source, segments: legs, services });
    expect(sections.map((s) => s.title)).toEqual(titles);
  });

  // LED - AER yields no section instead of an empty one, so a section's position in the list is
  // not its leg number: leg `2` sits at position 1.
  it('gives meals a section per segment with rows, skipping passengers and legs without one', () => {
    const sections = generateBookingMealSactions({ ...source, rfisc: '0B3', services: [lunch] });
    expect(rows(sections)).toEqual([
      ['MOW - LED', false, ['Иван Петров 450', 'Мария Петрова 450']],
      ['AER - MOW', true, ['Иван Петров 450']],
    ]);
  });

  // Passenger, leg and code are the same for both rows and only the price differs, so a stored
  // quantity cannot tell them apart. It goes to the first row alone; giving it to both would show
  // the choice twice.
  it('gives two services of one rfisc two rows, the chosen quantity on the first', () => {
    const cheap = offer(ServicesType.meal, '0B3', 300, [['P1', '0']]);
    const sections = generateBookingMealSactions({
      ...source,
      passengers: [ivan],
      rfisc: '0B3',
      services: [lunch, cheap],
    });
    expect(rows(sections)[0]).toEqual(['MOW - LED', false, ['Иван Петров 450', 'Иван Петров 300']]);
    const selection = bookingSelection(
      [
        { segmentId: '0', passengerId: 'P1', quantity: 2 },
        // A leg without a section is left out.
        { segmentId: '1', passengerId: 'P1', quantity: 1 },
      ],
      sections,
      false,
    );
    // The result maps section index to row index to quantity: section 0, row 0, quantity 2. These
    // are positions in `sections`, not segment ids.
    expect([...selection].map(([s, items]) => [s, [...items]])).toEqual([[0, [[0, 2]]]]);
  });
});

describe('BookingServicesPicker', () => {
  // A bare `View` is enough, since the sheet is opened by a direct call. The promise of `show` is
  // deliberately not awaited, because the test has to act while the sheet is open.
  async function open(w: ReturnType<typeof world>, isBaggage: boolean) {
    await w.mount(<View />);
    const service = isBaggage ? bagBoth : lunch;
    await act(async () => {
      void BookingServicesPicker.show(w.services, '1 500 ₽', service, { isBaggage });
    });
  }

  it('takes a baggage row as a toggle: a second tap leaves no entry and the button reads "Закрыть"', async () => {
    const w = world();
    await open(w, true);
    const button = () => within(screen.getByTestId('services-picker-button'));
    // The sheet is opened with the header price "1 500 ₽", the same text as on the rows, so index
    // 1 is taken here. The check below confirms that this tap chose the outbound bag for P1.
    await fireEvent.press(screen.getAllByText('1 500 ₽')[1]!);
    expect(button().getByText('Добавлено')).toBeTruthy();
    expect(
      w.services.state.getSelectedService('P1', '0C3', 'TO', ServicesType.baggage),
    ).toBeDefined();
    await fireEvent.press(screen.getByText('Отменить'));
    expect(w.services.state.countSelectedServices(ServicesType.baggage)).toBe(0);
    expect(button().getByText('Закрыть')).toBeTruthy();
  });

  it('counts a meal up without a limit and drops the entry at 0', async () => {
    const w = world();
    await open(w, false);
    // Index 0 is right for meals: the header still carries "1 500 ₽", so the first "450 ₽" already
    // belongs to a row. This tap sets quantity 1, four plus taps make 5, and the button shows 5 ×
    // 450 = 2 250 ₽.
    await fireEvent.press(screen.getAllByText('450 ₽')[0]!);
    for (let i = 0; i < 4; i++) await fireEvent.press(screen.getByTestId('number-picker-plus'));
    expect(w.services.state.getSelectedService('P1', '0B3', '0', ServicesType.meal)?.quantity).toBe(
      5,
    );
    expect(within(screen.getByTestId('services-picker-button')).getByText('2 250 ₽')).toBeTruthy();
    for (let i = 0; i < 5; i++) await fireEvent.press(screen.getByTestId('number-picker-minus'));
    // A missing key and an empty list are both accepted as no entry; what must not remain is an
    // entry with quantity 0.
    expect(w.services.state.selectedServices.get('0B3') ?? []).toEqual([]);
  });

  it('opens from a tile through the details sheet, whose "Добавить" leads to the same picker', async () => {
    const w = world();
    await w.mount(<BookingBaggageScreen />);
    await fireEvent.press(screen.getByTestId('service-tile-0C3'));
    await fireEvent.press(screen.getByText('Добавить'));
    // The picker is looked for only after pending timers have had 500 ms of fake time; on the fake
    // clock they would not fire by themselves.
    await act(async () => jest.advanceTimersByTime(500));
    expect(screen.getByTestId('services-picker-button')).toBeTruthy();
    expect(screen.getByText('AER - MOW')).toBeTruthy();
  });
});

describe('ServicesSummaryPassengersBottomSheet', () => {
  // The total falls from 3 × 450 = 1 350 ₽ to 2 × 450 = 900 ₽, so the delete button removes one
  // unit and not the whole entry. All three legs have a group, including leg `1`, for which no
  // meal is sold, unlike in the picker.
  it('deletes one unit of a meal of 3 and lowers the total at once; one group per segment', async () => {
    const w = world();
    for (let i = 0; i < 3; i++) {
      w.services.addServiceToSelected(false, 'P1', '0B3', '0', lunch, ServicesType.meal);
    }
    await w.mount(<View />);
    await act(async () => {
      void ServicesSummaryPassengersBottomSheet.show(
        w.services,
        ServicesType.meal,
        'Итого за еду: ',
      );
    });
    expect(screen.getByText('450 ₽ x 3')).toBeTruthy();
    for (const id of ['0', '1', '2'])
      expect(screen.getByTestId(`services-summary-group-${id}`)).toBeTruthy();
    expect(screen.getByTestId('services-summary-total')).toHaveTextContent('1 350 ₽');
    await fireEvent.press(
      screen.getByRole('button', { name: `Удалить ${lunch.catalogItemModel.name}` }),
    );
    expect(screen.getByText('450 ₽ x 2')).toBeTruthy();
    expect(screen.getByTestId('services-summary-total')).toHaveTextContent('900 ₽');
  });

  // Only Иван's return bag is chosen, yet the outbound group exists and names Мария: the summary
  // lists passengers without a choice too.
  it('groups baggage "Туда" and "Обратно" by direction, listing every passenger', async () => {
    const w = world();
    w.services.addServiceToSelected(true, 'P1', '0C3', 'BACK', bagBoth, ServicesType.baggage);
    await w.mount(<BookingServicesScreen />);
    await act(async () => {
      void ServicesSummaryPassengersBottomSheet.show(
        w.services,
        ServicesType.baggage,
        'Итого за багаж:',
      );
    });
    const there = within(screen.getByTestId('services-summary-group-TO'));
    const back = within(screen.getByTestId('services-summary-group-BACK'));
    expect(there.getByText('Туда')).toBeTruthy();
    expect(there.getByText('MOW - AER')).toBeTruthy();
    expect(there.getByText('Мария Петрова')).toBeTruthy();
    expect(back.getByText('Обратно')).toBeTruthy();
    expect(back.getByText('1 500 ₽ x 1')).toBeTruthy();
  });
});

describe('insurance information', () => {
  it('opens the offer with its price and its three documents, each opened outside', async () => {
    // One pair per passenger under the segment id `ALL` gives 2 × 390 = 780 ₽, not a price
    // multiplied by the three legs.
    const insurance = offer(ServicesType.insurance, 'INS', 390, [
      ['P1', 'ALL'],
      ['P2', 'ALL'],
    ]);
    const kit = new KitServicesRecorder();
    await world({ insurance }).mount(<BookingServicesScreen />, kit);
    await fireEvent.press(screen.getByTestId('service-card-info'));
    // The services screen stays mounted beneath the sheet, so name and price are each expected
    // twice, once on the card and once in the sheet.
    expect(screen.getAllByText('Комбо-страховка')).toHaveLength(2);
    expect(screen.getAllByText('780 ₽')).toHaveLength(2);
    await fireEvent.press(screen.getByText('Ключевой информационный документ'));
    await fireEvent.press(screen.getByText('Условия публичной оферты'));
    expect(kit.callsOf('launch').map((call) => call.link)).toEqual([
      insurancePages.keyInformation,
      insurancePages.publicOffer,
    ]);
    // The third document is only checked to be listed; the two pressed above are compared by link
    // and in order of pressing.
    expect(screen.getByText('Правила страхования пассажиров')).toBeTruthy();
  });
});
