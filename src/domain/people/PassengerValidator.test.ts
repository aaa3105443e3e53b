/*
 * Pins down the age bounds, name rules, document rules and message order of PassengerValidator
 * with fixed dates and exact Russian texts. Validators come from fromFlight, often with a domestic
 * flight on 20 June 2025 and a list of the other passengers; the bounds are also read straight
 * from the static methods. Many date cases sit on both sides of a limit, so shifting that limit by
 * one day breaks a test. Today is held at 15 June 2025, and the infant and expiry cases count from
 * it.
 */
import { DateTime } from '@/core/DateTime';
import { allDocTypes } from '@/domain/people/allDocTypes';
import { PassengerCategory } from '@/domain/people/PassengerCategory';
import type { PassengerModel } from '@/domain/people/PassengerModel';

import {
  countries,
  domestic,
  fixClock,
  flight,
  KZ,
  leg,
  passenger,
  RU,
  UA,
} from './bookingPassengers.fixture';
import { PassengerValidator } from './PassengerValidator';

const { adult, child, infant } = PassengerCategory;
/**
 * Finds a type by its Latin code, such as "ZA", while the passenger data below names the same type
 * "ЗА". The assertion hides a misspelt code, which would reach the validator as undefined.
 */
const type = (code: string) => allDocTypes.find((t) => t.doctypeCodeLat === code)!;
/**
 * Months count from 1: day(2025, 6, 15) is 15 June.
 */
const day = (y: number, m: number, d: number) => DateTime.local(y, m, d);
/**
 * The hour is kept so that an expected 0 also shows the date carries no time of day such as noon.
 * An undefined date passes through, for bounds that do not exist.
 */
const ymd = (date: DateTime | undefined) => date && [date.year, date.month, date.day, date.hour];
/**
 * The validator does not export this text, so a change of wording there must be repeated here.
 */
const LATIN_ONLY = 'Укажите имя, фамилию и отчество, используя только латинские буквы';

/** 20 June 2025, domestic. */
const validator = (category: PassengerCategory = adult, others: PassengerModel[] = []) =>
  PassengerValidator.fromFlight(category, domestic, undefined, others);

// The expectations rest on 15 June 2025 being today: an infant born then passes, one born on the
// 16th is too late, and the latest expiry is 14 June 2045.
fixClock();

