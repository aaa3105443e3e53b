import type { CheckinCartServices } from '@/backend/checkin/CheckinCartServices';
import type { CheckinRepository } from '@/backend/checkin/CheckinRepository';
import { Cubit } from '@/core/Cubit';
import type { EventStream } from '@/core/EventStream';
import type { AppNavigator } from '@/domain/routes/AppNavigator';
import { RouteNames } from '@/domain/routes/RouteNames';
import { BookedServiceCheckin } from '@/domain/services/BookedServiceCheckin';
import { BookedServiceCheckinListExtension } from '@/domain/services/BookedServiceCheckinListExtension';
import type { ServiceCheckin } from '@/domain/services/ServiceCheckin';

import { checkinCall } from '../checkinOperation';
import { CheckinPatchServicesStatus, CheckinServicesStatus } from '../checkinStatuses';
import {
  type CheckinServiceStepPage,
  offers,
  pageAfter,
  pageBefore,
  pageBeforeServices,
} from './checkinServicePages';
import { CheckinServicesState } from './CheckinServicesState';

export interface CheckinServicesCubitOptions {
  /** Names the service pages the flow goes on to. */
  readonly navigator: Pick<
    AppNavigator,
    'pop' | 'pushNamed' | 'replaceNamed' | 'popOrReplaceNamed'
  >;
}

/** A baggage or meal page open: for its cart, and whether the services page reopened it. */
interface ServicePage {
  readonly page: CheckinServiceStepPage;
  readonly cartId: string;
  readonly skipNext: boolean;
}

export type CheckinServicesRepository = Pick<
  CheckinRepository,
  'fetchServicesAndApplicability' | 'patchServices'
> & {
  /** Fed after seats are saved. */
  readonly cartServicesController: EventStream<CheckinCartServices>;
};

type Lines = readonly BookedServiceCheckin[];

/** Services by category, in the order the categories first come. */
function byCategory(services: readonly ServiceCheckin[]): Map<string, ServiceCheckin[]> {
  const groups = new Map<string, ServiceCheckin[]>();
  for (const service of services) {
    const group = groups.get(service.category);
    if (group === undefined) groups.set(service.category, [service]);
    else group.push(service);
  }
  return groups;
}

/**
 * The paid services of a check-in cart: loads the catalogue and the cart's lines, lets the
 * screens edit the check-in lines locally, a unit or a whole kind at a time, and sends the
 * backend only the difference to the list before the edit, undoing the edit when that fails.
 * Follows the cart's lines that saving seats publishes.
 */
export class CheckinServicesCubit extends Cubit<CheckinServicesState> {
  private readonly repository: CheckinServicesRepository;
  private readonly seatsSubscription: () => void;
  private readonly initialState: CheckinServicesState;
  private readonly navigator: CheckinServicesCubitOptions['navigator'];
  /** The baggage and meal pages open, the latest last: only it follows the holder. */
  private readonly servicePages: ServicePage[] = [];

  constructor(
    repository: CheckinServicesRepository,
    initialState: CheckinServicesState = CheckinServicesState.initial,
    options: CheckinServicesCubitOptions,
  ) {
    super(initialState);
    this.navigator = options.navigator;
    this.repository = repository;
    this.initialState = initialState;
    this.seatsSubscription = repository.cartServicesController.subscribe((lines) => {
      if (lines.cartId === this.state.cartId) this.emitLines(lines);
    });
  }

  /**
   * A baggage or meal page is open until the returned call. Once the services are loaded, a
   * page whose kind the cart does not offer gives way to the page after it or, reopened from
   * the services page, goes back there. Only the latest page of a kind follows the holder.
   */
  showServicePage(page: CheckinServiceStepPage, cartId: string, skipNext: boolean): () => void {
    const shown: ServicePage = { page, cartId, skipNext };
    this.servicePages.push(shown);
    const latest = () => this.servicePages.filter((open) => open.page === page).at(-1) === shown;
    const check = (state: CheckinServicesState) => {
      if (!latest() || state.servicesStatus !== CheckinServicesStatus.ok) return;
      if (offers(page, state.serviceAvailability)) return;
      if (skipNext) void this.navigator.pop();
      else void this.navigator.replaceNamed(pageAfter(page, state.serviceAvailability), { cartId });
    };
    // Another cart's services say nothing of this one: its own load is on its way.
    if (this.state.cartId === cartId) check(this.state);
    let status = this.state.servicesStatus;
    const unsubscribe = this.subscribe((state) => {
      if (state.servicesStatus === status) return;
      status = state.servicesStatus;
      check(state);
    });
    return () => {
      unsubscribe();
      const at = this.servicePages.indexOf(shown);
      if (at >= 0) this.servicePages.splice(at, 1);
    };
  }

