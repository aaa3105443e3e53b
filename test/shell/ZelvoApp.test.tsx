/*
 * Mounts the complete ZelvoApp, and AppRoot for the start-up error page, then checks the screen,
 * the page stack and the objects handed in. mount() builds new routing, locale, indicator and
 * analytics objects for each test, renders the app and waits before returning them, so a test
 * begins with the first page in place. The tests then act through those objects, by pushing a page
 * or updating the indicator, and wait again where the work is asynchronous. Focus is the
 * exception: its node is shared between the keyboard cases.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, TextInput, View } from 'react-native';

import { CurrentRouteProvider } from '@/analytics/transport/CurrentRouteProvider';
import { LocalStorage } from '@/backend/storage/LocalStorage';
import { LocalStorageRepository } from '@/backend/storage/LocalStorageRepository';
import { GlobalActivityIndicatorCubit } from '@/common/GlobalActivityIndicatorCubit';
import type { ScreenComponent } from '@/shell/navigation/ScreenComponent';
import { SplashManager } from '@/common/SplashManager';
import type { EventStream } from '@/core/EventStream';
import { RouteNames } from '@/domain/routes/RouteNames';
import { tryToRouteName } from '@/domain/routes/toRouteName';
import { MemoryPreferencesStore } from '@/platform/storage/MemoryPreferencesStore';
import { AppRoot } from '@/shell/root/AppRoot';
import { connectCurrentRoute } from '@/shell/startup/connectCurrentRoute';
import { DeepLinkHelper } from '@/shell/navigation/DeepLinkHelper';
import { LocaleCubit } from '@/shell/root/LocaleCubit';
import type { TappedNotificationSource } from '@/shell/notifications/NotificationHandlerScreen';
import { createAppRouting } from '@/shell/navigation/createAppRouting';
import { NavigationListener } from '@/shell/navigation/NavigationListener';
import { showStartupError } from '@/shell/root/showStartupError';
import { ZelvoApp } from '@/shell/root/ZelvoApp';
import { FocusNode } from '@/ui/forms/FocusNode';
import { useAppLocalizations } from '@/ui/KitServices';
import type { AppLocalizations } from '@/ui/texts/AppLocalizations';

/**
 * A source with no notification at start and none later; subscribe still has to return a function
 * for unsubscribing.
 */
const noNotifications: TappedNotificationSource = {
  takeInitialNotification: async () => undefined,
  tappedNotifications: { subscribe: () => () => {} },
};

/** The page names as the navigation listener reports them: one per pushed page. */
function pushedNames(
  routing: ReturnType<typeof createAppRouting>,
): EventStream<RouteNames | undefined> {
  // Adapts the router's observer to the stream that connectCurrentRoute takes. Only pushes are
  // forwarded, so going back to an earlier page reports nothing through it.
  return {
    subscribe: (listener) =>
      routing.controller.addObserver({ didPush: (route) => listener(tryToRouteName(route.name)) }),
  };
}

/**
 * Waits 20 ms of real time inside act, so that promises and short timers finish and their state
 * updates are rendered. With fake timers switched on it would never resolve.
 */
const settle = () => act(async () => new Promise<void>((resolve) => setTimeout(resolve, 20)));

/**
 * Without a stored locale the preferences start empty; without pages the screens depend on the
 * locale argument, as chosen below.
 */
async function mount(
  storedLocale?: string,
  initialLocation?: string,
  pages?: Readonly<Record<string, ScreenComponent>>,
) {
  const routing = createAppRouting({
    listener: new NavigationListener({ currentRoute: { publish: () => undefined } }),
  });
  const indicator = new GlobalActivityIndicatorCubit();
  const currentRoute = new CurrentRouteProvider();
  const firstPage = jest.fn();
  // Connected before the render, because the home page is pushed while the app mounts and its name
  // would otherwise be missed.
  connectCurrentRoute(pushedNames(routing), currentRoute);
  const locale = new LocaleCubit(
    new LocalStorageRepository(
      new LocalStorage(
        new MemoryPreferencesStore(
          storedLocale === undefined
            ? []
            : [['StorageKeys.localeCubit', JSON.stringify({ locale: storedLocale })]],
        ),
      ),
    ),
  );
  // Not awaited: the app is rendered while the locale may still be loading, and settle() gives it
  // time to arrive.
  void locale.load();
  let texts: AppLocalizations | undefined;
  function Texts() {
    // Copies the texts out on each render, so the variable holds those of the latest one.
    texts = useAppLocalizations();
    return null;
  }
  // Used only when a locale is stored and no pages are given. With neither, screens is undefined
  // and the home page shows the text 'HomeScreen', which several tests look for.
  const screens = { HomeScreen: Texts };
  await render(
    <ZelvoApp
      routing={routing}
      locale={locale}
      indicator={indicator}
      notifications={noNotifications}
      deepLinks={DeepLinkHelper}
      launch={async () => true}
      onFirstPage={firstPage}
      initialLocation={initialLocation}
      screens={pages ?? (storedLocale === undefined ? undefined : screens)}
    />,
  );
  await settle();
  // texts is returned as a function, so that a caller reads the current value and not the one at
  // the time of return.
  return { routing, indicator, currentRoute, firstPage, texts: () => texts };
}

