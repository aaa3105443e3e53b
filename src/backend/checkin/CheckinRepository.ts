import { DiscountResponse } from '@/backend/booking/DiscountResponse';
import {
  logError as logErrorToAnalytics,
  type LogErrorOptions,
} from '@/backend/errors/errorLogging';
import { ApiPathsCheckin } from '@/backend/gateway/ApiPathsCheckin';
import type { ApiRequestCheckin } from '@/backend/gateway/ApiRequestCheckin';
import { guardedCalls, type GuardedCall } from '@/backend/gateway/guardedQuery';
import { PDF_MAX_BYTES, pdfBytes } from '@/backend/gateway/pdfBytes';
import { RepositoryQueryResult } from '@/backend/gateway/RepositoryQueryResult';
import { RepositoryResult } from '@/backend/gateway/RepositoryResult';
import { isJsonObject, type JsonMap, type RequestResult } from '@/backend/gateway/RequestResult';
import type { AbstractShareService } from '@/backend/share/AbstractShareService';
import { withoutFileName } from '@/backend/share/loggedFileName';
import { ShareService } from '@/backend/share/ShareService';
import type { BroadcastStream } from '@/core/BroadcastStream';
import { FormatError } from '@/core/DateTime';
import { ApiObject } from '@/core/record/ApiObject';
import { type LoyaltyLevel, loyaltyLevelByLowerCasedName } from '@/domain/account/LoyaltyLevel';
import { CheckinContact } from '@/domain/checkin/CheckinContact';
import type { CheckinDiscountType } from '@/domain/checkin/CheckinDiscountType';
import { CheckinFailedService } from '@/domain/checkin/CheckinFailedService';
import { CheckinSummarySegment } from '@/domain/checkin/CheckinSummarySegment';
import { CheckinTicketsSegment } from '@/domain/checkin/CheckinTicketsSegment';
import { OrderCheckin } from '@/domain/checkin/OrderCheckin';
import { PassengerCheckin } from '@/domain/checkin/PassengerCheckin';
import { PaymentMethods } from '@/domain/checkin/PaymentMethods';
import { SeatmapSegmentCheckin } from '@/domain/checkin/SeatmapSegmentCheckin';
import { ServiceAvailabilityCheckin } from '@/domain/checkin/ServiceAvailabilityCheckin';
import { ServiceSegmentCheckin } from '@/domain/checkin/ServiceSegmentCheckin';
import type { BonusLoginType } from '@/domain/people/BonusLoginType';
import { PassengerCategory } from '@/domain/people/PassengerCategory';
import { PassengerModel } from '@/domain/people/PassengerModel';
import { Schema } from '@/domain/seats/Schema';
import { SchemaCell } from '@/domain/seats/SchemaCell';
import type { BookedServiceCheckin } from '@/domain/services/BookedServiceCheckin';
import { ServiceCheckin } from '@/domain/services/ServiceCheckin';
import type { ShareOrigin } from '@/platform/files/ShareSheet';

import { CheckinCartServices } from './CheckinCartServices';
import { PassengersResponse } from './PassengersResponse';
import { PreSubmitResponse } from './PreSubmitResponse';
import { SeatmapSegmentsData } from './SeatmapSegmentsData';
import { SeatmapSegmentsSchemaData, type SeatsByPassenger } from './SeatmapSegmentsSchemaData';
import { ServicesAndApplicabilityData } from './ServicesAndApplicabilityData';
import { StatusResponse } from './StatusResponse';
import { SubmitResponse } from './SubmitResponse';
import { SummaryResponse } from './SummaryResponse';

const FILE_NAME = 'checkin_repository';
/** The operations whose caught errors also go to the debug output. */
const PRINTED_FAULTS: ReadonlySet<string> = new Set(['fetchSchemas', 'fetchUpgradeUrl']);

type Api = Pick<ApiRequestCheckin, 'get' | 'post' | 'patch'>;

