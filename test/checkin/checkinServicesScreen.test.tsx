/*
 * Checks the services page of check-in: its total, the button that leads on, its cards, and how it
 * loads, reports errors and goes back. The total is tested as a plain function; the rest mounts
 * the page in a test world and presses its texts. What the page does can be read from three
 * records of the world: `steps` for loads, events and navigation in order, `patched` for the
 * changes sent to the cart, and `shown` for reported errors. Answers such as `answerSubmit`,
 * `failNextPatch` or a held load must be set up before the press or mount that needs them.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { CheckinCartServices } from '@/backend/checkin/CheckinCartServices';
import { CheckinCodeError } from '@/backend/errors/CheckinCodeError';
import { checkinServicesTotal } from '@/checkin/screens/services/CheckinServicesActionContainer';
import { CheckinServicesScreen } from '@/checkin/screens/services/CheckinServicesScreen';
import { checkinSeatsCardSections } from '@/checkin/screens/services/CheckinSeatsContainer';
import { RouteNames } from '@/domain/routes/RouteNames';

import { closeAllSheets } from '../ui/sheetTestKit';
import {
  CART,
  LINKS,
  line,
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
 * Equal prices for both passengers keep the sums below simple: one bag is 2 500 ₽, whoever has it.
 */
const bag = service('bag', 'baggage', [
  ['PAX-1', 'TO', 250000],
  ['PAX-3', 'TO', 250000],
]);
const pet = service('pet', 'pet', [['PAX-1', 'TO', 300000]], { category: 'PT' });
const meal = hotMeal;

withSheetTimers();

/**
 * Mounts without preloading, so the page itself requests the services and `steps` starts with two
 * entries: the page event and the load. Tests that compare later steps skip these two or clear the
 * list.
 */
async function shown(setup: ServicesSetup = {}) {
  const w = servicesWorld({ services: [bag, pet, meal, insurance], ...setup });
  await w.mount(<CheckinServicesScreen cartId={CART} />);
  return w;
}

/**
 * A function rather than a constant, so that it finds the bar anew after the page has rendered
 * again.
 */
const bar = () => within(screen.getByTestId('summary-action-bar'));

describe('the services total', () => {
  it.each([
    ['nothing booked', 0, [], []],
    ['a line of a service not offered', 0, [line('gone', 'PAX-1', 'TO')], []],
    ['a line without an offer for its passenger', 0, [line('pet', 'PAX-3', 'TO')], []],
    [
      'a bag and two meals',
      449900,
      [line('bag', 'PAX-1', 'TO'), line('meal', 'PAX-1', 'SEG-101', 2)],
      [],
    ],
    // The seat line replaces the other line of its key.
    [
      'a seat line over another line of its key',
      150000,
      [line('seat', 'PAX-1', 'SEG-101', 3)],
      [line('seat', 'PAX-1', 'SEG-101', 1, '3A')],
    ],
  ])('%s: %i kopecks', (_, kopecks, checkinServices, seatServices) => {
    // The seat costs 150000 kopecks. Its row books three units among the services and one among
    // the seats: adding both would give 600000, the services line alone 450000. The expected
    // 150000 shows that the seat list wins. In the other rows 250000 + 2 × 99950 gives 449900, and
    // lines without a matching offer add nothing instead of failing.
    const seat = service('seat', 'seat', [['PAX-1', 'SEG-101', 150000]]);
    expect(
      checkinServicesTotal({ services: [bag, pet, meal, seat], checkinServices, seatServices }),
    ).toBe(kopecks);
  });

  it.each([
    ['0 kopecks: free', 0, '0 ₽', 'Зарегистрироваться'],
    ['99 kopecks: nothing to see, yet to pay', 99, '0 ₽', 'Перейти к оплате'],
    ['2 500,50 ₽', 250050, '2 500 ₽', 'Перейти к оплате'],
  ])('%s', async (_, price, sum, button) => {
    // The price is in kopecks while the bar shows whole rubles cut down, so 99 kopecks read "0 ₽".
    // The button goes by the exact amount and still leads to payment; deciding by the displayed
    // sum would let that cart through as free.
    const cheap = service('bag', 'baggage', [['PAX-1', 'TO', price]]);
    await shown({ services: [cheap], checkinServices: [line('bag', 'PAX-1', 'TO')] });
    expect(bar().getByText(sum)).toBeTruthy();
    expect(bar().getByText('Итого к оплате')).toBeTruthy();
    expect(bar().getByText(button)).toBeTruthy();
  });
});

