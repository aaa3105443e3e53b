/*
 * Supplies the fixed lists of services shown for each fare family, and works out the family from a
 * fare code. Four flight traits select one of five tables, each built on first request and then
 * kept for the life of the module. Callers share the same table objects, so lines, lists and maps
 * are all frozen. The table for flights from Dushanbe is derived from the general one, which must
 * therefore exist first.
 */
import { FrozenMap } from '@/core/record/FrozenMap';

/**
 * One service line of a fare family. Lines of the general and DYU tables carry all seven keys;
 * lines of the code-share tables only `code`, `status` and `fullName`.
 */
export interface FareServiceLine {
  readonly name?: string;
  /**
   * Not a key within a family: the direct code-share list of OPTIMUM_NEW has PROP_BAGGAGE twice,
   * once included and once charged.
   */
  readonly code: string;
  readonly status: string;
  /**
   * The amount as display text, such as "20 кг"; a single space where the service has none.
   */
  readonly value?: string;
  /**
   * Display text, not a number: "+ 2 499 ₽" for a charge, a single space for an included service,
   * "Недоступно" for an unavailable one.
   */
  readonly price?: string;
  /**
   * Not unique: PREMIUM_NEW and BUSINESS_NEW each give 10 to both of their cabin bag lines, so
   * only the list order tells these apart.
   */
  readonly order?: number;
  readonly fullName: string;
}

/** Fare family word to its service lines, in display order. */
export type FareServiceTable = ReadonlyMap<string, readonly FareServiceLine[]>;

const INCLUDED = 'INCLUDED';
const CHARGE = 'CHARGE';
const NOT_AVAILABLE = 'NOT_AVAILABLE';

/**
 * Five of the seven parameters are plain strings, so swapped arguments would still compile; the
 * order here differs from that of the interface.
 */
function line(
  order: number,
  code: string,
  status: string,
  name: string,
  value: string,
  price: string,
  fullName: string,
): FareServiceLine {
  return Object.freeze({ name, code, status, value, price, order, fullName });
}

/**
 * Leaves the other keys out altogether instead of setting them to undefined, which strict
 * comparison tells apart.
 */
function short(code: string, status: string, fullName: string): FareServiceLine {
  return Object.freeze({ code, status, fullName });
}

/**
 * Freezes the given arrays themselves, not copies, so a caller must pass lists that nothing else
 * will change.
 */
function table(entries: [string, FareServiceLine[]][]): FareServiceTable {
  return new FrozenMap(entries.map(([family, lines]) => [family, Object.freeze(lines)]));
}

/**
 * These small builders take the order as an argument because the same line stands at different
 * places in different families: charged baggage is 20 in MINIMUM_NEW but 30 in MINIMUM_PLUS.
 */
const cabinSmall = (order: number) =>
  line(order, 'PROP_CABIN_BAG_SMALL', INCLUDED, 'Ручная кладь', '5 кг', ' ', 'Ручная кладь 5 кг');
const cabinCharged = (order: number) =>
  line(order, 'PROP_CABIN_BAG', CHARGE, 'Ручная кладь', '10 кг', '+ 1 499 ₽', 'Ручная кладь 10 кг');
const baggageCharged = (order: number) =>
  line(order, 'PROP_BAGGAGE', CHARGE, 'Багаж', '20 кг', '+ 2 499 ₽', 'Багаж 20 кг');
const baggageIncluded = (order: number) =>
  line(order, 'PROP_BAGGAGE', INCLUDED, 'Багаж', '20 кг', ' ', 'Багаж 20 кг');
const seatCharged = (order: number) =>
  line(order, 'PROP_SEAT', CHARGE, 'Выбор места', ' ', '+ 299 ₽', 'Выбор места');
const sportCharged = (order: number, price: string) =>
  line(order, 'PROP_BAG_SPORT', CHARGE, 'Спортинвентарь', '20 кг', price, 'Спортинвентарь 20 кг');
