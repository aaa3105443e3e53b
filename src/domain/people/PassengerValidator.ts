/*
 * Checks one passenger of a booking against the chosen flights and the other passengers, and
 * answers with a Russian text or undefined. fromFlight condenses the flights and the companions
 * into a frozen set of values: age bounds, route flags, taken names and reserved numbers. The
 * field checks read those values and can be called one at a time, while validatePassenger runs
 * them in a fixed order and stops at the first message. The birthday also steers the document
 * choice, since an adult category under 14 is offered the documents of a child. The values are a
 * snapshot, so other flights or companions need a new validator.
 */
import { DateFormat } from '@/core/DateFormat';
import { DateTime } from '@/core/DateTime';
import type { FlightModel } from '@/domain/flights/FlightModel';
import { IterableSegmentsExtension } from '@/domain/flights/IterableSegmentsExtension';
import {
  adultBoundary,
  adultWithInfantMaxBirthday,
  childMinBirthday,
  infantMinBirthday,
  srMinBirthday,
  uaIncomeMinBirthday,
} from '@/domain/format/DateTimeExtension';
import { getToday } from '@/domain/format/getToday';
import {
  cardStatusRegExp,
  cardStatusRegExp16,
  foreignNameRegExp,
  nameRegExp,
} from '@/domain/format/regExps';
import { allDocTypes } from '@/domain/people/allDocTypes';
import type { DocType } from '@/domain/people/DocType';
import { DocTypes } from '@/domain/people/DocTypes';
import { PassengerCategory } from '@/domain/people/PassengerCategory';
import type { PassengerModel } from '@/domain/people/PassengerModel';
import type { CountriesModel } from '@/domain/places/CountriesModel';
import type { CountryModel } from '@/domain/places/CountryModel';

/** A message to show, or `undefined` when the value is valid. */
export type ValidationMessage = string | undefined;

/** A form-field check: the field's text in, its message out. */
export type FieldCheck = (text: string | undefined) => ValidationMessage;

export const SOMETHING_WENT_WRONG = 'Что-то пошло не так';
const LATIN_ONLY = 'Укажите имя, фамилию и отчество, используя только латинские буквы';
/**
 * A function, so a new date is built at each call.
 */
const ADULT_MIN_BIRTHDAY = (): DateTime => DateTime.local(1900, 1, 1);

/**
 * Gives 20 June 2025 as 20.06.2025 in the texts below.
 */
const dateFormat = new DateFormat('dd.MM.yyyy');

/** A passenger whose document code the table lacks is checked as a holder of this one. */
const RU_PASSPORT = allDocTypes.find((type) => type.doctypeCodeLat === 'PS');

/** The earliest birthday of someone 14 or older on the given day. */
const fourteenYearLine = (date: DateTime): DateTime =>
  DateTime.local(date.year - 14, date.month, date.day + 1);

/** The texts that carry a date. */
class Messages {
  documentExpired(date: DateTime): string {
    return `Документ должен быть годен на момент последнего вылета (${dateFormat.format(date)})`;
  }

  birthdayEarly(date: DateTime): string {
    return `Дата рождения не может быть раньше ${dateFormat.format(date)}`;
  }

  birthdayLate(date: DateTime): string {
    return `Дата рождения не может быть позже ${dateFormat.format(date)}`;
  }

  uaIncomeBirthdayEarly(date: DateTime): string {
    return `При выборе страны документа Украина дата рождения не может быть раньше ${dateFormat.format(date)}`;
  }
}

let sharedMessages: Messages | undefined;
/**
 * Created at the first call and shared by all validators from then on; the class keeps no state,
 * so sharing has no effect on the texts.
 */
const messages = (): Messages => (sharedMessages ??= new Messages());

/** Both bounds inclusive. */
function checkDate(
  date: DateTime,
  min: DateTime,
  max: DateTime | undefined,
  early: string,
  late: string,
): ValidationMessage {
  // Callers build both texts beforehand, so they must work them out from the same bounds they pass
  // in.
  if (date.isBefore(min)) return early;
  // Without a maximum the range is open upwards.
  if (max !== undefined && date.isAfter(max)) return late;
  return undefined;
}

