import { FlightsDirection } from '@/domain/flights/FlightsDirection';
import { PassengerCategory } from '@/domain/people/PassengerCategory';
import { PassengerModel } from '@/domain/people/PassengerModel';
import type { CartArgs, EditPassengerArgs, OrderArgs } from '@/domain/routes/AppRouteArgs';

import { pageRoute, type PageRoute } from './PageRoute';
import type { StoredRouteHolders } from './StoredRouteHolders';

/** A JSON-ready map of a stored page's values. */
export type RouteArguments = Readonly<Record<string, unknown>>;

/** What the router tells of a page it has just shown; a route object serves as one. */
export interface RouteSettings {
  /** The page name ("BookingSeatsRoute"); none for sheets and dialogs. */
  readonly name?: string | null;
  /** The page's argument record. */
  readonly args?: unknown;
  readonly pathParams?: Readonly<Record<string, string>>;
  readonly queryParams?: Readonly<Record<string, string | undefined>>;
}

/** A page's arguments: how a named move writes them and how the placed page reads them. */
export interface ArgsForm<A> {
  /** The route object of a named move carries the arguments; otherwise it goes by path. */
  readonly record: boolean;
  /** The caller's arguments made whole; throws when a value the page needs is wrong. */
  write(args: unknown): A;
  pathParams?(args: A): Record<string, string>;
  /** The arguments of a placed page, from its record or else its path and query; a text refuses. */
  read?(route: RouteSettings): A | string;
  /** What the screen is shown with. */
  props?(args: A): Record<string, unknown>;
}

/** How the saved page stack keeps a page; a page without one is kept as a constant. */
export interface StoredForm {
  /** The map of a shown page; throws for one that cannot be kept. None: kept as a constant. */
  readonly fromShown?: (shown: RouteSettings) => RouteArguments | null;
  /** A stored entry may come without its map. */
  readonly lenient?: boolean;
  /** What reopens the page: a route object, or a location to match. None: the bare page. */
  readonly reopen?: (map: RouteArguments | null, page: string) => PageRoute | string;
  /** Whether the page may be restored now. */
  readonly validate?: (map: RouteArguments | null, holders: StoredRouteHolders) => boolean;
}

const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function text(value: unknown, what: string): string {
  if (typeof value !== 'string') throw new Error(`${what} must be a text`);
  return value;
}

const flag = (value: unknown): boolean => value === true;

function readBool(map: RouteArguments | null, key: string): boolean {
  const value = map?.[key];
  if (typeof value !== 'boolean') throw new Error(`The stored page needs the flag "${key}"`);
  return value;
}

function readText(map: RouteArguments | null, key: string): string {
  const value = map?.[key];
  if (typeof value !== 'string') throw new Error(`The stored page needs the text "${key}"`);
  return value;
}

/** An id a page's path needs; an empty one opens nothing the user had. */
const hasId = (map: RouteArguments | null, key: string): boolean => {
  const value = map?.[key];
  return typeof value === 'string' && value.length > 0;
};

/**
 * The route's own record read by `take`; none gives the fallback; a record that is not this
 * page's is refused rather than read as something it is not.
 */
function withRecord<A>(
  route: RouteSettings,
  take: (record: Record<string, unknown>) => A | undefined,
  fallback: () => A | string,
): A | string {
  const { args } = route;
  if (args === undefined) return fallback();
  const taken = isMap(args) ? take(args) : undefined;
  return taken ?? `${String(route.name)} got a record of another page`;
}

const needsPath = (route: RouteSettings, key: string) =>
  `${String(route.name)} needs the path value "${key}"`;

/** The web view: its address travels in the record, or in the query of a link. */
export const webViewArgs: ArgsForm<{ url: string }> = {
  record: true,
  write: (args) => ({ url: text(isMap(args) ? args.url : undefined, 'The address') }),
  read: (route) =>
    withRecord(
      route,
      (r) => (typeof r.url === 'string' ? { url: r.url } : undefined),
      () => ({ url: route.queryParams?.url ?? '' }),
    ),
  props: (args) => ({ url: args.url }),
};

/** The web view keeps no address: restored, it would open empty. */
export const webViewStored: StoredForm = {
  reopen: (_, page) => pageRoute(page, { args: { url: '' } }),
  validate: () => false,
};

/** A home tab that looks an order up by the link's query. */
export const orderLookupArgs: ArgsForm<{ identifier?: string; lastName?: string }> = {
  record: false,
  write: () => ({}),
  read: (route) => ({
    identifier: route.queryParams?.identifier,
    lastName: route.queryParams?.last_name,
  }),
  props: (args) => ({ identifier: args.identifier, lastName: args.lastName }),
};

