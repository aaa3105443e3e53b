import type { PageRoute } from './PageRoute';

/** The screen a page shows and the values it is shown with. */
export interface PageSpec {
  readonly screen: string;
  /** What its route table row reads of the route. */
  readonly props: object;
}

/** A page that cannot be built from what its route carries; the navigation is refused. */
export interface PageRefusal {
  readonly refused: string;
}

export type PageBuild = PageSpec | PageRefusal;

export type PageBuilder = (route: PageRoute) => PageBuild;

export function isRefusal(build: PageBuild): build is PageRefusal {
  return 'refused' in build;
}
