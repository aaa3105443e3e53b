import { FlightsDirection } from '@/domain/flights/FlightsDirection';
import { PassengerCategory } from '@/domain/people/PassengerCategory';
import { PassengerModel } from '@/domain/people/PassengerModel';
import type { CheckinStepArgs } from '@/domain/routes/AppRouteArgs';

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

/** The values of a page that is shown with none. */
export type NoValues = Readonly<Record<never, never>>;

/**
 * A page's arguments `A`: how a named move writes them, and the values `V` the placed page is
 * shown with.
 */
export interface ArgsForm<A, V = NoValues> {
  /** The route object of a named move carries the arguments; otherwise it goes by path. */
  readonly record: boolean;
  /** The caller's arguments made whole; throws when a value the page needs is missing. */
  readonly write: (args: unknown) => A;
  /** The path values of the arguments made whole. */
  pathParams?(args: A): Readonly<Record<string, string>>;
  /** The values of a placed page, from its record or else its path and query; a text refuses. */
  readonly read?: (route: RouteSettings) => V | string;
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

/** A page's forms, as its route table row takes them. */
export interface FormParts<A, V = NoValues> {
  readonly args: ArgsForm<A, V>;
  readonly stored?: StoredForm;
}

/** The forms of a page that reads its values from its route. */
interface ReadParts<A, V> extends FormParts<A, V> {
  readonly args: ArgsForm<A, V> & Required<Pick<ArgsForm<A, V>, 'read'>>;
}

/** One value of a page's record. */
export interface Field<T> {
  /** The value of a caller or a record; throws when it is of another kind. */
  readonly read: (value: unknown) => T;
  /** What a caller may leave out stands for this. */
  readonly missing?: T;
  /** Its JSON in the saved stack, and back; none: kept as it is, read back by `read`. */
  store?(value: T): unknown;
  restore?(json: unknown): T;
}

type Fields<A> = { readonly [P in keyof A]-?: Field<A[P]> };

const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function kind<T>(what: string, is: (value: unknown) => value is T): (value: unknown) => T {
  return (value) => {
    if (!is(value)) throw new Error(`${what} expected, got ${typeof value}`);
    return value;
  };
}

export const text: Field<string> = {
  read: kind('A text', (v): v is string => typeof v === 'string'),
};

/** A flag a caller may leave out, as false; the saved stack always holds it. */
export const flag: Field<boolean> = {
  read: kind('A flag', (v): v is boolean => typeof v === 'boolean'),
  missing: false,
};

export const integer: Field<number> = {
  read: kind('An integer', (v): v is number => Number.isInteger(v)),
};

export const flightDirection: Field<FlightsDirection> = {
  read: kind(
    'A flight direction',
    (v): v is FlightsDirection => v === FlightsDirection.to || v === FlightsDirection.back,
  ),
};

export const passengerCategory: Field<PassengerCategory> = {
  read: kind('A passenger category', (v): v is PassengerCategory =>
    PassengerCategory.values.some((member) => member === v),
  ),
  store: (member) => member.name,
  restore: (json) => {
    const member = PassengerCategory.values.find((c) => c.name === json);
    if (member === undefined) throw new Error(`No passenger category "${String(json)}"`);
    return member;
  },
};

/** A passenger or none; stored as its stored JSON, or null. */
export const passengerOrNone: Field<PassengerModel | undefined> = {
  read: (value) => {
    if (value == null) return undefined;
    if (value instanceof PassengerModel) return value;
    throw new Error('A passenger expected');
  },
  store: (model) => model?.toJson() ?? null,
  restore: (json) => (json == null ? undefined : PassengerModel.fromJson(json)),
};

/**
 * The record of `fields` read from a caller's arguments or a route's record, or with
 * `fromStack` from a stored map. Throws at the first value that does not read.
 */
function take<A>(fields: Fields<A>, source: unknown, fromStack = false): A {
  const map = isMap(source) ? source : {};
  const taken: Record<string, unknown> = {};
  for (const [key, field] of Object.entries<Field<unknown>>(fields)) {
    const value = map[key];
    try {
      if (fromStack) taken[key] = (field.restore ?? field.read)(value);
      else
        taken[key] = value === undefined && 'missing' in field ? field.missing : field.read(value);
    } catch (error) {
      throw new Error(`"${key}": ${error instanceof Error ? error.message : String(error)}`);
    }
  }
  return Object.freeze(taken) as A;
}

function storedMap<A>(fields: Fields<A>, args: A): RouteArguments {
  return Object.fromEntries(
    Object.entries<Field<unknown>>(fields).map(([key, field]) => {
      const value = args[key as keyof A];
      return [key, field.store === undefined ? value : field.store(value)];
    }),
  );
}

export interface RecordOptions<A> {
  /** The values of a page placed by its path alone; a text refuses it. None: it needs a record. */
  readonly fromPath?: (route: RouteSettings) => A | string;
  readonly pathParams?: (args: A) => Readonly<Record<string, string>>;
  /** What the saved stack keeps of a shown page whose values do not read; none: not kept. */
  readonly unread?: (shown: RouteSettings) => RouteArguments;
  /** Stands in for a stored map, or the keys of one, that is missing. */
  readonly lenient?: RouteArguments;
  /** Whether a stored page may be restored now. */
  readonly validate?: (map: RouteArguments | null) => boolean;
}

/**
 * A page whose values travel in its route object: the caller's arguments, the placed page and
 * the saved stack all read them by `fields`, in the order the stored map keeps them.
 */
export function recordArgs<A extends object>(
  fields: Fields<A>,
  options: RecordOptions<A> = {},
): ReadParts<A, A> {
  const { fromPath, pathParams, unread, lenient, validate } = options;
  return {
    args: {
      record: true,
      write: (args) => take(fields, args),
      pathParams,
      read: (route) => {
        if (route.args === undefined) {
          return fromPath?.(route) ?? `${String(route.name)} opens only with its record`;
        }
        try {
          return take(fields, route.args);
        } catch {
          return `${String(route.name)} got a record of another page`;
        }
      },
    },
    stored: {
      fromShown: (shown) => {
        try {
          // Opened by path, the page keeps what its path says.
          const args =
            shown.args === undefined
              ? take(fields, shown.pathParams, true)
              : take(fields, shown.args);
          return storedMap(fields, args);
        } catch (error) {
          if (unread === undefined) throw error;
          return unread(shown);
        }
      },
      lenient: lenient !== undefined,
      reopen: (map, page) => {
        const args = take(fields, lenient === undefined ? map : { ...lenient, ...map }, true);
        return pageRoute(page, { args, pathParams: pathParams?.(args) });
      },
      ...(validate !== undefined && { validate }),
    },
  };
}

/** As `form`, with the values its screen is shown with made from the arguments. */
export function shownAs<A, V>(
  { args: form, stored }: ReadParts<A, A>,
  shown: (args: A) => V,
): FormParts<A, V> {
  const { read } = form;
  return {
    args: {
      ...form,
      read: (route) => {
        const args = read(route);
        return typeof args === 'string' ? args : shown(args);
      },
    },
    stored,
  };
}

/** A page that takes nothing and opens by its route object; the saved stack keeps `kept`. */
export function none(kept: RouteArguments): FormParts<undefined> {
  return {
    args: { record: true, write: () => undefined },
    stored: { fromShown: () => kept },
  };
}

type IdKey = 'cartId' | 'orderUuid';

/** An id a page's path needs; an empty one opens nothing the user had. */
const hasId =
  (key: IdKey) =>
  (map: RouteArguments | null): boolean => {
    const value = map?.[key];
    return typeof value === 'string' && value.length > 0;
  };

const needsPath = (route: RouteSettings, key: string) =>
  `${String(route.name)} needs the path value "${key}"`;

/**
 * A check-in page of the cart or order its path names ("/check-in/:cartId/..."), moved to by
 * its path; with `shown`, its screen is shown the id. The saved stack keeps the id, and a page
 * kept without one is not restored.
 */
export function idArgs<K extends IdKey>(
  key: K,
  options: { readonly shown: true },
): FormParts<Record<K, string>, Record<K, string>>;
export function idArgs<K extends IdKey>(key: K): FormParts<Record<K, string>>;
export function idArgs<K extends IdKey>(
  key: K,
  options?: { readonly shown: true },
): FormParts<Record<K, string>, Record<K, string> | NoValues> {
  const fields = { [key]: text } as Fields<Record<K, string>>;
  const read = (route: RouteSettings) => {
    const id = route.pathParams?.[key];
    return id === undefined ? needsPath(route, key) : take(fields, { [key]: id });
  };
  return {
    args: {
      record: false,
      write: (args) => take(fields, args),
      pathParams: (args) => ({ [key]: args[key] }),
      ...(options?.shown && { read }),
    },
    stored: {
      fromShown: (shown) => {
        const id = shown.pathParams?.[key];
        return id === undefined ? null : { [key]: id };
      },
      lenient: true,
      reopen: (map, page) => {
        const id = map?.[key];
        return pageRoute(page, { pathParams: hasId(key)(map) ? { [key]: String(id) } : {} });
      },
      validate: hasId(key),
    },
  };
}

/**
 * A check-in step of a cart that may be opened only to change a choice: its route object
 * carries the cart and the flag, and its path names the cart. With `lenient`, a stored step
 * without its map or keys opens with no flag and no cart.
 */
export function cartStepArgs(lenient = false): ReadParts<CheckinStepArgs, CheckinStepArgs> {
  const blank = (cartId = '') => ({ skipNext: false, cartId });
  return recordArgs<CheckinStepArgs>(
    { skipNext: flag, cartId: text },
    {
      fromPath: (route) => {
        const cartId = route.pathParams?.cartId;
        return cartId === undefined ? needsPath(route, 'cartId') : blank(cartId);
      },
      pathParams: ({ cartId }) => ({ cartId }),
      unread: (shown) => blank(shown.pathParams?.cartId),
      ...(lenient && { lenient: blank() }),
      validate: hasId('cartId'),
    },
  );
}
