import type { EComCubit } from '@/analytics/ecom/EComCubit';
import type { ServicesDTO } from '@/backend/booking/ServicesDTO';
import {
  logError as logErrorToAnalytics,
  type LogErrorOptions,
} from '@/backend/errors/errorLogging';
import { HydratedCubit } from '@/core/HydratedCubit';
import type { PersistentStateStore } from '@/core/PersistentStateStore';
import { ApiObject } from '@/core/record/ApiObject';
import { valueText } from '@/core/record/valueText';
import { ResetableBloc } from '@/core/ResetableBloc';
import { tryByName } from '@/core/tryByName';
import { tryParseDecimalInt } from '@/core/tryParseDecimalInt';
import type { FlightModel } from '@/domain/flights/FlightModel';
import { SegmentModel } from '@/domain/flights/SegmentModel';
import { SegmentModelListExtension } from '@/domain/flights/SegmentModelListExtension';
import type { PassengerModel } from '@/domain/people/PassengerModel';
import { SelectedServiceModel } from '@/domain/services/SelectedServiceModel';
import type { SelectedServices } from '@/domain/services/SelectedServicesExtension';
import type { ServiceModel } from '@/domain/services/ServiceModel';
import { ServicesType, servicesTypes } from '@/domain/services/ServicesType';

import type { BookingServiceAnalyticsPort } from './BookingServiceAnalyticsPort';
import { BookingServicesState, bookingServicesInitialState } from './BookingServicesState';
import { PreselectedServiceError } from './PreselectedServiceError';

const FILE_NAME = 'booking_services_cubit';

export type BookingServicesEComReports = Pick<
  EComCubit,
  | 'resetServices'
  | 'logAddToCartInsurance'
  | 'logAddToCartInforming'
  | 'removeBaggage'
  | 'removeMeal'
>;

export interface BookingServicesCubitDeps {
  readonly analytics: BookingServiceAnalyticsPort;
  readonly ecom: BookingServicesEComReports;
  /** The opened state store by default. */
  readonly store?: PersistentStateStore;
  readonly logError?: (error: unknown, options: LogErrorOptions) => void;
}

/** The direction word of a segment, as baggage is chosen. */
const directionOf = (segment: SegmentModel) => segment.getSegmentId(true);

/** Meals and baggage by their catalogue code; codes in order of first sight. */
function groupBy(
  offers: readonly ServiceModel[],
  codeOf: (offer: ServiceModel) => string | undefined,
  what: string,
): Map<string, ServiceModel[]> {
  const groups = new Map<string, ServiceModel[]>();
  for (const offer of offers) {
    const code = codeOf(offer);
    if (code === undefined) throw new TypeError(`The ${what} ${offer.id} has no category`);
    const group = groups.get(code);
    if (group === undefined) groups.set(code, [offer]);
    else group.push(offer);
  }
  return groups;
}

/**
 * The segments a choice is reported for: baggage by its direction word, the others by the
 * segment's index. "ALL" (insurance, informing) stands for the outbound segments.
 */
function segmentsOfChoice(
  segments: readonly SegmentModel[],
  segmentId: string,
  type: ServicesType,
): SegmentModel[] {
  if (type === ServicesType.baggage) {
    return segments.filter((segment) => directionOf(segment) === segmentId);
  }
  if (segmentId === 'ALL') return segments.filter((segment) => !segment.isBackSegment);
  const index = tryParseDecimalInt(segmentId);
  const segment = index === undefined ? undefined : segments[index];
  if (segment === undefined) throw new RangeError(`No segment for the segment id ${segmentId}`);
  return [segment];
}

/**
 * The extra services of a booking: baggage, meals, insurance and informing, chosen per
 * passenger and segment id. Sends nothing to the backend; every change is reported to the
 * services analytics and to e-commerce, and a failing report never fails the change.
 */
export class BookingServicesCubit extends ResetableBloc(HydratedCubit<BookingServicesState>) {
  protected readonly initialState: BookingServicesState;
  private readonly analytics: BookingServiceAnalyticsPort;
  private readonly ecom: BookingServicesEComReports;
  private readonly logError: (error: unknown, options: LogErrorOptions) => void;

  constructor(
    initialState: BookingServicesState = bookingServicesInitialState,
    deps: BookingServicesCubitDeps,
  ) {
    super(initialState, { storageKey: 'BookingServicesCubit', store: deps.store });
    this.initialState = initialState;
    this.analytics = deps.analytics;
    this.ecom = deps.ecom;
    this.logError = deps.logError ?? logErrorToAnalytics;
  }

  // The reset mixin loses the holder's state type: say it again here.
  override get state(): BookingServicesState {
    return super.state as BookingServicesState;
  }

