import type { RouteNames } from '@/domain/routes/RouteNames';

import { namesWithPaths, pathOf } from './appRouteTable';

export interface GetPathOptions {
  readonly pathParams?: Readonly<Record<string, string>>;
}

/** The path of each route name that has one, with its parameters filled, as the table has it. */
export const AppRouterPath = Object.freeze({
  /** Every name with a path, in declaration order. */
  names: namesWithPaths,

  getPath(name: RouteNames, { pathParams }: GetPathOptions = {}): string {
    return pathOf(name, pathParams);
  },
});