describe('birthday bounds', () => {
  // Departures at month ends show how the bounds roll over. The child minimum is 12 years back
  // plus one day: 31 December 2024 gives 1 January 2013, and 29 February 2024 gives 1 March 2012.
  // An infant goes 2 years back plus one day, so the same February day gives 2 March 2022. The
  // bound of an accompanying adult is 18 years back with no extra day, so 31 March stays 31 March,
  // in 2006.
  it.each([
    [child, [2024, 12, 31], false, [2013, 1, 1], undefined],
    [child, [2024, 2, 29], false, [2012, 3, 1], undefined],
    [infant, [2024, 3, 31], false, [2022, 4, 1], undefined],
    [infant, [2024, 2, 29], false, [2022, 3, 2], undefined],
    [adult, [2024, 12, 31], false, [1900, 1, 1], [2013, 1, 1]],
    [adult, [2024, 2, 29], false, [1900, 1, 1], [2012, 3, 1]],
    [adult, [2024, 2, 29], true, [1900, 1, 1], [2006, 3, 1]],
    [adult, [2024, 3, 31], true, [1900, 1, 1], [2006, 3, 31]],
  ] as const)(
    '%s at %p (accompanying %p): %p to %p',
    (category, [y, m, d], withInfant, min, max) => {
      const departure = DateTime.local(y, m, d);
      expect(ymd(PassengerValidator.getMinBirthday(category, departure))).toEqual([...min, 0]);
      // An undefined maximum stays undefined here, so the infant and child rows assert that there
      // is no stored upper bound.
      expect(ymd(PassengerValidator.getMaxBirthday(category, departure, withInfant))).toEqual(
        max && [...max, 0],
      );
    },
  );

  // The outbound flight has two legs on either side of New Year. Ages count from 31 December 2025,
  // which gives a child minimum of 1 January 2014; counting from the second leg, 2 January 2026,
  // would give 3 January 2014.
  it('takes them from the first departure day of the outbound flight', () => {
    const v = PassengerValidator.fromFlight(
      child,
      flight(leg('31.12.2025'), leg('02.01.2026')),
      flight(leg('10.01.2026')),
      [],
    );
    expect(ymd(v.firstDepartureDate)).toEqual([2025, 12, 31, 0]);
    expect(ymd(v.lastDepartureDate)).toEqual([2026, 1, 10, 0]);
    expect(ymd(v.minBirthday)).toEqual([2014, 1, 1, 0]);
  });

  // The two categories share one day because the adult maximum is the child minimum and both
  // bounds are inclusive here. One day later, 22 June 2013, is too young for an adult.
  it('lets an adult born exactly on the child minimum pass as child and as adult', () => {
    const born = day(2013, 6, 21); // child minimum of 20 June 2025
    expect(validator(child).validateBirthday(type('SR'), born, RU)).toBeUndefined();
    expect(validator(adult).validateBirthday(type('PS'), born, undefined)).toBeUndefined();
    expect(validator(adult).validateBirthday(type('PS'), day(2013, 6, 22), undefined)).toBe(
      'Дата рождения не может быть позже 21.06.2013',
    );
  });

  // Infants have no stored maximum, so the upper bound is the present moment. The lower one is 21
  // June 2023, two years before departure plus a day, which makes 20 June 2023 too early.
  it('accepts an infant born today and refuses one born tomorrow', () => {
    expect(validator(infant).validateBirthday(type('SR'), day(2025, 6, 15), RU)).toBeUndefined();
    expect(validator(infant).validateBirthday(type('PSP'), day(2025, 6, 16), RU)).toBe(
      'Дата рождения не может быть позже 15.06.2025',
    );
    expect(validator(infant).validateBirthday(type('PSP'), day(2023, 6, 20), RU)).toBe(
      'Дата рождения не может быть раньше 21.06.2023',
    );
    // A missing birthday has its own text and is not reported as a date out of range.
    expect(validator(infant).validateBirthday(type('PSP'), undefined, RU)).toBe(
      'Пожалуйста, укажите дату рождения',
    );
  });

  it('holds a birth certificate to 14 years and 30 days before the last departure', () => {
    // 20 June 2025 − 14 years − 30 days = 21 May 2011; an adult's own minimum is 1900.
    expect(validator(adult).validateBirthday(type('SR'), day(2011, 5, 20), RU)).toBe(
      'Дата рождения не может быть раньше 21.05.2011',
    );
    expect(validator(adult).validateBirthday(type('SR'), day(2011, 5, 21), RU)).toBeUndefined();
  });

  // The return flight leaves on 20 June and lands on the 21st. The limit counts from the landing:
  // 14 years back plus one day is 22 June 2011.
  it('checks a Ukrainian document against the last arrival in Russia', () => {
    const trip = (category: PassengerCategory = adult) =>
      PassengerValidator.fromFlight(
        category,
        flight(leg('10.06.2025', 'RU', 'TR')),
        flight(leg('20.06.2025', 'TR', 'RU', '21.06.2025')),
        [],
      );
    expect(ymd(trip().lastIncomeDate)).toEqual([2025, 6, 21, 0]);
    expect(trip().validateBirthday(type('ZA'), day(2011, 6, 21), UA)).toBe(
      'При выборе страны документа Украина дата рождения не может быть раньше 22.06.2011',
    );
    expect(trip().validateBirthday(type('ZA'), day(2011, 6, 22), UA)).toBeUndefined();
    // The date refused for Ukraine passes for another country, where the adult minimum of 1900 is
    // the one that applies.
    expect(trip().validateBirthday(type('ZA'), day(2011, 6, 21), KZ)).toBeUndefined();
    expect(trip(child).validateBirthday(type('ZA'), day(2014, 6, 21), UA)).toBeUndefined();
  });

  // The shared day 21 June 2013 is refused here both as child and as adult, unlike in
  // validateBirthday, where it passes for both.
  it('tests a saved birthday with both bounds exclusive', () => {
    const departure = day(2025, 6, 20);
    expect(PassengerValidator.preValidateBirthday(child, departure, day(2013, 6, 21))).toBe(false);
    expect(PassengerValidator.preValidateBirthday(child, departure, day(2013, 6, 22))).toBe(true);
    expect(PassengerValidator.preValidateBirthday(adult, departure, day(2013, 6, 21))).toBe(false);
    expect(PassengerValidator.preValidateBirthday(adult, departure, day(2013, 6, 20))).toBe(true);
    // No maximum exists for an infant and today is not consulted, so even a date in 2030 passes
    // this test.
    expect(PassengerValidator.preValidateBirthday(infant, departure, day(2030, 1, 1))).toBe(true);
  });
});

