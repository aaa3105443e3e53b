/*
 * Drives EComCubit through a booking funnel and checks which events reach a recording receiver, in
 * what order, and what state is left. Services and seats take their brand from the tracked
 * flights, so a test usually calls prepare first and then empties receiver.events, leaving only
 * the step under test to assert on. Expected events follow from comparing the new items with the
 * cart in the state, so the order of calls inside a test matters. The last groups cover the
 * purchase, whose flag is set only after delivery, and the saved state, which is written
 * asynchronously and needs a flush before it is read.
 */
import { DateTime } from '@/core/DateTime';
import { Cubit } from '@/core/Cubit';
import { MemoryStateStorage } from '@/core/MemoryStateStorage';
import { PersistentStateStore, STATE_STORE_PREFIX } from '@/core/PersistentStateStore';
import { MilesDiscountModel } from '@/domain/discounts/MilesDiscountModel';
import { PromocodeDiscountModel } from '@/domain/discounts/PromocodeDiscountModel';
import { ServicesType } from '@/domain/services/ServicesType';

import type { AddToCartEComEvent } from './AddToCartEComEvent';
import { category, city, seat, seatMap } from './ecom.fixture';
import {
  assistant,
  bag,
  choice,
  funnel,
  RecordingReceiver,
  inbound,
  inboundFare,
  insurance,
  lunch,
  minimum,
  offered,
  optimum,
  outbound,
  outboundLeg,
  returnLeg,
  segments,
  selected,
} from './ecomFunnel.fixture';
import { EComState } from './EComState';
import { SearchEComEvent } from './SearchEComEvent';
import type { ViewItemListEComEvent } from './ViewItemListEComEvent';
import { EComCubit } from './EComCubit';
import { EComRepository } from './EComRepository';
import type { EComService } from './EComService';

type WithItems = AddToCartEComEvent | ViewItemListEComEvent;

/**
 * The cast is also applied to begin-checkout, removal and single-item events; it holds because
 * only items is read from them.
 */
const itemsOf = (event: unknown) => (event as WithItems).items;

/**
 * Tracks the outbound flight at position 0 and the return flight at position 1, the places that
 * the directions TO and BACK refer to. On a fresh funnel this sends beginCheckout and addToCart,
 * which is why callers often clear the events afterwards.
 */
function prepare(cubit: EComCubit, toOffer = minimum): void {
  cubit.logAddToCartFlights(inbound, outbound, inboundFare, toOffer, 'RT');
}

const economy = category(1, 'Эконом');
/**
 * Prices are listed by passenger position, here for positions 0 and 1 only. This seat and the next
 * share category and prices, so their items compare as equal although the seat numbers differ; the
 * cart difference tests depend on that.
 */
const seatA = seat('12A', economy, [800, 800], [true, true]);
const seatB = seat('12B', economy, [800, 800], [true, true]);