  override subscribe(listener: (state: BookingServicesState) => void): () => void {
    return super.subscribe(listener);
  }

  fromJson(json: Readonly<Record<string, unknown>>): BookingServicesState {
    return BookingServicesState.fromJson(json);
  }

  toJson(state: BookingServicesState): Readonly<Record<string, unknown>> {
    return state.toJson();
  }

  /**
   * Takes the services offered for the cart and empties the choice. A meal or baggage offer
   * without its category fails, after the choice is emptied.
   */
  setServiceLists(reply: ServicesDTO): void {
    this.emit(this.state.copyWith({ selectedServices: new Map() }));
    const mealListGroupedByCategory = groupBy(
      reply.mealList,
      (offer) => offer.catalogItemModel.mealCategory,
      'meal',
    );
    const baggageListGroupedByCategory = groupBy(
      reply.baggageList,
      (offer) => offer.catalogItemModel.category,
      'baggage',
    );
    this.emit(
      this.state.copyWith({
        baggageList: reply.baggageList,
        mealList: reply.mealList,
        insurance: reply.insurance,
        informing: reply.informing,
        mealListGroupedByCategory,
        baggageListGroupedByCategory,
      }),
    );
    // The segments of this cart come next, with `buildSegments`.
    const segmentCount = this.state.segments.length;
    this.report('setServiceLists', () => this.ecom.resetServices(segmentCount));
  }

  buildSegments(outbound: FlightModel, back?: FlightModel): void {
    this.emit(this.state.copyWith({ segments: SegmentModel.segmentsFromFlights(outbound, back) }));
  }

  buildPassengers(passengers: ReadonlyMap<number, PassengerModel>): void {
    this.emit(this.state.copyWith({ passengers: [...passengers.values()] }));
  }

  /**
   * Puts the services of the cart's order back into the choice. Seats, other kinds, other
   * passengers and segments past the booking's are skipped. An entry that cannot be read or
   * matches no offer throws a `PreselectedServiceError`; the entries before it stay chosen.
   */
  preselectServices(orderServices: readonly unknown[]): void {
    const ids = new Set<string>();
    for (const passenger of this.state.passengers) {
      // A passenger the backend has not numbered has no services in the order.
      if (passenger.apiId !== undefined) ids.add(passenger.apiId);
    }
    for (const entry of orderServices) {
      try {
        this.preselectService(entry, ids);
      } catch (error) {
        throw new PreselectedServiceError(
          `Invalid preselected service: ${valueText(entry)}\n${String(error)}`,
        );
      }
    }
  }

  private preselectService(entry: unknown, ids: ReadonlySet<string>): void {
    const api = ApiObject.of(entry, 'order service');
    const type = tryByName(servicesTypes, api.optText('type'));
    if (type === undefined) return;
    const passengerId = api.text('passenger_id');
    if (!ids.has(passengerId)) return;
    const segments = this.state.segments;
    const segmentId = api.text('segment_id');
    const index = tryParseDecimalInt(segmentId);
    if (index !== undefined && index >= segments.length) return;
    const isBack = SegmentModelListExtension.getIsBackSegmentFromSegmentId(segments, segmentId);
    const id = api.text('id');
    const rfisc = api.text('rfisc');
    const count = api.int('count');
    const service = this.state
      .getServiceListByType(type)
      .find(
        (offer) =>
          offer.id === id &&
          offer.rfisc === rfisc &&
          offer.applicabilitySegments.includes(segmentId) &&
          offer.applicabilityPassengers.includes(passengerId),
      );
    if (service === undefined) throw new Error(`No offered ${type} ${id} ${rfisc}`);
    for (let i = 0; i < count; i++) {
      this.addServiceToSelected(isBack, passengerId, rfisc, segmentId, service, type);
    }
  }

  /** One more unit for the passenger on the segment id; a new entry goes last in its list. */
  addServiceToSelected(
    isBackSegment: boolean,
    passengerId: string,
    rfisc: string,
    segmentId: string,
    service: ServiceModel,
    type: ServicesType,
  ): void {
    const state = this.state;
    const existing = state.getSelectedService(passengerId, rfisc, segmentId, type);
    const old = state.selectedServices.get(rfisc) ?? [];
    const entry =
      existing === undefined
        ? new SelectedServiceModel({
            rfisc,
            segmentId,
            passengerId,
            serviceType: type,
            serviceModel: service,
            quantity: 1,
            isBackSegment,
          })
        : new SelectedServiceModel({ ...existing, quantity: existing.quantity + 1 });
    const list = [...old.filter((e) => e !== existing), entry];
    const selected = new Map(state.selectedServices);
    selected.set(rfisc, list);
    this.emit(state.copyWith({ selectedServices: selected }));
    if (type === ServicesType.insurance) return;
    this.report('addServiceToSelected', () => {
      const { passengers, segments } = this.state;
      this.analytics.logServiceChosen(
        passengers,
        segmentsOfChoice(segments, segmentId, type),
        entry,
      );
    });
  }

