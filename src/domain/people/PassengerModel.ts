import { DateTime } from '@/core/DateTime';
import { ApiObject } from '@/core/record/ApiObject';
import { idText } from '@/domain/format/idText';

import { allDocTypes } from './allDocTypes';
import { BonusModel } from './BonusModel';
import { CompanionModel } from './CompanionModel';
import { DataSerializer } from './DataSerializer';
import type { DocType } from './DocType';
import { DocumentModel } from './DocumentModel';
import { Initials } from './Initials';
import { PassengerCategory } from './PassengerCategory';
import { passengerCategoryOfType } from './passengerCategoryOfType';
import type { PassengerDocument } from './PassengerDocument';
import { PassengerGender } from './PassengerGender';
import { UserInitials } from './UserInitials';
import { UserLoyalty } from './UserLoyalty';

export interface PassengerModelFields {
  lastName: string;
  firstName: string;
  secondName?: string;
  /** "M" or "F"; empty when unknown. */
  gender: string;
  birthday: DateTime;
  /** The Cyrillic code of the document type (`DocType.doctypeCode`). */
  document: string;
  documentNumber: string;
  documentExpired?: DateTime;
  /** Two-letter country code. */
  documentCountry?: string;
  /** Loyalty card number. */
  cardNumber?: string;
  category: PassengerCategory;
  bonus?: BonusModel;
  /** The passenger's id at the backend: cart, check-in or companion id. */
  apiId?: string;
  /** Links an infant to the adult it travels with (the adult's `apiId`). */
  parentId?: string;
  isSeatBooked?: boolean;
  isOwnedByCurrentUser?: boolean;
}

/**
 * A passenger of the booking flow and of the check-in seat map. Unlike the other records it
 * is mutable and compared by identity: the bonuses holder and the cart repository fill in
 * `bonus` and `apiId` on the very objects the flow holds.
 */
export class PassengerModel {
  lastName: string;
  firstName: string;
  secondName: string | undefined;
  gender: string;
  birthday: DateTime;
  document: string;
  documentNumber: string;
  documentExpired: DateTime | undefined;
  documentCountry: string | undefined;
  cardNumber: string | undefined;
  category: PassengerCategory;
  bonus: BonusModel | undefined;
  apiId: string | undefined;
  parentId: string | undefined;
  isSeatBooked: boolean | undefined;
  isOwnedByCurrentUser: boolean;

  constructor(fields: PassengerModelFields) {
    this.lastName = fields.lastName;
    this.firstName = fields.firstName;
    this.secondName = fields.secondName;
    this.gender = fields.gender;
    this.birthday = fields.birthday;
    this.document = fields.document;
    this.documentNumber = fields.documentNumber;
    this.documentExpired = fields.documentExpired;
    this.documentCountry = fields.documentCountry;
    this.cardNumber = fields.cardNumber;
    this.category = fields.category;
    this.bonus = fields.bonus;
    this.apiId = fields.apiId;
    this.parentId = fields.parentId;
    this.isSeatBooked = fields.isSeatBooked;
    this.isOwnedByCurrentUser = fields.isOwnedByCurrentUser ?? false;
  }

  /**
   * All fourteen keys, nulls included: the passenger form reads its field values from this
   * map. `parentId` and `isSeatBooked` belong to one check-in answer and are not kept.
   */
  toJson(): Record<string, unknown> {
    return {
      lastName: this.lastName,
      firstName: this.firstName,
      secondName: this.secondName ?? null,
      gender: this.gender,
      birthday: this.birthday.toIso8601String(),
      document: this.document,
      documentNumber: this.documentNumber,
      documentExpired: this.documentExpired?.toIso8601String() ?? null,
      documentCountry: this.documentCountry ?? null,
      cardNumber: this.cardNumber ?? null,
      category: this.category.value,
      bonus: this.bonus?.toJson() ?? null,
      apiId: this.apiId ?? null,
      isOwnedByCurrentUser: this.isOwnedByCurrentUser,
    };
  }