describe('EComCubit funnel', () => {
  it('opens a funnel at search results: results, reset, affiliation, then the flight list', () => {
    const { cubit, receiver } = funnel();
    prepare(cubit);
    cubit.setAffiliation('old');
    const search = SearchEComEvent.fromFetchFlights({
      departure: city('MOW'),
      arrival: city('AER'),
      outboundDate: DateTime.utc(2025, 3, 1),
      returnDate: DateTime.utc(2025, 3, 8),
      adultCount: 1,
      childCount: 0,
      infantCount: 0,
    });
    // Drops the beginCheckout and addToCart that prepare has sent, so that the order checked below
    // starts with the search.
    receiver.events.length = 0;

    void cubit.logEvent(search);
    // A search without flights ends here and leaves the funnel as it was.
    expect(cubit.state.beginCheckout).toBe(true);
    // Starting the funnel emits the initial state, which clears the begun checkout, the cart and
    // the old affiliation.
    cubit.logViewSearchResultsEComEvent(search.searchTerm);
    expect(cubit.state).toEqual(EComState.initial);
    // The affiliation has to be set after the results event, because the reset in that call would
    // wipe it.
    cubit.setAffiliation('aviasales');
    // Each direction is numbered from 1 on its own, so two outbound flights and one return flight
    // give the indexes 1, 2 and 1.
    cubit.logFlightsViewItemListEvent([outbound, outbound], [inbound], 'RT');

    expect(receiver.kinds).toEqual(['search', 'viewSearchResults', 'viewItemList']);
    const list = receiver.events[2] as ViewItemListEComEvent;
    expect([list.itemListId, list.itemListName]).toEqual(['flight', 'Перелёты']);
    expect(list.items.map((item) => [item.index, item.itemId, item.itemCategory[1]])).toEqual([
      [1, 'MOW - AER', 'RT'],
      [2, 'MOW - AER', 'RT'],
      [1, 'AER - MOW', 'RT'],
    ]);
    expect(cubit.state).toEqual(EComState.initial.copyWith({ affiliation: 'aviasales' }));
  });

  it('sends begin-checkout and the lists again in a new funnel, over an empty cart', () => {
    const { cubit, receiver } = funnel();
    const run = () => {
      prepare(cubit);
      cubit.logViewItemListSeats(seatMap([[seatA]]), 0, false);
      cubit.logViewItemListBaggage([bag]);
      cubit.logViewItemListMeal([lunch], segments);
    };
    run();
    // The kinds follow the contents of events, so they are taken before the list is emptied for
    // the second run.
    const first = receiver.kinds;
    cubit.setAffiliation(undefined);
    // The cart is replaced by the initial one without a removal being reported; the flights simply
    // count as new in the next run.
    cubit.logViewSearchResultsEComEvent('MOW/AER/01.03.2025/1-0-0');
    receiver.events.length = 0;
    run();

    expect(first).toEqual(receiver.kinds);
    expect(receiver.kinds.slice(0, 2)).toEqual(['beginCheckout', 'addToCart']);
    // Both flights are added again. Had the old cart survived, they would have been found in it
    // and no addToCart would have been sent.
    expect(itemsOf(receiver.events[1])).toHaveLength(2);
  });

  it('checks out once, and a fare change removes the old flight before adding the new one', () => {
    const { cubit, receiver } = funnel();
    prepare(cubit);
    // The second call finds checkout begun and both flights already in the cart, so it adds no
    // event.
    prepare(cubit);
    expect(receiver.kinds).toEqual(['beginCheckout', 'addToCart']);
    const [begin, add] = receiver.events;
    // 9000 is the outbound fare of 5000 plus the return fare of 4000.
    expect(begin).toMatchObject({ value: 9000, currency: 'RUB' });
    expect(itemsOf(add)).toEqual(itemsOf(begin));
    expect(itemsOf(add).map((item) => [item.itemBrand, item.index])).toEqual([
      ['ZMIN', 1],
      ['ZMIN', 1],
    ]);

    receiver.events.length = 0;
    // Only the outbound fare changes. The return item is in both the old and the new list, so
    // neither the removal nor the addition mentions it.
    prepare(cubit, optimum);
    expect(receiver.kinds).toEqual(['removeFromCart', 'addToCart']);
    expect(itemsOf(receiver.events[0]).map((item) => item.itemBrand)).toEqual(['ZMIN']);
    expect(itemsOf(receiver.events[1]).map((item) => [item.itemBrand, item.price])).toEqual([
      ['ZOPT', 7000],
    ]);
    expect(receiver.events[0]).toMatchObject({ value: 5000 });
    // The stored flights are the whole new list, not just the reported difference, with the
    // outbound flight still first.
    expect(cubit.state.cart.flights.map((item) => item.itemBrand)).toEqual(['ZOPT', 'ZMIN']);
  });

  it.each([
    ['viewItem', (c: EComCubit) => c.logViewItemEvent(outbound, optimum, 'OW'), { value: 7000 }],
    [
      'selectItem',
      (c: EComCubit) => c.logOfferSelectItemEvent(outbound, optimum, 'OW'),
      { itemListId: 'flight', itemListName: 'Перелёты' },
    ],
  ] as const)('sends %s of the one fare item and leaves the state', (kind, run, fields) => {
    const { cubit, receiver } = funnel();
    run(cubit);
    expect(receiver.kinds).toEqual([kind]);
    expect(receiver.events[0]).toMatchObject(fields);
    // The index belongs to the fare, not to its place in the event: it is 2 although the event
    // holds a single item.
    expect(itemsOf(receiver.events[0]).map((one) => [one.itemBrand, one.index, one.price])).toEqual(
      [['ZOPT', 2, 7000]],
    );
    expect(cubit.state).toEqual(EComState.initial);
  });

  it('keeps a one-way booking at one flight item and one baggage list', () => {
    const { cubit } = funnel();
    // With no return flight the cart tracks one item, so baggage gets one list and the BACK choice
    // below finds no flight and is left out.
    cubit.logAddToCartFlights(undefined, outbound, undefined, minimum, 'OW');
    cubit.logAddToCartBaggage(selected(choice(bag, 'TO'), choice(bag, 'BACK')));
    expect(cubit.state.cart.flights).toHaveLength(1);
    expect(cubit.state.cart.baggage.map((list) => list.length)).toEqual([1]);
  });
});