describe('the way on', () => {
  it('a cart to pay goes to the payment page, and coming back reports the page again', async () => {
    const w = await shown({ checkinServices: [line('bag', 'PAX-1', 'TO')] });
    // This page reports itself before its load, unlike the baggage and meal pages, which wait for
    // their services.
    expect(w.steps).toEqual([`services loaded ${CART}`, `load ${CART}`]);
    await fireEvent.press(screen.getByText('Перейти к оплате'));
    await w.comeBack(RouteNames.checkinPayment);
    // The first two steps were checked above. After the return there is a page event but no new
    // load.
    expect(w.steps.slice(2)).toEqual([
      `push ${RouteNames.checkinPayment} ["${CART}"]`,
      `services loaded ${CART}`,
    ]);
  });

  it.each([
    [
      'the backend asks for a card after all: payment',
      () => ['preSubmit', `push ${RouteNames.checkinPayment} ["${CART}"]`],
      (w: ReturnType<typeof servicesWorld>) => w.answerPreSubmit(300),
    ],
    [
      'checked in: the summary',
      () => ['preSubmit', 'submit', `push ${RouteNames.checkinSummary} ["${CART}"]`],
      (w: ReturnType<typeof servicesWorld>) => w.answerSubmit({ redirectUrl: LINKS.successUrl }),
    ],
    [
      'not checked in: the failure page',
      () => ['preSubmit', 'submit', `push ${RouteNames.checkinFailure} ["${CART}"]`],
      (w: ReturnType<typeof servicesWorld>) => w.answerSubmit({ redirectUrl: LINKS.failureUrl }),
    ],
    [
      'another address: nothing',
      () => ['preSubmit', 'submit'],
      (w: ReturnType<typeof servicesWorld>) =>
        w.answerSubmit({ redirectUrl: 'https://book.zelvo.test/checkin/return#other' }),
    ],
  ])(
    'free: "Зарегистрироваться" reports the press and submits; %s',
    async (_, expected, script) => {
      // Nothing is booked, so the total is 0 and the button registers instead of leading to
      // payment.
      const w = await shown();
      // The answers are put in place before the press, since the press runs the pre-submit and the
      // submit in one go. Where the pre-submit answers with an amount, the submit is never sent.
      // Otherwise the redirect address decides between summary, failure page and staying put.
      script(w);
      // Drops the page event and the load, so the comparison below starts with the press.
      w.steps.length = 0;
      await fireEvent.press(screen.getByText('Зарегистрироваться'));
      await settle();
      expect(w.steps).toEqual([`register clicked ${CART}`, ...expected()]);
      expect(w.shown).toEqual([]);
    },
  );

  it('a refused free submit is shown with the cart and leaves the page as it was', async () => {
    const w = await shown();
    w.answerSubmit({ errorCode: CheckinCodeError.cartIsBeingProcessed.code });
    await fireEvent.press(screen.getByText('Зарегистрироваться'));
    await settle();
    // The expected text is taken from the error itself in Russian, so the test follows its wording
    // if that changes.
    const text = CheckinCodeError.cartIsBeingProcessed.localizedString({ localeName: 'ru' });
    expect(w.shown).toEqual([
      {
        text,
        extra: { code: String(CheckinCodeError.cartIsBeingProcessed.code), cart_uuid: CART },
      },
    ]);
    expect(screen.getByText(text)).toBeTruthy();
    // Other steps are not compared; what matters is that a refused submit opens no page and the
    // button stays ready for another try.
    expect(w.steps.filter((s) => s.startsWith('push'))).toEqual([]);
    expect(screen.getByText('Зарегистрироваться')).toBeTruthy();
  });
});