  /**
   * "Далее" of a baggage or meal page: the page after it, or back to the services page that
   * reopened it. Completes, true, once the page it opened is popped back to this one.
   */
  async nextFrom(
    page: CheckinServiceStepPage,
    cartId: string,
    skipNext: boolean,
  ): Promise<boolean> {
    if (skipNext) {
      await this.navigator.pop();
      return false;
    }
    await this.navigator.pushNamed(pageAfter(page, this.state.serviceAvailability), { cartId });
    return true;
  }

  /** The back of a service page, or of the services page: the last step before it on offer. */
  backFrom(page: CheckinServiceStepPage | RouteNames.checkinServices, cartId: string): void {
    const availability = this.state.serviceAvailability;
    const before =
      page === RouteNames.checkinServices
        ? pageBeforeServices(availability)
        : pageBefore(page, availability);
    void this.navigator.popOrReplaceNamed(before, { cartId });
  }

  /**
   * Loads the cart's services unless they are loaded or loading already; another cart, or
   * `force`, loads anyway, and drops the local edits.
   */
  async fetchServices(cartId: string, { force = false }: { force?: boolean } = {}): Promise<void> {
    const state = this.state;
    const idle = state.servicesStatus !== CheckinServicesStatus.loading;
    if (!(idle && state.services.length === 0) && cartId === state.cartId && !force) return;
    this.emit(state.copyWith({ servicesStatus: CheckinServicesStatus.loading, cartId }));
    const outcome = await checkinCall(() => this.repository.fetchServicesAndApplicability(cartId));
    // A load of a cart left meanwhile would put its catalogue and lines under the other cart.
    if (this.state.cartId !== cartId) return;
    if (!outcome.ok) {
      this.emit(
        this.state.copyWith({
          servicesStatus: CheckinServicesStatus.error,
          servicesError: outcome.error,
        }),
      );
      return;
    }
    const answer = outcome.data;
    const baggage = byCategory(answer.services.filter((service) => service.isBaggage));
    const meals = byCategory(answer.services.filter((service) => service.isMeal));
    this.emit(
      this.state.copyWith({
        servicesStatus: CheckinServicesStatus.ok,
        services: answer.services,
        serviceAvailability: answer.serviceAvailability,
        segments: answer.segments,
        seatServices: answer.seatServices,
        checkinServices: answer.checkinServices,
        baggageListGroupedByCategory: baggage,
        mealListGroupedByCategory: meals,
        baggageCategories: [...baggage.keys()],
        mealCategories: [...meals.keys()],
      }),
    );
  }

  /** One unit more of the service for the passenger on the segment; nothing is sent. */
  addCheckinService(guid: string, passengerIdAsm: string, segmentIdAsm: string): void {
    const matches = matching(guid, passengerIdAsm, segmentIdAsm);
    const lines = this.state.checkinServices;
    const edited = lines.some(matches)
      ? lines.map((line) => (matches(line) ? line.copyWith({ quantity: line.quantity + 1 }) : line))
      : [...lines, BookedServiceCheckin.service(guid, passengerIdAsm, segmentIdAsm)];
    this.emitCheckinServices(edited);
  }

  /** One unit less; a line without units left goes. Nothing is sent. */
  removeCheckinService(guid: string, passengerIdAsm: string, segmentIdAsm: string): void {
    const matches = matching(guid, passengerIdAsm, segmentIdAsm);
    const edited: BookedServiceCheckin[] = [];
    for (const line of this.state.checkinServices) {
      if (!matches(line)) edited.push(line);
      else if (line.quantity > 1) edited.push(line.copyWith({ quantity: line.quantity - 1 }));
    }
    this.emitCheckinServices(edited);
  }

