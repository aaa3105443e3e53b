import type { BookingServicesState } from '@/booking/engine/services/BookingServicesState';
import type { FlightModel } from '@/domain/flights/FlightModel';
import type { OfferModel } from '@/domain/flights/OfferModel';
import { ServicesDetailsModel } from '@/domain/services/ServicesDetailsModel';
import { ServicesDetailsType } from '@/domain/services/ServicesDetailsType';
import type { ServicesCardSection } from '@/ui/services/ServicesCard';

/** The fare family that includes neither checked baggage nor a meal. */
const FAMILY_WITHOUT_EXTRAS = 'MINIMUM_NEW';

type Services = Pick<
  BookingServicesState,
  'baggageList' | 'mealList' | 'selectedServices' | 'segments'
>;

/** Outbound then return, each when it has chosen baggage. */
export function baggageCardSections(
  services: Services,
  toFlight: FlightModel | undefined,
  backFlight: FlightModel | undefined,
): ServicesCardSection[] {
  const direction = (segmentId: string) =>
    ServicesDetailsModel.fromSelectedServices(
      services.baggageList,
      segmentId,
      services.selectedServices,
      ServicesDetailsType.baggage,
    );
  const sections: ServicesCardSection[] = [
    {
      title:
        backFlight === undefined ? 'Добавлено' : (toFlight?.departureArrivalCityFullName ?? ''),
      details: direction('TO'),
    },
  ];
  if (backFlight !== undefined) {
    sections.push({ title: backFlight.departureArrivalCityFullName, details: direction('BACK') });
  }
  return sections.filter((section) => section.details.isNotEmpty);
}

/** One section per segment with chosen meals. */
export function mealCardSections(services: Services): ServicesCardSection[] {
  const { segments } = services;
  const sections: ServicesCardSection[] = [];
  segments.forEach((segment, i) => {
    const details = ServicesDetailsModel.fromSelectedServices(
      services.mealList,
      String(i),
      services.selectedServices,
      ServicesDetailsType.meal,
    );
    if (!details.isNotEmpty) return;
    sections.push({
      title:
        segments.length === 1
          ? 'Добавлено'
          : `${segment.departureCityFullName} - ${segment.arrivalCityFullName}`,
      details,
    });
  });
  return sections;
}

/**
 * The warning of an empty baggage or meal card: the chosen fare leaves the service out. The
 * outbound fare decides; a booking without one goes by the return fare.
 */
export function fareWarning(
  toOffer: OfferModel | undefined,
  backOffer: OfferModel | undefined,
  text: string,
): string | undefined {
  const offer = toOffer ?? backOffer;
  return offer?.marketingFareCode2 === FAMILY_WITHOUT_EXTRAS ? text : undefined;
}