describe('the cards', () => {
  it('show the kinds on offer in order; insurance alone after a load says there is nothing', async () => {
    await shown();
    // The anchored pattern matches the four cards and nothing inside them, and the matches come in
    // tree order, so the list checks the order on the page.
    const ids = screen
      .getAllByTestId(/^(checkin-(baggage|seats|meal)-card|insurance-card)$/)
      .map((card) => card.props.testID);
    // The seats card is present although the world has no seat service: cards follow the
    // availability flags, not the list of services.
    expect(ids).toEqual([
      'checkin-baggage-card',
      'checkin-seats-card',
      'checkin-meal-card',
      'insurance-card',
    ]);
    // The test builds a second world, so sheets of the first are closed before it is mounted.
    await closeAllSheets();

    const alone = servicesWorld({
      services: [insurance],
      availability: { baggageAvailable: false, mealAvailable: false, seatAvailable: false },
    });
    // Held so that the moment before the answer can be examined: an empty page must not claim that
    // nothing is available while the load is still running.
    const load = alone.holdLoad();
    await alone.mount(<CheckinServicesScreen cartId={CART} />);
    // While loading: the cards of the state before, none at first, under the loader.
    expect(screen.queryByText('Услуги не доступны')).toBeNull();
    expect(screen.getByTestId('full-screen-cover')).toBeTruthy();
    await load.succeed();
    expect(screen.getByText('Услуги не доступны')).toBeTruthy();
    // Insurance is still in the services here, but with no other kind on offer its card is left
    // out too.
    expect(screen.queryByTestId('insurance-card')).toBeNull();
  });

  it('a failed load keeps the cards it had, says nothing of "not available", and reports the error', async () => {
    const w = servicesWorld({ services: [bag] });
    await w.preload();
    await w.mount(<CheckinServicesScreen cartId={CART} />);
    const load = w.holdLoad();
    // Not awaited, because the promise ends only once `load.fail` has answered; `force` is needed
    // as the cart is already loaded.
    void w.services.fetchServices(CART, { force: true });
    await settle();
    await load.fail(CheckinCodeError.defaultError.code);
    await settle();
    expect(screen.getByTestId('checkin-baggage-card')).toBeTruthy();
    expect(screen.queryByText('Услуги не доступны')).toBeNull();
    expect(w.shown.map((s) => s.extra)).toEqual([{ code: '-1', cart_uuid: CART }]);
  });

  it('a cart that sells nothing, loaded, says so', async () => {
    await shown({
      services: [],
      availability: {
        baggageAvailable: false,
        mealAvailable: false,
        seatAvailable: false,
        insuranceAvailable: false,
      },
    });
    // All four kinds are off and the load succeeded. That success separates this case from the
    // failed load above, where the text must not appear.
    expect(screen.getByText('Услуги не доступны')).toBeTruthy();
  });

  it('baggage: "Добавить" opens the page to edit, "Отказаться" drops bags and pets at once', async () => {
    const w = await shown({
      segments: [
        segment('SEG-201', 'Санкт-Петербург', 'Москва'),
        segment('SEG-202', 'Москва', 'Душанбе'),
      ],
      checkinServices: [
        line('bag', 'PAX-1', 'TO'),
        line('pet', 'PAX-1', 'TO'),
        line('meal', 'PAX-1', 'SEG-101'),
      ],
    });
    const card = within(screen.getByTestId('checkin-baggage-card'));
    // One direction, two segments: one section, end to end.
    await fireEvent.press(card.getByText('Багаж и ручная кладь'));
    expect(card.getByText('Санкт-Петербург - Душанбе')).toBeTruthy();
    // 2 500 ₽ for the bag and 3 000 ₽ for the pet; the meal belongs to another card and is not in
    // this sum.
    expect(card.getByText('5 500 ₽')).toBeTruthy();
    await fireEvent.press(card.getByText('Изменить'));
    await fireEvent.press(card.getByText('Отказаться'));
    await settle();
    // The third step, after the page event and the load. The trailing `true` opens the baggage
    // page in edit mode.
    expect(w.steps.slice(2, 3)).toEqual([`push ${RouteNames.checkinBaggage} ["${CART}",true]`]);
    // Both removals travel in one patch, as the same lines with quantity 0. The meal is not
    // mentioned and so stays in the state checked next.
    expect(w.patched).toEqual([
      [
        ['bag', 'PAX-1', 'TO', 0],
        ['pet', 'PAX-1', 'TO', 0],
      ],
    ]);
    expect(w.services.state.checkinServices.map((l: { guid: string }) => l.guid)).toEqual(['meal']);
    // Looked up again, since the card now has no lines and offers "Добавить".
    const empty = within(screen.getByTestId('checkin-baggage-card'));
    await fireEvent.press(empty.getByText('Добавить'));
    expect(w.steps.at(-1)).toBe(`push ${RouteNames.checkinBaggage} ["${CART}",true]`);
  });

  it('meal: one segment makes one section "Добавлено"; "Изменить" opens the meal page to edit', async () => {
    const w = await shown({ checkinServices: [line('meal', 'PAX-1', 'SEG-101', 2)] });
    const card = within(screen.getByTestId('checkin-meal-card'));
    // The card spells "полет" with "е", the meal page's own title with "ё"; a string given to
    // `getByText` must match in full, so the two cannot be swapped.
    await fireEvent.press(card.getByText('Заказ еды в полет'));
    // With a single segment the section is headed "Добавлено" instead of the route, which would
    // tell nothing new. The two-segment baggage case above shows the route.
    expect(card.getByText('Добавлено')).toBeTruthy();
    expect(card.getByText('2 х 999 ₽')).toBeTruthy();
    await fireEvent.press(card.getByText('Изменить'));
    expect(w.steps.at(-1)).toBe(`push ${RouteNames.checkinMeal} ["${CART}",true]`);
  });

  it('seats: a line per price, cheapest first, and a sum over both; the card follows saved seats', async () => {
    const seats = [
      service('seat-std', 'seat', [
        ['PAX-1', 'SEG-101', 50000],
        ['PAX-2', 'SEG-101', 50000],
        ['PAX-3', 'SEG-101', 50000],
      ]),
      service('seat-front', 'seat', [['PAX-4', 'SEG-101', 80000]]),
    ];
    // The dearer seat comes first on purpose, so the expected order proves the sorting by price.
    // The last line has no seat number and no offer for its passenger, and it must not add to the
    // group of three.
    const booked = [
      line('seat-front', 'PAX-4', 'SEG-101', 1, '3A'),
      line('seat-std', 'PAX-1', 'SEG-101', 1, '7A'),
      line('seat-std', 'PAX-2', 'SEG-101', 1, '7B'),
      line('seat-std', 'PAX-3', 'SEG-101', 1, '7C'),
      line('seat-std', 'PAX-9', 'SEG-101', 1),
    ];
    const state = { segments: [segment('SEG-101', 'Москва', 'Душанбе')], services: seats };
    const [section] = checkinSeatsCardSections({ ...state, seatServices: booked });
    // Prices come in rubles here: 3 × 500 + 1 × 800 = 2300.
    expect([
      section?.title,
      section?.details.sum,
      section?.details.details.map((d) => `${d.name} ${d.count} x ${d.price}`),
    ]).toEqual(['Добавлено', 2300, ['7A, 7B, 7C 3 x 500', '3A 1 x 800']]);

    const w = await shown({ services: seats });
    const card = () => within(screen.getByTestId('checkin-seats-card'));
    expect(card().getByText('Добавить')).toBeTruthy();
    // Stands for seats saved elsewhere: the page hears of them through this controller and updates
    // card and bar without a new load. The same lines are passed twice, yet the bar shows 2 300 ₽,
    // not 4 600.
    w.cartServicesController.add(new CheckinCartServices(CART, booked, booked, []));
    await settle();
    expect(card().getByText('2 300 ₽')).toBeTruthy();
    expect(bar().getByText('2 300 ₽')).toBeTruthy();
    await fireEvent.press(card().getByText('Выбор места'));
    // Seats can be changed from the card but not dropped there, unlike baggage.
    expect(card().queryByText('Отказаться')).toBeNull();
    await fireEvent.press(card().getByText('Изменить'));
    expect(w.steps.at(-1)).toBe(`push ${RouteNames.checkinSeatmap} ["${CART}",true]`);
  });

  it.each([
    ['without an insurance on sale: 0 ₽ and "Добавить"', [], [], '0 ₽', 'Добавить'],
    ['priced for all, whatever is booked', [insurance], [], '900 ₽', 'Добавить'],
    [
      'partly insured: "Отменить"',
      [insurance],
      [line('ins', 'PAX-3', 'SEG-101')],
      '900 ₽',
      'Отменить',
    ],
  ])('insurance %s', async (_, services, checkinServices, price, action) => {
    await shown({ services, checkinServices });
    const card = within(screen.getByTestId('insurance-card'));
    // The price covers the whole cart and does not shrink when someone is already insured. The
    // button looks only at whether an insurance line exists, so one insured passenger is enough
    // for "Отменить".
    expect(card.getByText(price)).toBeTruthy();
    expect(card.getByText(action)).toBeTruthy();
  });

  it('insurance "Добавить" insures everybody, "Отменить" drops every insurance line', async () => {
    const w = await shown({ checkinServices: [line('ins', 'PAX-3', 'SEG-101')] });
    await fireEvent.press(within(screen.getByTestId('insurance-card')).getByText('Отменить'));
    await settle();
    await fireEvent.press(within(screen.getByTestId('insurance-card')).getByText('Добавить'));
    await settle();
    // The removal names just the line that was booked, without a zero for PAX-1. Adding then
    // covers both passengers with one unit each. Each press sends its own patch at once.
    expect(w.patched).toEqual([
      [['ins', 'PAX-3', 'SEG-101', 0]],
      [
        ['ins', 'PAX-1', 'SEG-101', 1],
        ['ins', 'PAX-3', 'SEG-101', 1],
      ],
    ]);
    expect(within(screen.getByTestId('insurance-card')).getByText('Отменить')).toBeTruthy();
  });

  it('a refused change is reported with the cart, and the lines before it come back', async () => {
    const w = await shown({ checkinServices: [line('bag', 'PAX-1', 'TO')] });
    w.failNextPatch(CheckinCodeError.defaultError.code);
    await fireEvent.press(within(screen.getByTestId('insurance-card')).getByText('Добавить'));
    await settle();
    // The insurance lines added by the press are taken back when the patch is refused, leaving the
    // bag as it was.
    expect(w.services.state.checkinServices.map((l: { guid: string }) => l.guid)).toEqual(['bag']);
    expect(w.shown.map((s) => s.extra)).toEqual([{ code: '-1', cart_uuid: CART }]);
  });
});

