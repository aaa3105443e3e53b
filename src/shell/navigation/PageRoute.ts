/** The arguments a page was placed with, as its route table row writes them. */
export type PageArgs = object;

/** One page as the router places it: its page name and what the page is built from. */
export interface PageRoute {
  /** The page name, as the route table registers it ("BookingSeatsRoute"). */
  readonly name: string;
  readonly args?: PageArgs;
  readonly pathParams: Readonly<Record<string, string>>;
  readonly queryParams: Readonly<Record<string, string | undefined>>;
  readonly fragment: '';
  /** The tab shown inside the home page. */
  readonly child?: PageRoute;
}

export interface PageRouteParts {
  readonly args?: PageArgs;
  readonly pathParams?: Readonly<Record<string, string>>;
  readonly queryParams?: Readonly<Record<string, string | undefined>>;
  readonly child?: PageRoute;
}

export function pageRoute(name: string, parts: PageRouteParts = {}): PageRoute {
  return Object.freeze({
    name,
    ...(parts.args !== undefined && { args: parts.args }),
    pathParams: Object.freeze({ ...parts.pathParams }),
    queryParams: Object.freeze({ ...parts.queryParams }),
    fragment: '' as const,
    ...(parts.child !== undefined && { child: parts.child }),
  });
}
