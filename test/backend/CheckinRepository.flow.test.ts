/*
 * Walks the check-in repository through whole scenarios against a simulated backend: a paid
 * check-in from order search to cancellation, a free one, and the orders of a signed-in user. The
 * first test is one long chain in which each step uses ids and states left by earlier ones, so its
 * steps cannot be reordered. Results are unwrapped as they arrive, and request bodies, events and
 * shared files are read from the world object.
 */
import type { RepositoryQueryResult } from '@/backend/gateway/RepositoryQueryResult';
import { LoyaltyLevel } from '@/domain/account/LoyaltyLevel';
import { CheckinContactListExtension } from '@/domain/checkin/CheckinContactListExtension';
import { CheckinDiscountType } from '@/domain/checkin/CheckinDiscountType';
import { BonusLoginType } from '@/domain/people/BonusLoginType';
import type { SchemaCell } from '@/domain/seats/SchemaCell';
import { BookedServiceCheckin } from '@/domain/services/BookedServiceCheckin';
import { BookedServiceCheckinListExtension } from '@/domain/services/BookedServiceCheckinListExtension';

import { signIn } from './authWorld';
import { checkinWorld, lastBody } from './checkinWorld';

/**
 * Stops the test at the step that failed and not at a later use of missing data. Only undefined
 * counts as missing, so false and 0 pass through.
 */
function data<T>(result: RepositoryQueryResult<T>): T {
  if (result.hasError || result.data === undefined) {
    throw new Error(`failed: ${String(result)}`);
  }
  return result.data;
}

const success = 'https://zelvo.test/checkin/payment/success';
const failure = 'https://zelvo.test/checkin/payment/failure';