describe('accompanying adult', () => {
  const born18YearsBefore = passenger({ birthday: day(2007, 6, 20) });

  // Two comparisons meet on the same day. The adult's own maximum, 20 June 2007, is inclusive, so
  // that birthday passes; among the others, the 18th birthday must fall before the departure day,
  // so the same person does not count. Being born one day earlier, on 19 June 2007, is enough to
  // count.
  it('lets an adult born exactly 18 years before departure pass, but not count for others', () => {
    const own = validator(adult, [passenger({ category: infant })]);
    expect(own.isAdultWithInfant).toBe(true);
    expect(own.validateBirthday(type('PS'), born18YearsBefore.birthday, undefined)).toBeUndefined();
    expect(own.validateBirthday(type('PS'), day(2007, 6, 21), undefined)).toBe(
      'Дата рождения не может быть позже 20.06.2007',
    );
    const other = validator(adult, [born18YearsBefore, passenger({ category: infant })]);
    expect(other.isAdultWithInfant).toBe(true);
    const older = validator(adult, [
      passenger({ birthday: day(2007, 6, 19) }),
      passenger({ category: infant }),
    ]);
    expect(older.isAdultWithInfant).toBe(false);
  });

  // One eligible adult against two infants gives 1 < 2, so this adult is needed too. That moves
  // the maximum birthday from 2013 to 2007 and removes "SR" from the offered documents.
  it('is needed for the second of two infants, and takes no birth certificate', () => {
    const v = validator(adult, [
      passenger({ category: infant }),
      passenger({ category: infant }),
      passenger({ birthday: day(1995, 1, 1) }),
    ]);
    expect(v.isAdultWithInfant).toBe(true);
    expect(ymd(v.maxBirthday)).toEqual([2007, 6, 20, 0]);
    expect(v.getAcceptableDocTypes(day(1990, 1, 1)).map((t) => t.doctypeCodeLat)).not.toContain(
      'SR',
    );
    // The birthday itself is fine; the refusal comes from the type being absent from the offered
    // list.
    expect(v.validateDocument(type('SR'), day(1990, 1, 1))).toBe('Пожалуйста, выберите документ');
  });

  // One adult is enough when there are children but no infants. A validator for a child gives
  // false with the same companions, since the question is put to adults alone.
  it.each([
    ['a child and no adult', [child], true],
    ['a child and an adult', [child, adult], false],
    ['no infant or child', [adult], false],
  ] as const)('with %s among the others: %p', (_, categories, expected) => {
    const others = categories.map((category) => passenger({ category }));
    expect(validator(adult, others).isAdultWithInfant).toBe(expected);
    expect(validator(child, others).isAdultWithInfant).toBe(false);
  });
});