/**
 * Searches by the code a passenger stores, such as "ЗА". The rules in this class compare the Latin
 * code, "ZA", so stored codes have to pass through here first.
 */
function docTypeOf(code: string | undefined): DocType | undefined {
  return allDocTypes.find((type) => type.doctypeCode === code);
}

/** The key of a document type among the reserved numbers; "" for a code the table lacks. */
export function docKey(code: string | undefined): string {
  // "ЗА" becomes "za". validateDocNumber lower-cases the Latin code in the same way, and the two
  // must stay alike or reserved numbers are no longer found.
  return docTypeOf(code)?.doctypeCodeLat.toLowerCase() ?? '';
}

/**
 * Describes the expected format for an empty number, and for a wrong birth certificate number as
 * well. A type without a hint gives undefined, and the caller supplies a general text.
 */
function numberHint(type: DocType, country: CountryModel | undefined): string | undefined {
  switch (type.doctypeCodeLat) {
    case 'PS':
      return '10 цифр без пробелов';
    case 'PSP':
      return '9 цифр без пробелов';
    case 'SR':
      // A missing country gets the wider description, the same as a foreign one.
      return country?.isRu === true
        ? 'Номер свидетельства о рождении должен состоять из римской цифры, двух русских букв и шести цифр. Пример: IVЯЮ123456'
        : 'Номер свидетельства о рождении должен состоять из латинских или русских букв и цифр, не более 15 символов';
    case 'NP':
      return 'Номер национального паспорта должен содержать символы на латинице и/или цифры.';
    case 'ZA':
      return 'Номер загранпаспорта должен содержать символы на латинице и/или цифры';
    default:
      return undefined;
  }
}

/**
 * Knows small letters alone: a to z are 97 to 122, and 1072 to 1105 covers а to я with ё at the
 * very end. Callers that want to ignore case must lower-case first.
 */
function charLanguage(code: number): 'en' | 'ru' | undefined {
  if (code >= 97 && code <= 122) return 'en';
  if (code >= 1072 && code <= 1105) return 'ru';
  return undefined;
}

interface NameTexts {
  /**
   * Left out for a part that may be empty; checkName then returns undefined for an empty text.
   */
  readonly missing?: string;
  readonly letters: string;
  readonly short: string;
}

/**
 * Carries the finished values from fromFlight to the private constructor, so that the object can
 * be frozen as soon as it is filled.
 */
interface PassengerValidatorFields {
  readonly category: PassengerCategory;
  readonly firstDepartureDate: DateTime;
  readonly lastDepartureDate: DateTime;
  readonly isForeign: boolean;
  readonly isWithRuPassport: boolean;
  readonly isWithRuDocs: boolean;
  readonly isAdultWithInfant: boolean;
  readonly minBirthday: DateTime;
  readonly maxBirthday: DateTime | undefined;
  readonly lastIncomeDate: DateTime | undefined;
  readonly passengersFullNames: readonly string[];
  readonly reservedDocNumbers: ReadonlyMap<string, string>;
}

/**
 * Checks one passenger of a booking against the chosen flights. Every check gives a Russian
 * message or `undefined`; none throws.
 */
export class PassengerValidator {
  readonly category: PassengerCategory;
  /**
   * Ages count from this day, the first departure of the outbound flight.
   */
  readonly firstDepartureDate: DateTime;
  /**
   * Comes from the return flight when there is one. The document expiry, the birth certificate
   * limit and the 14-year line count from it.
   */
  readonly lastDepartureDate: DateTime;
  /**
   * Judged over the segments of both flights. It makes Latin names compulsory and takes part in
   * choosing the documents.
   */
  readonly isForeign: boolean;
  /**
   * False on a domestic trip, as is the next flag, because fromFlight combines both with
   * isForeign.
   */
  readonly isWithRuPassport: boolean;
  readonly isWithRuDocs: boolean;
  /** This adult is needed to accompany an infant or child of the booking. */
  readonly isAdultWithInfant: boolean;
  /**
   * Inclusive in validateBirthday, exclusive in preValidateBirthday.
   */
  readonly minBirthday: DateTime;
  /**
   * Undefined for infants and children. Kept apart from the public getter, which must work out the
   * present moment at the time of reading.
   */
  private readonly maxBirthdayField: DateTime | undefined;
  /**
   * The limit for Ukrainian documents counts from this day; when it is undefined, that limit is
   * skipped.
   */
  readonly lastIncomeDate: DateTime | undefined;
  /**
   * Held in the form getFullName produces, so a name to be compared must go through the same
   * method.
   */
  readonly passengersFullNames: readonly string[];
  /** Lower-case Latin document code to the number of the last other passenger with it. */
  readonly reservedDocNumbers: ReadonlyMap<string, string>;

