/*
 * Drives the baggage, meal and insurance steps of a booking through rendered screens and checks
 * what they show, where they lead and what they report. A test builds a world with flights, fares
 * and offers on sale, optionally selects services in `w.services`, mounts one screen and presses
 * its buttons by visible text. Navigation and analytics calls land in the single ordered list
 * `w.steps`, so an exact comparison also fixes their order. Selections made before mounting are
 * the starting state; those made afterwards must be wrapped in `act` so the screen re-renders.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import {
  flight,
  offer as fare,
  passenger,
  segment,
} from '@/analytics/booking/bookingRecords.fixture';
import { offer } from '@/booking/engine/seats/seatsAndServices.fixture';
import { BookingBaggageScreen } from '@/booking/screens/services/BookingBaggageScreen';
import { BookingInsuranceScreen } from '@/booking/screens/services/BookingInsuranceScreen';
import { BookingMealScreen } from '@/booking/screens/services/BookingMealScreen';
import { RouteNames } from '@/domain/routes/RouteNames';
import { ServicesType } from '@/domain/services/ServicesType';
import { insurancePages } from '@/ui/services/insurancePages';

import { KitServicesRecorder } from '../ui/KitServicesRecorder';
import { closeAllSheets } from '../ui/sheetTestKit';
import { servicesWorld, type BookingSetup } from './servicesWorld';

const ivan = passenger({ apiId: 'P1', firstName: 'Иван', lastName: 'Петров' });
const maria = passenger({ apiId: 'P2', firstName: 'Мария', lastName: 'Петрова' });
const out = flight([segment('101', 'MOW', 'AER')]);
const ret = flight([segment('102', 'AER', 'MOW', undefined, undefined, true)]);

/**
 * Offers name the pairs they cover as passenger id and segment id. Baggage is sold per direction
 * (`TO`), meals per leg index (`0`), so a selection has to use the matching kind of id.
 */
const bag = offer(ServicesType.baggage, '0C3', 1500, [['P1', 'TO']], { category: 'BG' });
const lunch = offer(ServicesType.meal, '0B3', 450, [['P1', '0']], { mealCategory: 'DL' });

/**
 * `setup` is spread last, so a passed key replaces the default even when its value is empty:
 * `meals: []` means no meals on sale, not the default lunch.
 */
function world(setup: Partial<BookingSetup> = {}) {
  return servicesWorld({
    toFlight: out,
    toOffer: fare('OPTIMUM_NEW', 5000),
    passengers: [ivan],
    baggage: [bag],
    meals: [lunch],
    ...setup,
  });
}

beforeEach(() => jest.useFakeTimers());
// Sheets are closed while the fake clock is still installed, so timers started by closing do not
// leak into real time or the next test.
afterEach(async () => {
  await closeAllSheets();
  jest.useRealTimers();
});