describe('a whole check-in against the simulator', () => {
  it('goes from the order search to the boarding-pass PDF and back to cancellation', async () => {
    const world = checkinWorld();
    const { repository } = world;

    const orders = data(await repository.searchOrders('5552100000011', 'Ivanova'));
    expect(orders).toHaveLength(1);
    const order = orders[0]!;
    expect(order.rloc).toBe('ZVK7Q2');

    const { passengers, rloc } = data(await repository.fetchPassengers(order.cart));
    expect(rloc).toBe('ZVK7Q2');
    // The infant travels inside her mother's record.
    expect(passengers.map((p) => p.passengerId)).toEqual([1, 3]);
    expect(passengers[0]?.infant?.passengerId).toBe(2);
    // Segments come as groups, a list of lists, so the selection has to go one level deeper. The
    // request below flattens them into one list per passenger.
    const chosen = passengers.map((p) =>
      p.copyWith({
        segments: p.segments.map((group) => group.map((s) => s.copyWith({ isSelected: true }))),
      }),
    );
    expect(data(await repository.putPassengers(order.cart, chosen))).toBe(true);
    expect(lastBody(world, `/cart/${order.cart}/passengers`)).toEqual([
      { passenger_id: 1, segments: [{ segment_id: 101, is_selected: true }] },
      { passenger_id: 3, segments: [{ segment_id: 101, is_selected: true }] },
    ]);

    const level = await repository.addStatusCard(order.cart, '1002345678', BonusLoginType.card, 3);
    expect(data(level)).toBe(LoyaltyLevel.silver);

    const seatSegments = data(await repository.fetchSeatmapSegments(order.cart));
    expect(seatSegments.segments.map((s) => [s.segmentId, s.seatsAvailable])).toEqual([
      [101, true],
    ]);
    const maps = data(await repository.fetchSchemas(order.cart, seatSegments.segments));
    const mapPassengers = maps.passengersSchemas[0]!;
    expect(mapPassengers.map((p) => p.apiId)).toEqual(['1', '2', '3']);
    // Keys and values are positions in the passenger list, not ids: position 0 (id 1) has the
    // infant at position 1 (id 2). Seats are keyed in the same way, so get(2) means passenger 3.
    expect(maps.passengerInfantLink).toEqual(new Map([[0, 1]]));
    expect(maps.selectedSeats[0]?.get(2)?.label).toBe('7C');
    expect(maps.autoSeats[0]?.get(2)?.label).toBe('7C');
    expect(maps.legendGroups[0]).toEqual(
      new Map([
        [1, [7]],
        [2, [1, 8, 10]],
      ]),
    );
    const freeSeat = (label: string): SchemaCell => {
      const cell = maps.schemas[0]!.rows.flatMap((r) => r.cells).find((c) => c.label === label);
      if (cell === undefined) throw new Error(`no seat ${label}`);
      return cell;
    };
    // Anna takes a front-row seat; Petr's seat is paid for and stays.
    const seat = ['3A', '3B', '3C', '3D', '3E', '3F']
      .map(freeSeat)
      .find((cell) => cell.isAvailable)!;
    // The state before the change: the automatic seat for position 0 and the paid seat for
    // position 2.
    const initial = [
      new Map([
        [0, maps.autoSeats[0]!.get(0)!],
        [2, maps.selectedSeats[0]!.get(2)!],
      ]),
    ];
    const selected = [
      new Map([
        [0, seat],
        [2, freeSeat('9A')],
      ]),
    ];
    const posted = await repository.postSeats(
      order.cart,
      initial,
      mapPassengers,
      seatSegments.segments,
      selected,
    );
    expect(posted.hasError).toBe(false);
    // The selection also moved position 2 to 9A, but the body names passenger 1 alone, so the
    // change of a paid seat is not sent.
    expect(lastBody(world, `/cart/${order.cart}/passengers/seat`)).toEqual({
      segment_id: 101,
      passengers: [{ passenger_id: '1', seat: seat.label }],
    });
    // Gives a pending microtask the chance to deliver the seat event before it is checked.
    await Promise.resolve();
    expect(world.events.map((e) => e.seatServices.map((l) => l.seatNumber))).toEqual([
      [seat.label],
    ]);

    const services = data(await repository.fetchServicesAndApplicability(order.cart));
    expect(services.seatServices).toEqual(world.events[0]?.seatServices);
    const baggage = services.services.find((s) => s.isBaggage)!;
    const meal = services.services.find((s) => s.serviceType === 'meal')!;
    const outbound = services.segments[0]!;
    // The flag decides the form of the segment id: true gives the direction 'TO' for the baggage,
    // false gives 'SEG-101' for the meal, as the returned lines confirm.
    const added = [
      BookedServiceCheckin.service(baggage.guid, 'PAX-1', outbound.getNormalizedSegmentIdAsm(true)),
      BookedServiceCheckin.service(meal.guid, 'PAX-3', outbound.getNormalizedSegmentIdAsm(false)),
    ];
    const lines = data(
      await repository.patchServices(
        order.cart,
        BookedServiceCheckinListExtension.diff(services.checkinServices, added),
      ),
    );
    expect(lines.checkinServices.map((l) => [l.guid, l.segmentIdAsm])).toEqual([
      [baggage.guid, 'TO'],
      [meal.guid, 'SEG-101'],
    ]);

    // 1 500 ₽ seat + 2 500 ₽ bag + 999 ₽ 50 kop. meal.
    const preSubmit = data(await repository.preSubmit(order.cart));
    // The exact sum is 4999.50, so the expected 4999 means that kopecks are dropped and not
    // rounded up.
    expect([preSubmit.isFree, preSubmit.price, preSubmit.paymentMethods?.mile]).toEqual([
      false,
      4999,
      true,
    ]);
    const discount = data(await repository.discount(order.cart, CheckinDiscountType.miles, '500'));
    // The 500 comes off the total: 4999 - 500 = 4499. In the request the type is spelled 'mile'
    // and the value stays a string.
    expect([discount.price, discount.discount]).toEqual([4499, 500]);
    expect(lastBody(world, `/cart/${order.cart}/services/discount`)).toEqual({
      type: 'mile',
      value: '500',
    });

    const refused = await repository.submit({
      applyDiscount: true,
      cartId: order.cart,
      failureUrl: failure,
      successUrl: success,
    });
    // A cart with something to pay needs a card cryptogram; the same call with one succeeds right
    // after, so the refusal leaves the cart usable.
    expect([refused.hasError, refused.errorCode]).toEqual([true, 9000]);
    const submitted = data(
      await repository.submit({
        applyDiscount: true,
        cartId: order.cart,
        cryptogram: 'crypto-1',
        failureUrl: failure,
        successUrl: success,
      }),
    );
    expect(submitted.cartUuid).toBe(order.cart);
    expect(submitted.redirectUrl).toBe(success);

    const polls: boolean[] = [];
    // Stops at the first processed answer and gives up after five polls, so a check-in that never
    // finishes fails the comparison and does not loop forever.
    for (let i = 0; i < 5 && polls.at(-1) !== true; i++) {
      polls.push(data(await repository.status(order.cart)).isProcessed);
    }
    expect(polls).toEqual([false, false, true]);

    const summary = data(await repository.summary(order.cart));
    expect(summary.orderUuid).toBe(order.orderUuid);
    // The infant has no seat of her own: the summary shows '-', while the ticket list below gives
    // an empty string.
    expect(summary.segments[0]?.passengers.map((p) => [p.passengerId, p.currentSeat])).toEqual([
      [1, seat.label],
      [2, '-'],
      [3, '7C'],
    ]);
    expect(CheckinContactListExtension.getEmails(summary.contacts)).toBe('ivanova@example.ru');
    const pdf = data(await repository.downloadPdf(order.cart));
    expect(new TextDecoder().decode(pdf.slice(0, 5))).toBe('%PDF-');

    // Tickets are found here by booking code and upper-case surname, and further down by number
    // and lower-case surname, so both kinds of lookup ignore the surname's case.
    const tickets = data(await repository.tickets('ZVK7Q2', 'IVANOVA'));
    expect(tickets.map((t) => [t.rloc, t.orderUuid, t.segmentId, t.gate])).toEqual([
      ['ZVK7Q2', order.orderUuid, 101, '12'],
    ]);
    const segment = tickets[0]!;
    expect(segment.passengers.map((p) => [p.passengerId, p.parentId, p.seat])).toEqual([
      [1, undefined, seat.label],
      [2, 1, ''],
      [3, undefined, '7C'],
    ]);
    expect(
      data(
        await repository.sendTicket({
          address: 'ivanova@example.ru',
          orderUuid: order.orderUuid,
          segmentId: 101,
        }),
      ),
    ).toBe(true);
    expect(world.checkin.sentPasses).toEqual([
      { address: 'ivanova@example.ru', orderUuid: order.orderUuid, segmentId: 101 },
    ]);
    const origin = { x: 1, y: 2, width: 3, height: 4 };
    expect(
      data(
        await repository.downloadBoardingPass({
          fileName: 'boarding-pass.pdf',
          orderUuid: order.orderUuid,
          passengerId: 3,
          segmentId: 101,
          origin,
        }),
      ),
    ).toBe(true);
    // The origin reaches the share call unchanged.
    expect(world.shared.map((f) => [f.fileName, f.origin])).toEqual([
      ['boarding-pass.pdf', origin],
    ]);
    expect(new TextDecoder().decode(world.shared[0]!.bytes)).toContain('ZVK7Q2 101 3');
    // The site's page on the backend's own origin, with a query the app's own joins.
    expect(data(await repository.fetchTicketsUpgradeUrl(order.orderUuid, 101))).toMatch(
      new RegExp(`^https?://[^/]+/upgrade/checkin\\?cart=${order.cart}&segment=101$`),
    );

    // Only the passengers left in the segment copy are cancelled. Keeping passenger 3 alone is
    // what leaves 1 and 2 on the ticket afterwards.
    const cancelled = await repository.ticketsCancel(order.orderUuid, [
      segment.copyWith({ passengers: segment.passengers.filter((p) => p.passengerId === 3) }),
    ]);
    expect(data(cancelled)).toBe(true);
    const left = data(await repository.tickets('5552100000011', 'ivanova'));
    expect(left[0]?.passengers.map((p) => p.passengerId)).toEqual([1, 2]);
    // The refused submit above is part of this run, so a refusal by the backend must not count as
    // a logged error.
    expect(world.errors).toEqual([]);
  });

  it('checks in a free cart without a card cryptogram', async () => {
    const { repository } = checkinWorld();
    const [order] = data(await repository.searchOrders('ZVB2C4', 'SIDOROVA'));
    const { passengers } = data(await repository.fetchPassengers(order!.cart));
    const chosen = passengers.map((p) =>
      p.copyWith({
        segments: p.segments.map((g) => g.map((s) => s.copyWith({ isSelected: true }))),
      }),
    );
    await repository.putPassengers(order!.cart, chosen);
    const preSubmit = data(await repository.preSubmit(order!.cart));
    // With nothing to pay there are no payment methods at all, so a caller has to allow for
    // undefined. The submit below can then leave out the cryptogram.
    expect([preSubmit.isFree, preSubmit.price, preSubmit.paymentMethods]).toEqual([
      true,
      0,
      undefined,
    ]);
    const submitted = await repository.submit({
      applyDiscount: false,
      cartId: order!.cart,
      failureUrl: failure,
      successUrl: success,
    });
    expect(submitted.hasError).toBe(false);
  });

  it('lists the logged-in user’s orders and refuses a guest', async () => {
    const world = checkinWorld();
    // The guest call comes first in the same world, so signing in is the only difference between
    // the refusal and the list.
    const asGuest = await world.repository.searchUserOrders();
    expect(asGuest.hasError).toBe(true);
    await signIn(world);
    const orders = data(await world.repository.searchUserOrders());
    expect(orders.map((o) => o.rloc)).toEqual(['ZVK7Q2', 'ZVB2C4']);
  });
});