/** A booking step that may be opened only to change a choice. */
export const bookingStepArgs: ArgsForm<{ skipNext: boolean }> = {
  record: true,
  write: (args) => ({ skipNext: flag(isMap(args) ? args.skipNext : undefined) }),
  read: (route) =>
    withRecord(
      route,
      (r) => (typeof r.skipNext === 'boolean' ? { skipNext: r.skipNext } : undefined),
      () => ({ skipNext: false }),
    ),
  props: (args) => ({ skipNext: args.skipNext }),
};

export const bookingStepStored: StoredForm = {
  fromShown: (shown) => {
    const args = bookingStepArgs.read!(shown);
    return { skipNext: typeof args === 'string' ? false : args.skipNext };
  },
  reopen: (map, page) => pageRoute(page, { args: { skipNext: readBool(map, 'skipNext') } }),
};

/** The insurance page takes no record: the flag is kept only for the stored form. */
export const insuranceArgs: ArgsForm<undefined> = { record: true, write: () => undefined };

export const insuranceStored: StoredForm = { fromShown: () => ({ skipNext: false }) };

/** A check-in step of a cart that may be opened only to change a choice. */
export const checkinStepArgs: ArgsForm<{ cartId: string; skipNext: boolean }> = {
  record: true,
  write: (args) => {
    const map = isMap(args) ? args : {};
    return { cartId: text(map.cartId, 'The cart id'), skipNext: flag(map.skipNext) };
  },
  pathParams: (args) => ({ cartId: args.cartId }),
  read: (route) =>
    withRecord(
      route,
      (r) =>
        typeof r.cartId === 'string' && typeof r.skipNext === 'boolean'
          ? { cartId: r.cartId, skipNext: r.skipNext }
          : undefined,
      () => {
        const cartId = route.pathParams?.cartId;
        return cartId === undefined ? needsPath(route, 'cartId') : { cartId, skipNext: false };
      },
    ),
  props: (args) => ({ cartId: args.cartId, skipNext: args.skipNext }),
};

function checkinStepStored(lenient: boolean): StoredForm {
  return {
    fromShown: (shown) => {
      const args = checkinStepArgs.read!(shown);
      if (typeof args !== 'string') return { skipNext: args.skipNext, cartId: args.cartId };
      return { skipNext: false, cartId: shown.pathParams?.cartId ?? '' };
    },
    lenient,
    reopen: (map, page) => {
      const { cartId, skipNext } = lenient
        ? {
            // Read leniently: a missing map or key is no flag and no cart.
            cartId: typeof map?.cartId === 'string' ? map.cartId : '',
            skipNext: typeof map?.skipNext === 'boolean' ? map.skipNext : false,
          }
        : { cartId: readText(map, 'cartId'), skipNext: readBool(map, 'skipNext') };
      return pageRoute(page, { args: { cartId, skipNext }, pathParams: { cartId } });
    },
    // A step stored without its cart cannot reopen that cart.
    validate: (map) => hasId(map, 'cartId'),
  };
}

export const checkinStepStoredStrict = checkinStepStored(false);
/** The seat map is stored leniently. */
export const checkinStepStoredLenient = checkinStepStored(true);

function idArgs<K extends 'cartId' | 'orderUuid'>(
  key: K,
  what: string,
): ArgsForm<Record<K, string>> {
  return {
    record: false,
    write: (args) =>
      ({ [key]: text(isMap(args) ? args[key] : undefined, what) }) as Record<K, string>,
    pathParams: (args) => ({ [key]: args[key] }),
  };
}

/** A check-in page of a cart, which the path names. */
export const cartArgs: ArgsForm<CartArgs> = idArgs('cartId', 'The cart id');

/** As `cartArgs`, for a screen that is handed the cart. */
export const cartPageArgs: ArgsForm<CartArgs> = {
  ...cartArgs,
  read: (route) => {
    const cartId = route.pathParams?.cartId;
    return cartId === undefined ? needsPath(route, 'cartId') : { cartId };
  },
  props: (args) => ({ cartId: args.cartId }),
};

/** A check-in page of an order, which the path names. */
export const orderArgs: ArgsForm<OrderArgs> = idArgs('orderUuid', 'The order id');

/**
 * A check-in page whose path carries an id: the id is stored so the page can reopen it; one
 * saved without it comes back so that `validate` refuses it.
 */
function idStored(key: 'cartId' | 'orderUuid'): StoredForm {
  return {
    fromShown: (shown) => {
      const id = shown.pathParams?.[key];
      return id === undefined ? null : { [key]: id };
    },
    lenient: true,
    reopen: (map, page) => {
      const id = map?.[key];
      return pageRoute(page, {
        pathParams: typeof id === 'string' && id.length > 0 ? { [key]: id } : {},
      });
    },
    validate: (map) => hasId(map, key),
  };
}