  private constructor(fields: PassengerValidatorFields) {
    this.category = fields.category;
    this.firstDepartureDate = fields.firstDepartureDate;
    this.lastDepartureDate = fields.lastDepartureDate;
    this.isForeign = fields.isForeign;
    this.isWithRuPassport = fields.isWithRuPassport;
    this.isWithRuDocs = fields.isWithRuDocs;
    this.isAdultWithInfant = fields.isAdultWithInfant;
    this.minBirthday = fields.minBirthday;
    this.maxBirthdayField = fields.maxBirthday;
    this.lastIncomeDate = fields.lastIncomeDate;
    // Copied before freezing, so the array handed in stays changeable for its owner.
    this.passengersFullNames = Object.freeze(fields.passengersFullNames.slice());
    this.reservedDocNumbers = fields.reservedDocNumbers;
    // Must stay last: assigning a field after the freeze would throw.
    Object.freeze(this);
  }

  /**
   * @param passengers the other passengers of the booking, without the one being checked
   */
  static fromFlight(
    category: PassengerCategory,
    flight: FlightModel,
    returnFlight: FlightModel | undefined,
    passengers: readonly PassengerModel[],
  ): PassengerValidator {
    // Worked out first because the need for an accompanying adult depends on it, and the maximum
    // birthday depends on both.
    const firstDepartureDate = flight.firstDepartureDate;
    const isAdultWithInfant = PassengerValidator.needsAccompanyingAdult(
      category,
      passengers,
      firstDepartureDate,
    );
    // Both directions are judged together, so a foreign segment on the way back makes the whole
    // trip foreign.
    const segments = [...flight.segments, ...(returnFlight?.segments ?? [])];
    const isForeign = IterableSegmentsExtension.isForeign(segments);
    // A one-way trip takes its last departure and last arrival from the outbound flight.
    const last = returnFlight ?? flight;
    const reservedDocNumbers = new Map<string, string>();
    for (const passenger of passengers) {
      reservedDocNumbers.set(docKey(passenger.document), passenger.documentNumber);
    }
    return new PassengerValidator({
      category,
      firstDepartureDate,
      lastDepartureDate: last.lastDepartureDate,
      isForeign,
      isWithRuPassport: isForeign && IterableSegmentsExtension.isWithRuPassport(segments),
      isWithRuDocs: isForeign && IterableSegmentsExtension.isWithRuDocs(segments),
      isAdultWithInfant,
      minBirthday: PassengerValidator.getMinBirthday(category, firstDepartureDate),
      maxBirthday: PassengerValidator.getMaxBirthday(
        category,
        firstDepartureDate,
        isAdultWithInfant,
      ),
      lastIncomeDate: last.lastIncomeDate,
      passengersFullNames: passengers.map(PassengerValidator.getFullNameFromPassenger),
      reservedDocNumbers,
    });
  }

  /**
   * For a departure on 20 June 2025 a child may be born from 21 June 2013 and an infant from 21
   * June 2023. The remaining category falls to the fixed day in 1900.
   */
  static getMinBirthday(category: PassengerCategory, date: DateTime): DateTime {
    switch (category) {
      case PassengerCategory.child:
        return childMinBirthday(date);
      case PassengerCategory.infant:
        return infantMinBirthday(date);
      default:
        return ADULT_MIN_BIRTHDAY();
    }
  }