  /** Drops the lines equal to the given one; nothing is sent. */
  deleteCheckinService(service: BookedServiceCheckin): void {
    this.removeServiceByCondition((line) => line.isEqualTo(service));
  }

  /**
   * Sends what changed since `before`, the list as it was before the edit; when the backend
   * refuses, or another patch is on its way, the edit is undone.
   */
  async diffAndPatchServices(before: Lines): Promise<void> {
    const changes = BookedServiceCheckinListExtension.diff(before, this.state.checkinServices);
    if (changes.length === 0) return;
    const session = this.session;
    const patched = await this.patchServices(changes);
    if (!patched && !session.ended) this.emitCheckinServices(before);
  }

  removeBaggage(): Promise<void> {
    return this.removeKind((service) => service.isBaggage);
  }

  removeMeal(): Promise<void> {
    return this.removeKind((service) => service.isMeal);
  }

  removeInsurance(): Promise<void> {
    return this.removeKind((service) => service.isInsurance);
  }

  /** One unit of every insurance for every passenger and segment it is sold for, then sent. */
  async addInsurance(): Promise<void> {
    const before = this.state.checkinServices;
    const insurances = this.state.services.filter((service) => service.isInsurance);
    const guids = new Set(insurances.map((service) => service.guid));
    this.removeServiceByCondition((line) => guids.has(line.guid));
    for (const service of insurances) {
      for (const offer of service.applicability) {
        this.addCheckinService(service.guid, offer.passengerIdAsm, offer.segmentIdAsm);
      }
    }
    await this.diffAndPatchServices(before);
  }

  /** A cart gone with the user who logged out: its catalogue and lines go too. */
  forgetCart(cartId: string): void {
    if (cartId !== this.state.cartId) return;
    this.endSession();
    this.emit(this.initialState);
  }

  override close(): void {
    this.seatsSubscription();
    super.close();
  }

  /** Lines of services the catalogue lacks stay: their kind is not known. */
  private async removeKind(isKind: (service: ServiceCheckin) => boolean): Promise<void> {
    const before = this.state.checkinServices;
    const catalogue = this.state.servicesByGuid;
    this.removeServiceByCondition((line) => {
      const service = catalogue.get(line.guid);
      return service !== undefined && isKind(service);
    });
    await this.diffAndPatchServices(before);
  }

  private removeServiceByCondition(test: (line: BookedServiceCheckin) => boolean): void {
    this.emitCheckinServices(this.state.checkinServices.filter((line) => !test(line)));
  }

  /** Whether the patch went through; a refused or overlapping one changes no line. */
  private async patchServices(changes: Lines): Promise<boolean> {
    if (this.state.patchServicesStatus === CheckinPatchServicesStatus.loading) return false;
    this.emit(this.state.copyWith({ patchServicesStatus: CheckinPatchServicesStatus.loading }));
    const session = this.session;
    const outcome = await checkinCall(() =>
      this.repository.patchServices(this.state.cartId, changes),
    );
    if (session.ended) return false;
    if (!outcome.ok) {
      this.emit(
        this.state.copyWith({
          patchServicesStatus: CheckinPatchServicesStatus.error,
          patchServicesError: outcome.error,
        }),
      );
      return false;
    }
    // The answer of a cart left meanwhile ends the patch without its lines.
    const ownCart = outcome.data.cartId === this.state.cartId;
    this.emit(
      this.state.copyWith({
        patchServicesStatus: CheckinPatchServicesStatus.init,
        ...(ownCart ? linesOf(outcome.data) : {}),
      }),
    );
    return true;
  }

  private emitLines(lines: CheckinCartServices): void {
    this.emit(this.state.copyWith(linesOf(lines)));
  }

  private emitCheckinServices(checkinServices: Lines): void {
    this.emit(this.state.copyWith({ checkinServices }));
  }
}

function linesOf({ bookedServices, seatServices, checkinServices }: CheckinCartServices) {
  return { bookedServices, seatServices, checkinServices };
}

function matching(guid: string, passengerIdAsm: string, segmentIdAsm: string) {
  return (line: BookedServiceCheckin) =>
    line.guid === guid &&
    line.segmentIdAsm === segmentIdAsm &&
    line.passengerIdAsm === passengerIdAsm;
}