describe('EComCubit item lists', () => {
  it('handles each seat map once per segment index, also when it sent nothing, until resetSeats', () => {
    const { cubit, receiver } = funnel();
    prepare(cubit);
    receiver.events.length = 0;
    // The only seat is not free, so its list comes out empty and is not sent, yet segment 0 is
    // still marked as handled.
    const taken = seatMap([[seat('1A', economy, [500], [false])]]);

    cubit.logViewItemListSeats(taken, 0, false);
    cubit.logViewItemListSeats(seatMap([[seatA]]), 0, false);
    // Two free seats of one category become one item with quantity 2. The true flag takes the
    // brand from the return flight.
    cubit.logViewItemListSeats(seatMap([[seatA, seatB]], 'A320'), 1, true);
    cubit.logViewItemListSeats(seatMap([[seatA]]), 1, true);
    expect(receiver.kinds).toEqual(['viewItemList']);
    expect(itemsOf(receiver.events[0])).toMatchObject([
      { itemBrand: 'ZMIN', itemVariant: 'A320', quantity: 2, itemListId: 'seat' },
    ]);
    expect([...cubit.state.viewItemsListSeats]).toEqual([0, 1]);

    // Forgets the handled indexes. No removal is sent along, because the cart holds no seats here.
    cubit.resetSeats(2);
    cubit.logViewItemListSeats(seatMap([[seatA]]), 0, false);
    expect(receiver.kinds).toEqual(['viewItemList', 'viewItemList']);
  });

  it('sends one baggage list per flight, an empty one too, once until resetServices', () => {
    const { cubit, receiver } = funnel();
    prepare(cubit);
    receiver.events.length = 0;
    // Applies to TO only, so the return flight's list stays empty but is sent all the same.
    const outboundOnly = offered(ServicesType.baggage, '0GP', 1500, ['TO']);

    cubit.logViewItemListBaggage([outboundOnly]);
    cubit.logViewItemListBaggage([outboundOnly]);
    expect(receiver.events.map((event) => itemsOf(event).map((item) => item.itemId))).toEqual([
      ['0GP'],
      [],
    ]);
    expect((receiver.events[1] as ViewItemListEComEvent).itemListName).toBe('Багаж');

    // Clears the flag that silenced the second call above; bag applies to both directions, so each
    // flight's list then has one item.
    cubit.resetServices(2);
    cubit.logViewItemListBaggage([bag]);
    expect(receiver.events.slice(2).map((event) => itemsOf(event).length)).toEqual([1, 1]);
  });

  it('sends no baggage list without tracked flights, and still counts it as sent', () => {
    const { cubit, receiver } = funnel();
    // One list is made per tracked flight, so without flights there are none to send. The flag is
    // set regardless, and a later call stays silent until the services or the funnel are reset.
    cubit.logViewItemListBaggage([bag]);
    expect(receiver.events).toEqual([]);
    expect(cubit.state.viewItemsListBaggage).toBe(true);
  });

  it('sends one meal list per segment with quantity 0 and the segment as variant', () => {
    const { cubit, receiver } = funnel();
    prepare(cubit);
    receiver.events.length = 0;
    // Meals name their segments by index written as text, where baggage uses direction words. This
    // one belongs to segment 0 only, while lunch belongs to both.
    const outboundMeal = offered(ServicesType.meal, '0B4', 700, ['0']);

    cubit.logViewItemListMeal([lunch, outboundMeal], segments);
    // Sends nothing, since the first call has set the meal flag; the two lists expected below both
    // come from that first call.
    cubit.logViewItemListMeal([lunch], segments);
    expect(
      receiver.events.map((event) =>
        itemsOf(event).map((item) => [item.itemId, item.itemVariant, item.quantity]),
      ),
    ).toEqual([
      [
        ['0B3', 'ZV101', 0],
        ['0B4', 'ZV101', 0],
      ],
      [['0B3', 'ZV102', 0]],
    ]);
    expect((receiver.events[0] as ViewItemListEComEvent).itemListId).toBe('meal');
  });
});

