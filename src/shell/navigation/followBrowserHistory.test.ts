/*
 * Checks how saved page stacks turn into browser addresses and in what order a back press is
 * offered around. The address cases call addressOf directly; the others wire followBrowserHistory
 * to fakes that log their calls into one list, so a test compares both the calls and their order.
 */
import { BroadcastStream } from '@/core/BroadcastStream';
import { RouteNames } from '@/domain/routes/RouteNames';

import { AppRoute, appRouteConstant } from './AppRoute';
import { addressOf, followBrowserHistory } from './followBrowserHistory';

const page = (name: RouteNames) => appRouteConstant(name);
/**
 * The direction argument ends up as the last path segment: 'back' gives
 * /booking/details/flight/back.
 */
const details = (direction: string) =>
  AppRoute.fromJson({ name: 'bookingFlightDetails', arguments: { direction } });

describe('addressOf', () => {
  it.each([
    ['no page', [], '/'],
    ['the home page', [page(RouteNames.home)], '/'],
    [
      'a booking step',
      [
        page(RouteNames.home),
        page(RouteNames.bookingOutboundFlights),
        page(RouteNames.bookingPassengers),
      ],
      '/booking/passengers',
    ],
    [
      'a page with its path value',
      [page(RouteNames.home), details('back')],
      '/booking/details/flight/back',
    ],
    [
      'a top page without a path of its own',
      [page(RouteNames.bookingSummary), page(RouteNames.webView)],
      '/booking/summary',
    ],
  ])('of %s', (_, pages, address) => {
    expect(addressOf(pages)).toBe(address);
  });
});

describe('followBrowserHistory', () => {
  // Each flag says which step takes the back press; an omitted one answers false, so the press
  // moves on to the next step.
  function setUp(taken: { sheet?: boolean; handler?: boolean; page?: boolean }) {
    const calls: string[] = [];
    const stacks = new BroadcastStream<readonly AppRoute[]>();
    let onBack = () => {};
    followBrowserHistory({
      savedStacks: stacks,
      history: {
        showPath: (path) => calls.push(`show ${path}`),
        followBack: (listener) => {
          onBack = listener;
          return () => {};
        },
        leave: () => calls.push('leave'),
      },
      sheets: { closeTopSheet: () => (calls.push('sheet'), taken.sheet === true) },
      back: {
        press: () => (calls.push('handlers'), taken.handler === true),
        exitApp: () => calls.push('exit'),
      },
      goBack: () => (calls.push('page'), taken.page === true),
    });
    // onBack is read at press time, because followBack has swapped the empty function for the real
    // handler by then.
    return { calls, stacks, back: () => onBack() };
  }

  it('shows the top saved page in the address bar after every save', () => {
    const { calls, stacks } = setUp({});
    stacks.add([page(RouteNames.home), page(RouteNames.bookingSummary)]);
    stacks.add([page(RouteNames.home)]);
    expect(calls).toEqual(['show /booking/summary', 'show /']);
  });

  // Each row lists the steps asked up to the one that takes the press: with only page set, sheet
  // and handlers are recorded first and exit never is.
  it.each([
    ['an open sheet', { sheet: true }, ['sheet']],
    ["a page's own handler", { handler: true }, ['sheet', 'handlers']],
    ['the page below', { page: true }, ['sheet', 'handlers', 'page']],
    ['nothing, and the app is left', {}, ['sheet', 'handlers', 'page', 'exit']],
  ])('takes the back button as the phone does: %s', (_, taken, calls) => {
    const world = setUp(taken);
    world.back();
    expect(world.calls).toEqual(calls);
  });
});