const sportIncluded = (order: number) =>
  line(order, 'PROP_BAG_SPORT', INCLUDED, 'Спортинвентарь', '20 кг', ' ', 'Спортинвентарь 20 кг');
/**
 * The price varies by family: 6 000 ₽ for MINIMUM_NEW, 2 000 ₽ for the other five.
 */
const changes = (order: number, price: string) =>
  line(order, 'PROP_TKT_CHANGES', CHARGE, 'Обмен билета', ' ', price, 'Обмен билета');
const returnCharged = (order: number) =>
  line(order, 'PROP_TKT_RETURN', CHARGE, 'Возврат билета', ' ', '+ 2 000 ₽', 'Возврат билета');
const returnUnavailable = (order: number) =>
  line(
    order,
    'PROP_TKT_RETURN',
    NOT_AVAILABLE,
    'Возврат билета',
    ' ',
    'Недоступно',
    'Возврат билета',
  );
/**
 * The full name repeats the short one unless given; the separate cabin of BUSINESS_NEW passes a
 * longer text with a line break.
 */
const included = (order: number, code: string, name: string, fullName = name) =>
  line(order, code, INCLUDED, name, ' ', ' ', fullName);

/**
 * The insertion order of families is the map's iteration order. There is no STANDBY entry,
 * although a fare code can resolve to that family.
 */
function buildFareServices(): FareServiceTable {
  return table([
    [
      'MINIMUM_NEW',
      [
        cabinSmall(10),
        baggageCharged(20),
        cabinCharged(30),
        seatCharged(40),
        sportCharged(50, '+ 3 000 ₽'),
        changes(60, '+ 6 000 ₽'),
        returnUnavailable(70),
      ],
    ],
    [
      'MINIMUM_PLUS',
      [
        cabinSmall(10),
        line(20, 'PROP_BAG_SMALL', INCLUDED, 'Багаж', '10 кг', ' ', 'Багаж 10 кг'),
        baggageCharged(30),
        cabinCharged(40),
        seatCharged(50),
        sportCharged(60, '+ 3 000 ₽'),
        changes(70, '+ 2 000 ₽'),
        returnCharged(80),
      ],
    ],
    [
      'OPTIMUM_NEW',
      [
        cabinSmall(10),
        baggageIncluded(20),
        cabinCharged(30),
        seatCharged(40),
        sportCharged(50, ' + 3 000 ₽'),
        changes(60, '+ 2 000 ₽'),
        returnUnavailable(70),
      ],
    ],
    [
      'OPTIMUM_PLUS',
      [
        cabinSmall(10),
        baggageIncluded(20),
        cabinCharged(30),
        seatCharged(40),
        sportCharged(50, ' + 3 000 ₽'),
        changes(60, '+ 2 000 ₽'),
        returnCharged(70),
      ],
    ],
    [
      'PREMIUM_NEW',
      [
        cabinSmall(10),
        line(10, 'PROP_CABIN_BAG', INCLUDED, 'Ручная кладь', '10 кг', ' ', 'Ручная кладь 10 кг'),
        baggageIncluded(20),
        included(30, 'PROP_SEAT', 'Выбор места'),
        sportIncluded(40),
        changes(50, '+ 2 000 ₽'),
        returnCharged(60),
      ],
    ],
    [
      'BUSINESS_NEW',
      [
        cabinSmall(10),
        line(
          10,
          'PROP_CABIN_BAG',
          INCLUDED,
          'Ручная кладь',
          '10 кг x 2',
          ' ',
          'Ручная кладь 10 кг',
        ),
        line(20, 'PROP_BAGGAGE', INCLUDED, 'Багаж', '30 кг x 2', ' ', 'Багаж 30 кг x 2'),
        included(
          30,
          'PROP_SEAT_BUSINESS',
          'Отдельный салон',
          'Отдельный салон\n(свободное кресло рядом)',
        ),
        included(50, 'PROP_PRIOR_REGISTER', 'Приоритет в аэропорту'),
        included(60, 'PROP_VIP_LODGE', 'Доступ в бизнес-залы'),
        included(70, 'PROP_MEAL', 'Меню от шеф-повара'),
        sportIncluded(80),
        changes(90, '+ 2 000 ₽'),
        returnCharged(100),
      ],
    ],
  ]);
}