  /** None for infants and children: they have no lower age limit. */
  static getMaxBirthday(
    category: PassengerCategory,
    date: DateTime,
    isAdultWithInfant: boolean,
  ): DateTime | undefined {
    if (category !== PassengerCategory.adult) return undefined;
    // The ordinary adult maximum is the child minimum, so someone born on 21 June 2013 fits both
    // categories for a departure on 20 June 2025. An accompanying adult must be born by 20 June
    // 2007.
    return isAdultWithInfant ? adultWithInfantMaxBirthday(date) : childMinBirthday(date);
  }

  /**
   * Whether an adult must itself accompany an infant or child: the other adults who are 18
   * before the departure day are fewer than the infants (or than one, for children).
   */
  static needsAccompanyingAdult(
    category: PassengerCategory,
    others: readonly PassengerModel[],
    departureDate: DateTime,
  ): boolean {
    if (category !== PassengerCategory.adult) return false;
    // Children add one demand however many there are, while infants are counted singly.
    const hasChild = others.some((p) => p.category === PassengerCategory.child);
    const infants = others.filter((p) => p.category === PassengerCategory.infant).length;
    if (!hasChild && infants === 0) return false;
    // An adult without a birthday cannot be counted. The comparison is strict: someone turning 18
    // on the departure day itself is left out.
    const eligible = others.filter(
      (p) =>
        p.category === PassengerCategory.adult &&
        p.birthday instanceof DateTime &&
        adultBoundary(p.birthday).isBefore(departureDate),
    ).length;
    // Two infants and one eligible adult give 1 < 2, so this adult is needed. One child and one
    // eligible adult give 1 < 1, so it is not.
    return eligible < Math.max(infants, hasChild ? 1 : 0);
  }

  /** A quick test before a saved passenger goes into a slot; both bounds are exclusive. */
  static preValidateBirthday(
    category: PassengerCategory,
    departureDate: DateTime,
    birthday: DateTime,
  ): boolean {
    const min = PassengerValidator.getMinBirthday(category, departureDate);
    // The companions are not known here, so the wider adult bound is used; the 18-year rule is
    // left to a validator built by fromFlight.
    const max = PassengerValidator.getMaxBirthday(category, departureDate, false);
    return birthday.isAfter(min) && (max === undefined || birthday.isBefore(max));
  }

  /** First, last and middle name, trimmed, one blank apart, in lower case. */
  static getFullName(
    firstName: string | undefined,
    lastName: string | undefined,
    secondName: string | undefined,
  ): string {
    // A missing part still leaves its blank, so "Иван" and "Иванов" alone give "иван иванов " with
    // a blank at the end. Names compare equal because both sides are built here.
    return [firstName, lastName, secondName]
      .map((part) => (part ?? '').trim())
      .join(' ')
      .toLowerCase();
  }

  /**
   * Needs no receiver, so fromFlight can hand it to map directly; using this inside it would break
   * that call.
   */
  static getFullNameFromPassenger(this: void, passenger: PassengerModel): string {
    return PassengerValidator.getFullName(
      passenger.firstName,
      passenger.lastName,
      passenger.secondName,
    );
  }

  /** The list without that very object: two passengers may hold equal data. */
  static getOtherPassengers(
    passengers: readonly PassengerModel[],
    passenger: PassengerModel,
  ): PassengerModel[] {
    // The caller must pass the object taken from the list itself. A copy matches nothing, and the
    // passenger would then be compared with its own name and number.
    return passengers.filter((other) => other !== passenger);
  }

  static validateFullNameLanguageUniformity(
    firstName: string | undefined,
    lastName: string | undefined,
    secondName: string | undefined,
    message: string = LATIN_ONLY,
  ): ValidationMessage {
    // The joined name is tested as a whole, so a first name in one script next to a last name in
    // the other is caught, not just a mixture within one part.
    return PassengerValidator.languageUniformity(
      PassengerValidator.getFullName(firstName, lastName, secondName),
      message,
    );
  }

