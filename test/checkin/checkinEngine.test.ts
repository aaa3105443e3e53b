/*
 * Runs the check-in holders as start-up registers them against the simulated backend, from the
 * order search through passengers, extras, status cards and payment to what remains after a
 * restart or a logout. engine() builds a fresh set of holders over a world and a storage, and
 * passing both in again acts as a restart. putOrder and putCart bring a cart to the point where
 * its passengers are put, where the payment and loyalty tests begin. Card data goes through a
 * tokeniser that a test can swap in mid-run.
 */
import { LocalStorage } from '@/backend/storage/LocalStorage';
import { MemoryPreferencesStore } from '@/platform/storage/MemoryPreferencesStore';
import { AuthRepository } from '@/backend/auth/AuthRepository';
import { CheckinCodeError } from '@/backend/errors/CheckinCodeError';
import { ApiRequestCheckin } from '@/backend/gateway/ApiRequestCheckin';
import type { AbstractCloudPaymentsService } from '@/backend/payment/AbstractCloudPaymentsService';
import { CloudPaymentsService } from '@/backend/payment/CloudPaymentsService';
import { CloudPaymentsServiceImpl } from '@/backend/payment/CloudPaymentsServiceImpl';
import { BroadcastStream } from '@/core/BroadcastStream';
import { MemoryStateStorage } from '@/core/MemoryStateStorage';
import { PersistentStateStore } from '@/core/PersistentStateStore';
import { ServiceLocator } from '@/core/ServiceLocator';
import { LoyaltyLevel } from '@/domain/account/LoyaltyLevel';
import { CheckinDiscountType } from '@/domain/checkin/CheckinDiscountType';
import { BonusLoginType } from '@/domain/people/BonusLoginType';
import type { RouteNames } from '@/domain/routes/RouteNames';
import { BookedServiceCheckin } from '@/domain/services/BookedServiceCheckin';

import { CheckinBlocs } from '@/checkin/engine/CheckinBlocs';
import {
  CheckingFetchPassengersStatus,
  CheckingSearchStatus,
  CheckinLoyaltyStatus,
} from '@/checkin/engine/checkinStatuses';
import { CheckinLoyaltyCubit } from '@/checkin/engine/loyalty/CheckinLoyaltyCubit';
import { CheckinLoyaltyState } from '@/checkin/engine/loyalty/CheckinLoyaltyState';
import { CheckinPaymentCubit } from '@/checkin/engine/payment/CheckinPaymentCubit';
import { CheckinPaymentState } from '@/checkin/engine/payment/CheckinPaymentState';
import { CheckinCubit } from '@/checkin/engine/search/CheckinCubit';
import { CheckinSeatsCubit } from '@/checkin/engine/seats/CheckinSeatsCubit';
import { initialCheckinSeatsState } from '@/checkin/engine/seats/CheckinSeatsState';
import { CheckinServicesCubit } from '@/checkin/engine/services/CheckinServicesCubit';
import { CheckinServicesState } from '@/checkin/engine/services/CheckinServicesState';
import { CheckinSummaryCubit } from '@/checkin/engine/summary/CheckinSummaryCubit';
import { CheckinSummaryState } from '@/checkin/engine/summary/CheckinSummaryState';
import { signIn } from '../backend/authWorld';
import { checkinWorld, lastBody } from '../backend/checkinWorld';
import { simulatorScripts, VmHiddenWebPages } from '../platform/VmHiddenWebPages';
import {
  checkoutScriptPath,
  standInCards,
  standInCryptogram,
} from '../../simulator/routes/cloudPaymentsCheckout';
import { recordingCheckinNavigator } from '@/checkin/engine/checkinNavigator.fixture';

const returnLinks = {
  successUrl: 'http://app.test/checkin/return#success',
  failureUrl: 'http://app.test/checkin/return#failure',
};
/**
 * The expiry is month then year, so '1230' is December 2030; the test of an expired card replaces
 * it with '0120', January 2020.
 */
const card = { cardNumber: standInCards.valid, expDateMonthYear: '1230', cvv: '123' };

