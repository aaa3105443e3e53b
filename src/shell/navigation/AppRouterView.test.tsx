/*
 * Mounts the router view with a real router, stack controller and navigator, and checks both the
 * text on screen and the route names on the stack. Every test starts from `mount`, which leaves
 * the personals page over home, then navigates and lets pending promises run before asserting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Pressable, Text } from 'react-native';

import { useBlockedBack } from '@/common/useBlockedBack';
import type { ScreenComponent } from '@/shell/navigation/ScreenComponent';
import { RouteNames } from '@/domain/routes/RouteNames';

import { AppRouter } from './AppRouter';
import { AppRouterView } from './AppRouterView';
import { ReactNavigationStackController } from './ReactNavigationStackController';
import type { GuardFactories } from './RouteGuard';
import { RouterAppNavigator } from './RouterAppNavigator';

/**
 * `guards` reaches the router as it is, and kinds left out let navigation through. `more` is
 * spread last into the screens, so it can add a screen or replace the phone one.
 */
async function mount(guards: GuardFactories = {}, more: Record<string, ScreenComponent> = {}) {
  const controller = new ReactNavigationStackController();
  const router = new AppRouter({ controller, guards, onError: () => {} });
  const navigator = new RouterAppNavigator({ router });
  // Its button pops with `true`, the value the opener's promise is expected to deliver.
  const PhoneVerifyScreen: ScreenComponent = () => (
    <Pressable accessibilityRole="button" onPress={() => void navigator.pop(true)}>
      <Text>Подтвердить</Text>
    </Pressable>
  );
  await render(
    <AppRouterView
      router={router}
      controller={controller}
      screens={{ PhoneVerifyScreen, ...more }}
      onReady={() => void router.pushAll(['/', '/user/personals'])}
    />,
  );
  // The `pushAll` started in `onReady` is not awaited there, so this empty `act` lets it finish
  // and render before the test goes on.
  await act(async () => {});
  const pages = () => controller.stack.map((p) => p.route.name);
  return { controller, router, navigator, pages };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so chains through guards and
 * pop results complete, and `act` applies the renders they cause.
 */
const settle = () => act(async () => new Promise<void>((resolve) => setTimeout(resolve, 0)));

describe('AppRouterView', () => {
  it('shows the top page, placeholders naming the screens not built yet', async () => {
    const { pages } = await mount();
    expect(pages()).toEqual(['HomeRoute', 'PersonalsRoute']);
    expect(screen.getByText('PersonalsScreen')).toBeTruthy();
  });

  it('shows home with its tab, and switches the tab in place', async () => {
    const { navigator } = await mount();
    // Check-in is a tab, which `AppRouter` opens as the home page with that tab as its child,
    // hence both texts below.
    await act(() => navigator.navigateNamed(RouteNames.checkin));
    await settle();
    expect(screen.getByText('HomeScreen')).toBeTruthy();
    expect(screen.getByText('CheckinTabScreen')).toBeTruthy();
  });

  it('hands the popped page’s result to its opener', async () => {
    const { navigator, pages } = await mount();
    let verified: boolean | undefined;
    await act(async () => {
      // Not awaited: the promise settles only when the page is popped, which happens further down,
      // so waiting here would hang the test.
      void navigator.pushNamed(RouteNames.phoneVerify).then((r) => (verified = r));
    });
    await settle();
    await fireEvent.press(screen.getByRole('button', { name: 'Подтвердить' }));
    await settle();
    expect(verified).toBe(true);
    expect(pages()).toEqual(['HomeRoute', 'PersonalsRoute']);
    expect(screen.getByText('PersonalsScreen')).toBeTruthy();
  });

  it('follows a hardware back press into the stack, the opener getting no result', async () => {
    const { navigator, pages } = await mount();
    // Starts as a string so that the final undefined proves the promise settled, not that it is
    // still waiting.
    let result: unknown = 'pending';
    await act(async () => {
      void navigator.pushNamed(RouteNames.phoneVerify).then((r) => (result = r));
    });
    await settle();
    await act(async () => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    await settle();
    expect(pages()).toEqual(['HomeRoute', 'PersonalsRoute']);
    expect(screen.getByText('PersonalsScreen')).toBeTruthy();
    expect(result).toBeUndefined();
  });

  it('leaves a back press to the page shown, whatever the pages under it would do', async () => {
    const PersonalsScreen: ScreenComponent = () => {
      // Personals stays on the stack below the phone page, so its block is in place while another
      // page is shown.
      useBlockedBack(true);
      return <Text>Мои данные</Text>;
    };
    const { navigator, pages } = await mount({}, { PersonalsScreen });
    await act(async () => void navigator.pushNamed(RouteNames.phoneVerify));
    await settle();
    const press = () =>
      act(async () => {
        DeviceEventEmitter.emit('hardwareBackPress');
      });
    // The first press must remove the phone page despite the block below it; the second must leave
    // both remaining pages.
    await press();
    await settle();
    expect(pages()).toEqual(['HomeRoute', 'PersonalsRoute']);
    // Shown again, the page refuses the press itself.
    await press();
    await settle();
    expect(pages()).toEqual(['HomeRoute', 'PersonalsRoute']);
  });

  it('leaves the stack as it was when a guard cancels', async () => {
    const { navigator, pages } = await mount({
      UserRouteStackGuard: () => ({
        // Refuses only the companions page, so the two starting pages still get in.
        onNavigation: async ({ route }) => route.name !== 'CompanionsRoute',
      }),
    });
    await act(async () => {
      // Awaiting is fine here: a refused push has no page to wait for and resolves at once with
      // undefined.
      await navigator.pushNamed(RouteNames.companions);
    });
    await settle();
    expect(pages()).toEqual(['HomeRoute', 'PersonalsRoute']);
    expect(screen.getByText('PersonalsScreen')).toBeTruthy();
  });
});
