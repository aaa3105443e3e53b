/*
 * Exercises the discount sections of a booking summary against a simulated backend, from building
 * the list to applying, re-applying and dropping a discount. A fresh world per test joins the
 * simulator, a searched cart and the cubit, whose analytics and focus callbacks write into plain
 * arrays. The cubit reads its cart, total, user and balance through a callback, so a test changes
 * its situation by replacing the current inputs and then refreshing or sending an auth status
 * change. In most cases a refresh comes first, since the sections have to exist before an entry
 * can be picked from the state.
 */
import { AuthorizationStatus } from '@/backend/auth/AuthorizationStatus';
import { AuthStatusChange } from '@/backend/auth/AuthStatusChange';
import { BookingDiscountsRepository } from '@/backend/booking/BookingDiscountsRepository';
import {
  BookingDiscountsCubit,
  type DiscountsInputs,
} from '@/booking/engine/summary/BookingDiscountsCubit';
import { initialBookingDiscountsState } from '@/booking/engine/summary/BookingDiscountsState';
import { BroadcastStream } from '@/core/BroadcastStream';
import { DateTime } from '@/core/DateTime';
import { PersistentStateStore } from '@/core/PersistentStateStore';
import { LoyaltyLevel } from '@/domain/account/LoyaltyLevel';
import { UserBalanceModel } from '@/domain/account/UserBalanceModel';
import { AvailableDiscountMiles } from '@/domain/discounts/AvailableDiscountMiles';
import { DepositDiscountModel } from '@/domain/discounts/DepositDiscountModel';
import { DepositModel } from '@/domain/discounts/DepositModel';
import { MilesDiscountModel } from '@/domain/discounts/MilesDiscountModel';
import { PersonalDiscountModel } from '@/domain/discounts/PersonalDiscountModel';
import { PromocodeDiscountModel } from '@/domain/discounts/PromocodeDiscountModel';
import { UserLoyalty } from '@/domain/people/UserLoyalty';
import { UserModel } from '@/domain/people/UserModel';

import { bookingCartState } from '../../simulator/bookingCartWorld';
import { DAY, firstDay, isoDay } from '../../simulator/flightSchedule';
import { Simulator } from '../../simulator/Simulator';
import { simulatedGateway } from '../backend/simulatedGateway';
import { searchedCartId } from './searchedCart';

/**
 * A fixed clock, handed to the simulator and also used to derive the flight day, so the searched
 * day stays inside the simulated schedule whenever the tests run.
 */
const now = new Date('2024-06-03T09:00:00Z');
/**
 * The ISO day is split at its dashes into three numbers; the tuple cast is needed because map
 * returns a plain number array, which cannot be spread into fixed parameters.
 */
const day = DateTime.local(
  ...(isoDay(firstDay(now) + 3 * DAY)
    .split('-')
    .map(Number) as [number, number, number]),
);

const user = new UserModel({ loyalty: new UserLoyalty({ account: '0001234567' }) });
/**
 * Leaving out householdMiles differs from passing 0 only in the model's input; the table below
 * shows that 0 falls back to the member's own miles, while a positive family amount replaces them.
 */
const balance = (redemptionMiles: number, householdMiles?: number, deposits: DepositModel[] = []) =>
  new UserBalanceModel({ level: LoyaltyLevel.basic, redemptionMiles, householdMiles, deposits });

/**
 * The defaults describe a guest with a 10000 cart. Overrides are spread last, so a test names just
 * the values that matter to it.
 */
