import { appRouteTable, type RouteEntry } from './appRouteTable';
import type { PageBuild, PageBuilder } from './PageBuild';

const screen = (name: string, props: Record<string, unknown> = {}): PageBuild => ({
  screen: name,
  props: Object.freeze(props),
});

/** An entry's screen with the values its arguments give; arguments that do not read refuse. */
function builderOf(entry: RouteEntry): PageBuilder {
  const form = entry.args;
  if (form?.read === undefined || form.props === undefined) return () => screen(entry.screen);
  const { read, props } = form;
  return (route) => {
    const args = read(route);
    return typeof args === 'string' ? { refused: args } : screen(entry.screen, props(args));
  };
}

/** One builder per page name of the route table, 58 in all. */
export const appPageBuilders: Readonly<Record<string, PageBuilder>> = Object.freeze(
  Object.fromEntries(
    appRouteTable
      .flatMap((e) => [e, ...(e.children ?? [])])
      .map((entry) => [entry.page, builderOf(entry)]),
  ),
);