describe('names', () => {
  const foreign = PassengerValidator.fromFlight(
    adult,
    flight(leg('20.06.2025', 'RU', 'TR')),
    undefined,
    [],
  );

  // The second column is a ready check, built with the neighbouring names already fixed; the test
  // then hands it the typed text. The letter rule comes before the length rule, and the script
  // comparison runs after both.
  it.each([
    [
      'Maria with Smith-Иванова',
      validator().validateFirstName('Smith-Иванова', undefined),
      'Maria',
      undefined,
    ],
    ['АнnA', validator().validateFirstName('Иванова', undefined), 'АнnA', LATIN_ONLY],
    [
      'one letter',
      validator().validateFirstName('Иванов', undefined),
      'И',
      'Имя должно быть больше 1 символа',
    ],
    [
      'a digit',
      validator().validateFirstName('Иванов', undefined),
      'Ив4н',
      'Имя может содержать только буквы и дефис',
    ],
    ['no first name', validator().validateFirstName('Иванов', undefined), '', 'Укажите имя'],
    ['no last name', validator().validateLastName('Иван', undefined), undefined, 'Укажите фамилию'],
    [
      'a short last name',
      validator().validateLastName('Иван', undefined),
      'И',
      'Фамилия должна быть больше 1 символа',
    ],
    [
      'a last name of another script',
      validator().validateLastName('Ivan', undefined),
      'Иванов',
      LATIN_ONLY,
    ],
    [
      'Cyrillic on a foreign trip',
      foreign.validateLastName('Ivan', undefined),
      'Иванов',
      LATIN_ONLY,
    ],
    ['Latin on a foreign trip', foreign.validateLastName('Ivan', undefined), 'Ivanov', undefined],
    ['no middle name', validator().validateSecondName('Иван', 'Иванов'), '', undefined],
    [
      'a short middle name',
      validator().validateSecondName('Иван', 'Иванов'),
      'И',
      'Отчество должно быть больше 1 символа',
    ],
    [
      'a middle name of another script',
      validator().validateSecondName('Иван', 'Иванов'),
      'Ivanovich',
      LATIN_ONLY,
    ],
  ])('%s', (_, check, text, expected) => {
    expect(check(text)).toBe(expected);
  });

  // The stored name has blanks and capitals, so the clash is found only if both sides are trimmed
  // and lower-cased in the same way. Giving this passenger a middle name resolves it.
  it('asks a middle name of one of two passengers named alike', () => {
    const v = validator(adult, [passenger({ firstName: ' ИВАН ', lastName: 'Иванов' })]);
    expect(v.validateSecondName('Иван', 'Иванов')('')).toBe(
      'Укажите отчество только для одного из пассажиров с одинаковыми фамилией и именем',
    );
    expect(v.validateSecondName('Иван', 'Иванов')('Петрович')).toBeUndefined();
  });

  // Blanks and digits are removed before neighbours are compared, so "ivan 2 иванов" becomes
  // "ivanиванов" and fails where n meets и. Hyphens stay in and separate the scripts, which lets
  // "ivan-иванов-petrov" pass.
  it.each([
    ['maria smith-иванова', undefined],
    ['аннa', LATIN_ONLY],
    ['ivan 2 иванов', LATIN_ONLY],
    ['ivan-иванов-petrov', undefined],
    ['', undefined],
  ])('uniformity of %p', (text, expected) => {
    expect(PassengerValidator.languageUniformity(text, LATIN_ONLY)).toBe(expected);
  });

  // The letter ё lies beyond я in the character table and must still count as Russian. Capitals
  // give undefined because this method does not lower-case.
  it('passes the caller its own message, and classes a first character as typed', () => {
    expect(
      PassengerValidator.validateFullNameLanguageUniformity('Ivan', 'Иванов', undefined, 'x'),
    ).toBe('x');
    expect(
      ['a', 'A', 'я', 'Я', 'ё', '-', ''].map((t) => PassengerValidator.getCharLanguage(t)),
    ).toEqual(['en', undefined, 'ru', undefined, 'ru', undefined, undefined]);
  });
});