export interface CheckinRepositoryDeps {
  /** Fed after seats are saved; the services holder follows it. */
  readonly cartServicesController: BroadcastStream<CheckinCartServices>;
  readonly api: Api;
  readonly share?: Pick<AbstractShareService, 'share'>;
  readonly logError?: (error: unknown, options: LogErrorOptions) => void;
  /** The debug output. */
  readonly print?: (line: string) => void;
}

export interface SendTicketArgs {
  /** The e-mail address as typed. */
  address: string;
  orderUuid: string;
  /** Without one, the passes of every passenger of the segment go. */
  passengerId?: number;
  segmentId: number;
}

export interface DownloadBoardingPassArgs {
  fileName: string;
  orderUuid: string;
  /** Without one, one PDF with every passenger of the segment. */
  passengerId?: number;
  segmentId: number;
  origin?: ShareOrigin;
}

export interface SubmitArgs {
  applyDiscount: boolean;
  cartId: string;
  /** From card tokenisation; a free cart needs none. */
  cryptogram?: string;
  failureUrl: string;
  successUrl: string;
}

/** Seat posting hands back the backend's error object in place of a message. */
export type PostSeatsResult = RepositoryResult<boolean, JsonMap>;

/** The check-in API's amounts are kopecks. */
const roubles = (kopecks: number): number => Math.trunc(kopecks / 100);

/** The `data` member of an answer's body. */
const dataOf = (body: JsonMap): ApiObject => ApiObject.of(body, 'answer').object('data');

const listOf = <T>(body: JsonMap, read: (json: unknown) => T): readonly T[] =>
  ApiObject.of(body, 'answer').list('data', read);

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The check-in engine's only road to the check-in API. Every operation completes with a
 * result, never rejects: a gateway failure keeps the backend's code, an answer that does not
 * read gives the common failure (code -1) and is logged with the operation's name.
 */
export class CheckinRepository {
  readonly cartServicesController: BroadcastStream<CheckinCartServices>;
  private readonly api: Api;
  private readonly share: Pick<AbstractShareService, 'share'>;
  private readonly logError: (error: unknown, options: LogErrorOptions) => void;
  private readonly print: (line: string) => void;
  private readonly guarded: GuardedCall;

  constructor({
    cartServicesController,
    api,
    share = { share: (data, fileName, origin) => new ShareService().share(data, fileName, origin) },
    logError = logErrorToAnalytics,
    print = console.log,
  }: CheckinRepositoryDeps) {
    this.cartServicesController = cartServicesController;
    this.api = api;
    this.share = share;
    this.logError = logError;
    this.print = print;
    this.guarded = guardedCalls((error, options) => {
      const { methodName = '' } = options;
      if (PRINTED_FAULTS.has(methodName)) print(`${methodName}: ${errorText(error)}`);
      logError(error, options);
    }, FILE_NAME);
  }

  // Orders, passengers and loyalty cards.

  searchOrders(
    identifier: string,
    lastName: string,
  ): Promise<RepositoryQueryResult<readonly OrderCheckin[]>> {
    return this.query(
      'searchOrders',
      () => this.api.get('/order/', { queryParameters: { identifier, lastName } }),
      (body) => listOf(body, OrderCheckin.fromApi),
    );
  }

  /** The logged-in user's orders. */
  searchUserOrders(): Promise<RepositoryQueryResult<readonly OrderCheckin[]>> {
    return this.query(
      'searchUserOrders',
      () => this.api.get('/order/user/', { withAuth: true }),
      (body) => listOf(body, OrderCheckin.fromApi),
    );
  }

  fetchPassengers(cartId: string): Promise<RepositoryQueryResult<PassengersResponse>> {
    return this.query(
      'fetchPassengers',
      () => this.api.get(ApiPathsCheckin.buildCartPassengers(cartId)),
      (body) => {
        const data = dataOf(body);
        const passengers = data.list('passengers', PassengerCheckin.fromApi);
        return new PassengersResponse(data.text('rloc'), passengers);
      },
    );
  }

