/*
 * Pins the rules of the simulated check-in backend, mostly through the real repository and, where
 * that would not send such a request, through the raw gateway or the simulator itself. Each test
 * builds its own world, so carts start fresh. The usual order is to fetch the passengers, select
 * them, submit the cart and then read its status until processing is over. The last two groups
 * cover the bank page that follows some card payments and the control request that decides how a
 * cart ends.
 */
import { ApiRequestCheckin } from '@/backend/gateway/ApiRequestCheckin';
import type { PassengerCheckin } from '@/domain/checkin/PassengerCheckin';

import { declinedCryptogram, threeDsCryptogram } from '../../simulator/checkinScenario';
import { CHECKIN_CART_OUTCOME_PATH } from '../../simulator/routes/checkin';
import { checkinWorld } from './checkinWorld';

const FAMILY = 'c1a7e0b2-0001';
const ROUND_TRIP = 'c1a7e0b2-0002';

/**
 * Copies each passenger with every segment selected, whether or not the passenger is selectable;
 * the backend is left to judge.
 */
const selectAll = (passengers: readonly PassengerCheckin[]) =>
  passengers.map((p) =>
    p.copyWith({
      segments: p.segments.map((group) => group.map((s) => s.copyWith({ isSelected: true }))),
    }),
  );

/** Sends what the repository never would. */
function raw(world: ReturnType<typeof checkinWorld>) {
  return new ApiRequestCheckin(world.api);
}