describe('document', () => {
  // These three leave two reserved entries: 4500000002 for the internal passport and AB123 for
  // "ЗА". The reserved rows below depend on that order.
  const others = [
    passenger({ documentNumber: '4500000001' }),
    passenger({ documentNumber: '4500000002' }),
    passenger({ document: 'ЗА', documentNumber: 'AB123' }),
  ];
  const v = validator(adult, others);

  // An empty or blank number gives a hint for the type; "DP" has none and falls back to the
  // general text. A wrong "SR" number repeats its hint, with the country deciding which of two,
  // while a wrong "PS" number gets a short refusal. Reserved numbers are compared within one type,
  // so AB123 is free under "NP".
  it.each([
    ['empty PS', '', 'PS', undefined, '10 цифр без пробелов'],
    ['blank PSP', '  ', 'PSP', undefined, '9 цифр без пробелов'],
    ['empty DP', '', 'DP', RU, 'Укажите номер документа'],
    [
      'no number, ZA',
      undefined,
      'ZA',
      KZ,
      'Номер загранпаспорта должен содержать символы на латинице и/или цифры',
    ],
    [
      'empty SR, Russia',
      '',
      'SR',
      RU,
      'Номер свидетельства о рождении должен состоять из римской цифры, двух русских букв и шести цифр. Пример: IVЯЮ123456',
    ],
    [
      'bad SR, Russia',
      'IV-ЯЮ123456',
      'SR',
      RU,
      'Номер свидетельства о рождении должен состоять из римской цифры, двух русских букв и шести цифр. Пример: IVЯЮ123456',
    ],
    [
      'bad SR, no country',
      'IV-ЯЮ',
      'SR',
      undefined,
      'Номер свидетельства о рождении должен состоять из латинских или русских букв и цифр, не более 15 символов',
    ],
    ['lower-case SR, Russia', 'ivяю123456', 'SR', RU, undefined],
    ['short PS', '45001', 'PS', undefined, 'Неправильный номер документа'],
    [
      'reserved PS',
      '4500000002',
      'PS',
      undefined,
      'Вы уже добавили пассажира с этим номером документа',
    ],
    ['earlier PS, replaced in the map', '4500000001', 'PS', undefined, undefined],
    ['reserved ZA number under NP', 'AB123', 'NP', KZ, undefined],
    ['reserved ZA', 'AB123', 'ZA', KZ, 'Вы уже добавили пассажира с этим номером документа'],
  ])('%s', (_, number, code, country, expected) => {
    expect(v.validateDocNumber(number, type(code), country)).toBe(expected);
  });

  // Five digits fail and ten pass, which shows the internal passport pattern at work for a code
  // the table does not hold.
  it('checks an unknown document code as the internal passport', () => {
    const unknown = passenger({ document: 'ЖЖ', documentNumber: '12345' });
    expect(validator().validatePassenger(unknown, countries)).toBe('Неправильный номер документа');
    expect(
      validator().validatePassenger(
        passenger({ document: 'ЖЖ', documentNumber: '4500123456' }),
        countries,
      ),
    ).toBeUndefined();
    expect(validator(adult, [unknown]).reservedDocNumbers).toEqual(new Map([['', '12345']]));
  });

  // Both ends of the range are inclusive: from the last departure day, 20 June 2025, to 14 June
  // 2045. "PS" needs no expiry, so a missing one is accepted.
  it.each([
    ['on the last departure day', day(2025, 6, 20), 'PSP', undefined],
    [
      'the day before',
      day(2025, 6, 19),
      'PSP',
      'Документ должен быть годен на момент последнего вылета (20.06.2025)',
    ],
    ['today + 20 years − 1 day', day(2045, 6, 14), 'PSP', undefined],
    ['today + 20 years', day(2045, 6, 15), 'PSP', 'Некорректно указан срок действия'],
    ['missing', undefined, 'PSP', 'Укажите срок действия документа'],
    ['missing, not needed', undefined, 'PS', undefined],
  ])('expiry %s', (_, expiry, code, expected) => {
    expect(v.validateDocExpire(expiry, type(code))).toBe(expected);
  });

  // Two independent flags of the type are at work: "DP" must have a country, and "ZA" must not
  // name Russia. "PS" accepts having none.
  it.each([
    ['DP', undefined, 'Выберите страну'],
    ['ZA', RU, 'Выберите корректную страну'],
    ['ZA', KZ, undefined],
    ['PS', undefined, undefined],
  ])('country for %s: %p', (code, country, expected) => {
    expect(v.validateDocCountry(country, type(code))).toBe(expected);
  });

  // Under 14 is judged on the last departure day, so an adult born on 1 January 2012 gets the
  // document of a child. An unknown birthday is treated as adult.
  it.each([
    ['domestic adult', validator(), day(1990, 1, 1), 'PS'],
    ['domestic adult without birthday', validator(), undefined, 'PS'],
    ['domestic adult under 14 on the last departure', validator(), day(2012, 1, 1), 'SR'],
    ['domestic child', validator(child), day(2020, 1, 1), 'SR'],
    // "PS" is preferred for an accompanying adult but not offered under 14: the first offered.
    [
      'accompanying adult under 14',
      validator(adult, [passenger({ category: infant })]),
      day(2012, 1, 1),
      'PSP',
    ],
    [
      'foreign child',
      PassengerValidator.fromFlight(child, flight(leg('20.06.2025', 'RU', 'TR')), undefined, []),
      day(2020, 1, 1),
      'PSP',
    ],
  ])('default document of a %s', (_, v, birthday, code) => {
    expect(v.getDefaultDocType(birthday).doctypeCodeLat).toBe(code);
    // The default must also pass the document check, or the form would start with a choice it
    // refuses.
    expect(v.validateDocument(v.getDefaultDocType(birthday), birthday)).toBeUndefined();
  });

  // Length is checked before the prefix, and the leading 000 is asked of 16-digit numbers alone:
  // the 11-digit card starts with 123 and passes. A card is optional.
  it.each([
    ['0001234567890123', undefined],
    ['1234567890123456', 'Номер карты должен начинаться с 000'],
    ['123456789012', 'Номер карты должен быть 10, 11, 13 или 16 цифр'],
    ['12345678901', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('card %p', (card, expected) => {
    expect(v.validateStatusCard(card)).toBe(expected);
  });
});

describe('validatePassenger', () => {
  // The rows named for an order hold two faults and expect the text of the earlier check, so
  // reordering the chain in validatePassenger breaks them. The unlisted country "XX" ends up as no
  // country, hence the request to choose one.
  it.each([
    ['valid', {}, undefined],
    [
      'last name before first name',
      { lastName: 'И', firstName: 'Ив4н' },
      'Фамилия должна быть больше 1 символа',
    ],
    ['names before birthday', { firstName: '', birthday: day(2020, 1, 1) }, 'Укажите имя'],
    [
      'birthday before the number',
      { birthday: day(2020, 1, 1), documentNumber: '' },
      'Дата рождения не может быть позже 21.06.2013',
    ],
    ['country before the number', { document: 'ДП', documentNumber: '' }, 'Выберите страну'],
    [
      'the number with its country',
      { document: 'ЗА', documentCountry: 'KZ', documentNumber: '' },
      'Номер загранпаспорта должен содержать символы на латинице и/или цифры',
    ],
    [
      'a country not in the list',
      { document: 'ЗА', documentCountry: 'XX', documentNumber: 'AB1' },
      'Выберите страну',
    ],
    [
      'expiry before the card',
      { document: 'ПСП', documentNumber: '123456789', cardNumber: '1' },
      'Укажите срок действия документа',
    ],
    ['the card last', { cardNumber: '123' }, 'Номер карты должен быть 10, 11, 13 или 16 цифр'],
  ])('%s', (_, changes, expected) => {
    expect(validator().validatePassenger(passenger(changes), countries)).toBe(expected);
  });

  // The number 5 has no trim method, so joining the names throws while the last name is being
  // checked. The caller still gets a text, not an exception.
  it('gives the generic text when a check fails unexpectedly', () => {
    const broken = passenger({ firstName: 5 as unknown as string });
    expect(validator().validatePassenger(broken, countries)).toBe('Что-то пошло не так');
  });

  it('leaves out the very object, not an equal one', () => {
    const a = passenger();
    const b = passenger();
    expect(PassengerValidator.getOtherPassengers([a, b], a)).toEqual([b]);
    // The two passengers are equal in content, so toEqual would accept either; toBe shows which
    // object stayed.
    expect(PassengerValidator.getOtherPassengers([a, b], a)[0]).toBe(b);
  });
});