  /**
   * Sends which segments each passenger checks in on. Only a selection on a segment open
   * for choice counts; infants go with their adults and are not sent.
   */
  putPassengers(
    cartId: string,
    passengers: readonly PassengerCheckin[],
  ): Promise<RepositoryQueryResult<boolean>> {
    return this.query(
      'putPassengers',
      () =>
        this.api.patch(
          passengers.map((passenger) => ({
            passenger_id: passenger.passengerId,
            segments: passenger.segments.flat().map((segment) => ({
              segment_id: segment.segmentId,
              is_selected: segment.isSelectedForCheckin,
            })),
          })),
          ApiPathsCheckin.buildCartPassengers(cartId),
        ),
      () => true,
    );
  }

  /** Adds a loyalty card to a passenger; gives the card's level. */
  addStatusCard(
    cartId: string,
    login: string,
    loginType: BonusLoginType,
    passengerId: number,
  ): Promise<RepositoryQueryResult<LoyaltyLevel>> {
    return this.query(
      'addStatusCard',
      () =>
        this.api.post(
          { passenger_id: passengerId, login, login_type: loginType.name },
          ApiPathsCheckin.buildPassengerLoyalty(cartId),
        ),
      (body) => loyaltyLevelByLowerCasedName(dataOf(body).text('status')),
    );
  }

  // Completion.

  /** One look at the cart; the summary screen repeats it until the cart is processed. */
  status(cartId: string): Promise<RepositoryQueryResult<StatusResponse>> {
    return this.query(
      'status',
      () => this.api.get(ApiPathsCheckin.buildStatus(cartId)),
      (body) => {
        const data = dataOf(body);
        const flag = (key: string) => data.optBool(key) ?? false;
        const response = new StatusResponse(
          data.text('cart_uuid'),
          flag('is_registered'),
          flag('is_processed'),
          flag('is_able_to_submit'),
        );
        // Not kept, but an answer where they are no flags is not read.
        flag('is_services_added');
        flag('is_being_processed');
        return response;
      },
    );
  }

  summary(cartId: string): Promise<RepositoryQueryResult<SummaryResponse>> {
    return this.query(
      'summary',
      () => this.api.get(ApiPathsCheckin.buildSummary(cartId)),
      (body) => {
        const data = dataOf(body);
        return new SummaryResponse(
          data.text('cart_uuid'),
          data.text('rloc'),
          data.optText('order_uuid') ?? '',
          data.list('segments', CheckinSummarySegment.fromApi),
          data.list('failed_services', CheckinFailedService.fromApi),
          data.list('contacts', CheckinContact.fromApi),
        );
      },
    );
  }

  /** The cart's boarding passes in one PDF. A failed download is a failure, with its code. */
  downloadPdf(cartId: string): Promise<RepositoryQueryResult<Uint8Array>> {
    return this.query(
      'downloadPdf',
      () =>
        this.api.get(ApiPathsCheckin.buildBoardingPass(cartId), {
          isFile: true,
          maxBytes: PDF_MAX_BYTES,
        }),
      (body) => pdfOf(body),
    );
  }

  // Boarding passes of checked-in orders.

  /** Every segment of every order found, each with its order's booking code and uuid. */
  tickets(
    identifier: string,
    lastName: string,
  ): Promise<RepositoryQueryResult<readonly CheckinTicketsSegment[]>> {
    return this.query(
      'tickets',
      () => this.api.get('/tickets/', { queryParameters: { identifier, lastName } }),
      ticketSegments,
    );
  }

  userTickets(): Promise<RepositoryQueryResult<readonly CheckinTicketsSegment[]>> {
    return this.query(
      'userTickets',
      () => this.api.get('/tickets/user/', { withAuth: true }),
      ticketSegments,
    );
  }