describe('ZelvoApp', () => {
  it('starts on the home page and marks its first page once', async () => {
    const { routing, firstPage } = await mount();
    expect(routing.controller.stack.map((page) => page.route.name)).toEqual(['HomeRoute']);
    expect(screen.getByText('HomeScreen')).toBeTruthy();
    // The push promise is dropped with void, since it may stay pending until the page is popped
    // and act would wait for it.
    await act(async () => void routing.navigator.pushNamed(RouteNames.bookingPassengers));
    await settle();
    expect(firstPage).toHaveBeenCalledTimes(1);
  });

  it('starts on the home page when the start location places no page', async () => {
    // This path gives no page to start on, and the app must fall back to home instead of an empty
    // stack.
    const { routing } = await mount(undefined, '/booking/passenger/3');
    expect(routing.controller.stack.map((page) => page.route.name)).toEqual(['HomeRoute']);
    expect(screen.getByText('HomeScreen')).toBeTruthy();
  });

  it('lays the indicator with its title over the page, and takes it away on reset', async () => {
    const { indicator } = await mount();
    await act(async () => indicator.update('x'));
    expect(screen.getByTestId('full-screen-indicator')).toBeTruthy();
    expect(screen.getByText('x')).toBeTruthy();
    // The page must still be there: the indicator covers it and does not replace it.
    expect(screen.getByText('HomeScreen')).toBeTruthy();
    await act(async () => indicator.reset());
    expect(screen.queryByTestId('full-screen-indicator')).toBeNull();
  });

  it('publishes each reported page name to analytics', async () => {
    const { routing, currentRoute } = await mount();
    // The first page is pushed like the others, so its name has arrived before the test makes any
    // move.
    expect(currentRoute.routeName).toBe(RouteNames.home);
    await act(async () => void routing.navigator.pushNamed(RouteNames.bookingPassengers));
    await settle();
    expect(currentRoute.routeName).toBe(RouteNames.bookingPassengers);
  });
});

describe('the keyboard', () => {
  /** A page that adds no keyboard handling of its own: a field and some text. */
  const field = new FocusNode();
  // Ties the field to the FocusNode by hand: the ref attaches the input, and the focus and blur
  // events tell the node its state.
  function Page() {
    return (
      <View>
        <Text>Текст страницы</Text>
        <TextInput
          placeholder="Фамилия"
          ref={(input) => field.attach(input)}
          onFocus={() => field.didFocus()}
          onBlur={() => field.didBlur()}
        />
      </View>
    );
  }

  // An undefined click stands for a tap on the text outside the field. The other row carries an
  // event whose target has the tag name INPUT, as a browser click on the field would.
  it.each([
    ['outside a field closes it', undefined, false],
    ['on a text field keeps its focus', { nativeEvent: { target: { tagName: 'INPUT' } } }, true],
  ])('a tap %s on any page', async (_what, click, focused) => {
    await mount(undefined, undefined, { HomeScreen: Page });
    const input = screen.getByPlaceholderText('Фамилия');
    // Fires onFocus, which calls didFocus; without this step the first row would pass with a field
    // that never had focus.
    await fireEvent(input, 'focus');
    expect(field.hasFocus).toBe(true);
    if (click === undefined) await fireEvent.press(screen.getByText('Текст страницы'));
    // The web build's click on the field's element reaches the views around it.
    else await fireEvent.press(input, click);
    expect(field.hasFocus).toBe(focused);
    // primaryFocus is static and shared by all nodes, so it has to agree with the node's own
    // hasFocus: both hold after a tap on the field, neither after a tap outside.
    expect(FocusNode.primaryFocus === field).toBe(focused);
    // The node outlives the case, so focus is given up here to keep it from leaking into the next
    // one.
    field.unfocus();
  });
});

describe('the kit’s texts', () => {
  // A stored locale with a table of its own is used as it is; de has none here and ends with the
  // ru table.
  it.each([
    ['en', 'en'],
    ['de', 'ru'],
  ])('follow a stored locale %s with the table %s', async (stored, table) => {
    const { texts } = await mount(stored);
    // texts() stays undefined if the Texts page was never rendered, and the comparison then fails
    // instead of throwing.
    expect(texts()?.localeName).toBe(table);
  });
});

describe('the start-up error page', () => {
  it('takes the splash away and shows a plain page in the root component', async () => {
    await render(<AppRoot />);
    // The root component renders nothing until it is given something to show.
    expect(screen.toJSON()).toBeNull();
    // The call comes from outside React, so act is needed for the resulting update to be rendered
    // before the checks.
    await act(async () => showStartupError());
    expect(SplashManager.instance.isRemoved).toBe(true);
    expect(screen.getByText('Что-то пошло не так')).toBeTruthy();
    // No retry was passed, so the page must not offer a button that could do nothing.
    expect(screen.queryByRole('button', { name: 'Повторить' })).toBeNull();
  });

  it('offers the retry that start-up gives it', async () => {
    await render(<AppRoot />);
    const retry = jest.fn();
    await act(async () => showStartupError(retry));
    await fireEvent.press(screen.getByRole('button', { name: 'Повторить' }));
    expect(retry).toHaveBeenCalledTimes(1);
  });
});
