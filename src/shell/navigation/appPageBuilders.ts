import { appRouteTable, type RouteEntry } from './appRouteTable';
import type { PageBuild, PageBuilder } from './PageBuild';

const screen = (name: string, props: object = {}): PageBuild => ({
  screen: name,
  props: Object.freeze(props),
});

/** An entry's screen with the values its row reads; a route whose values do not read refuses. */
function builderOf(entry: RouteEntry): PageBuilder {
  const read = entry.args?.read;
  if (read === undefined) return () => screen(entry.screen);
  return (route) => {
    const values = read(route);
    return typeof values === 'string' ? { refused: values } : screen(entry.screen, values);
  };
}

/** One builder per page name of the route table, the home tabs' included. */
export const appPageBuilders: Readonly<Record<string, PageBuilder>> = Object.freeze(
  Object.fromEntries(
    appRouteTable
      .flatMap((e) => [e, ...(e.children ?? [])])
      .map((entry) => [entry.page, builderOf(entry)]),
  ),
);