describe('the simulated check-in API', () => {
  it('reads the round trip with its lone outbound segment and its return group', async () => {
    const { repository } = checkinWorld();
    const [order] = (await repository.searchOrders('5552100000028', 'petrov')).data!;
    // `isThrough` is set on the segment that leads on to another in its group: true for 202, false
    // for 203 that ends the return and for 201 that stands alone.
    expect(order?.segments.map((g) => g.map((s) => [s.segmentId, s.isThrough]))).toEqual([
      [[201, false]],
      [
        [202, true],
        [203, false],
      ],
    ]);
    // The indexes pick segment 203, so the layover is read from the later segment of the pair.
    expect(order?.segments[1]?.[1]?.layoverTime).toBe(9300);
    const { passengers } = (await repository.fetchPassengers(ROUND_TRIP)).data!;
    // Checked in on the way out; the way back is not open yet.
    expect(passengers[0]?.isSelectable).toBe(false);
    // Selecting passengers who cannot check in yet is accepted; the refusal comes only at submit,
    // as error 5104.
    const put = await repository.putPassengers(ROUND_TRIP, selectAll(passengers));
    expect(put.data).toBe(true);
    const submit = await repository.submit({
      applyDiscount: false,
      cartId: ROUND_TRIP,
      failureUrl: 'f',
      successUrl: 's',
    });
    expect(submit.errorCode).toBe(5104);
  });

  it('refuses infants sent on their own and a seat another passenger holds', async () => {
    const world = checkinWorld();
    const { repository } = world;
    // Passenger 2 is the infant of passenger 1, who is left out of this request.
    const infant = await raw(world).patch(
      [{ passenger_id: 2, segments: [{ segment_id: 101, is_selected: true }] }],
      `/cart/${FAMILY}/passengers`,
    );
    expect([infant.hasError, infant.statusCode]).toEqual([true, 400]);

    const { passengers } = (await repository.fetchPassengers(FAMILY)).data!;
    // Everyone is selected first, so the refusals below are about the seats and not about missing
    // passengers.
    await repository.putPassengers(FAMILY, selectAll(passengers));
    const taken = await raw(world).post(
      { segment_id: 101, passengers: [{ passenger_id: 1, seat: '7C' }] },
      `/cart/${FAMILY}/passengers/seat`,
    );
    expect(taken.errorCode).toBe(7000);
    const booked = await raw(world).post(
      { segment_id: 101, passengers: [{ passenger_id: '3', seat: '9A' }] },
      `/cart/${FAMILY}/passengers/seat`,
    );
    // The two seat refusals have codes of their own: 7000 for passenger 1 asking for 7C, 5107 for
    // passenger 3 asking for 9A.
    expect(booked.errorCode).toBe(5107);
  });

  it('keeps an infant with her adult when a check-in is cancelled', async () => {
    const world = checkinWorld();
    const { repository } = world;
    const { passengers } = (await repository.fetchPassengers(FAMILY)).data!;
    await repository.putPassengers(FAMILY, selectAll(passengers));
    await repository.submit({
      applyDiscount: false,
      cartId: FAMILY,
      failureUrl: 'f',
      successUrl: 's',
    });
    // Status reads carry the submitted cart through its processing, with no clock to wait for; the
    // tickets are read after that.
    for (let i = 0; i < 3; i++) await repository.status(FAMILY);
    const [segment] = (await repository.tickets('ZVK7Q2', 'IVANOVA')).data!;
    // Only the adult, passenger 1, stays in the list, so the request would cancel her and leave
    // the infant checked in alone.
    const withoutInfant = segment!.copyWith({
      passengers: segment!.passengers.filter((p) => p.passengerId === 1),
    });
    const result = await repository.ticketsCancel(segment!.orderUuid, [withoutInfant]);
    expect(result.errorCode).toBe(12004);
  });

  it('fails a cart PDF asked for before the check-in is complete', async () => {
    const { repository, sim } = checkinWorld();
    const result = await repository.downloadPdf(FAMILY);
    expect([result.hasError, result.data]).toEqual([true, undefined]);
    // The recorded 400 shows that the request did go out and that the backend refused it, rather
    // than the repository stopping it beforehand.
    expect(sim.requestsTo(`/checkin/api/v1/cart/${FAMILY}/boarding-pass/full`)[0]?.status).toBe(
      400,
    );
  });

  it('wants a token on every check-in call', async () => {
    const world = checkinWorld();
    // Goes to the simulator directly with empty headers, because the gateway of this world brings
    // its own tokens.
    const answer = await world.sim.handle({
      method: 'GET',
      path: `/checkin/api/v1/cart/${FAMILY}/status`,
      query: {},
      headers: {},
      body: undefined,
    });
    expect(answer.status).toBe(401);
  });

  describe("the bank's confirmation of a card payment", () => {
    // The two addresses differ only after the #, so the fragment alone tells a confirmed payment
    // from a declined one.
    const links = {
      successUrl: 'http://127.0.0.1:8824/checkin/return#success',
      failureUrl: 'http://127.0.0.1:8824/checkin/return#failure',
    };

    /** Every passenger chosen, a meal booked, and the cart paid with `cryptogram`. */
    async function paid(world: ReturnType<typeof checkinWorld>, cryptogram: string) {
      const { repository } = world;
      const { passengers } = (await repository.fetchPassengers(FAMILY)).data!;
      await repository.putPassengers(FAMILY, selectAll(passengers));
      // Services are booked under the string ids PAX-1 and SEG-101, not under the numeric ids that
      // the seat requests use.
      const line = { passenger_id_asm: 'PAX-1', segment_id_asm: 'SEG-101', guid: 'svc-meal-hot' };
      await raw(world).patch([{ ...line, quantity: 1 }], `/cart/${FAMILY}/services`);
      return repository.submit({ applyDiscount: false, cartId: FAMILY, cryptogram, ...links });
    }

    // Stands for the browser opening the bank page: it sends the host but no token, and the page
    // answers all the same.
    const get = (world: ReturnType<typeof checkinWorld>, path: string) =>
      world.sim.handle({
        method: 'GET',
        path,
        query: {},
        headers: {},
        body: undefined,
        host: '127.0.0.1:8824',
      });

    it('declines the declined cryptogram with nothing submitted', async () => {
      const world = checkinWorld();
      expect((await paid(world, declinedCryptogram)).errorCode).toBe(995005);
      // A declined card leaves the cart open, so the user can submit it again.
      expect((await world.repository.status(FAMILY)).data?.isAbleToSubmit).toBe(true);
    });

    // Each row gives the button's title, the last part of its path, the address it must lead to,
    // and whether the cart can be submitted afterwards.
    it.each([
      ['"Подтвердить"', 'confirm', links.successUrl, false],
      ['"Отклонить"', 'decline', links.failureUrl, true],
    ])('answers %s with its return address', async (_name, answer, location, payable) => {
      const world = checkinWorld();
      const submit = await paid(world, threeDsCryptogram);
      const bank = submit.data!.redirectUrl;
      expect(new URL(bank).pathname).toBe(`/checkin/bank/${FAMILY}`);
      // The same page for the same cart, paid again before the bank has answered.
      expect((await paid(world, threeDsCryptogram)).data!.redirectUrl).toBe(bank);
      const page = String((await get(world, new URL(bank).pathname)).body);
      expect(page).toContain('Подтвердить');
      expect(page).toContain('К оплате: 999 ₽');

      // Both buttons are plain GET requests below the page's path, answered by a redirect to one
      // of the addresses given at submit.
      const left = await get(world, `${new URL(bank).pathname}/${answer}`);
      expect([left.status, left.headers?.location]).toEqual([302, location]);
      const status = (await world.repository.status(FAMILY)).data!;
      // Confirming closes the cart to another submit and declining reopens it. Either way the
      // first status read after the answer is not yet processed.
      expect(status).toMatchObject({ isAbleToSubmit: payable, isProcessed: false });
      // The page answers once.
      expect((await get(world, `${new URL(bank).pathname}/confirm`)).status).toBe(200);
    });
  });

  describe('the control of how a submitted cart ends', () => {
    // Sets the outcome for a cart and has to be sent before that cart is submitted. Like the bank
    // page, it takes no token.
    const control = (world: ReturnType<typeof checkinWorld>, body: unknown) =>
      world.sim.handle({
        method: 'POST',
        path: CHECKIN_CART_OUTCOME_PATH,
        query: {},
        headers: {},
        body,
      });

    /** Chooses every passenger, submits and polls until the cart's processing is over. */
    async function submitted(world: ReturnType<typeof checkinWorld>) {
      const { repository } = world;
      const { passengers } = (await repository.fetchPassengers(FAMILY)).data!;
      await repository.putPassengers(FAMILY, selectAll(passengers));
      const submit = await repository.submit({
        applyDiscount: false,
        cartId: FAMILY,
        failureUrl: 'f',
        successUrl: 's',
      });
      expect(submit.hasError).toBe(false);
      let status = (await repository.status(FAMILY)).data!;
      // Polls without a pause, relying on status reads to move the cart on; nothing but
      // `isProcessed` ends the loop.
      while (!status.isProcessed) status = (await repository.status(FAMILY)).data!;
      return status;
    }

    const meal = { quantity: 1, service_type: 'meal', name: 'Обед', description: 'Горячее' };

    // Each row gives the outcome, the extra fields sent with it, and the status flags expected at
    // the end.
    it.each([
      ['registered', {}, { isRegistered: true, isAbleToSubmit: false }],
      [
        'failed_services',
        { failed_services: [meal] },
        { isRegistered: true, isAbleToSubmit: false },
      ],
      ['unregistered', {}, { isRegistered: false, isAbleToSubmit: true }],
    ])('ends a cart %s', async (outcome, extra, flags) => {
      const world = checkinWorld();
      expect((await control(world, { cart_id: FAMILY, outcome, ...extra })).status).toBe(204);
      expect(await submitted(world)).toMatchObject({ isProcessed: true, ...flags });
      const summary = await world.repository.summary(FAMILY);
      if (flags.isRegistered) {
        // The service posted with `service_type` comes back as `serviceType`; a plainly registered
        // cart has an empty list.
        expect(summary.data?.failedServices.map((s) => s.toJson())).toEqual(
          outcome === 'failed_services'
            ? [{ quantity: 1, serviceType: 'meal', name: 'Обед', description: 'Горячее' }]
            : [],
        );
      } else {
        // A cart that was not registered has no summary to give, and the request fails with 9005.
        expect(summary.errorCode).toBe(9005);
      }
    });

    it('lets an unregistered cart be paid again, and then checks it in', async () => {
      const world = checkinWorld();
      await control(world, { cart_id: FAMILY, outcome: 'unregistered' });
      await submitted(world);
      // The outcome holds for one submission: with no new control request, the second one ends
      // registered.
      expect(await submitted(world)).toMatchObject({ isRegistered: true, isProcessed: true });
    });

    // Outcome and services must agree: a list needs `failed_services`, and that outcome needs a
    // list.
    it.each([
      ['failed services without their outcome', { outcome: 'registered', failed_services: [meal] }],
      ['the failed_services outcome without services', { outcome: 'failed_services' }],
      ['an unknown outcome', { outcome: 'lost' }],
    ])('refuses %s', async (_name, body) => {
      const world = checkinWorld();
      expect((await control(world, { cart_id: FAMILY, ...body })).status).toBe(400);
    });
  });
});