  sendTicket({
    address,
    orderUuid,
    passengerId,
    segmentId,
  }: SendTicketArgs): Promise<RepositoryQueryResult<boolean>> {
    const body: Record<string, unknown> = {
      address,
      order_uuid: orderUuid,
      segment_id: segmentId,
    };
    if (passengerId !== undefined) body.passenger_id = passengerId;
    return this.query(
      'sendTicket',
      () => this.api.post(body, '/tickets/boarding-pass/send'),
      () => true,
    );
  }

  /** Downloads one boarding-pass PDF and waits until the share sheet is done with it. */
  downloadBoardingPass({
    fileName,
    orderUuid,
    passengerId,
    segmentId,
    origin,
  }: DownloadBoardingPassArgs): Promise<RepositoryQueryResult<boolean>> {
    const single = passengerId !== undefined;
    const queryParameters: Record<string, string> = {
      order_uuid: orderUuid,
      segment_id: String(segmentId),
    };
    if (single) queryParameters.passenger_id = String(passengerId);
    const path = single ? '/tickets/boarding-pass/single' : '/tickets/boarding-pass/full';
    return this.guarded('downloadBoardingPass', async () => {
      const result = await this.api.get(path, {
        isFile: true,
        maxBytes: PDF_MAX_BYTES,
        queryParameters,
      });
      if (result.hasError) return gatewayFailure(result);
      try {
        await this.share.share(pdfOf(result.data), fileName, origin);
        return RepositoryQueryResult.success(true);
      } catch (error) {
        // Printed only: the share service logs its own failures. The name is a passenger's.
        this.print(`downloadBoardingPass: ${errorText(withoutFileName(error, fileName))}`);
        return RepositoryQueryResult.commonFailure();
      }
    });
  }

  /** The upgrade payment page of a checked-in segment; none when the backend offers none. */
  fetchTicketsUpgradeUrl(
    orderUuid: string,
    segmentId: number,
  ): Promise<RepositoryQueryResult<string | undefined>> {
    return this.query(
      'fetchTicketsUpgradeUrl',
      () => this.api.post({ order_uuid: orderUuid, segment_id: segmentId }, '/tickets/upgrade/'),
      (body) => dataOf(body).optText('redirect_url'),
    );
  }

  /** Cancels the check-in of the passengers each given segment holds. */
  ticketsCancel(
    orderUuid: string,
    segments: readonly CheckinTicketsSegment[],
  ): Promise<RepositoryQueryResult<boolean>> {
    return this.query(
      'ticketsCancel',
      () =>
        this.api.post(
          {
            order_uuid: orderUuid,
            segments: segments.map((segment) => ({
              segment_id: segment.segmentId,
              passengers: segment.passengers.map((p) => p.passengerId),
            })),
          },
          '/tickets/cancel/',
        ),
      () => true,
    );
  }

  // Seats.

  fetchSeatmapSegments(cartId: string): Promise<RepositoryQueryResult<SeatmapSegmentsData>> {
    return this.query(
      'fetchSeatmapSegments',
      () => this.api.get(ApiPathsCheckin.buildSegments(cartId)),
      (body) => {
        const data = dataOf(body);
        return new SeatmapSegmentsData(
          data.list('segments', SeatmapSegmentCheckin.fromApi),
          data.text('rloc'),
          data.record('service_availability', ServiceAvailabilityCheckin.fromApi),
        );
      },
    );
  }