/** The provider's checkout stand-in, run in a page of its own. */
const standInTokeniser = (world: ReturnType<typeof checkinWorld>) =>
  new CloudPaymentsService(
    new CloudPaymentsServiceImpl({
      pages: new VmHiddenWebPages(simulatorScripts(world.sim)),
      publicId: 'pk_test',
      checkoutScriptAddress: `http://app.test${checkoutScriptPath}`,
      ownOrigin: 'http://app.test',
    }),
  );

/** The check-in holders as start-up registers them, on a fresh simulator. */
async function engine({
  signedIn = false,
  storage = new MemoryStateStorage(),
  world = checkinWorld(),
} = {}) {
  // The login has to precede init, so that the holders find the user already there and load the
  // account's orders themselves.
  if (signedIn) await signIn(world);
  const locator = new ServiceLocator();
  const registered: string[] = [];
  // The bound original is kept and called by the wrapper, so the order of registration is noted
  // while the locator works as usual. The wrapper must be in place before init, which does the
  // registering.
  const register = locator.register.bind(locator);
  locator.register = (type, instance) => {
    registered.push(type.name);
    register(type, instance);
  };
  const tokeniser: { next: () => AbstractCloudPaymentsService } = {
    next: () => standInTokeniser(world),
  };
  CheckinBlocs.init(
    new AuthRepository({ api: world.api, auth: world.auth }),
    {
      api: new ApiRequestCheckin(world.api),
      store: await PersistentStateStore.open(storage),
      navigator: recordingCheckinNavigator().navigator,
      routeNames: new BroadcastStream<RouteNames>(),
      lastPage: () => undefined,
      localStorage: new LocalStorage(new MemoryPreferencesStore()),
      // The service is asked for through next() at the time of the call, so a test can replace
      // tokeniser.next later without building the holders again.
      cryptogramService: () => tokeniser.next(),
      returnLinks,
    },
    locator,
  );
  return {
    world,
    storage,
    registered,
    tokeniser,
    search: locator.get(CheckinCubit),
    loyalty: locator.get(CheckinLoyaltyCubit),
    seats: locator.get(CheckinSeatsCubit),
    services: locator.get(CheckinServicesCubit),
    payment: locator.get(CheckinPaymentCubit),
    summary: locator.get(CheckinSummaryCubit),
  };
}

/** The cart of the order found, its passengers all chosen and put. */
async function putOrder(
  e: Awaited<ReturnType<typeof engine>>,
  identifier: string,
  lastName: string,
) {
  e.search.setIdAndLastName(identifier, lastName);
  await e.search.searchOrders();
  // The status is checked before orders[0] is read, so a search without a result fails here with
  // its status and not on a missing order.
  expect(e.search.state.checkingSearchStatus).toBe(CheckingSearchStatus.ok);
  return putCart(e, e.search.state.orders[0]!.cart);
}

/** The cart's passengers all chosen and put. */
async function putCart(e: Awaited<ReturnType<typeof engine>>, cart: string) {
  // The passengers have to be fetched first, as the loop reads them from the state. Index 0
  // chooses each of them on the first segment only.
  await e.search.fetchPassengers(cart);
  for (const passenger of e.search.state.passengers) e.search.toggleSegment(passenger, 0);
  await e.search.putPassengers();
  expect(e.search.state.checkingFetchPassengersStatus).toBe(
    CheckingFetchPassengersStatus.putSuccessfully,
  );
  return cart;
}

describe('CheckinBlocs.init', () => {
  it('registers the holders in their order and loads a logged-in user’s orders once', async () => {
    const e = await engine({ signedIn: true });
    expect(e.registered).toEqual([
      'CheckinCubit',
      'CheckinLoyaltyCubit',
      'CheckinSeatsCubit',
      'CheckinServicesCubit',
      'CheckinPaymentCubit',
      'CheckinSummaryCubit',
      'CheckinTicketsCubit',
    ]);
    // One turn of the event loop lets the loading that init started, but did not wait for, finish
    // before its requests are counted.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(e.world.sim.requestsTo('/checkin/api/v1/order/user', 'GET')).toHaveLength(1);
    expect(e.search.state.userOrders.map((o) => o.rloc)).toEqual(['ZVK7Q2', 'ZVB2C4']);
    expect(e.search.state.userLoading).toBe(false);
  });

  it('brings the orders, passengers and cart back after a restart, every status at init', async () => {
    const first = await engine();
    const cart = await putOrder(first, '5552100000035', 'Sidorova');
    first.search.setIdAndLastName('5552100000035', 'Sidorova');
    // The search is left running on purpose, so that the restart happens in the middle of it and
    // has to come up with the status at init and not at loading.
    void first.search.searchOrders();

    // The storage and the backend are the first engine's, while the locator and holders are new,
    // which is all that a restart means here.
    const second = await engine({ storage: first.storage, world: first.world });
    expect(second.search.state).toMatchObject({
      orders: first.search.state.orders,
      passengers: first.search.state.passengers,
      rloc: 'ZVB2C4',
      cartId: cart,
      checkingSearchStatus: CheckingSearchStatus.init,
      checkingFetchPassengersStatus: CheckingFetchPassengersStatus.init,
      userLoading: false,
    });
  });
});

