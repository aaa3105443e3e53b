import { fireEvent, screen } from '@testing-library/react-native';

import { AuthorizationStatus } from '@/backend/auth/AuthorizationStatus';
import type { AuthStatusChange } from '@/backend/auth/AuthStatusChange';
import { CheckinLoyaltyCubit } from '@/checkin/engine/loyalty/CheckinLoyaltyCubit';
import { CheckinCubit } from '@/checkin/engine/search/CheckinCubit';
import { initialCheckinState } from '@/checkin/engine/search/CheckinState';
import { CheckinServicesCubit } from '@/checkin/engine/services/CheckinServicesCubit';
import type { CheckinPassengersHolders } from '@/checkin/screens/passengers/CheckinPassengersHolders';
import { CheckinPassengersScreen } from '@/checkin/screens/passengers/CheckinPassengersScreen';
import { BroadcastStream } from '@/core/BroadcastStream';
import { PersistentStateStore } from '@/core/PersistentStateStore';
import { passengerJson, passSegmentJson } from '@/domain/checkin/checkinWire.fixture';
import type { RouteNames } from '@/domain/routes/RouteNames';

import { fakeRepository } from '../backend/FakeCheckinApi';
import { KitServicesRecorder } from '../ui/KitServicesRecorder';
import { renderPage } from '../ui/renderPage';
import { RecordingNavigator, settle } from './checkinPageKit';
import { recordDisplayErrors } from './checkinScreensWorld';

export const CART = 'c1a7e0b2-0001';

/** A passenger's flight as the backend sends it: open, not chosen, not checked in. */
export const flight = (id: number, extra: Record<string, unknown> = {}) =>
  passSegmentJson(id, {
    departure_city_name: `Город${id}`,
    departure_airport_code: `A${id}`,
    ...extra,
  });

/** A passenger of the cart answer, by id and first name; `segments` as groups of flights. */
export const passenger = (
  id: number,
  firstName: string,
  segments: readonly (readonly unknown[])[],
  extra: Record<string, unknown> = {},
) =>
  passengerJson({
    passenger_id: id,
    first_name: firstName,
    document_number: `45100000${id}`,
    segments,
    ...extra,
  });

export const passengersAnswer = (...passengers: unknown[]) => ({
  data: { rloc: 'ZVK7Q2', passengers },
});

export const servicesAnswer = (availability: Record<string, boolean>) => ({
  data: {
    services: [],
    segments: [],
    service_availability: availability,
    booked_services: [],
    seat_services: [],
    checkin_services: [],
  },
});

/**
 * The check-in passengers page on a scripted gateway for the cart `CART`: the real search,
 * loyalty and services holders, and every move, report and shown error written down. `answers`
 * answer the requests in order, the passengers' load first.
 */
export class PassengersWorld {
  readonly navigator = new RecordingNavigator();
  readonly moves = this.navigator.moves;
  readonly screenEvents: string[] = [];
  readonly tickets: { identifier?: string; lastName?: string }[] = [];
  readonly reported = recordDisplayErrors();
  readonly kit = new KitServicesRecorder();
  readonly fake;
  readonly checkin: CheckinCubit;
  readonly loyalty: CheckinLoyaltyCubit;
  readonly services: CheckinServicesCubit;
  readonly holders: CheckinPassengersHolders;

  constructor(...answers: unknown[]) {
    this.fake = fakeRepository(...answers);
    // A guest's: a user's login would ask for his orders first.
    const auth = {
      status: AuthorizationStatus.unauthorized,
      statusStream: new BroadcastStream<AuthStatusChange>(),
      isAuthorized: false,
    };
    this.services = new CheckinServicesCubit(this.fake.repository, undefined, {
      navigator: this.navigator,
    });
    this.checkin = new CheckinCubit(auth, this.fake.repository, initialCheckinState, {
      routeNames: new BroadcastStream<RouteNames>(),
      navigator: this.navigator,
      services: this.services,
      store: PersistentStateStore.memory(),
    });
    this.loyalty = new CheckinLoyaltyCubit(this.checkin, this.fake.repository);
    this.holders = {
      checkin: this.checkin,
      loyalty: this.loyalty,
      tickets: {
        showOrder: (identifier, lastName) => void this.tickets.push({ identifier, lastName }),
      },
      analytics: {
        logCheckinPassengersScreenLoadedAnalyticsEvent: (cartId) =>
          void this.screenEvents.push(cartId),
      },
      navigator: this.navigator,
    };
  }

  /** The page pushed last comes back to the passengers page. */
  async popBack(): Promise<void> {
    await this.navigator.popBack();
    await settle();
  }

  /** The requests of one method, by the gateway's relative path. */
  sent(method: 'GET' | 'POST' | 'PATCH') {
    return this.fake.api.sent.filter((request) => request.method === method);
  }
}

/** Renders the passengers page as the app shows it, and lets its load finish. */
export async function mountPassengers(world: PassengersWorld) {
  const Page = () => <CheckinPassengersScreen cartId={CART} holders={world.holders} />;
  const rendered = await renderPage(Page, { kit: world.kit });
  await settle();
  return rendered;
}

export const tapGroup = async (index: number) => {
  await fireEvent.press(screen.getAllByTestId('checkin-passenger-group')[index]!);
  await settle();
};

export { press, settle } from './checkinPageKit';