describe('EComCubit cart difference', () => {
  it('sends nothing when an operation runs again over an unchanged booking', () => {
    const { cubit, receiver } = funnel();
    prepare(cubit);
    // Rebuilds all items from the booking on each call, so the second run compares by item
    // equality and not by object identity.
    const sync = () =>
      cubit.syncServicesAndSeats(
        selected(choice(bag, 'TO'), choice(lunch, '1'), choice(insurance, 'TO')),
        segments,
        [seatMap([[seatA]]), seatMap([[seatB]])],
        [new Map([[0, seatA]]), new Map([[0, seatB]])],
      );
    sync();
    const cart = cubit.state.cart;
    receiver.events.length = 0;
    sync();
    // The single-service path must build the same insurance item as the full sync; a difference in
    // any compared field would show up as a removal and an addition.
    cubit.logAddToCartInsurance(selected(choice(insurance, 'TO')));
    expect(receiver.events).toEqual([]);
    expect(cubit.state.cart).toEqual(cart);
  });

  it('adds two equal seats of one segment both, and releasing one of them sends nothing', () => {
    const { cubit, receiver } = funnel();
    prepare(cubit);
    // Ensures an empty list for each of the two segments, as logAddToCartSeats returns early when
    // the segment has no list to compare with.
    cubit.resetSeats(2);
    receiver.events.length = 0;

    cubit.logAddToCartSeats(
      0,
      new Map([
        [0, seatA],
        [1, seatB],
      ]),
      false,
      'A320',
    );
    expect(receiver.kinds).toEqual(['addToCart']);
    expect(itemsOf(receiver.events[0])).toHaveLength(2);
    // Both seats are absent from the empty tracked list, so both are kept: 2 × 800 = 1600.
    expect(receiver.events[0]).toMatchObject({ value: 1600 });

    // The released seat equals the one that stays. The comparison asks whether an item is
    // contained, not how often, so no removal is sent although the stored list shrinks from 2 to
    // 1.
    cubit.logAddToCartSeats(0, new Map([[0, seatA]]), false, 'A320');
    expect(receiver.kinds).toEqual(['addToCart']);
    expect(cubit.state.cart.seats.map((list) => list.length)).toEqual([1, 0]);
  });

  it('replaces a bag line whose quantity grows: the old line out, the new in at its unit price', () => {
    const { cubit, receiver } = funnel();
    prepare(cubit);
    cubit.logAddToCartBaggage(selected(choice(bag, 'BACK', 1)));
    receiver.events.length = 0;

    // Quantity takes part in item equality, so 1 and 2 bags are different lines and the change is
    // reported as a swap.
    cubit.logAddToCartBaggage(selected(choice(bag, 'BACK', 2)));
    expect(receiver.kinds).toEqual(['removeFromCart', 'addToCart']);
    const [removed, added] = receiver.events.map(itemsOf);
    expect(removed?.map((line) => [line.quantity, line.price])).toEqual([[1, 1500]]);
    expect(added?.map((line) => [line.quantity, line.price])).toEqual([[2, 1500]]);
    // The line keeps the unit price, and the event value multiplies it: 2 × 1500 = 3000.
    expect(receiver.events[1]).toMatchObject({ value: 3000 });
    expect(cubit.state.cart.baggage.map((list) => list.length)).toEqual([0, 1]);
  });

  it.each([
    [
      'insurance',
      insurance,
      (c: EComCubit, s: ReturnType<typeof selected>) => c.logAddToCartInsurance(s),
    ],
    [
      'informing',
      assistant,
      (c: EComCubit, s: ReturnType<typeof selected>) => c.logAddToCartInforming(s),
    ],
  ] as const)('adds %s and removes the same item when it is dropped', (listId, offer, run) => {
    const { cubit, receiver } = funnel();
    prepare(cubit);
    receiver.events.length = 0;
    run(cubit, selected(choice(offer, 'TO')));
    // An empty selection leaves the tracked item without a match. The removal carries that tracked
    // item itself, hence the equality with what was added.
    run(cubit, selected());
    expect(receiver.kinds).toEqual(['addToCart', 'removeFromCart']);
    const [added, removed] = receiver.events.map(itemsOf);
    expect(added).toEqual(removed);
    // Both services take brand and variant from the first tracked flight, the outbound one.
    expect(added?.[0]).toMatchObject({
      itemListId: listId,
      itemBrand: 'ZMIN',
      itemVariant: 'ZV101',
    });
  });

  it('drops every seat in one removal with the other removed items when no seat map is left', () => {
    const { cubit, receiver } = funnel();
    prepare(cubit);
    const seats = [new Map([[0, seatA]]), new Map([[0, seatB]])];
    cubit.syncServicesAndSeats(
      selected(choice(bag, 'TO')),
      segments,
      [seatMap([[seatA]]), seatMap([[seatB]])],
      seats,
    );
    const flights = cubit.state.cart.flights;
    receiver.events.length = 0;

    // The chosen seats are still passed, but a segment without a seat map counts as having none.
    // Seats and baggage go through one comparison and therefore leave in one event.
    cubit.syncServicesAndSeats(selected(), segments, [], seats);
    expect(receiver.kinds).toEqual(['removeFromCart']);
    expect(itemsOf(receiver.events[0]).map((item) => item.itemListId)).toEqual([
      'seat',
      'seat',
      'baggage',
    ]);
    expect(cubit.state.cart.seats).toEqual([[], []]);
    // Checked by identity: the sync replaces services and seats and carries the flights array over
    // untouched.
    expect(cubit.state.cart.flights).toBe(flights);
  });

  it('sends nothing when everything is removed from parts that hold nothing', () => {
    const { cubit, receiver } = funnel();
    prepare(cubit);
    receiver.events.length = 0;
    // The number of empty lists follows the argument, so this makes three; the sync further down
    // brings it back to two, one per segment.
    cubit.removeSeats(3);
    cubit.removeMeal(2);
    cubit.removeBaggage();
    cubit.syncServicesAndSeats(selected(), segments, [], []);
    expect(receiver.events).toEqual([]);
    expect(cubit.state.cart.meal).toEqual([[], []]);
    expect(cubit.state.cart.baggage).toEqual([[], []]);
    expect(cubit.state.cart.seats).toEqual([[], []]);
    cubit.removeSeats(3);
    expect(cubit.state.cart.seats).toEqual([[], [], []]);
  });

  it('removes baggage and meals together at resetServices and forgets their lists', () => {
    const { cubit, receiver } = funnel();
    prepare(cubit);
    cubit.logViewItemListBaggage([bag]);
    cubit.logAddToCartBaggage(selected(choice(bag, 'TO')));
    cubit.logAddToCartMeal(selected(choice(lunch, '1')), segments);
    receiver.events.length = 0;

    // Baggage and meals are joined before the comparison, which gives one event with baggage
    // first. The argument 2 sets the number of new meal lists.
    cubit.resetServices(2);
    expect(receiver.kinds).toEqual(['removeFromCart']);
    expect(itemsOf(receiver.events[0]).map((item) => item.itemListId)).toEqual(['baggage', 'meal']);
    expect(cubit.state).toMatchObject({ viewItemsListBaggage: false, viewItemsListMeal: false });
    expect(cubit.state.cart.meal).toEqual([[], []]);
  });

  it('skips lines it cannot place instead of failing the booking flow', () => {
    const { cubit, receiver } = funnel();
    // Nothing tracked yet: no flight to take a brand from.
    cubit.logAddToCartSeats(0, new Map([[0, seatA]]), false, 'A320');
    cubit.logAddToCartBaggage(selected(choice(bag, 'TO')));
    expect(receiver.events).toEqual([]);

    cubit.logAddToCartFlights(undefined, outbound, undefined, minimum, 'OW');
    receiver.events.length = 0;
    // Each choice fails on its own ground: BACK has no return flight, there is no segment 7, and x
    // is not a number. All are skipped without an exception reaching the caller.
    cubit.syncServicesAndSeats(
      selected(choice(bag, 'BACK'), choice(lunch, '7'), choice(lunch, 'x')),
      [outboundLeg, returnLeg],
      [seatMap([[seatA]])],
      // A seat without a price for the third passenger.
      [new Map([[2, seatA]])],
    );
    expect(receiver.events).toEqual([]);
    expect(cubit.state.cart.seats).toEqual([[], []]);
  });
});

