import type { ServicesDTO } from '@/backend/booking/ServicesDTO';
import type { BookingCartState } from '@/booking/engine/cart/BookingCartState';
import type { BookingSeatsCubitPort } from '@/booking/engine/seats/BookingSeatsCubitPort';
import type { BookingServicesCubitPort } from '@/booking/engine/services/BookingServicesCubitPort';
import type { FlightModel } from '@/domain/flights/FlightModel';
import type { FlightsDirection } from '@/domain/flights/FlightsDirection';
import type { OfferModel } from '@/domain/flights/OfferModel';
import { SegmentModel } from '@/domain/flights/SegmentModel';
import type { PassengerModel } from '@/domain/people/PassengerModel';
import type { AppNavigator } from '@/domain/routes/AppNavigator';
import type { RouteNames } from '@/domain/routes/RouteNames';
import type { Schema } from '@/domain/seats/Schema';
import type { SchemaCell } from '@/domain/seats/SchemaCell';
import type { SelectedServices } from '@/domain/services/SelectedServicesExtension';
import type { ServiceModel } from '@/domain/services/ServiceModel';

/** The pages a holder opened, by name, in order. */
export function recordingNavigator(): { navigator: AppNavigator; pages: RouteNames[] } {
  const pages: RouteNames[] = [];
  const navigator = {
    pushNamed: async (name: RouteNames) => {
      pages.push(name);
      return undefined;
    },
  } as unknown as AppNavigator;
  return { navigator, pages };
}

/** A services holder that keeps what the cart hands it. */
export class FakeServicesHolder implements BookingServicesCubitPort {
  state: {
    selectedServices: SelectedServices;
    segments: readonly SegmentModel[];
    baggageList: readonly ServiceModel[];
    mealList: readonly ServiceModel[];
  } = { selectedServices: new Map(), segments: [], baggageList: [], mealList: [] };
  readonly calls: string[] = [];
  passengers: ReadonlyMap<number, PassengerModel> = new Map();
  preselected: readonly unknown[] | undefined;

  setServiceLists(reply: ServicesDTO): void {
    this.calls.push('setServiceLists');
    this.state = { ...this.state, baggageList: reply.baggageList, mealList: reply.mealList };
  }

  buildSegments(toFlight: FlightModel, backFlight: FlightModel | undefined): void {
    this.calls.push('buildSegments');
    this.state = {
      ...this.state,
      segments: SegmentModel.segmentsFromFlights(toFlight, backFlight),
    };
  }

  buildPassengers(passengers: ReadonlyMap<number, PassengerModel>): void {
    this.calls.push('buildPassengers');
    this.passengers = passengers;
  }

  preselectServices(orderServices: readonly unknown[]): void {
    this.calls.push('preselectServices');
    this.preselected = orderServices;
  }
}

/** A seats holder that keeps what the cart hands it. */
export class FakeSeatsHolder implements BookingSeatsCubitPort {
  state: { schemas: readonly Schema[]; selectedSeats: readonly ReadonlyMap<number, SchemaCell>[] } =
    { schemas: [], selectedSeats: [] };
  readonly calls: string[] = [];
  cart: BookingCartState | undefined;

  async setSchemas(schemas: readonly Schema[]): Promise<void> {
    this.calls.push('setSchemas');
    this.state = { ...this.state, schemas };
  }

  setSegmentsAndSeatsFromCart(cart: BookingCartState): void {
    this.calls.push('setSegmentsAndSeatsFromCart');
    this.cart = cart;
  }

  preselectSeats(): void {
    this.calls.push('preselectSeats');
  }
}

/** The flight-results analytics and the funnel calls the cart makes. */
export class CartReports {
  readonly chosen: [FlightsDirection, string, string][] = [];
  readonly continued: string[] = [];
  readonly addedFlights: string[][] = [];
  synced = 0;

  readonly analytics = {
    logBookingFlightsScreenChosen: (d: FlightsDirection, flight: FlightModel, offer: OfferModel) =>
      this.chosen.push([d, flight.firstSegment.flightNumber, offer.offerId]),
    logBookingFlightsScreenContinueClicked: (cart: { cartId: string }) =>
      this.continued.push(cart.cartId),
  };

  readonly ecom = {
    logAddToCartFlights: (
      _back: FlightModel | undefined,
      _to: FlightModel,
      backOffer: OfferModel | undefined,
      toOffer: OfferModel,
      owrt: string,
    ) => this.addedFlights.push([toOffer.offerId, backOffer?.offerId ?? '-', owrt]),
    syncServicesAndSeats: () => {
      this.synced++;
    },
  };
}
