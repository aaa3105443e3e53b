/*
 * Drives a services cubit against a scripted backend and checks its state, the requests it sends
 * and the page moves it asks for. Each test lists its answers in the order the requests go out,
 * with the load first and then any patch or second load. Edits change the local list at once and
 * send nothing. A test therefore keeps the list from before an edit and hands it to
 * diffAndPatchServices, which sends what differs from the current list. Answers held in a
 * Completer let a test act while a request is still open.
 */
import { CheckinCartServices } from '@/backend/checkin/CheckinCartServices';
import { CheckinCodeError } from '@/backend/errors/CheckinCodeError';
import {
  CheckinPatchServicesStatus,
  CheckinServicesStatus,
} from '@/checkin/engine/checkinStatuses';
import { CheckinServicesCubit } from '@/checkin/engine/services/CheckinServicesCubit';
import { CheckinServicesState } from '@/checkin/engine/services/CheckinServicesState';
import { Completer } from '@/core/Completer';
import { BookedServiceCheckin } from '@/domain/services/BookedServiceCheckin';

import { recordingCheckinNavigator } from '@/checkin/engine/checkinNavigator.fixture';
import { RouteNames } from '@/domain/routes/RouteNames';
import { backendError, fakeRepository } from '../backend/FakeCheckinApi';

/**
 * The price counts in hundredths: 300 shows up as 6 for two units in the totals test. Left at 0,
 * as for the insurances, the offer is free.
 */
const offer = (passenger: string, segment: string, price = 0) => ({
  company_code: 'ZV',
  currency: 'RUB',
  dynamic_key: `dk-${passenger}-${segment}`,
  passenger_id_asm: passenger,
  price,
  segment_id_asm: segment,
});

/**
 * The name repeats the guid and order is 1 for each service, so neither can explain the order the
 * tests expect; that comes from the position in the list.
 */
const service = (guid: string, type: string, category: string, offers: unknown[]) => ({
  guid,
  name: guid,
  service_type: type,
  order: 1,
  category,
  description: '',
  dimensions: '',
  applicability: offers,
});

/**
 * Several tests lean on these exact contents. There are six services, bag-23 stands before bag-10,
 * P2 is offered bag-23 at 250 but not bag-10, and both insurances are offered to P1 and P2.
 * Changing an entry shifts the expected groups, totals and patch bodies.
 */
const catalogue = [
  service('bag-23', 'baggage', 'Багаж', [offer('P1', 'TO', 300), offer('P2', 'TO', 250)]),
  service('bag-10', 'baggage', 'Багаж', [offer('P1', 'TO', 100)]),
  service('pet', 'pet', 'Животные', [offer('P1', 'TO', 500)]),
  service('meal-hot', 'meal', 'Питание', [offer('P1', 'S1', 200)]),
  service('ins-a', 'insurance', 'Страхование', [offer('P1', 'S1'), offer('P2', 'S1')]),
  service('ins-b', 'insurance', 'Страхование', [offer('P1', 'S1'), offer('P2', 'S1')]),
];

/**
 * The name is optional because line() leaves it out; tests add one to tell a line that came from
 * the backend from one built locally.
 */
interface WireLine {
  passenger_id_asm: string;
  segment_id_asm: string;
  guid: string;
  quantity: number;
  name?: string;
}

const line = (guid: string, passenger: string, segment: string, quantity = 1): WireLine => ({
  passenger_id_asm: passenger,
  segment_id_asm: segment,
  guid,
  quantity,
});

/**
 * Answers a patch. The booked list is the seat lines followed by the check-in lines, so the three
 * lists agree with one another.
 */
const linesAnswer = (checkin: WireLine[] = [], seat: WireLine[] = []) => ({
  data: { booked_services: [...seat, ...checkin], seat_services: seat, checkin_services: checkin },
});

/**
 * Answers a load, with the same three line lists that a patch answer carries, next to the
 * catalogue and the availability flags.
 */
const servicesAnswer = (checkin: WireLine[] = [], services: unknown[] = catalogue) => ({
  data: {
    services,
    segments: [],
    service_availability: { baggage_available: true, meal_available: true },
    ...linesAnswer(checkin).data,
  },
});

const read = (wire: WireLine) => BookedServiceCheckin.fromApi(wire);