describe('EComCubit coupon and purchase', () => {
  it.each([
    ['a promo code', new PromocodeDiscountModel({ price: 500, value: 'SALE' }), 'SALE', 11500],
    ['miles', new MilesDiscountModel({ price: 500, cardNumber: '1234' }), undefined, 11500],
    ['no discount', undefined, undefined, 12000],
  ])('keeps the coupon and the sum for %s', (_, discount, coupon, sum) => {
    // The old coupon must be overwritten even when the new one is undefined, as with miles, which
    // lower the sum (12000 − 500 = 11500) without being a coupon.
    const { cubit } = funnel({ state: EComState.initial.copyWith({ coupon: 'OLD' }) });
    cubit.setPromocodeAndSum(discount, 12000);
    expect([cubit.state.coupon, cubit.state.sum]).toEqual([coupon, sum]);
  });

  it('reports the purchase once per funnel, with the cart, sum and affiliation', async () => {
    const { cubit, receiver } = funnel();
    prepare(cubit);
    cubit.setAffiliation('aviasales');
    cubit.setPromocodeAndSum(new PromocodeDiscountModel({ price: 500, value: 'SALE' }), 9000);
    receiver.events.length = 0;

    // Awaited because the purchase flag is set only once delivery has completed; the second call
    // then returns at once on that flag.
    await cubit.logPurchase('ABC123');
    expect(cubit.state.purchase).toBe(true);
    await cubit.logPurchase('ABC123');
    expect(receiver.kinds).toEqual(['purchase']);
    // The value is the stored sum, 9000 − 500 = 8500, and not a new total of the cart.
    expect(receiver.events[0]).toMatchObject({
      transactionId: 'ABC123',
      affiliation: 'aviasales',
      coupon: 'SALE',
      value: 8500,
      items: cubit.state.cart.items,
    });
  });

  it('sends one purchase for calls that overlap its delivery, and marks it when delivered', async () => {
    const { cubit, receiver, release } = heldFunnel();
    prepare(cubit);

    let firstDone = false;
    const first = cubit.logPurchase('ABC123').then(() => (firstDone = true));
    const second = cubit.logPurchase('ABC123');
    // Gives pending callbacks a turn, so that a purchase marked before its delivery would be
    // noticed here.
    await Promise.resolve();
    expect([cubit.state.purchase, firstDone]).toEqual([false, false]);

    release();
    // Both calls share one promise, so waiting for the second is enough to see the flag set by the
    // first.
    await second;
    expect(cubit.state.purchase).toBe(true);
    await first;
    await cubit.logPurchase('ABC123');
    expect(receiver.kinds.filter((kind) => kind === 'purchase')).toHaveLength(1);
  });

  it('leaves a new funnel unbought when the purchase of the old one arrives late', async () => {
    const { cubit, receiver, release } = heldFunnel();
    const late = cubit.logPurchase('ABC123');
    // Starts a new funnel while the old purchase is still held. The late delivery then sees a
    // different funnel number and leaves the state alone.
    cubit.logViewSearchResultsEComEvent('MOW/AER/01.03.2025/1-0-0');
    release();
    await late;
    expect(cubit.state.purchase).toBe(false);

    // The new funnel has neither flag nor pending delivery, so a second purchase goes out. It
    // needs its own release, as the earlier one resolved the old promise.
    const next = cubit.logPurchase('XYZ789');
    release();
    await next;
    expect(receiver.kinds.filter((kind) => kind === 'purchase')).toHaveLength(2);
    expect(cubit.state.purchase).toBe(true);
  });
});