describe('a logout on the simulator', () => {
  // The user is logged in in both cases; what differs is how the cart was reached, from the
  // account's orders or by a typed number. That origin decides whether the logout clears it.
  it.each([
    ['the user’s own cart goes from every holder', 'ZVK7Q2', true],
    ['a cart found by a typed search stays in every holder', 'ZVT3H6', false],
  ])('%s', async (_name, rloc, forgotten) => {
    const e = await engine({ signedIn: true });
    // The account's orders must have arrived before forceUserOrders, which makes them the current
    // list that the cart is then looked up in.
    await new Promise((resolve) => setTimeout(resolve, 0));
    let cart: string;
    if (forgotten) {
      e.search.forceUserOrders();
      cart = await putCart(e, e.search.state.orders.find((o) => o.rloc === rloc)!.cart);
    } else {
      cart = await putOrder(e, '5552100000042', 'Kuznetsov');
    }
    const passengerId = e.search.state.passengers[0]!.passengerId;
    // The five holders that depend on the cart are all given something to hold first, so that a
    // reset can be told from a state that was initial all along.
    await e.loyalty.addStatusCard(cart, '1002345678', BonusLoginType.card, passengerId);
    await e.services.fetchServices(cart, { force: true });
    await e.seats.fetchSegments();
    await e.payment.preSubmit(cart);
    await e.summary.status(cart, true);
    const followers = [e.loyalty, e.seats, e.services, e.payment, e.summary];
    const before = followers.map((holder) => holder.state);
    expect(e.seats.state.schemas).not.toEqual([]);
    expect(e.services.state.services).not.toEqual([]);
    expect(e.payment.state.cartId).toBe(cart);
    expect(e.summary.state.cartId).toBe(cart);

    // The logout goes through another repository than the one given to init. Both share the same
    // auth object, and it is through this that the holders learn of it.
    await new AuthRepository({ api: e.world.api, auth: e.world.auth }).logout();
    // The list follows the order of followers: each holder is back at its own initial state when
    // the cart was the user's, and unchanged when it was found by a search.
    expect(followers.map((holder) => holder.state)).toEqual(
      forgotten
        ? [
            CheckinLoyaltyState.initial,
            initialCheckinSeatsState,
            CheckinServicesState.initial,
            CheckinPaymentState.initial,
            CheckinSummaryState.initial,
          ]
        : before,
    );

    // The seat step's saved document is what the holder holds now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The turn given just before lets a pending save reach the storage. The JSON forms are
    // compared because the reopened state is rebuilt from that saved document.
    const again = await engine({ storage: e.storage, world: e.world });
    expect(again.seats.state.toJson()).toEqual(e.seats.state.toJson());
  });
});