/** The services holder on a scripted gateway; its states kept. */
function world(...answers: unknown[]) {
  const fake = fakeRepository(...answers);
  const { navigator, moves } = recordingCheckinNavigator();
  const cubit = new CheckinServicesCubit(fake.repository, undefined, { navigator });
  const states: CheckinServicesState[] = [];
  cubit.subscribe((state) => states.push(state));
  // A function rather than a list, so that it filters the requests sent up to the moment a test
  // asks.
  const patches = () => fake.api.sent.filter((r) => r.method === 'PATCH');
  return { ...fake, cubit, states, patches, moves };
}

/**
 * Starts a test from cart c already loaded; the answers in more serve the requests after that
 * load.
 */
async function loaded(checkin: WireLine[] = [], ...more: unknown[]) {
  const w = world(servicesAnswer(checkin), ...more);
  await w.cubit.fetchServices('c');
  // Emptied in place because the subscriber pushes into this same array. From here on, states
  // holds only what the test itself causes.
  w.states.length = 0;
  return w;
}

/**
 * Leaves the segment out, so two lines that differ only by segment would look alike here.
 */
const keys = (state: CheckinServicesState) =>
  state.checkinServices.map((l) => [l.guid, l.passengerIdAsm, l.quantity]);

describe('CheckinServicesCubit loading', () => {
  it('groups baggage and pets, and meals, by category in the order they come', async () => {
    const { cubit, api } = await loaded();
    const { state } = cubit;
    expect([state.servicesStatus, state.cartId, api.sent[0]?.path]).toEqual([
      CheckinServicesStatus.ok,
      'c',
      '/cart/c/services/',
    ]);
    expect(state.baggageCategories).toEqual(['Багаж', 'Животные']);
    expect(
      [...state.baggageListGroupedByCategory].map(([key, list]) => [key, list.map((s) => s.guid)]),
    ).toEqual([
      ['Багаж', ['bag-23', 'bag-10']],
      ['Животные', ['pet']],
    ]);
    expect([state.mealCategories, [...state.mealListGroupedByCategory.keys()]]).toEqual([
      ['Питание'],
      ['Питание'],
    ]);
    // The insurances fall in neither group, yet they count here: the full list keeps all six
    // services.
    expect(state.services).toHaveLength(6);
  });

  // The second answer holds only the bag, so the meal added locally disappears once the forced
  // load lands. The plain second call sends no request and emits no state.
  it('loads a cart once, unless forced, and then drops the local edits', async () => {
    const w = await loaded(
      [line('bag-23', 'P1', 'TO')],
      servicesAnswer([line('bag-23', 'P1', 'TO')]),
    );
    await w.cubit.fetchServices('c');
    expect([w.api.sent.length, w.states]).toEqual([1, []]);
    w.cubit.addCheckinService('meal-hot', 'P1', 'S1');
    await w.cubit.fetchServices('c', { force: true });
    expect([w.api.sent.length, keys(w.cubit.state)]).toEqual([2, [['bag-23', 'P1', 1]]]);
  });

  it('asks once for a cart already loading, and again for another cart', async () => {
    // Keeps the first load of cart a open while the other two calls are made; if it had answered
    // already, the second call would not meet a load in progress.
    const first = new Completer<unknown>();
    const w = world(first.promise, servicesAnswer());
    const loads = [
      w.cubit.fetchServices('a'),
      w.cubit.fetchServices('a'),
      w.cubit.fetchServices('b'),
    ];
    first.complete(servicesAnswer());
    await Promise.all(loads);
    expect(w.api.sent.map((r) => r.path)).toEqual(['/cart/a/services/', '/cart/b/services/']);
  });

  // Cart b finishes while a is still open, then a answers with one service and a pet line of two
  // units. None of it may show: six services and the bag of b stay.
  it("drops the answer of a cart left meanwhile, so another cart's lines are never sent", async () => {
    const earlier = new Completer<unknown>();
    const w = world(
      earlier.promise,
      servicesAnswer([line('bag-23', 'P1', 'TO')]),
      linesAnswer([line('bag-23', 'P1', 'TO'), line('meal-hot', 'P1', 'S1')]),
    );
    const a = w.cubit.fetchServices('a');
    await w.cubit.fetchServices('b');
    earlier.complete(
      servicesAnswer(
        [line('pet', 'P1', 'TO', 2)],
        [service('pet', 'pet', 'Животные', [offer('P1', 'TO', 500)])],
      ),
    );
    await a;
    const { state } = w.cubit;
    expect([state.cartId, state.services.length, keys(state)]).toEqual([
      'b',
      6,
      [['bag-23', 'P1', 1]],
    ]);
    const before = state.checkinServices;
    w.cubit.addCheckinService('meal-hot', 'P1', 'S1');
    // The bag is the same in both lists, so only the meal goes out, and to the path of cart b.
    await w.cubit.diffAndPatchServices(before);
    expect(w.patches().map((r) => [r.path, r.body])).toEqual([
      [
        '/cart/b/services/',
        [{ passenger_id_asm: 'P1', segment_id_asm: 'S1', guid: 'meal-hot', quantity: 1 }],
      ],
    ]);
  });

  // A failed forced load changes the status and sets the error, but leaves the six services of the
  // first load in place.
  it('keeps the earlier catalogue when a load fails, with the error of its code', async () => {
    const w = await loaded([], backendError(8000));
    await w.cubit.fetchServices('c', { force: true });
    const { state } = w.cubit;
    expect([state.servicesStatus, state.servicesError, state.services.length]).toEqual([
      CheckinServicesStatus.error,
      CheckinCodeError.unableToProceedWithAsm,
      6,
    ]);
  });
});