  /**
   * The seat maps of the segments that have one, in order, with each passenger's current
   * and assigned seat. Stops at the first failed request.
   */
  fetchSchemas(
    cartId: string,
    segments: readonly SeatmapSegmentCheckin[],
  ): Promise<RepositoryQueryResult<SeatmapSegmentsSchemaData>> {
    return this.guarded('fetchSchemas', async () => {
      const schemas: Schema[] = [];
      const passengersSchemas: PassengerModel[][] = [];
      const seatsToPassengerHashList: Map<string, PassengerModel>[] = [];
      const selectedSeats: Map<number, SchemaCell>[] = [];
      const autoSeats: Map<number, SchemaCell>[] = [];
      const legendGroups: Map<number, readonly number[]>[] = [];
      for (const segment of segments) {
        if (!segment.seatsAvailable) continue;
        const result = await this.api.post(
          { segment_id: segment.segmentId },
          ApiPathsCheckin.buildSeatmapSegments(cartId),
        );
        if (result.hasError) return gatewayFailure(result);
        const data = dataOf(result.data);
        const legend = data.value('legend');
        legendGroups.push(this.legendGroups(legend));
        const seatToPassenger = new Map<string, PassengerModel>();
        const current = new Map<number, SchemaCell>();
        const assigned = new Map<number, SchemaCell>();
        // Only the requested segment's map, so that the lists stay one item per request.
        const item = data
          .list('segments', (json) => ApiObject.of(json, 'segment'))
          .find((answer) => String(answer.value('segment_id')) === String(segment.segmentId));
        if (item === undefined) throw new FormatError(`no seat map of ${segment.segmentId}`);
        const businessOccupied = segment.isBusiness ? false : !segment.upgradeAvailable;
        const schema = Schema.fromCheckinApi(item.raw, legend, businessOccupied);
        schemas.push(schema);
        const passengers = item.list('passengers', (json) => json);
        passengersSchemas.push(passengers.map((json) => PassengerModel.fromCheckinApi(json)));
        passengers.forEach((json, i) => {
          const passenger = ApiObject.of(json, 'passenger');
          const currentSeat = passenger.optText('current_seat') ?? '';
          const autoSeat = passenger.optText('auto_seat') ?? '';
          const isSeatBooked = passenger.bool('is_seat_booked');
          // A separate instance: the seat map's holders change their passengers in place.
          seatToPassenger.set(currentSeat, PassengerModel.fromCheckinApi(json));
          if (currentSeat !== '') current.set(i, cellByLabel(schema, currentSeat));
          if (autoSeat !== '') assigned.set(i, cellByLabel(schema, autoSeat));
          // Without a seat number there is no booked seat to keep: a gap would match "".
          if (isSeatBooked && currentSeat !== '') {
            assigned.set(i, cellByLabel(schema, currentSeat));
          }
        });
        selectedSeats.push(current);
        autoSeats.push(assigned);
        seatsToPassengerHashList.push(seatToPassenger);
      }
      const first = passengersSchemas[0];
      if (first === undefined) throw new FormatError('no segment with a seat map');
      const passengerInfantLink = new Map<number, number>();
      first.forEach((infant, c) => {
        if (infant.category !== PassengerCategory.infant) return;
        const parent =
          infant.parentId === undefined
            ? -1
            : first.findLastIndex((p) => p.apiId === infant.parentId);
        passengerInfantLink.set(parent, c);
      });
      return RepositoryQueryResult.success(
        new SeatmapSegmentsSchemaData(
          schemas,
          passengersSchemas,
          seatsToPassengerHashList,
          selectedSeats,
          autoSeats,
          passengerInfantLink,
          legendGroups,
        ),
      );
    });
  }