async function world(inputs: Partial<DiscountsInputs> = {}) {
  const sim = new Simulator({ now: () => now, delayMs: 0 });
  const api = simulatedGateway(sim);
  const cartId = await searchedCartId(api, day);
  // A mutable holder rather than a bare constant: tests swap the inner object after the cubit has
  // been built.
  const current: { inputs: DiscountsInputs } = {
    inputs: {
      cartId,
      total: 10000,
      insurance: 0,
      user: undefined,
      balance: undefined,
      completelyRegistered: true,
      ...inputs,
    },
  };
  const statusStream = new BroadcastStream<AuthStatusChange>();
  // One line per analytics call, in call order, so a test can compare both what was reported and
  // the sequence.
  const reported: string[] = [];
  const refocused: string[] = [];
  const cubit = new BookingDiscountsCubit({
    repository: new BookingDiscountsRepository({ api, logError: () => undefined }),
    authRepository: { status: AuthorizationStatus.authorized, statusStream },
    analytics: {
      // The void operator discards the new length that push returns, so the callback yields
      // undefined.
      logPromoCheckClicked: (accepted, code) => void reported.push(`check ${accepted} ${code}`),
      logPromoCheckInfoClicked: (share, amount, code) =>
        void reported.push(`info ${share} ${amount} ${code}`),
      logPromoFilled: (code) => void reported.push(`filled ${code}`),
      logPromoFlagChosen: (on) => void reported.push(`flag ${on}`),
      logWarningClicked: (message) => void reported.push(`warning ${message}`),
    },
    // Reads the holder at call time. Passing the inputs object directly would pin the first values
    // and hide later changes from the cubit.
    inputs: () => current.inputs,
    summaryTotal: () => current.inputs.total,
    // Returns a handle whose focus request is recorded, which lets tests see when the cubit gives
    // the keyboard back to the input.
    dismissKeyboard: () => ({ requestFocus: () => void refocused.push('input') }),
    store: PersistentStateStore.memory(),
  });
  const controls = bookingCartState(sim).controls;
  // Counts from the simulator's log on every call, so comparing two results shows whether discount
  // requests were sent in between.
  const discountRequests = () => sim.requestsTo(/\/discount\//, 'GET').length;
  return {
    sim,
    cubit,
    current,
    statusStream,
    reported,
    refocused,
    controls,
    cartId,
    discountRequests,
  };
}

/**
 * The type predicate narrows the found entry to the miles type; the result is undefined when no
 * miles section is listed.
 */
const milesEntry = (cubit: BookingDiscountsCubit) =>
  cubit.state.discounts.find(
    (e): e is AvailableDiscountMiles => e instanceof AvailableDiscountMiles,
  );

describe('BookingDiscountsCubit: the sections', () => {
  // Usable miles depend on total, insurance and balance: 10000 with 1000 insurance leaves room for
  // all 5000, while 1000 with 800 insurance leaves 0 and the section is still listed. With family
  // miles of 2000 and own miles of 3000, both the usable amount and the count are 2000.
  it.each([
    ['T 10000, I 1000, B 5000', 10000, 1000, balance(5000), 5000, 5000],
    ['T 1000, I 800, B 5000', 1000, 800, balance(5000), 0, 5000],
    ['family miles 0, own 3000', 10000, 0, balance(3000, 0), 3000, 3000],
    ['family miles 2000, own 3000', 10000, 0, balance(3000, 2000), 2000, 2000],
  ])('offers the miles usable at %s', async (_, total, insurance, userBalance, usable, count) => {
    const w = await world({ total, insurance, user, balance: userBalance });
    await w.cubit.refreshDiscounts();
    expect(w.cubit.state.discounts.map((e) => e.type.name)).toEqual(['promocode', 'miles']);
    expect(milesEntry(w.cubit)).toMatchObject({
      availableCount: usable,
      count,
      cardNumber: '0001234567',
    });
    expect(w.cubit.state).toMatchObject({ loading: false, authorized: true, cartId: w.cartId });
  });

  // The balance holds 5000 miles, so it is the incomplete registration that removes the miles
  // section here, not an empty account.
  it('lists the deposits but no miles for an account not completely registered', async () => {
    const deposits = [new DepositModel({ id: 'd1', balance: 3000 })];
    const w = await world({
      user,
      balance: balance(5000, undefined, deposits),
      completelyRegistered: false,
    });
    await w.cubit.refreshDiscounts();
    expect(w.cubit.state.discounts.map((e) => e.type.name)).toEqual(['promocode', 'deposit']);
  });

  it('shrinks to the promo code after a logout', async () => {
    const w = await world({
      user,
      balance: balance(5000, undefined, [new DepositModel({ id: 'd1', balance: 1 })]),
    });
    await w.cubit.refreshDiscounts();
    // The inputs must change before the status event, because the refresh it triggers reads them
    // again; the other order could rebuild the member's sections.
    w.current.inputs = { ...w.current.inputs, user: undefined, balance: undefined };
    w.statusStream.add(
      new AuthStatusChange({
        previous: AuthorizationStatus.authorized,
        current: AuthorizationStatus.unauthorized,
      }),
    );
    // The refresh started by the event gives the test no promise to await, so the loop yields to
    // the event loop until the state settles. The limit of 50 turns lets a refresh that never ends
    // fail at the assertions instead of hanging.
    for (let i = 0; i < 50 && (w.cubit.state.authorized || w.cubit.state.loading); i++) {
      await new Promise((resolve) => setImmediate(resolve));
    }
    expect(w.cubit.state.discounts.map((e) => e.type.name)).toEqual(['promocode']);
    expect(w.cubit.state).toMatchObject({ authorized: false, loading: false });
  });

  // With nothing applied, the reset overtakes the personal discount answer; with a promo code
  // applied first, it overtakes the sections.
  it.each([
    ['the personal discount', undefined],
    ['the sections', new PromocodeDiscountModel({ price: 500, value: 'ZELVO500' })],
  ])('keeps nothing of the member in a holder reset before %s answered', async (_what, applied) => {
    const w = await world({ user, balance: balance(5000) });
    if (applied !== undefined) await w.cubit.applyPromocode(applied.value);
    // Deliberately not awaited: the reset has to land while the refresh is still in flight, and
    // its late answers must not write into the cleared state.
    const refreshing = w.cubit.refreshDiscounts();
    w.cubit.resetStateToInitial();
    await refreshing;
    expect(w.cubit.state).toEqual(initialBookingDiscountsState);
    // The single check line comes from applying the code before the refresh. A second one would
    // mean the abandoned refresh went on to re-apply it.
    expect(w.reported.filter((line) => line.startsWith('check'))).toHaveLength(
      applied === undefined ? 0 : 1,
    );
  });

  it('does not refresh on a logout while the sections were built for a guest', async () => {
    const w = await world();
    await w.cubit.refreshDiscounts();
    const asked = w.sim.log.length;
    w.statusStream.add(
      new AuthStatusChange({
        previous: AuthorizationStatus.unknown,
        current: AuthorizationStatus.unauthorized,
      }),
    );
    // One turn of the event loop gives the listener time to send a request, so the unchanged log
    // length means something.
    await new Promise((resolve) => setImmediate(resolve));
    expect(w.sim.log).toHaveLength(asked);
  });
});

describe('BookingDiscountsCubit: applying', () => {
  it.each([
    ['abc', undefined, 'Invalid range'],
    ['100000', 700, ''],
  ])('miles "%s" with 700 usable', async (text, price, error) => {
    // The total comes to 999, which with a 5000 balance makes 700 miles usable; the assertion on
    // the entry confirms this before any text is applied.
    const w = await world({ total: 1000 + 299 - 300, user, balance: balance(5000) });
    await w.cubit.refreshDiscounts();
    const entry = milesEntry(w.cubit)!;
    expect(entry.availableCount).toBe(700);
    // Text that is not a number is refused with an error and focus returns to the input. A number
    // above the limit is no error: 100000 is cut down to 700.
    await w.cubit.applyDiscount(entry, text);
    expect(w.cubit.state.errorMessage).toBe(error);
    expect(w.cubit.state.discount?.price).toBe(price);
    expect(w.refocused).toEqual(error === '' ? [] : ['input']);
    if (price !== undefined) {
      expect(w.cubit.state.discount).toBeInstanceOf(MilesDiscountModel);
      expect(w.cubit.state.currentId).toBe('ego_miles');
    }
  });

  it('refuses a blank promo code without asking the backend', async () => {
    const w = await world();
    await w.cubit.refreshDiscounts();
    const before = w.discountRequests();
    await w.cubit.applyPromocode('  ');
    expect(w.discountRequests()).toBe(before);
    expect(w.cubit.state).toMatchObject({ errorMessage: 'Promocode isEmpty', discount: undefined });
    // The refused attempt is still reported, and the code after the trailing space is empty
    // because the blanks were trimmed.
    expect(w.reported).toEqual(['check false ']);
  });

  it('applies a checked promo code and reports its share of the total', async () => {
    const w = await world();
    await w.cubit.refreshDiscounts();
    await w.cubit.applyPromocode(' ZELVO500 ');
    expect(w.cubit.state.discount).toEqual(
      new PromocodeDiscountModel({ price: 500, value: 'ZELVO500' }),
    );
    expect(w.cubit.state.currentId).toBe('ego_promocode');
    // The share is a percentage of the summary total: 500 of 10000 gives 5. The spaces typed
    // around the code are gone from the report too.
    expect(w.reported).toEqual(['check true ZELVO500', 'info 5 500 ZELVO500']);
  });

  it('applies a deposit again with its new amount on a refresh', async () => {
    const deposits = [new DepositModel({ id: 'd1', balance: 3000 })];
    const w = await world({ user, balance: balance(0, undefined, deposits), total: 2000 });
    await w.cubit.refreshDiscounts();
    // Opening a deposit section applies it without a typed amount, limited by the total: 2000 of
    // the 3000 deposit.
    await w.cubit.toggleSection('d1', { toggle: true });
    expect(w.cubit.state.discount).toEqual(new DepositDiscountModel({ id: 'd1', price: 2000 }));
    // The raised total is still below the deposit, so the re-applied discount follows it to 2500
    // rather than stopping at 3000.
    w.current.inputs = { ...w.current.inputs, total: 2500 };
    await w.cubit.refreshDiscounts();
    expect(w.cubit.state.discount).toEqual(new DepositDiscountModel({ id: 'd1', price: 2500 }));
    expect(w.cubit.state).toMatchObject({ currentId: 'd1', loading: false });
  });

  it('asks for the personal discount when the cart no longer allows the applied promo code', async () => {
    const w = await world();
    await w.cubit.refreshDiscounts();
    await w.cubit.applyPromocode('ZELVO500');
    // Set after the code was applied, so the refresh is what discovers that this cart has stopped
    // accepting it.
    w.controls.allowedDiscounts.set(w.cartId, { promocode: false, miles: true });
    w.controls.personalDiscount.set(w.cartId, 300);
    await w.cubit.refreshDiscounts();
    expect(w.cubit.state.discount).toEqual(new PersonalDiscountModel({ price: 300 }));
    expect(w.cubit.state).toMatchObject({ currentId: undefined, loading: false, errorMessage: '' });
    // The promo section stays listed but disabled. The "in" check is there because not every entry
    // type declares that property.
    expect(
      w.cubit.state.discounts.map((e) => [e.type.name, 'disabled' in e && e.disabled]),
    ).toEqual([['promocode', true]]);
  });

  it('closing the open section drops the discount and asks for the personal one', async () => {
    const w = await world();
    await w.cubit.refreshDiscounts();
    await w.cubit.applyPromocode('ZELVO500');
    // Applying the code made this section the current one, so toggling it closes it. No personal
    // discount was set for the cart, hence the discount ends up undefined.
    await w.cubit.toggleSection('ego_promocode');
    expect(w.cubit.state).toMatchObject({
      currentId: undefined,
      discount: undefined,
      loading: false,
    });
  });
});