describe('CheckinServicesCubit local edits', () => {
  // Taking the only unit of the meal drops its line, while the bag goes from 3 to 2. P2 has no bag
  // line, so that removal changes nothing. deleteCheckinService drops the pet line whole, with
  // both its units. The single request is the load.
  it('adds a unit to a new pair as one line at the end, and takes units off line by line', async () => {
    const { cubit, api } = await loaded([
      line('meal-hot', 'P1', 'S1'),
      line('bag-23', 'P1', 'TO', 3),
    ]);
    cubit.addCheckinService('pet', 'P1', 'TO');
    cubit.addCheckinService('pet', 'P1', 'TO');
    expect(keys(cubit.state)).toEqual([
      ['meal-hot', 'P1', 1],
      ['bag-23', 'P1', 3],
      ['pet', 'P1', 2],
    ]);
    cubit.removeCheckinService('meal-hot', 'P1', 'S1');
    cubit.removeCheckinService('bag-23', 'P1', 'TO');
    cubit.removeCheckinService('bag-23', 'P2', 'TO');
    expect(keys(cubit.state)).toEqual([
      ['bag-23', 'P1', 2],
      ['pet', 'P1', 2],
    ]);
    cubit.deleteCheckinService(cubit.state.checkinServices[1]!);
    expect(keys(cubit.state)).toEqual([['bag-23', 'P1', 2]]);
    expect(api.sent).toHaveLength(1);
  });

  // Adding and then removing takes the existing line from 1 to 2 and back to 1, which leaves it
  // equal to the line in before.
  it('sends nothing for a picker closed without a change, or with a unit added and taken off', async () => {
    const w = await loaded([line('bag-23', 'P1', 'TO')]);
    const before = w.cubit.state.checkinServices;
    await w.cubit.diffAndPatchServices(before);
    w.cubit.addCheckinService('bag-23', 'P1', 'TO');
    w.cubit.removeCheckinService('bag-23', 'P1', 'TO');
    await w.cubit.diffAndPatchServices(before);
    expect(w.patches()).toEqual([]);
  });
});