  /**
   * Posts, seat map by seat map, the seats that changed against `initialSeats`; passengers
   * whose seat is booked are left alone. Each successful post feeds the cart-services stream.
   * Stops at the first failure; seats posted before stay posted.
   *
   * @param passengers the active seat map's passengers, who serve every map by position.
   * @param segments all the cart's segments: the i-th of those with a seat map is the i-th map.
   */
  async postSeats(
    cartId: string,
    initialSeats: readonly SeatsByPassenger[],
    passengers: readonly PassengerModel[],
    segments: readonly SeatmapSegmentCheckin[],
    selectedSeats: readonly SeatsByPassenger[],
  ): Promise<PostSeatsResult> {
    try {
      const seatMapSegments = segments.filter((segment) => segment.seatsAvailable);
      for (let i = 0; i < selectedSeats.length; i++) {
        const segment = seatMapSegments[i];
        if (segment === undefined) {
          // Seats posted to a guessed segment would land on another flight.
          const fault = new RangeError(`no segment for seat map ${i}`);
          this.print(`can't detect [segmentId] while post seats: ${fault.message}`);
          return this.failedSeats(fault);
        }
        // A passenger without a backend id is sent as null, as the booking cart's bodies do.
        const changed: { passenger_id: string | null; seat: string }[] = [];
        for (const [k, cell] of selectedSeats[i] ?? new Map<number, SchemaCell>()) {
          const passenger = passengers[k];
          if (passenger === undefined) throw new RangeError(`no passenger at ${k}`);
          if (passenger.isSeatBooked === true) continue;
          // A passenger the backend has not seated yet has no initial seat: his choice is new.
          if (initialSeats[i]?.get(k)?.label === cell.label) continue;
          changed.push({ passenger_id: passenger.apiId ?? null, seat: cell.label });
        }
        if (changed.length === 0) continue;
        const result = await this.api.post(
          { segment_id: segment.segmentId, passengers: changed },
          ApiPathsCheckin.buildPassengersSeats(cartId),
        );
        if (result.hasError) {
          const meta = result.data.meta;
          return new RepositoryResult({
            hasError: true,
            errorCode: result.errorCode,
            meta: isJsonObject(meta) ? meta : undefined,
          });
        }
        const event = CheckinCartServices.fromApi(dataOf(result.data).raw, cartId);
        // Listeners hear of it once this operation has moved on.
        queueMicrotask(() => this.cartServicesController.add(event));
      }
      return new RepositoryResult({ data: true });
    } catch (error) {
      this.print(`postSeats: ${errorText(error)}`);
      return this.failedSeats(error);
    }
  }

  /** The business-upgrade payment page of a cart's segment. */
  fetchUpgradeUrl(cartId: string, segmentId: number): Promise<RepositoryQueryResult<string>> {
    return this.query(
      'fetchUpgradeUrl',
      () => this.api.post({ segment_id: segmentId }, ApiPathsCheckin.buildUpgradeSeats(cartId)),
      (body) => dataOf(body).text('redirect_url'),
    );
  }

  // Services.

  fetchServicesAndApplicability(
    cartId: string,
  ): Promise<RepositoryQueryResult<ServicesAndApplicabilityData>> {
    return this.query(
      'fetchServicesAndApplicability',
      () => this.api.get(ApiPathsCheckin.buildServicesAndApplicability(cartId)),
      (body) => {
        const data = dataOf(body);
        const segments = data.list('segments', ServiceSegmentCheckin.fromApi);
        const services = data.list('services', ServiceCheckin.fromApi);
        const serviceAvailability = data.record(
          'service_availability',
          ServiceAvailabilityCheckin.fromApi,
        );
        const lines = CheckinCartServices.fromApi(data.raw, cartId);
        return new ServicesAndApplicabilityData(
          services,
          lines.seatServices,
          lines.checkinServices,
          segments,
          serviceAvailability,
        );
      },
    );
  }

  /** Sends new and changed lines with their quantities, removed ones with quantity 0. */
  patchServices(
    cartId: string,
    changes: readonly BookedServiceCheckin[],
  ): Promise<RepositoryQueryResult<CheckinCartServices>> {
    return this.query(
      'patchServices',
      () =>
        this.api.patch(
          changes.map((line) => ({
            passenger_id_asm: line.passengerIdAsm,
            segment_id_asm: line.segmentIdAsm,
            guid: line.guid,
            quantity: line.quantity,
          })),
          ApiPathsCheckin.buildServicesAndApplicability(cartId),
        ),
      (body) => CheckinCartServices.fromApi(dataOf(body).raw, cartId),
    );
  }

  // Payment.

  preSubmit(cartId: string): Promise<RepositoryQueryResult<PreSubmitResponse>> {
    return this.query(
      'preSubmit',
      () => this.api.post({}, ApiPathsCheckin.buildPreSubmit(cartId)),
      (body) => {
        const data = dataOf(body);
        return new PreSubmitResponse(
          data.bool('is_free'),
          roubles(data.real('price')),
          data.int('maximum_available_miles'),
          data.optRecord('payment_methods', PaymentMethods.fromApi),
        );
      },
    );
  }

