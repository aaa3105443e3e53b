import { CheckinCodeError } from '@/backend/errors/CheckinCodeError';
import { OrderedSet } from '@/core/OrderedSet';
import { Field } from '@/core/record/Field';
import { record } from '@/core/record/record';
import { SeatmapSegmentCheckin } from '@/domain/checkin/SeatmapSegmentCheckin';
import { ServiceAvailabilityCheckin } from '@/domain/checkin/ServiceAvailabilityCheckin';
import { passengerField } from '@/domain/people/passengerField';
import type { PassengerModel } from '@/domain/people/PassengerModel';
import { Schema } from '@/domain/seats/Schema';
import { SchemaCell } from '@/domain/seats/SchemaCell';
import { needsExitRowConsent } from '@/domain/seats/seatChoiceRules';

import { checkinCodeErrorField } from '../checkinCodeErrorField';
import { checkinStepField } from '../checkinStep';
import {
  CheckingFetchSegmentStatus,
  CheckingFetchUpgradeStatus,
  CheckingPostSeatsStatus,
} from '../checkinStatuses';

/**
 * The check-in seat step: the cart's segments, a seat map per segment that has one, and per
 * map its passengers and the seat chosen for each. The five per-map lists run in parallel;
 * within a map a passenger is his position in that map's passenger list. Statuses, errors and
 * the refusal's details are never saved; every other field must be in a saved document.
 */
export class CheckinSeatsState extends record(
  'CheckinSeatsState',
  {
    checkingFetchSegmentStatus: Field.enumeration(CheckingFetchSegmentStatus)
      .withDefault(CheckingFetchSegmentStatus.init)
      .notStored(),
    checkingFetchSegmentError: checkinCodeErrorField
      .withDefault(CheckinCodeError.defaultError)
      .notStored(),
    checkingFetchUpgradeStatus: Field.enumeration(CheckingFetchUpgradeStatus)
      .withDefault(CheckingFetchUpgradeStatus.init)
      .notStored(),
    checkingFetchUpgradeError: checkinCodeErrorField
      .withDefault(CheckinCodeError.defaultError)
      .notStored(),
    checkingPostSeatsStatus: Field.enumeration(CheckingPostSeatsStatus)
      .withDefault(CheckingPostSeatsStatus.init)
      .notStored(),
    checkingPostSeatsError: checkinCodeErrorField
      .withDefault(CheckinCodeError.defaultError)
      .notStored(),
    /** The `meta` object of the refused save: the error text names the passenger and seat. */
    checkingPostSeatsExtra: Field.json.optional().notStored(),
    /** The seat map page's own cart: held by the search holder, its passengers loading, or not found. */
    cartLoad: checkinStepField,
    /** Where the saved seats have led: the service page on top, until it comes back. */
    onward: checkinStepField,
    /** Every segment of the cart, in the backend's order. */
    segments: Field.list(Field.record(SeatmapSegmentCheckin)),
    rloc: Field.text,
    /** The payment page of the last business upgrade asked for; empty when none. */
    upgradeUrl: Field.text,
    serviceAvailability: Field.record(ServiceAvailabilityCheckin),
    /** One per segment with seats, in segment order: a seatless segment shifts the rest. */
    schemas: Field.list(Field.record(Schema)),
    passengersSchemas: Field.list(Field.list(passengerField)),
    activeSchemaIndex: Field.int,
    activePassengerIndex: Field.int,
    /** Per map: the passengers by the seat they held at load; those without one under "". */
    seatsToPassengerHashList: Field.list(Field.map(passengerField)),
    /** Per map: passenger position → chosen seat. */
    selectedSeats: Field.list(Field.intMap(Field.record(SchemaCell))),
    /** Adult's position → the position of the infant on his lap. */
    passengerInfantLink: Field.intMap(Field.int),
    /** Per map: legend group id → its seat category ids. */
    legendGroups: Field.list(Field.intMap(Field.list(Field.int))),
    /** `Schema.segmentId`s whose emergency-exit rules the user confirmed. */
    emergencyAcceptedForSegmentId: OrderedSet.texts,
  },
  { copyWith: true },
) {
  get passengersOfActiveSchema(): readonly PassengerModel[] {
    return this.passengersSchemas[this.activeSchemaIndex] ?? [];
  }

  /** Fresh maps with the same cells: every change of the choice starts here. */
  get selectedSeatsCopy(): Map<number, SchemaCell>[] {
    return this.selectedSeats.map((seats) => new Map(seats));
  }

  get isActiveSchemaLastOfChoice(): boolean {
    return this.activeSchemaIndex === this.schemas.length - 1;
  }

  /** A seat of an emergency-exit row needs the rules confirmed, once per seat-map segment. */
  shouldAcceptEmergencyForSegment(cell: SchemaCell, segmentId: string): boolean {
    return needsExitRowConsent(cell, segmentId, this.emergencyAcceptedForSegmentId);
  }
}

export const initialCheckinSeatsState = new CheckinSeatsState({
  segments: [],
  rloc: '',
  upgradeUrl: '',
  serviceAvailability: ServiceAvailabilityCheckin.empty,
  schemas: [],
  passengersSchemas: [],
  activeSchemaIndex: 0,
  activePassengerIndex: 0,
  seatsToPassengerHashList: [],
  selectedSeats: [],
  passengerInfantLink: new Map(),
  legendGroups: [],
  emergencyAcceptedForSegmentId: OrderedSet.empty,
});