describe('the page', () => {
  it.each([
    ['meal on offer', {}, RouteNames.checkinMeal],
    ['baggage, no meal', { mealAvailable: false }, RouteNames.checkinBaggage],
    ['seats only', { mealAvailable: false, baggageAvailable: false }, RouteNames.checkinSeatmap],
    [
      'nothing',
      { mealAvailable: false, baggageAvailable: false, seatAvailable: false },
      RouteNames.checkinPassengers,
    ],
  ])(
    'back with nothing below, %s: replaced by that step for the cart',
    async (_, flags, target) => {
      const w = servicesWorld({ availability: flags });
      // Forces the replacing form of back, which picks the nearest earlier step on offer: meal,
      // then baggage, then seats, then passengers.
      w.nothingBelow();
      await w.mount(<CheckinServicesScreen cartId={CART} />);
      await fireEvent.press(screen.getByTestId('main-app-bar-back'));
      expect(w.steps.at(-1)).toBe(`replace ${target} ["${CART}"]`);
    },
  );

  it('back with a page below pops', async () => {
    const w = await shown();
    await fireEvent.press(screen.getByTestId('main-app-bar-back'));
    expect(w.steps.at(-1)).toBe('pop');
  });

  it('services already loaded for the cart: no new request', async () => {
    const w = servicesWorld({ services: [bag] });
    await w.preload();
    await w.mount(<CheckinServicesScreen cartId={CART} />);
    // Just the page event: with the cart's services at hand the page skips the load seen in the
    // other tests.
    expect(w.steps).toEqual([`services loaded ${CART}`]);
  });

  it.each([
    ['"nothing to apply" is not reported', CheckinCodeError.serviceApplicabilityIsNotAvailable, 0],
    ['any other load error is', CheckinCodeError.defaultError, 1],
  ])('%s', async (_, error, reports) => {
    const w = servicesWorld();
    const load = w.holdLoad();
    await w.mount(<CheckinServicesScreen cartId={CART} />);
    await load.fail(error.code);
    await settle();
    // The count separates the two errors: one means that the cart has nothing to apply and stays
    // silent, the other is a real failure and is reported once.
    expect(w.shown).toHaveLength(reports);
  });

  it('of two pages on the stack only the last mounted reports', async () => {
    const w = servicesWorld();
    // Both pages must be mounted before the failure arrives, otherwise the test would not show
    // that one of them keeps quiet.
    const load = w.holdLoad();
    await w.mount(
      <>
        <CheckinServicesScreen cartId={CART} />
        <CheckinServicesScreen cartId={CART} />
      </>,
    );
    await load.fail(CheckinCodeError.defaultError.code);
    await settle();
    expect(w.shown).toHaveLength(1);
  });
});