  /** `value`: the number of miles or the promo code, as typed. */
  discount(
    cartId: string,
    type: CheckinDiscountType,
    value: string,
  ): Promise<RepositoryQueryResult<DiscountResponse>> {
    return this.query(
      'discount',
      () =>
        this.api.post({ type: type.value, value }, ApiPathsCheckin.buildServicesDiscount(cartId)),
      (body) => {
        const data = dataOf(body);
        return new DiscountResponse(roubles(data.real('price')), roubles(data.real('discount')));
      },
    );
  }

  submit({
    applyDiscount,
    cartId,
    cryptogram,
    failureUrl,
    successUrl,
  }: SubmitArgs): Promise<RepositoryQueryResult<SubmitResponse>> {
    const body: Record<string, unknown> = {
      success_url: successUrl,
      failure_url: failureUrl,
      apply_discount: applyDiscount,
    };
    if (cryptogram !== undefined) body.cryptogram = cryptogram;
    return this.query(
      'submit',
      () => this.api.post(body, ApiPathsCheckin.buildSubmit(cartId)),
      (body) => {
        const data = dataOf(body);
        data.bool('is_free');
        data.optReal('total_price');
        data.bool('is_redirect_required');
        data.bool('is_auth_3ds_required');
        return new SubmitResponse(data.text('redirect_url'), data.text('cart_uuid'));
      },
    );
  }

  /** The answer handling that every plain operation shares. */
  private query<T>(
    methodName: string,
    send: () => Promise<RequestResult>,
    read: (body: JsonMap) => T,
  ): Promise<RepositoryQueryResult<T>> {
    return this.guarded(methodName, async () => {
      const result = await send();
      if (result.hasError) return gatewayFailure(result);
      return RepositoryQueryResult.success(read(result.data));
    });
  }

  private failedSeats(error: unknown): PostSeatsResult {
    this.logError(error, { fileName: FILE_NAME, methodName: 'postSeats' });
    return new RepositoryResult({ hasError: true, errorCode: -1 });
  }

  /** Legend group id → its seat categories; a legend without readable groups gives none. */
  private legendGroups(legend: unknown): Map<number, readonly number[]> {
    try {
      const groups = new Map<number, readonly number[]>();
      for (const group of ApiObject.of(legend, 'legend').list('groups', (json) =>
        ApiObject.of(json, 'group'),
      )) {
        groups.set(group.int('id'), group.list('categories', ApiObject.int));
      }
      return groups;
    } catch (error) {
      this.print(`can't parse legend groups: ${errorText(error)}`);
      return new Map();
    }
  }
}

function gatewayFailure<T>(result: RequestResult): RepositoryQueryResult<T> {
  return RepositoryQueryResult.failure(undefined, result.errorCode);
}

/** The gateway hands a byte answer over under "data". */
function pdfOf(body: JsonMap): Uint8Array {
  const bytes = pdfBytes(body.data);
  if (bytes === undefined) throw new FormatError('the answer holds no PDF bytes');
  return bytes;
}

function ticketSegments(body: JsonMap): readonly CheckinTicketsSegment[] {
  return listOf(body, (json) => {
    const order = ApiObject.of(json, 'order');
    const rloc = order.text('rloc');
    const orderUuid = order.text('order_uuid');
    return order.list('segments', (segment) =>
      CheckinTicketsSegment.fromApi(segment, orderUuid, rloc),
    );
  }).flat();
}

/** The cell labelled `seat`; a label the map does not have gives a filler cell. */
function cellByLabel(schema: Schema, seat: string): SchemaCell {
  for (const row of schema.rows) {
    for (const cell of row.cells) if (cell.label === seat) return cell;
  }
  return SchemaCell.createBusinessEmptySpace();
}
