import { ApiObject } from '@/core/record/ApiObject';
import { Field, type RecordKind } from '@/core/record/Field';
import { JsonCheck } from '@/core/record/JsonCheck';
import { record, type RecordValue } from '@/core/record/record';
import { LoyaltyLevel } from '@/domain/account/LoyaltyLevel';
import { PassengerCategory } from '@/domain/people/PassengerCategory';
import { passengerCategoryOfType } from '@/domain/people/passengerCategoryOfType';

import { SegmentPassCheckin } from './SegmentPassCheckin';

/** How the field list names its own kind, which the type checker cannot see yet. */
type InfantKind = RecordKind & (abstract new (...args: never[]) => RecordValue);

/** The infants as the type checker could not see them in the field list. */
export interface PassengerCheckin {
  readonly infants: readonly PassengerCheckin[];
}

/** A passenger of a check-in cart, infants nested, with his state on every segment. */
export class PassengerCheckin extends record(
  'PassengerCheckin',
  {
    passengerId: Field.int,
    /** The `passengerId` of the passenger this one travels with (an infant's adult). */
    parentId: Field.int.optional(),
    firstName: Field.text,
    lastName: Field.text,
    category: Field.enumeration(PassengerCategory),
    birthday: Field.dateTime,
    statusLevel: Field.enumeration(LoyaltyLevel).optional(),
    documentNumber: Field.text,
    documentType: Field.text,
    infants: Field.list(Field.record((): InfantKind => PassengerCheckin as unknown as InfantKind)),
    segments: Field.list(Field.list(Field.record(SegmentPassCheckin))),
  },
  { copyWith: true },
) {
  static fromApi(json: unknown): PassengerCheckin {
    const api = ApiObject.of(json, 'PassengerCheckin');
    const level = api.optText('status_level');
    return PassengerCheckin.of({
      passengerId: api.int('passenger_id'),
      parentId: api.optInt('parent_id'),
      firstName: api.text('first_name'),
      lastName: api.text('last_name'),
      category: passengerCategoryOfType(api),
      birthday: api.dateTime('birthday'),
      statusLevel: level === undefined ? undefined : LoyaltyLevel.tryByValue(level.toLowerCase()),
      documentNumber: api.text('document_number'),
      documentType: api.text('document_type'),
      infants: api.optList('infants', PassengerCheckin.fromApi) ?? [],
      segments: (api.optList('segments', segmentGroup) ?? []).filter((group) => group.length > 0),
    });
  }

  get isSelected(): boolean {
    return this.segments.some((group) => group.some((s) => s.isSelectedForCheckin));
  }

  get isSelectable(): boolean {
    return this.segments.some((group) => group.some((s) => s.isOpenForChoice));
  }

  /** "Last First". */
  get name(): string {
    return `${this.lastName} ${this.firstName}`;
  }

  /** The document type and number, as shown. */
  get document(): string {
    return `${this.documentType} ${this.documentNumber}`;
  }

  get infant(): PassengerCheckin | undefined {
    return this.infants[0];
  }

  /** This passenger with exactly `infant` as his infant. */
  copyWithInfant(infant: PassengerCheckin): PassengerCheckin {
    return this.copyWith({ infants: [infant] });
  }
}

/** A null group counts as an empty one. */
function segmentGroup(json: unknown): readonly SegmentPassCheckin[] {
  if (json === null || json === undefined) return [];
  return JsonCheck.list(json).map((segment, i) => {
    try {
      return SegmentPassCheckin.fromApi(segment);
    } catch (error) {
      throw JsonCheck.within(error, `[${i}]`);
    }
  });
}
