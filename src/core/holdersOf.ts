import type { ServiceLocator, ServiceType } from './ServiceLocator';

/** The instances of a table of types, by the table's own keys. */
export type HoldersOf<T extends Readonly<Record<string, ServiceType<unknown>>>> = {
  readonly [K in keyof T]: T[K] extends ServiceType<infer H> ? H : never;
};

/** Each registered instance under its key: the shape every page's holder bundle starts from. */
export function holdersOf<T extends Readonly<Record<string, ServiceType<unknown>>>>(
  locator: Pick<ServiceLocator, 'get'>,
  types: T,
): HoldersOf<T> {
  const holders: Record<string, unknown> = {};
  for (const [key, type] of Object.entries(types)) holders[key] = locator.get(type);
  return holders as HoldersOf<T>;
}