  /**
   * The message when two neighbouring letters are of different scripts. A hyphen or any other
   * character of no script breaks the chain, so "smith-иванова" passes.
   */
  static languageUniformity(text: string, message: string = LATIN_ONLY): ValidationMessage {
    // Removing blanks makes the last letter of one name the neighbour of the first letter of the
    // next: "ivan иванов" becomes "ivanиванов". Lower-casing is needed because charLanguage
    // recognises no capitals.
    const letters = text.toLowerCase().replace(/[\s\d]/g, '');
    let previous: 'en' | 'ru' | undefined;
    for (let i = 0; i < letters.length; i++) {
      const current = charLanguage(letters.charCodeAt(i));
      if (current !== undefined && previous !== undefined && current !== previous) return message;
      // Assigned even when undefined. In "smith-иванова" the hyphen clears the value, so и has
      // nothing to differ from; keeping "en" across the hyphen would reject the name.
      previous = current;
    }
    return undefined;
  }

  /** The script of the first character as typed: a capital letter has none. */
  static getCharLanguage(text: string): 'en' | 'ru' | undefined {
    return text.length === 0 ? undefined : charLanguage(text.charCodeAt(0));
  }

  /** The stored bound, or now for infants and children. */
  get maxBirthday(): DateTime {
    // The moment is taken anew at each reading, so callers keep the result in a variable to
    // compare and print the same bound.
    return this.maxBirthdayField ?? DateTime.now();
  }

  /**
   * The neighbouring names are fixed when the check is made, so a form needs a new check once one
   * of them changes. The script comparison runs after the basic name rules have passed and is
   * skipped for an empty text.
   */
  validateLastName(firstName: string | undefined, secondName: string | undefined): FieldCheck {
    return (text) =>
      this.checkName(text, {
        missing: 'Укажите фамилию',
        letters: 'Фамилия может содержать только буквы и дефис',
        short: 'Фамилия должна быть больше 1 символа',
      }) ??
      (text
        ? PassengerValidator.validateFullNameLanguageUniformity(firstName, text, secondName)
        : undefined);
  }

  /**
   * The typed text takes the first place of the joined name, so its end is compared with the start
   * of the last name: "Ivan" beside "Иванов" fails there.
   */
  validateFirstName(lastName: string | undefined, secondName: string | undefined): FieldCheck {
    return (text) =>
      this.checkName(text, {
        missing: 'Укажите имя',
        letters: 'Имя может содержать только буквы и дефис',
        short: 'Имя должно быть больше 1 символа',
      }) ??
      (text
        ? PassengerValidator.validateFullNameLanguageUniformity(text, lastName, secondName)
        : undefined);
  }

  /** The middle name may be empty; it is what tells apart two passengers named alike. */
  validateSecondName(firstName: string | undefined, lastName: string | undefined): FieldCheck {
    return (text) => {
      const nameMessage =
        this.checkName(text, {
          letters: 'Отчество может содержать только буквы и дефис',
          short: 'Отчество должно быть больше 1 символа',
        }) ??
        (text
          ? PassengerValidator.validateFullNameLanguageUniformity(firstName, lastName, text)
          : undefined);
      // Duplicates are looked up after the spelling rules have passed, so a malformed name is
      // reported as such first.
      if (nameMessage !== undefined) return nameMessage;
      const fullName = PassengerValidator.getFullName(firstName, lastName, text);
      // Another "Иван Иванов" without a middle name clashes with an empty text here, and
      // "Петрович" resolves it. The same middle name on both would clash again.
      return this.passengersFullNames.includes(fullName)
        ? 'Укажите отчество только для одного из пассажиров с одинаковыми фамилией и именем'
        : undefined;
    };
  }

  validateBirthday(
    docType: DocType | undefined,
    birthday: DateTime | undefined,
    country: CountryModel | undefined,
  ): ValidationMessage {
    // The document limits come before the general range, so their texts win when a date breaks
    // both. A missing birthday slips past them to its own message below.
    if (
      this.category === PassengerCategory.adult &&
      country?.isUa === true &&
      this.lastIncomeDate !== undefined &&
      birthday !== undefined
    ) {
      // An arrival on 21 June 2025 gives 22 June 2011 as the earliest day, and that day itself
      // passes.
      const min = uaIncomeMinBirthday(this.lastIncomeDate);
      if (birthday.isBefore(min)) return messages().uaIncomeBirthdayEarly(min);
    }
    if (docType?.doctypeCodeLat === 'SR' && birthday !== undefined) {
      const srMin = srMinBirthday(this.lastDepartureDate);
      // The later of two lower bounds applies. With the last departure on 20 June 2025 the
      // certificate limit is 21 May 2011: it overrides 1900 for an adult but yields to a child's
      // minimum of 21 June 2013.
      const min = this.minBirthday.isAfter(srMin) ? this.minBirthday : srMin;
      const max = this.maxBirthday;
      const message = checkDate(
        birthday,
        min,
        max,
        messages().birthdayEarly(min),
        messages().birthdayLate(max),
      );
      // A date that passes goes on to the general range, which starts no later than this one.
      if (message !== undefined) return message;
    }
    if (birthday === undefined) return 'Пожалуйста, укажите дату рождения';
    const max = this.maxBirthday;
    return checkDate(
      birthday,
      this.minBirthday,
      max,
      messages().birthdayEarly(this.minBirthday),
      messages().birthdayLate(max),
    );
  }

