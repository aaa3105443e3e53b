import { DateTime } from '@/core/DateTime';
import type { FlightModel } from '@/domain/flights/FlightModel';
import { adultBoundary } from '@/domain/format/DateTimeExtension';
import type { PassengerModel } from '@/domain/people/PassengerModel';
import {
  docKey,
  PassengerValidator,
  SOMETHING_WENT_WRONG,
} from '@/domain/people/PassengerValidator';
import type { CountriesModel } from '@/domain/places/CountriesModel';

import { PassengersValidatorError } from './PassengersValidatorError';

type Slot = readonly [number, PassengerModel];

/** The slots of every group of two or more passengers with the same key. */
function repeated(slots: readonly Slot[], key: (passenger: PassengerModel) => string): number[] {
  const groups = new Map<string, number[]>();
  for (const [index, passenger] of slots) {
    const k = key(passenger);
    const group = groups.get(k);
    if (group === undefined) groups.set(k, [index]);
    else group.push(index);
  }
  return [...groups.values()].filter((group) => group.length >= 2).flat();
}

/** Checks all passengers of the cart together before the passengers step is left. */
export class PassengersValidator {
  constructor(
    /** By slot index, as the cart holds them. */
    readonly passengers: ReadonlyMap<number, PassengerModel>,
    readonly toFlight: FlightModel,
    readonly backFlight: FlightModel | undefined,
    readonly countries: CountriesModel,
  ) {}

  /** The first check that finds passengers at fault, or `undefined` when all are valid. */
  validate(): PassengersValidatorError | undefined {
    const slots: Slot[] = [...this.passengers.entries()];
    const all = slots.map(([, passenger]) => passenger);
    try {
      const checks: readonly (readonly [string, () => number[]])[] = [
        [
          'Номера документов не могут совпадать',
          () =>
            repeated(
              slots,
              (p) => docKey(p.document) + (p.documentNumber ?? '').trim().toLowerCase(),
            ),
        ],
        [
          'Укажите отчество только для одного из пассажиров с одинаковыми фамилией и именем',
          () => repeated(slots, PassengerValidator.getFullNameFromPassenger),
        ],
        [
          'Хотя бы один пассажир должен быть совершеннолетним',
          () => {
            const departure = this.toFlight.firstDepartureDate;
            return slots
              .filter(
                ([, p]) =>
                  this.validatorFor(p, all).isAdultWithInfant &&
                  // A missing birthday is left to the passenger's own check.
                  p.birthday instanceof DateTime &&
                  !adultBoundary(p.birthday).isBefore(departure),
              )
              .map(([index]) => index);
          },
        ],
        [
          'Проверьте правильность заполнения данных пассажиров',
          () =>
            slots
              .filter(
                ([, p]) =>
                  this.validatorFor(p, all).validatePassenger(p, this.countries) !== undefined,
              )
              .map(([index]) => index),
        ],
      ];
      for (const [message, atFault] of checks) {
        const indexes = atFault();
        if (indexes.length > 0) return new PassengersValidatorError(indexes, message);
      }
      return undefined;
    } catch {
      // A cart whose flights cannot be read: nothing to mark, but never a pass.
      return new PassengersValidatorError([], SOMETHING_WENT_WRONG);
    }
  }

  private validatorFor(
    passenger: PassengerModel,
    all: readonly PassengerModel[],
  ): PassengerValidator {
    return PassengerValidator.fromFlight(
      passenger.category,
      this.toFlight,
      this.backFlight,
      PassengerValidator.getOtherPassengers(all, passenger),
    );
  }
}