/** Flights from Dushanbe carry 30 kg in the families whose baggage is included. */
const DYU_HEAVIER_BAGGAGE = new Set(['OPTIMUM_NEW', 'PREMIUM_NEW']);

/**
 * Replaces the full name of the baggage line in the two listed families and reuses the other lines
 * as they are. Changed lines are new frozen objects, so the general table keeps its own text. The
 * remaining lists are copied because the table builder takes mutable arrays.
 */
function buildFareServicesFromDYU(general: FareServiceTable): FareServiceTable {
  return table(
    [...general].map(([family, lines]) => [
      family,
      DYU_HEAVIER_BAGGAGE.has(family)
        ? lines.map((l) =>
            l.code === 'PROP_BAGGAGE' ? Object.freeze({ ...l, fullName: 'Багаж 30 кг' }) : l,
          )
        : [...lines],
    ]),
  );
}

const INFANT_BAG = 'Багаж младенца 10 кг 203 см';

function buildCodeShareYCDirect(hasInfants: boolean): FareServiceTable {
  // An empty list spreads to nothing, so without infants the line is absent rather than blank.
  // With infants, both families share the one frozen line.
  const infantLine = hasInfants ? [short('PROP_CABIN_BAG', INCLUDED, INFANT_BAG)] : [];
  return table([
    [
      'MINIMUM_NEW',
      [
        short('PROP_CABIN_BAG_SMALL', INCLUDED, 'Ручная кладь 5 кг'),
        ...infantLine,
        short('PROP_CABIN_BAG', CHARGE, 'Багаж 12 кг'),
        short('PROP_BAGGAGE', CHARGE, 'Багаж 20 кг'),
        short('PROP_BAG_SPORT', CHARGE, 'Спортинвентарь 20 кг'),
        short('PROP_TKT_CHANGES', CHARGE, 'Обмен билета'),
        short('PROP_TKT_RETURN', NOT_AVAILABLE, 'Возврат билета'),
      ],
    ],
    [
      'OPTIMUM_NEW',
      [
        short('PROP_CABIN_BAG_SMALL', INCLUDED, 'Ручная кладь 10 кг'),
        ...infantLine,
        short('PROP_BAGGAGE', INCLUDED, 'Багаж 2 места (в сумме 23 кг)'),
        short('PROP_CABIN_BAG', CHARGE, 'Багаж 12 кг'),
        short('PROP_BAGGAGE', CHARGE, 'Багаж 20 кг'),
        short('PROP_BAG_SPORT', CHARGE, 'Спортинвентарь 20 кг'),
        short('PROP_TKT_CHANGES', CHARGE, 'Обмен билета'),
        short('PROP_TKT_RETURN', NOT_AVAILABLE, 'Возврат билета'),
      ],
    ],
  ]);
}

/**
 * Takes no infants flag: the lists are the same with or without them.
 */