describe('CheckinServicesCubit sending the difference', () => {
  it('takes the lines of the answer for its cart', async () => {
    const answer = linesAnswer([{ ...line('bag-23', 'P1', 'TO', 2), name: 'Багаж до 23 кг' }]);
    const w = await loaded([line('bag-23', 'P1', 'TO')], answer);
    // This list has to stay as it was while edits go on, since the diff is taken against it; an
    // edit that changed it in place would leave nothing to send.
    const before = w.cubit.state.checkinServices;
    w.cubit.addCheckinService('bag-23', 'P1', 'TO');
    await w.cubit.diffAndPatchServices(before);
    // The quantity sent is the new total of the line, 2, not the one unit added.
    expect(w.patches().map((r) => r.body)).toEqual([
      [{ passenger_id_asm: 'P1', segment_id_asm: 'TO', guid: 'bag-23', quantity: 2 }],
    ]);
    // The name exists only in the answer, so finding it in the state shows that the answer's lines
    // replaced the local ones. After a success the patch status returns to init.
    const { state } = w.cubit;
    expect([
      state.patchServicesStatus,
      state.checkinServices[0]?.name,
      state.bookedServices.length,
    ]).toEqual([CheckinPatchServicesStatus.init, 'Багаж до 23 кг', 1]);
  });

  it('puts the list back when the backend refuses the patch', async () => {
    const w = await loaded([line('bag-23', 'P1', 'TO')], backendError(8004));
    const before = w.cubit.state.checkinServices;
    w.cubit.addCheckinService('pet', 'P1', 'TO');
    await w.cubit.diffAndPatchServices(before);
    const { state } = w.cubit;
    expect([state.checkinServices, state.patchServicesStatus, state.patchServicesError]).toEqual([
      before,
      CheckinPatchServicesStatus.error,
      CheckinCodeError.serviceIsNotApplicableForPassenger,
    ]);
  });

  // The refused edit falls back to the list passed with it. That is afterBag, which already holds
  // the bag, so the pet goes and the bag of the running patch stays. The second call ends while
  // the first is still open, and only one request is sent.
  it('refuses a patch while another is on its way, and puts that edit back', async () => {
    const running = new Completer<unknown>();
    const w = await loaded([], running.promise);
    const empty = w.cubit.state.checkinServices;
    w.cubit.addCheckinService('bag-23', 'P1', 'TO');
    const first = w.cubit.diffAndPatchServices(empty);
    const afterBag = w.cubit.state.checkinServices;
    w.cubit.addCheckinService('pet', 'P1', 'TO');
    await w.cubit.diffAndPatchServices(afterBag);
    expect([w.patches().length, keys(w.cubit.state)]).toEqual([1, [['bag-23', 'P1', 1]]]);
    running.complete(linesAnswer([line('bag-23', 'P1', 'TO')]));
    await first;
    expect(w.cubit.state.patchServicesStatus).toBe(CheckinPatchServicesStatus.init);
  });

  // The quantity is 1 before and after, yet the line is sent. Removing the last unit drops the
  // named line, and adding makes a fresh one without a name, so the diff treats them as different.
  // A line that is never dropped, as when a unit is added and then taken off, sends nothing.
  it('sends a named backend line taken off and added again as a new line of one unit', async () => {
    const named = { ...line('bag-23', 'P1', 'TO'), name: 'Багаж до 23 кг' };
    const w = await loaded([named], linesAnswer([named]));
    const before = w.cubit.state.checkinServices;
    w.cubit.removeCheckinService('bag-23', 'P1', 'TO');
    w.cubit.addCheckinService('bag-23', 'P1', 'TO');
    expect(w.cubit.state.checkinServices[0]?.name).toBeUndefined();
    await w.cubit.diffAndPatchServices(before);
    expect(w.patches().map((r) => r.body)).toEqual([
      [{ passenger_id_asm: 'P1', segment_id_asm: 'TO', guid: 'bag-23', quantity: 1 }],
    ]);
  });
});

describe('CheckinServicesCubit letting a cart go', () => {
  it('starts over, and a patch that was running neither lands nor puts the old lines back', async () => {
    const running = new Completer<unknown>();
    const w = await loaded([line('bag-23', 'P1', 'TO')], running.promise);
    const removal = w.cubit.removeBaggage();
    // Forgetting a cart that is not the loaded one has no effect.
    w.cubit.forgetCart('other');
    expect(w.cubit.state.cartId).toBe('c');
    w.cubit.forgetCart('c');
    expect(w.cubit.state).toBe(CheckinServicesState.initial);
    // A refused patch normally puts the earlier lines back. Here the cart is gone by then, so the
    // state must remain the very same initial object, which toBe checks by identity.
    running.complete(backendError(500));
    await removal;
    expect(w.cubit.state).toBe(CheckinServicesState.initial);
  });
});