describe('EComCubit saved state', () => {
  afterEach(() => {
    // The observer is static and shared by all cubits, so it would otherwise leak into the
    // following tests.
    Cubit.observer = undefined;
  });

  const key = `${STATE_STORE_PREFIX}EComCubit`;
  // setImmediate fires after the queued promise callbacks have run, which lets the background
  // write reach the in-memory storage.
  const flush = () => new Promise((resolve) => setImmediate(resolve));

  it('writes its state at construction and at every change, and comes back with it', async () => {
    const storage = new MemoryStateStorage();
    const { cubit } = funnel({ store: await PersistentStateStore.open(storage) });
    await flush();
    expect(JSON.parse(storage.entries.get(key) ?? 'null')).toEqual(EComState.initial.toJson());

    prepare(cubit);
    cubit.setAffiliation('aviasales');
    await flush();
    expect(JSON.parse(storage.entries.get(key) ?? 'null')).toEqual(cubit.state.toJson());

    // Opens a second store over the same storage to stand for a restart of the app.
    const restarted = funnel({ store: await PersistentStateStore.open(storage) });
    expect(restarted.cubit.state).toEqual(cubit.state);
    // Restored mid-funnel: checkout is not begun twice.
    prepare(restarted.cubit, optimum);
    // Both the checkout flag and the cart are restored, so the fare change is compared with the
    // saved flights.
    expect(restarted.receiver.kinds).toEqual(['removeFromCart', 'addToCart']);
  });

  // Differs from the initial state on purpose: if a damaged document were partly accepted,
  // beginCheckout would come back as true.
  const begun = { ...EComState.initial.toJson(), beginCheckout: true };

  it.each([
    ['no JSON', '{"beginCheckout":'],
    ['a real sum', JSON.stringify({ ...begun, sum: 100.5 })],
    ['no purchase flag', JSON.stringify({ ...begun, purchase: undefined })],
  ])(
    'starts from the initial state over a saved document with %s, and tells the observer',
    async (_, text) => {
      const storage = new MemoryStateStorage();
      storage.entries.set(key, text);
      const onError = jest.fn();
      // Installed before the cubit is built, because the failed restore is reported during
      // start-up.
      Cubit.observer = { onError };

      const { cubit } = funnel({ store: await PersistentStateStore.open(storage) });
      await flush();

      expect(cubit.state).toEqual(EComState.initial);
      expect(onError).toHaveBeenCalledTimes(1);
      expect(String(onError.mock.calls[0]?.[0])).toBe('EComCubit');
      // The constructor saves the state it starts with, so the unreadable document has already
      // been replaced.
      expect(JSON.parse(storage.entries.get(key) ?? 'null')).toEqual(EComState.initial.toJson());
    },
  );
});

/** A holder whose first receiver holds each purchase until `release`. */
function heldFunnel() {
  // Does nothing until a purchase arrives; each purchase then puts its own resolver here, so only
  // the latest one can be released.
  let release = () => {};
  const holding: EComService = {
    logEvent: (event) =>
      event.eventType.name === 'purchase'
        ? new Promise<void>((resolve) => {
            release = resolve;
          })
        : Promise.resolve(),
  };
  const receiver = new RecordingReceiver('myTracker');
  const cubit = new EComCubit(
    new EComRepository([holding, receiver]),
    EComState.initial,
    PersistentStateStore.memory(),
  );
  // The wrapper looks the variable up when called. Returning release directly would hand out the
  // initial function that does nothing.
  return { cubit, receiver, release: () => release() };
}
