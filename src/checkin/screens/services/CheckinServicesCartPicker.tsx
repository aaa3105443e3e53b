import type { CheckinServicesCubit } from '@/checkin/engine/services/CheckinServicesCubit';
import type { CheckinServicesState } from '@/checkin/engine/services/CheckinServicesState';
import { ServiceSegmentCheckinListExtension } from '@/domain/checkin/ServiceSegmentCheckin';
import type { BookedServiceCheckin } from '@/domain/services/BookedServiceCheckin';
import { ServiceCartItem } from '@/domain/services/ServiceCartItem';
import { ServiceCartPassenger } from '@/domain/services/ServiceCartPassenger';
import { ServiceCartSection } from '@/domain/services/ServiceCartSection';
import type { ServiceCheckin } from '@/domain/services/ServiceCheckin';
import { ServicesCartPicker } from '@/ui/services/ServicesCartPicker';

import { servicesStateContent } from './servicesStateContent';

type CartSection = ServiceCartSection<BookedServiceCheckin>;

const cartPicker = new ServicesCartPicker<BookedServiceCheckin>();

/**
 * The booked baggage (with pets) or meals by direction or segment, then passenger: each line
 * priced at its service's first offer to the passenger, as the page's bar prices it. Lines of
 * the other kinds stay out, though their keys may match.
 */
export function checkinCartSections(
  state: Pick<CheckinServicesState, 'segments' | 'services' | 'checkinServices'>,
  isBaggage: boolean,
): CartSection[] {
  const booked = new Map<string, BookedServiceCheckin>();
  for (const line of state.checkinServices) booked.set(line.mapKey, line);
  const ofKind = (service: ServiceCheckin) => (isBaggage ? service.isBaggage : service.isMeal);
  const offered = state.services.filter(ofKind);
  const { segments } = state;
  const handled = new Set<string>();
  const sections: CartSection[] = [];
  for (const segment of segments) {
    const key = segment.getNormalizedSegmentIdAsm(isBaggage);
    if (handled.has(key)) continue;
    handled.add(key);
    const passengers: ServiceCartPassenger<BookedServiceCheckin>[] = [];
    for (const passenger of segment.passengers) {
      const items: ServiceCartItem<BookedServiceCheckin>[] = [];
      for (const service of offered) {
        const line = booked.get(`${service.guid} ${key} ${passenger.passengerIdAsm}`);
        if (line === undefined) continue;
        const entry = service.applicability.find(
          (a) => a.passengerIdAsm === passenger.passengerIdAsm,
        );
        if (entry === undefined) continue;
        items.push(
          new ServiceCartItem<BookedServiceCheckin>({
            name: service.name,
            service: line,
            price: Math.trunc(entry.price / 100),
            selected: line.quantity,
            preselected: 0,
          }),
        );
      }
      if (items.length === 0) continue;
      passengers.push(
        new ServiceCartPassenger<BookedServiceCheckin>({
          name: `${passenger.lastName} ${passenger.firstName}`,
          items,
        }),
      );
    }
    if (passengers.length === 0) continue;
    sections.push(
      new ServiceCartSection<BookedServiceCheckin>({
        title: isBaggage
          ? ServiceSegmentCheckinListExtension.getDepartureArrivalCitiesForDirection(
              segments,
              segment.isBackSegment,
            )
          : segment.departureArrivalCityFullName,
        passengers,
        isBack: segment.isBackSegment,
      }),
    );
  }
  return sections;
}

/**
 * "Ваш выбор": the booked baggage or meals, each line deletable. Deletions change the booked
 * lines at once; closing the sheet sends what changed since it opened.
 */
export const CheckinServicesCartPicker = Object.freeze({
  /** Completes once the sheet has closed; the change it then sends is not waited for. */
  async show(
    cubit: CheckinServicesCubit,
    { isBaggage = false }: { isBaggage?: boolean } = {},
  ): Promise<void> {
    const before = cubit.state.checkinServices;
    try {
      await cartPicker.show(
        (line) => cubit.deleteCheckinService(line),
        servicesStateContent(cubit, (state) => checkinCartSections(state, isBaggage)),
        isBaggage ? 'Итого за багаж:' : 'Итого за еду:',
      );
    } finally {
      void cubit.diffAndPatchServices(before);
    }
  },
});