describe('CheckinServicesCubit whole kinds', () => {
  it('adds one unit of every insurance for every pair, in one patch against the old lines', async () => {
    // These lines cover three cases: ins-a for P1 is still on offer, ins-b for P3 is not, and the
    // meal is no insurance and so must not appear in the patch.
    const old = [
      { ...line('ins-a', 'P1', 'S1'), name: 'ins-a' },
      { ...line('ins-b', 'P3', 'S1'), name: 'ins-b' },
      line('meal-hot', 'P1', 'S1'),
    ];
    const w = await loaded(old, linesAnswer());
    await w.cubit.addInsurance();
    // The removal and each unit show before the patch starts.
    expect(
      w.states.findIndex((s) => s.patchServicesStatus === CheckinPatchServicesStatus.loading),
    ).toBe(5);
    const body = (guid: string, passenger: string, quantity = 1) => ({
      passenger_id_asm: passenger,
      segment_id_asm: 'S1',
      guid,
      quantity,
    });
    // The old lines come first: ins-a for P1 is sent again as a new line, and ins-b for P3 goes
    // out with quantity 0, which removes it. The pairs that had no line before follow.
    expect(w.patches().map((r) => r.body)).toEqual([
      [
        body('ins-a', 'P1'),
        body('ins-b', 'P3', 0),
        body('ins-a', 'P2'),
        body('ins-b', 'P1'),
        body('ins-b', 'P2'),
      ],
    ]);
  });

  // The line "gone" has no service in the catalogue, so nothing marks it as baggage and it stays.
  // The list is checked before the patch is awaited, because the answer carries no lines and would
  // empty it.
  it('removes every baggage and pet line, keeping meals and lines of services it does not offer', async () => {
    const w = await loaded(
      [
        line('bag-23', 'P1', 'TO', 2),
        line('meal-hot', 'P1', 'S1'),
        line('pet', 'P1', 'TO'),
        line('gone', 'P1', 'TO'),
      ],
      linesAnswer(),
    );
    const removal = w.cubit.removeBaggage();
    expect(keys(w.cubit.state)).toEqual([
      ['meal-hot', 'P1', 1],
      ['gone', 'P1', 1],
    ]);
    await removal;
    expect(w.patches().map((r) => (r.body as WireLine[]).map((l) => [l.guid, l.quantity]))).toEqual(
      [
        [
          ['bag-23', 0],
          ['pet', 0],
        ],
      ],
    );
  });
});

describe('CheckinServicesCubit cart updates and totals', () => {
  it('follows the cart lines published for its own cart only', async () => {
    const w = await loaded();
    const update = (cartId: string) =>
      new CheckinCartServices(
        cartId,
        [read(line('seat-std', 'P1', 'S1'))],
        [read(line('seat-std', 'P1', 'S1'))],
        [],
      );
    w.stream.add(update('other'));
    expect(w.states).toEqual([]);
    w.stream.add(update('c'));
    expect(w.cubit.state.seatServices.map((l) => l.guid)).toEqual(['seat-std']);
    // Closing has to end the subscription to the cart stream, so the update after it finds no
    // listener.
    w.cubit.close();
    w.stream.add(update('c'));
    expect(w.stream.hasListeners).toBe(false);
  });

  // The first number is price times quantity over all matching lines, in whole units: 2 × 300
  // gives 6, and 250 gives 2. The second does not grow with quantity: a line of four units still
  // counts as 1. A line whose service is not in the catalogue adds to neither.
  it.each([
    [
      'one bag of two units at 300 and a meal',
      [line('bag-23', 'P1', 'TO', 2), line('meal-hot', 'P1', 'S1')],
      true,
      [6, 1],
    ],
    ['one bag at 250: the kopecks dropped', [line('bag-23', 'P2', 'TO')], true, [2, 1]],
    [
      'the meals of the same lines',
      [line('bag-23', 'P1', 'TO', 2), line('meal-hot', 'P1', 'S1', 3)],
      false,
      [6, 1],
    ],
    [
      'a pet, and a line of a service not offered',
      [line('pet', 'P1', 'TO'), line('gone', 'P1', 'TO')],
      true,
      [5, 1],
    ],
    [
      'a bag its passenger is not offered: counted, free',
      [line('bag-10', 'P2', 'TO', 4)],
      true,
      [0, 1],
    ],
  ] as const)('counts %s', async (_name, lines, isBaggage, expected) => {
    const { cubit } = await loaded([...lines]);
    expect(cubit.state.countServices(isBaggage)).toEqual(expected);
  });
});