  validateDocument(
    docType: DocType | undefined,
    birthday: DateTime | undefined,
  ): ValidationMessage {
    // The offered list depends on the birthday, so a type accepted earlier can be refused once the
    // birthday changes.
    if (docType === undefined || !this.isAcceptable(docType, birthday)) {
      return 'Пожалуйста, выберите документ';
    }
    return undefined;
  }

  validateDocCountry(
    country: CountryModel | undefined,
    docType: DocType | undefined,
  ): ValidationMessage {
    // A country that could not be found arrives as undefined and is reported as not chosen.
    if (docType?.countryRequired === true && country === undefined) return 'Выберите страну';
    // Some types, "ZA" among them, may not name Russia as the issuing country.
    if (docType?.notRu === true && country?.isRu === true) return 'Выберите корректную страну';
    return undefined;
  }

  validateDocNumber(
    number: string | undefined,
    docType: DocType | undefined,
    country: CountryModel | undefined,
  ): ValidationMessage {
    // Emptiness and the reserved number are judged on the trimmed text, the pattern on the text as
    // entered.
    const entered = number ?? '';
    const trimmed = entered.trim();
    if (trimmed === '') {
      // A missing type and a type without a hint both end at the general text.
      return (docType && numberHint(docType, country)) ?? 'Укажите номер документа';
    }
    // Without a type there is no pattern; the document check reports the missing type.
    if (docType === undefined) return undefined;
    const valid = docType.isNumberValid(entered, country);
    // The hint says how a certificate number is built, which helps more than the plain refusal the
    // other types get.
    if (!valid && docType.doctypeCodeLat === 'SR') return numberHint(docType, country);
    if (!valid) return 'Неправильный номер документа';
    // Looks under the same type alone, so a number taken under "za" remains free for "NP".
    if (this.reservedDocNumbers.get(docType.doctypeCodeLat.toLowerCase()) === trimmed) {
      return 'Вы уже добавили пассажира с этим номером документа';
    }
    return undefined;
  }

  validateDocExpire(expiry: DateTime | undefined, docType: DocType | undefined): ValidationMessage {
    // For a type without an expiry even a given date goes unchecked.
    if (docType?.expirationRequired !== true) return undefined;
    if (expiry === undefined) return 'Укажите срок действия документа';
    const today = getToday();
    // Both ends are inclusive. With today at 15 June 2025 the latest day is 14 June 2045. On the
    // first of a month the day passed is 0, so the code counts on DateTime.local to roll back into
    // the month before.
    return checkDate(
      expiry,
      this.lastDepartureDate,
      DateTime.local(today.year + 20, today.month, today.day - 1),
      messages().documentExpired(this.lastDepartureDate),
      'Некорректно указан срок действия',
    );
  }

  validateStatusCard(cardNumber: string | undefined): ValidationMessage {
    // The card is optional, so an empty one is valid.
    if (cardNumber === undefined || cardNumber === '') return undefined;
    if (!cardStatusRegExp.test(cardNumber)) return 'Номер карты должен быть 10, 11, 13 или 16 цифр';
    // The length is already known to be allowed here; the extra prefix rule concerns 16 digits
    // alone.
    if (cardNumber.length === 16 && !cardStatusRegExp16.test(cardNumber)) {
      return 'Номер карты должен начинаться с 000';
    }
    return undefined;
  }