describe('a check-in on the simulator', () => {
  it('finds an order by a passenger’s document number', async () => {
    const e = await engine();
    // Neither the space in the number nor the small first letter of the surname prevents the
    // match. The same number with another surname finds nothing, so both halves have to fit.
    e.search.setIdAndLastName('4501 777888', 'sidorova');
    await e.search.searchOrders();
    expect(e.search.state.orders.map((o) => o.rloc)).toEqual(['ZVB2C4']);
    e.search.setIdAndLastName('4501777888', 'Ivanova');
    await e.search.searchOrders();
    expect(e.search.state.checkingSearchError).toBe(CheckinCodeError.noSuitableOrdersFound);
  });

  it('checks a free cart in with a pre-submitting submit and keeps the success link', async () => {
    const e = await engine();
    const cart = await putOrder(e, '5552100000035', 'Sidorova');
    expect(lastBody(e.world, `/cart/${cart}/passengers`)).toEqual([
      { passenger_id: 9, segments: [{ segment_id: 301, is_selected: true }] },
    ]);
    // No preSubmit call comes before, so submit must learn by itself that the cart is free, and no
    // card data is needed. The undefined result means that there was no error to return.
    expect(await e.payment.submit(cart, { usePreSubmit: true })).toBeUndefined();
    expect(lastBody(e.world, `/cart/${cart}/submit`)).toEqual({
      success_url: returnLinks.successUrl,
      failure_url: returnLinks.failureUrl,
      apply_discount: false,
    });
    expect(e.payment.state).toMatchObject({
      cartId: cart,
      isFree: true,
      isLoading: false,
      error: undefined,
      redirectUrl: returnLinks.successUrl,
    });
  });

  it('pays for a meal with miles off and a card through the checkout stand-in', async () => {
    const e = await engine();
    const cart = await putOrder(e, 'ZVK7Q2', 'Ivanova');
    // Two passengers are sent, 1 and 3. The infant has no entry next to them and is checked in the
    // state instead.
    expect(lastBody(e.world, `/cart/${cart}/passengers`)).toEqual([
      { passenger_id: 1, segments: [{ segment_id: 101, is_selected: true }] },
      { passenger_id: 3, segments: [{ segment_id: 101, is_selected: true }] },
    ]);
    // The mother's infant moved with her.
    expect(e.search.state.passengers[0]?.infant?.isSelected).toBe(true);
    const meal = BookedServiceCheckin.service('svc-meal-hot', 'PAX-1', 'SEG-101');
    // The meal is added through the repository, past the services holder, simply to give the cart
    // a price; the payment holder learns of it from preSubmit.
    expect((await e.world.repository.patchServices(cart, [meal])).hasError).toBe(false);

    await e.payment.preSubmit(cart);
    expect(e.payment.state).toMatchObject({ price: 999, availableMiles: 999, isLoading: false });
    // 500 of the 999 available miles come off the price: 999 - 500 = 499 is left for the card.
    expect(await e.payment.applyDiscount(CheckinDiscountType.miles, '500')).toBeUndefined();
    expect(e.payment.state).toMatchObject({ price: 499, discount: 500 });

    // This service returns a cryptogram that the simulated payment refuses. The refusal must end
    // the loading and leave the cart open, since the same cart is paid next.
    e.tokeniser.next = () => ({ getCryptogram: async () => 'declined' });
    await e.payment.submit(cart, { cardData: card });
    expect(e.payment.state).toMatchObject({
      error: CheckinCodeError.submitDoNotHonor,
      isLoading: false,
    });

    e.tokeniser.next = () => standInTokeniser(e.world);
    await e.payment.submit(cart, { cardData: card });
    expect(lastBody(e.world, `/cart/${cart}/submit`)).toMatchObject({
      cryptogram: standInCryptogram,
      apply_discount: true,
    });
    expect(e.payment.state).toMatchObject({
      error: undefined,
      redirectUrl: returnLinks.successUrl,
    });

    // The cart has been accepted already, so a further submit ends in an error. It must also drop
    // the success link of the previous one, or the state would hold both an error and a redirect.
    await e.payment.submit(cart, { cardData: card });
    expect(e.payment.state).toMatchObject({
      error: CheckinCodeError.cartIsBeingProcessed,
      isLoading: false,
      redirectUrl: undefined,
    });
  });

  it('has an expired card declined at payment, with the cart left payable', async () => {
    const e = await engine();
    const cart = await putOrder(e, 'ZVK7Q2', 'Ivanova');
    await e.world.repository.patchServices(cart, [
      BookedServiceCheckin.service('svc-meal-hot', 'PAX-1', 'SEG-101'),
    ]);
    await e.payment.preSubmit(cart);
    // Only the expiry differs from the valid card. The result is a payment error and not the
    // tokenisation one, so the card got past the checkout and was declined on submitting.
    await e.payment.submit(cart, { cardData: { ...card, expDateMonthYear: '0120' } });
    expect(e.payment.state).toMatchObject({
      error: CheckinCodeError.submitExpiredCard,
      isLoading: false,
      redirectUrl: undefined,
    });
    // The backend itself is asked, not the holder's state, so this shows that the cart can be paid
    // again with another card.
    expect((await e.world.repository.status(cart)).data?.isAbleToSubmit).toBe(true);
  });

  it('ends a card the provider never answers for in the tokenisation error', async () => {
    const e = await engine();
    const cart = await putOrder(e, 'ZVK7Q2', 'Ivanova');
    await e.world.repository.patchServices(cart, [
      BookedServiceCheckin.service('svc-meal-hot', 'PAX-1', 'SEG-101'),
    ]);
    await e.payment.preSubmit(cart);
    // Fake time begins only here, because the steps above run on real time. The finally block ends
    // it even if the submit throws.
    jest.useFakeTimers();
    try {
      // The promise is kept and not awaited yet: this card gets no answer, so the submit ends only
      // when the 30 seconds of fake time have gone by.
      const submitted = e.payment.submit(cart, {
        cardData: { ...card, cardNumber: standInCards.silent },
      });
      await jest.advanceTimersByTimeAsync(30_000);
      await submitted;
    } finally {
      jest.useRealTimers();
    }
    expect(e.payment.state).toMatchObject({
      error: CheckinCodeError.cryptogramDefaultError,
      isLoading: false,
    });
    // Without a cryptogram nothing may be sent for payment, so the cart's submit address has to
    // stay untouched.
    expect(e.world.sim.requestsTo(`/checkin/api/v1/cart/${cart}/submit`)).toHaveLength(0);
  });
});