describe('CheckinServicesCubit service pages', () => {
  // Replaces the availability flags as a whole and keeps the full catalogue. A page thus counts as
  // not offered because its flag is absent, even though the catalogue still lists such services.
  const offering = (availability: Record<string, boolean>) => ({
    data: { ...servicesAnswer().data, service_availability: availability },
  });

  // A page that is not offered is replaced by the next one: baggage by meals if offered, else by
  // the services page, and meals by the services page. With skipNext set it pops instead. The last
  // row is offered, so nothing moves.
  it.each([
    [
      'baggage',
      RouteNames.checkinBaggage,
      { meal_available: true },
      false,
      [`replace ${RouteNames.checkinMeal} c1`],
    ],
    ['baggage', RouteNames.checkinBaggage, {}, false, [`replace ${RouteNames.checkinServices} c1`]],
    [
      'meals',
      RouteNames.checkinMeal,
      { baggage_available: true },
      false,
      [`replace ${RouteNames.checkinServices} c1`],
    ],
    ['meals', RouteNames.checkinMeal, {}, true, ['pop']],
    ['baggage', RouteNames.checkinBaggage, { baggage_available: true }, false, []],
  ] as const)(
    'lets a %s page the cart does not offer give way (%#)',
    async (_kind, page, availability, skipNext, pages) => {
      const w = world(offering(availability));
      // The page is shown before its cart has loaded, so the move can come only when the answer
      // arrives. The returned function signs the page off.
      const leave = w.cubit.showServicePage(page, 'c1', skipNext);
      await w.cubit.fetchServices('c1');
      expect(w.moves).toEqual(pages);
      leave();
    },
  );

  // Both pages wait for cart c1, but only the later one acts: its skipNext gives one pop, with no
  // replace from the first. Once both have signed off, a forced load adds no move.
  it('leaves it to the latest page of a kind, and to a page of the cart loaded', async () => {
    const w = world(offering({}), offering({}));
    await w.cubit.fetchServices('c0');
    // Another cart's services say nothing of this page's.
    const first = w.cubit.showServicePage(RouteNames.checkinBaggage, 'c1', false);
    expect(w.moves).toEqual([]);
    const latest = w.cubit.showServicePage(RouteNames.checkinBaggage, 'c1', true);
    await w.cubit.fetchServices('c1');
    expect(w.moves).toEqual(['pop']);
    latest();
    first();
    await w.cubit.fetchServices('c1', { force: true });
    expect(w.moves).toEqual(['pop']);
  });

  // Going back skips pages that the cart does not offer; with nothing offered, it ends at the
  // passengers page.
  it.each([
    [RouteNames.checkinBaggage, { seat_available: true }, RouteNames.checkinSeatmap],
    [RouteNames.checkinBaggage, {}, RouteNames.checkinPassengers],
    [RouteNames.checkinMeal, { baggage_available: true }, RouteNames.checkinBaggage],
    [RouteNames.checkinServices, { meal_available: true }, RouteNames.checkinMeal],
    [RouteNames.checkinServices, { baggage_available: true }, RouteNames.checkinBaggage],
    [RouteNames.checkinServices, { seat_available: true }, RouteNames.checkinSeatmap],
    [RouteNames.checkinServices, {}, RouteNames.checkinPassengers],
  ] as const)('goes back from %s offering %j to %s', async (page, availability, before) => {
    const w = world(offering(availability));
    await w.cubit.fetchServices('c1');
    w.cubit.backFrom(page, 'c1');
    expect(w.moves).toEqual([`popOrReplace ${before} c1`]);
  });

  // Forward runs from baggage to meals to the services page. The result is true when a page was
  // pushed and false when the reopened page just popped.
  it.each([
    [RouteNames.checkinBaggage, false, [`push ${RouteNames.checkinMeal} c1`], true],
    [RouteNames.checkinMeal, false, [`push ${RouteNames.checkinServices} c1`], true],
    [RouteNames.checkinBaggage, true, ['pop'], false],
  ] as const)('goes on from %s (reopened: %s)', async (page, skipNext, pages, cameBack) => {
    const w = world(offering({ baggage_available: true, meal_available: true }));
    await w.cubit.fetchServices('c1');
    expect(await w.cubit.nextFrom(page, 'c1', skipNext)).toBe(cameBack);
    expect(w.moves).toEqual(pages);
  });
});