function buildCodeShareYCTransfer(): FareServiceTable {
  // Spread into both families, so each gets its own array while the frozen line objects are
  // shared.
  const common = [
    short('PROP_SEAT', CHARGE, 'Выбор места'),
    short('PROP_BAG_SPORT', CHARGE, 'Спортинвентарь 20 кг'),
    short('PROP_TKT_CHANGES', CHARGE, 'Обмен билета'),
    short('PROP_TKT_RETURN', NOT_AVAILABLE, 'Возврат билета'),
  ];
  return table([
    [
      'MINIMUM_NEW',
      [
        short('PROP_CABIN_BAG_SMALL', INCLUDED, 'Ручная кладь 5 кг'),
        short('PROP_CABIN_BAG', CHARGE, 'Багаж 10 кг'),
        short('PROP_BAGGAGE', CHARGE, 'Багаж 20 кг'),
        ...common,
      ],
    ],
    [
      'OPTIMUM_NEW',
      [
        short('PROP_CABIN_BAG_SMALL', INCLUDED, 'Ручная кладь 5 кг'),
        short('PROP_BAGGAGE', INCLUDED, 'Багаж 20 кг'),
        short('PROP_CABIN_BAG', CHARGE, 'Багаж 10 кг'),
        ...common,
      ],
    ],
  ]);
}

/**
 * Caches filled on first use and never cleared; repeated calls with the same traits return the
 * same object.
 */
let _fareServices: FareServiceTable | undefined;
let _fareServicesFromDYU: FareServiceTable | undefined;
let _codeShareYCTransfer: FareServiceTable | undefined;
/** Without and with the infants' line: the flight reader asks for one per code-share flight. */
const _codeShareYCDirect: [FareServiceTable | undefined, FareServiceTable | undefined] = [
  undefined,
  undefined,
];

/**
 * The service table that describes the fares of a flight with these traits. The flight reader keeps
 * only offers whose family is a key of it, so a shown fare can always be described.
 */
export function getFareServices(
  hasInfants: boolean,
  hasTransfer: boolean,
  isCodeShareYC: boolean,
  isFromDYU: boolean,
): FareServiceTable {
  // Code share is decided first, so departure from Dushanbe has no effect on such flights. With a
  // transfer, infants have none either.
  if (isCodeShareYC) {
    if (hasTransfer) return (_codeShareYCTransfer ??= buildCodeShareYCTransfer());
    // Each variant has its own slot; a single one would give later callers whichever variant was
    // asked for first.
    const variant = hasInfants ? 1 : 0;
    return (_codeShareYCDirect[variant] ??= buildCodeShareYCDirect(hasInfants));
  }
  // Filled before the Dushanbe check because that table is built from this one: a first call with
  // only isFromDYU set builds both.
  _fareServices ??= buildFareServices();
  if (isFromDYU) return (_fareServicesFromDYU ??= buildFareServicesFromDYU(_fareServices));
  return _fareServices;
}

/** Cyrillic capital Es (U+0421): business fare codes are written with it, not with the Latin C. */
const CYRILLIC_ES = '\u0421';
/**
 * Compared with the start of the code only, unlike the substring rules below, which match
 * anywhere.
 */
const BUSINESS_FIRST_LETTERS = ['A', 'D', 'J', CYRILLIC_ES];

/** Substring rules in the order they are tried; "LTB" must come before "LT", "STR" before "ST". */
const FAMILY_BY_SUBSTRING: readonly (readonly [string, string])[] = [
  ['LTB', 'MINIMUM_PLUS'],
  ['LT', 'MINIMUM_NEW'],
  ['STR', 'OPTIMUM_PLUS'],
  ['ST', 'OPTIMUM_NEW'],
  ['FL', 'PREMIUM_NEW'],
  ['SA', 'STANDBY'],
];

/** The fare family that a booking link's fare code stands for, if any. */
export function _getMarketingFareCode2FromFare(fare: string): string | undefined {
  if (fare === '') return undefined;
  // Runs before the substring rules, so "ALTB" is business even though it contains "LTB".
  if (BUSINESS_FIRST_LETTERS.some((letter) => fare.startsWith(letter))) return 'BUSINESS_NEW';
  // The order of the rules decides, not the place in the text: "STLT" contains both "ST" and "LT"
  // and gives MINIMUM_NEW, because "LT" is tried first. When no rule matches, the result is
  // undefined.
  return FAMILY_BY_SUBSTRING.find(([part]) => fare.includes(part))?.[1];
}