  static fromJson(json: unknown): PassengerModel {
    const api = ApiObject.of(json, 'PassengerModel');
    return new PassengerModel({
      lastName: api.text('lastName'),
      firstName: api.text('firstName'),
      secondName: api.optText('secondName'),
      gender: api.text('gender'),
      birthday: api.dateTime('birthday'),
      document: api.text('document'),
      documentNumber: api.text('documentNumber'),
      documentExpired: api.optDateTime('documentExpired'),
      documentCountry: api.optText('documentCountry'),
      cardNumber: api.optText('cardNumber'),
      category: api.enumeration('category', PassengerCategory),
      bonus: api.optRecord('bonus', (v) => BonusModel.fromJson(v)),
      apiId: api.optText('apiId'),
      isOwnedByCurrentUser: api.optBool('isOwnedByCurrentUser') ?? false,
    });
  }

  /**
   * One passenger of the check-in seat-map answer. The answer carries no birthday or
   * document, so the birthday is the moment of reading. A missing `parent_id` leaves
   * `parentId` absent: it must match no passenger, and an absent id is no id.
   */
  static fromCheckinApi(json: unknown, now: () => DateTime = DateTime.now): PassengerModel {
    const api = ApiObject.of(json, 'PassengerModel');
    return new PassengerModel({
      lastName: api.text('last_name'),
      firstName: api.text('first_name'),
      gender: '',
      birthday: now(),
      document: '',
      documentNumber: '',
      category: passengerCategoryOfType(api),
      apiId: api.optRecord('passenger_id', idText),
      parentId: api.optRecord('parent_id', idText),
      isSeatBooked: api.optBool('is_seat_booked'),
      isOwnedByCurrentUser: false,
    });
  }

  /** A passenger for a slot of `category` from a saved document; none without birthday or gender. */
  static fromPassengerDocument(
    document: PassengerDocument,
    category: PassengerCategory,
  ): PassengerModel | undefined {
    const owner = document.owner;
    if (owner.birthday === undefined || owner.gender === undefined) return undefined;
    const names = owner.initials.original ?? owner.initials.international;
    return new PassengerModel({
      lastName: names?.surname ?? '',
      firstName: names?.name ?? '',
      secondName: names?.secondName,
      gender: owner.gender === PassengerGender.female ? 'F' : 'M',
      birthday: owner.birthday,
      document: document.type?.doctypeCode ?? '',
      documentNumber: document.number ?? '',
      documentExpired: document.expireDate,
      documentCountry: document.country,
      cardNumber: owner.status.account,
      category,
      apiId: owner.id,
      isOwnedByCurrentUser: document.isOwnedByCurrentUser,
    });
  }

  /** The companion that saves this passenger to the account. */
  toCompanion(): CompanionModel {
    return new CompanionModel({
      id: this.apiId,
      birthday: this.birthday,
      gender: DataSerializer.genderFromString(this.gender),
      initials: new Initials({
        original: new UserInitials({
          name: this.firstName,
          secondName: this.secondName,
          surname: this.lastName,
        }),
      }),
      status:
        this.cardNumber !== undefined && this.cardNumber !== ''
          ? new UserLoyalty({ account: this.cardNumber })
          : undefined,
      documents: [
        new DocumentModel({
          number: this.documentNumber,
          type: this.docType,
          country: this.documentCountry,
          expireDate: this.documentExpired,
        }),
      ],
    });
  }

  resetBonus(): void {
    this.cardNumber = undefined;
    this.bonus = undefined;
  }

  /** "Иван П." for the seat-map carousel. */
  get displayName(): string {
    return `${this.firstName} ${firstCharacter(this.lastName)}.`;
  }

  get displayNameFull(): string {
    return `${this.firstName} ${this.lastName}`;
  }

  /** The initials on an occupied seat, case as entered. */
  get lettersName(): string {
    return firstCharacter(this.firstName) + firstCharacter(this.lastName);
  }

  get docName(): string {
    return this.docType?.name ?? '';
  }

  /** The wire code of the document type: "ps", "psp" … */
  get docCode(): string {
    return this.docType?.doctypeCodeLat.toLowerCase() ?? '';
  }

  get countryRequired(): boolean {
    return this.docType?.countryRequired ?? false;
  }

  private get docType(): DocType | undefined {
    return allDocTypes.find((type) => type.doctypeCode === this.document);
  }
}

/** The first letter as the reader sees it: a surrogate pair stays whole. */
function firstCharacter(text: string): string {
  const codePoint = text.codePointAt(0);
  return codePoint === undefined ? '' : String.fromCodePoint(codePoint);
}