  /** One unit less; the rfisc's key moves last, and goes with its last entry. */
  removeServiceFromSelected(
    passengerId: string,
    rfisc: string,
    segmentId: string,
    type: ServicesType,
  ): void {
    const state = this.state;
    const existing = state.getSelectedService(passengerId, rfisc, segmentId, type);
    if (existing === undefined) return;
    const selected = new Map(state.selectedServices);
    const list = (selected.get(rfisc) ?? []).filter((e) => e !== existing);
    selected.delete(rfisc);
    const remaining = new SelectedServiceModel({ ...existing, quantity: existing.quantity - 1 });
    if (existing.quantity > 1) list.push(remaining);
    if (list.length > 0) selected.set(rfisc, list);
    this.emit(state.copyWith({ selectedServices: selected }));
    this.report('removeServiceFromSelected', () => {
      const { passengers, segments } = this.state;
      this.analytics.logServiceRemoved(
        passengers,
        segmentsOfChoice(segments, segmentId, type),
        remaining,
      );
    });
  }

  /** Insurance or informing for the whole booking: one unit per applicability pair. */
  addSingleServiceToSelected(service: ServiceModel): void {
    const { applicabilitySegments: segmentIds, applicabilityPassengers: passengerIds } = service;
    const pairs = Math.min(segmentIds.length, passengerIds.length);
    for (let i = 0; i < pairs; i++) {
      this.addServiceToSelected(
        false,
        passengerIds[i] as string,
        service.rfisc,
        segmentIds[i] as string,
        service,
        service.type,
      );
    }
    const selected = this.state.selectedServices;
    if (service.type === ServicesType.insurance) {
      const insurance = entriesOf(selected, ServicesType.insurance);
      this.report('addSingleServiceToSelected', () => {
        if (insurance.length > 0) this.analytics.logAddInsurance(insurance);
      });
      this.report('addSingleServiceToSelected', () => this.ecom.logAddToCartInsurance(selected));
    } else if (service.type === ServicesType.informing) {
      this.report('addSingleServiceToSelected', () => this.ecom.logAddToCartInforming(selected));
    }
  }

  /** Drops every chosen entry of the type; the keys stay, their lists may become empty. */
  removeByServiceType(type: ServicesType): void {
    const removed = entriesOf(this.state.selectedServices, type);
    this.removeAllOf(type);
    const selected = this.state.selectedServices;
    if (type === ServicesType.insurance) {
      this.report('removeByServiceType', () => {
        if (removed.length > 0) this.analytics.logRemoveInsurance(removed);
      });
      this.report('removeByServiceType', () => this.ecom.logAddToCartInsurance(selected));
    } else if (type === ServicesType.informing) {
      this.report('removeByServiceType', () => this.ecom.logAddToCartInforming(selected));
    }
  }

  readonly removeBaggage = (): void => {
    const before = this.state;
    this.report('removeBaggage', () =>
      this.analytics.logServiceRemoveClicked(before, ServicesType.baggage),
    );
    this.removeAllOf(ServicesType.baggage);
    this.report('removeBaggage', () => this.ecom.removeBaggage());
  };

  readonly removeMeal = (): void => {
    const before = this.state;
    this.report('removeMeal', () =>
      this.analytics.logServiceRemoveClicked(before, ServicesType.meal),
    );
    this.removeAllOf(ServicesType.meal);
    const segmentCount = this.state.segments.length;
    this.report('removeMeal', () => this.ecom.removeMeal(segmentCount));
  };

  private removeAllOf(type: ServicesType): void {
    const selected = new Map<string, SelectedServiceModel[]>();
    for (const [rfisc, list] of this.state.selectedServices) {
      selected.set(
        rfisc,
        list.filter((entry) => entry.serviceType !== type),
      );
    }
    this.emit(this.state.copyWith({ selectedServices: selected }));
  }

  /** Reporting must never fail the change it reports. */
  private report(methodName: string, step: () => void): void {
    try {
      step();
    } catch (error) {
      this.logError(error, { fileName: FILE_NAME, methodName, isWarning: true });
    }
  }
}

function entriesOf(selected: SelectedServices, type: ServicesType): SelectedServiceModel[] {
  const found: SelectedServiceModel[] = [];
  for (const list of selected.values()) {
    for (const entry of list) if (entry.serviceType === type) found.push(entry);
  }
  return found;
}