describe('baggage and meal steps', () => {
  // The step after baggage depends on what is on sale, not on what was chosen: an empty meal list
  // skips the meal screen altogether.
  it.each([
    ['meals on sale: to the meals', [lunch], RouteNames.bookingMeal],
    ['no meals: to the insurance', [], RouteNames.bookingInsurance],
  ])('baggage "Пропустить" with %s', async (_, meals, next) => {
    const w = world({ meals });
    await w.mount(<BookingBaggageScreen />);
    await fireEvent.press(screen.getByText('Пропустить'));
    // An exact list, so the push has to come before both the skip report and the add-to-cart
    // report.
    expect(w.steps).toEqual([
      'ecom.logViewItemListBaggage 1',
      `push ${next}`,
      'baggage.skip',
      'ecom.logAddToCartBaggage 1',
    ]);
  });

  // Baggage and meals report in a different order after `pop`: baggage sends its own event first,
  // meals send the add-to-cart event first. The add-to-cart entry is the same for skipping and for
  // choosing, so its number does not follow the selection.
  it.each([
    [
      'baggage "Пропустить"',
      true,
      false,
      ['ecom.logViewItemListBaggage 1', 'pop', 'baggage.skip', 'ecom.logAddToCartBaggage 1'],
    ],
    [
      'baggage "Далее"',
      true,
      true,
      ['ecom.logViewItemListBaggage 1', 'pop', 'baggage.next 1', 'ecom.logAddToCartBaggage 1'],
    ],
    [
      'meal "Пропустить"',
      false,
      false,
      ['ecom.logViewItemListMeal 2', 'pop', 'ecom.logAddToCartMeal 2', 'meal.skip'],
    ],
    [
      'meal "Далее"',
      false,
      true,
      ['ecom.logViewItemListMeal 2', 'pop', 'ecom.logAddToCartMeal 2', 'meal.next 1'],
    ],
  ])(
    'in edit mode %s goes back to the services and still reports',
    async (_, isBaggage, chosen, expected) => {
      const w = world();
      const service = isBaggage ? bag : lunch;
      // `chosen` sets both the starting selection and the button to press: the bar offers "Далее"
      // only when something is selected, otherwise "Пропустить".
      if (chosen) {
        w.services.addServiceToSelected(
          false,
          'P1',
          service.rfisc,
          isBaggage ? 'TO' : '0',
          service,
          service.type,
        );
      }
      // `skipNext` is the edit mode: the step returns with `pop` instead of pushing the next
      // screen.
      await w.mount(isBaggage ? <BookingBaggageScreen skipNext /> : <BookingMealScreen skipNext />);
      await fireEvent.press(screen.getByText(chosen ? 'Далее' : 'Пропустить'));
      expect(w.steps).toEqual(expected);
    },
  );

  it('meal "Далее" leads to the insurance', async () => {
    const w = world();
    w.services.addServiceToSelected(false, 'P1', '0B3', '0', lunch, ServicesType.meal);
    await w.mount(<BookingMealScreen />);
    await fireEvent.press(screen.getByText('Далее'));
    expect(w.steps).toContain(`push ${RouteNames.bookingInsurance}`);
  });

  it('shows only "Пропустить" until something is chosen; a meal taken twice counts 1 in the badge, 2 in the sum', async () => {
    const w = world();
    await w.mount(<BookingMealScreen />);
    expect(screen.queryByTestId('summary-action-bar')).toBeNull();
    // Two separate adds of the same meal for the same passenger and leg raise one entry to
    // quantity 2. The sum is 2 × 450 = 900 ₽, while the badge counts the entry once and shows 1.
    await act(async () => {
      w.services.addServiceToSelected(false, 'P1', '0B3', '0', lunch, ServicesType.meal);
      w.services.addServiceToSelected(false, 'P1', '0B3', '0', lunch, ServicesType.meal);
    });
    expect(screen.queryByText('Пропустить')).toBeNull();
    const sum = within(screen.getByTestId('summary-action-sum'));
    expect(sum.getByText('900 ₽')).toBeTruthy();
    expect(sum.getByText('1')).toBeTruthy();
    expect(sum.getByText('Итого за еду')).toBeTruthy();
    expect(screen.getByText('Далее')).toBeTruthy();
  });

  // `lines` is the total of included-baggage lines. The outbound one is expected in both cases, so
  // the return line must appear `lines - 1` times: 0 for one way, 1 for a round trip.
  it.each([
    ['a one-way booking shows one included-baggage line', undefined, undefined, 1],
    ['a round trip shows two', ret, fare('MINIMUM_NEW', 4000), 2],
  ])('%s', async (_, backFlight, backOffer, lines) => {
    await world({ backFlight, backOffer }).mount(<BookingBaggageScreen />);
    expect(screen.getByText('Уже входит в тариф Туда:')).toBeTruthy();
    expect(screen.queryAllByText('Уже входит в тариф Обратно:')).toHaveLength(lines - 1);
    // The outbound "OPTIMUM_NEW" fare includes a 20 kg bag; the return "MINIMUM_NEW" none.
    expect(screen.getByText(/Багаж 20 кг x 1/)).toBeTruthy();
  });

  it('names the category chips and shows the tile with its price', async () => {
    await world().mount(<BookingBaggageScreen />);
    expect(screen.getByText('Дополнительный багаж')).toBeTruthy();
    expect(screen.getAllByText('Багаж и ручная кладь').length).toBeGreaterThan(0);
    expect(within(screen.getByTestId('service-tile-0C3')).getByText('1 500 ₽')).toBeTruthy();
  });
});

describe('insurance step', () => {
  // Two passengers on two segments make four pairs, and insurance is priced per pair: 4 × 390 = 1
  // 560 ₽.
  const covered = offer(ServicesType.insurance, 'INS', 390, [
    ['P1', '0'],
    ['P2', '0'],
    ['P1', '1'],
    ['P2', '1'],
  ]);

  it('prices the offer for every covered pair, shows it in the bar after "Добавить", "Отменить" skips again', async () => {
    const w = world({ backFlight: ret, passengers: [ivan, maria], insurance: covered });
    await w.mount(<BookingInsuranceScreen />);
    const card = within(screen.getByTestId('insurance-individual-card'));
    expect(card.getByText('1 560 ₽')).toBeTruthy();
    await fireEvent.press(card.getByText('Добавить'));
    expect(within(screen.getByTestId('summary-action-sum')).getByText('1 560 ₽')).toBeTruthy();
    await fireEvent.press(screen.getByText('Продолжить'));
    // The push is only recorded, so the insurance screen is still mounted after "Продолжить" and
    // its card can be pressed again. Cancelling clears all four pairs at once and adds no step,
    // which leaves the single push in the list.
    await fireEvent.press(card.getByText('Отменить'));
    expect(w.services.state.countSelectedServices(ServicesType.insurance)).toBe(0);
    expect(screen.getByText('Пропустить выбор')).toBeTruthy();
    expect(w.steps).toEqual([`push ${RouteNames.bookingServices}`]);
  });

  // The default world has no insurance offer, so the step has to remain passable with nothing to
  // sell.
  it('without an insurance on sale shows no card and still skips to the services', async () => {
    const w = world();
    await w.mount(<BookingInsuranceScreen />);
    expect(screen.queryByTestId('insurance-individual-card')).toBeNull();
    await fireEvent.press(screen.getByText('Пропустить выбор'));
    expect(w.steps).toEqual([`push ${RouteNames.bookingServices}`]);
  });

  it('opens the full rules outside the app', async () => {
    const kit = new KitServicesRecorder();
    // The recorder is handed to `mount` so that the link is captured instead of launched;
    // `webView: false` is what marks it as opened outside the app.
    await world({ insurance: covered }).mount(<BookingInsuranceScreen />, kit);
    await fireEvent.press(screen.getByText('Полные правила'));
    expect(kit.callsOf('launch')).toEqual([
      { name: 'launch', link: insurancePages.information, webView: false },
    ]);
  });
});