export const cartStored = idStored('cartId');
export const orderStored = idStored('orderUuid');

/** The details of one leg; the path says "to" or "back". */
export const flightDetailsArgs: ArgsForm<{ direction: FlightsDirection }> = {
  record: true,
  write: (args) => {
    const direction = isMap(args) ? args.direction : undefined;
    if (direction !== FlightsDirection.back && direction !== FlightsDirection.to) {
      throw new Error('The flight direction is missing');
    }
    return { direction };
  },
  // The members are the path's own words.
  pathParams: (args) => ({ direction: args.direction }),
  read: (route) =>
    withRecord(
      route,
      (r) =>
        r.direction === FlightsDirection.back || r.direction === FlightsDirection.to
          ? { direction: r.direction }
          : undefined,
      () => {
        const direction = route.pathParams?.direction;
        if (direction === undefined) return needsPath(route, 'direction');
        return { direction: direction === 'back' ? FlightsDirection.back : FlightsDirection.to };
      },
    ),
  props: (args) => ({ direction: args.direction }),
};

export const flightDetailsStored: StoredForm = {
  fromShown: (shown) => {
    // Opened by path, the page has only the path's direction.
    const recorded = isMap(shown.args) ? shown.args.direction : undefined;
    const direction = recorded ?? shown.pathParams?.direction;
    if (direction !== 'to' && direction !== 'back') {
      throw new Error('The flight details page has no direction to store');
    }
    return { direction };
  },
  reopen: (map, page) => {
    const direction = readText(map, 'direction');
    return pageRoute(page, {
      args: { direction: direction === 'back' ? FlightsDirection.back : FlightsDirection.to },
      pathParams: { direction },
    });
  },
};

/** The passenger form's arguments made whole. */
type EditPassengerRecord = Required<Omit<EditPassengerArgs, 'passenger'>> & {
  readonly passenger: PassengerModel | undefined;
};

function editPassenger(source: Record<string, unknown>): EditPassengerRecord {
  const { number, category, passenger } = source;
  if (typeof number !== 'number' || !Number.isInteger(number)) {
    throw new Error('The passenger number must be an integer');
  }
  const member = PassengerCategory.values.find((c) => c === category);
  if (member === undefined) throw new Error('The passenger category is missing');
  if (passenger != null && !(passenger instanceof PassengerModel)) {
    throw new Error('The passenger must be a PassengerModel');
  }
  return {
    number,
    category: member,
    passenger: passenger ?? undefined,
    loadFromCache: flag(source.loadFromCache),
    autoValidate: flag(source.autoValidate),
  };
}

/** The passenger form; it needs its passenger's category, which a bare path cannot say. */
export const editPassengerArgs: ArgsForm<EditPassengerRecord> = {
  record: true,
  write: (args) => editPassenger(isMap(args) ? args : {}),
  pathParams: (args) => ({ number: String(args.number) }),
  read: (route) =>
    withRecord(
      route,
      (r) => {
        try {
          return editPassenger(r);
        } catch {
          return undefined;
        }
      },
      () => `${String(route.name)} opens only with its record`,
    ),
  props: (args) => ({
    index: args.number - 1,
    category: args.category,
    passenger: args.passenger,
    loadFromCache: args.loadFromCache,
    autoValidate: args.autoValidate,
  }),
};

export const editPassengerStored: StoredForm = {
  fromShown: (shown) => {
    const args = shown.args === undefined ? undefined : editPassengerArgs.read!(shown);
    if (args === undefined || typeof args === 'string') {
      throw new Error('The passenger page has no record to store');
    }
    return {
      autoValidate: args.autoValidate,
      category: args.category.name,
      loadFromCache: args.loadFromCache,
      number: args.number,
      passenger: args.passenger?.toJson() ?? null,
    };
  },
  reopen: (map, page) => {
    const number = map?.number;
    if (typeof number !== 'number' || !Number.isInteger(number)) {
      throw new Error('The stored passenger page needs the integer "number"');
    }
    const categoryName = readText(map, 'category');
    const category = PassengerCategory.values.find((c) => c.name === categoryName);
    if (category === undefined) throw new Error(`No passenger category "${categoryName}"`);
    const stored = map?.passenger;
    const args: EditPassengerRecord = {
      number,
      category,
      passenger: stored == null ? undefined : PassengerModel.fromJson(stored),
      loadFromCache: readBool(map, 'loadFromCache'),
      autoValidate: readBool(map, 'autoValidate'),
    };
    return pageRoute(page, { args, pathParams: { number: String(number) } });
  },
};