describe('CheckinLoyaltyCubit on the simulator', () => {
  it('adds a card once for two quick taps and sets its level, written in any case', async () => {
    const e = await engine();
    const cart = await putOrder(e, 'ZVK7Q2', 'Ivanova');
    // Both calls start before either is awaited, like two taps in a row; the second must find the
    // first still under way and send nothing.
    const first = e.loyalty.addStatusCard(cart, '1002345678', BonusLoginType.card, 3);
    const second = e.loyalty.addStatusCard(cart, '1002345678', BonusLoginType.card, 3);
    await Promise.all([first, second]);
    expect(e.world.sim.requestsTo(`/checkin/api/v1/cart/${cart}/loyalty`, 'POST')).toHaveLength(1);
    expect(lastBody(e.world, `/cart/${cart}/loyalty`)).toEqual({
      passenger_id: 3,
      login: '1002345678',
      login_type: 'card',
    });
    // The error field holds defaultError even after a success, so only the status tells the
    // outcome and it has to be read first.
    expect(e.loyalty.state).toMatchObject({
      status: CheckinLoyaltyStatus.success,
      error: CheckinCodeError.defaultError,
    });
    // Index 1 is the passenger with id 3, as the cart's passengers come in the order 1, 3. The
    // level lands in the search holder's state, although the loyalty holder made the request.
    expect(e.search.state.passengers[1]?.statusLevel).toBe(LoyaltyLevel.silver);
  });

  // The two rows fail at different points: the first card is answered with a level that cannot be
  // mapped and gives defaultError, the second is refused by the backend and gives statusCardError.
  it.each([
    ['a level the app does not know', '1009999999', CheckinCodeError.defaultError],
    ['a card the backend does not know', '1000000000', CheckinCodeError.statusCardError],
  ])('ends %s in error and leaves the passenger as he was', async (_name, login, error) => {
    const e = await engine();
    const cart = await putOrder(e, 'ZVK7Q2', 'Ivanova');
    const before = e.search.state.passengers;
    await e.loyalty.addStatusCard(cart, login, BonusLoginType.card, 1);
    expect(e.loyalty.state).toMatchObject({ status: CheckinLoyaltyStatus.error, error });
    // The check is by reference, so a failed card must leave the passenger list untouched and not
    // even replace it with an equal copy.
    expect(e.search.state.passengers).toBe(before);
    // The text form is pinned as a whole, so a field added to it or moved within it shows up here.
    expect(String(e.loyalty.state)).toBe(
      `CheckinLoyaltyState(error: ${error}, status: CheckinLoyaltyStatus.error)`,
    );
  });
});