  /** The first message of the whole passenger; a failure of the checks gives the generic text. */
  validatePassenger(passenger: PassengerModel, countries: CountriesModel): ValidationMessage {
    // Covers the whole chain, because malformed saved data can throw inside a check: a first name
    // holding a number fails at trim.
    try {
      const { firstName, lastName, secondName, birthday } = passenger;
      // The last name goes first, then the first and the middle name, and ?? stops at the first
      // message.
      const nameMessage =
        this.validateLastName(firstName, secondName)(lastName) ??
        this.validateFirstName(lastName, secondName)(firstName) ??
        this.validateSecondName(firstName, lastName)(secondName);
      if (nameMessage !== undefined) return nameMessage;
      const docType = docTypeOf(passenger.document) ?? RU_PASSPORT;
      const code = passenger.documentCountry;
      // Searched in the list that includes Russia, as the birth certificate rules depend on it. A
      // code not in the list becomes undefined, the same as no country.
      const country =
        code === undefined ? undefined : countries.withRu.find((c) => c.code2 === code);
      // The order decides which fault is shown when there are several, and the tests hold it. The
      // number is checked after the country because its pattern may depend on it. The chain relies
      // on undefined, not an empty text, for a valid value.
      return (
        this.validateBirthday(docType, birthday, country) ??
        this.validateDocument(docType, birthday) ??
        this.validateDocCountry(country, docType) ??
        this.validateDocNumber(passenger.documentNumber, docType, country) ??
        this.validateDocExpire(passenger.documentExpired, docType) ??
        this.validateStatusCard(passenger.cardNumber)
      );
    } catch {
      return SOMETHING_WENT_WRONG;
    }
  }

  /**
   * The result changes with the birthday, so a form has to ask again after the date is edited.
   */
  getAcceptableDocTypes(birthday: DateTime | undefined): readonly DocType[] {
    return DocTypes.instance.getAcceptableDocTypes(
      this.isAdultByAge(birthday),
      this.isForeign,
      this.isWithRuPassport,
      this.isWithRuDocs,
      this.isAdultWithInfant,
    );
  }

  getDefaultDocType(birthday: DateTime | undefined): DocType {
    const preferred = DocTypes.instance.getDefaultDocType(
      this.isForeign,
      this.isAdultByAge(birthday),
      this.isAdultWithInfant,
    );
    const acceptable = this.getAcceptableDocTypes(birthday);
    // The preferred type may not be on offer: an accompanying adult under 14 prefers "PS" but gets
    // the first offered, "PSP". With nothing on offer the preferred type is returned, so there is
    // a result in each case.
    return acceptable.some((type) => type.isEqualTo(preferred))
      ? preferred
      : (acceptable[0] ?? preferred);
  }

  /** For documents an adult under 14 on the last departure day counts as a child. */
  private isAdultByAge(birthday: DateTime | undefined): boolean {
    // With the last departure on 20 June 2025 the line is 21 June 2011: born on 20 June 2011
    // counts as adult, born on the 21st does not. An unknown birthday counts as adult.
    return (
      this.category === PassengerCategory.adult &&
      (birthday === undefined || birthday.isBefore(fourteenYearLine(this.lastDepartureDate)))
    );
  }

  private isAcceptable(docType: DocType, birthday: DateTime | undefined): boolean {
    // Compared through isEqualTo, so an equal type that is a different object is still accepted.
    return this.getAcceptableDocTypes(birthday).some((type) => type.isEqualTo(docType));
  }

  /** The name rule of one present, non-empty name part. */
  private checkName(text: string | undefined, texts: NameTexts): ValidationMessage {
    // Gives the text for an empty part, or undefined for the middle name, which has no such text.
    if (text === undefined || text === '') return texts.missing;
    // Comes before the length rule, so a single wrong character is reported as a wrong character.
    if (!nameRegExp.test(text)) return texts.letters;
    if (text.length < 2) return texts.short;
    // On a domestic trip Cyrillic is allowed, and mixing scripts is left to the comparison that
    // follows in the callers.
    if (this.isForeign && !foreignNameRegExp.test(text)) return LATIN_ONLY;
    return undefined;
  }
}
