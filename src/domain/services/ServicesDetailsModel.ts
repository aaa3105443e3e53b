import { Field } from '@/core/record/Field';
import { record } from '@/core/record/record';
import { FlightsDirection } from '@/domain/flights/FlightsDirection';
import type { SchemaCell } from '@/domain/seats/SchemaCell';

import type { SelectedServiceModel } from './SelectedServiceModel';
import type { SelectedServices } from './SelectedServicesExtension';
import { ServiceDetailsModel } from './ServiceDetailsModel';
import type { ServiceModel } from './ServiceModel';
import { ServicesDetailsType } from './ServicesDetailsType';

/** The summary of the chosen services of one kind: its lines and their total. */
export class ServicesDetailsModel extends record('ServicesDetailsModel', {
  servicesDetailsType: Field.enumeration(ServicesDetailsType),
  sum: Field.int,
  details: Field.list(Field.record(ServiceDetailsModel)),
}) {
  get isNotEmpty(): boolean {
    return this.details.length > 0;
  }

  /** The choices made for one applicability segment id ("TO", "BACK" or a leg's index). */
  static fromSelectedServices(
    services: readonly ServiceModel[],
    segmentId: string,
    selected: SelectedServices,
    type: ServicesDetailsType,
  ): ServicesDetailsModel {
    return summarise(services, selected, type, (choice) => choice.segmentId === segmentId);
  }

  /** The choices of the outbound or the return direction. */
  static fromSelectedServicesForDirection(
    isBack: boolean,
    services: readonly ServiceModel[],
    selected: SelectedServices,
    type: ServicesDetailsType,
  ): ServicesDetailsModel {
    return summarise(services, selected, type, (choice) => choice.isBackSegment === isBack);
  }

  /**
   * The seats chosen on the legs of one direction: one line of labels per leg, and the sum
   * of their prices. Infants sit on an adult's lap, so their entries count for nothing.
   */
  static fromSelectedSeatsForDirection(
    direction: FlightsDirection,
    passengerInfantLink: ReadonlyMap<number, number>,
    segments: readonly { readonly isBackSegment: boolean }[],
    selectedSeats: readonly (ReadonlyMap<number, SchemaCell> | undefined)[],
  ): ServicesDetailsModel {
    const isBack = direction === FlightsDirection.back;
    const infants = new Set(passengerInfantLink.values());
    const details: ServiceDetailsModel[] = [];
    let sum = 0;
    segments.forEach((segment, i) => {
      const seats = selectedSeats[i];
      if (segment.isBackSegment !== isBack || seats == null) return;
      const labels: string[] = [];
      for (const [passenger, cell] of seats) {
        if (infants.has(passenger)) continue;
        sum += cell.getPriceForPassenger(passenger);
        labels.push(cell.label);
      }
      if (labels.length > 0) {
        details.push(
          new ServiceDetailsModel({
            type: ServicesDetailsType.seat,
            name: labels.join(', '),
            price: 0,
            count: 0,
          }),
        );
      }
    });
    return new ServicesDetailsModel({
      servicesDetailsType: ServicesDetailsType.seat,
      sum,
      details,
    });
  }
}

function summarise(
  services: readonly ServiceModel[],
  selected: SelectedServices,
  type: ServicesDetailsType,
  counts: (choice: SelectedServiceModel) => boolean,
): ServicesDetailsModel {
  const details: ServiceDetailsModel[] = [];
  let sum = 0;
  for (const service of services) {
    const choices = selected.get(service.rfisc);
    if (choices === undefined || choices.length === 0) continue;
    let total = 0;
    for (const choice of choices) {
      // An offer with the same code but another price is another service.
      if (choice.serviceModel.isEqualTo(service) && counts(choice)) total += choice.quantity;
    }
    if (total < 1) continue;
    details.push(
      new ServiceDetailsModel({
        type,
        name: service.catalogItemModel.name,
        price: service.price,
        count: total,
      }),
    );
    sum += total * service.price;
  }
  return new ServicesDetailsModel({ servicesDetailsType: type, sum, details });
}
