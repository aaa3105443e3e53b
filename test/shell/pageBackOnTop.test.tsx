/*
 * Checks that a page which has just come back on top ignores presses for a short while, so the
 * second half of a double tap does not hit a button that lay beneath the first. A real router view
 * and sheet host are rendered together, and a page or a sheet is opened over the form and closed
 * again. Presses on the form's button land in a list, which shows whether they got through. Fake
 * timers decide how much time lies between the closing and the next press.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import type { ScreenComponent } from '@/shell/navigation/ScreenComponent';
import { RouteNames } from '@/domain/routes/RouteNames';
import { AppRouter } from '@/shell/navigation/AppRouter';
import { AppRouterView } from '@/shell/navigation/AppRouterView';
import { followPagesWithSheets } from '@/shell/navigation/followPagesWithSheets';
import { ReactNavigationStackController } from '@/shell/navigation/ReactNavigationStackController';
import { RouterAppNavigator } from '@/shell/navigation/RouterAppNavigator';
import { AppSheetHost } from '@/ui/sheets/AppSheetHost';
import { BasePicker } from '@/ui/sheets/BasePicker';
import { appSheetHost } from '@/ui/sheets/SheetCenter';

import { renderWithKit } from '../ui/KitServicesRecorder';
import { closeAllSheets } from '../ui/sheetTestKit';

function Button({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress}>
      <Text>{title}</Text>
    </Pressable>
  );
}

/**
 * A page with "Продолжить" at the bottom, and over it in turn a page and a sheet whose own
 * button at the same place closes them.
 */
async function mount() {
  const controller = new ReactNavigationStackController();
  const router = new AppRouter({ controller, guards: {}, onError: () => {} });
  const navigator = new RouterAppNavigator({ router });
  // Links page changes with the sheet host shared by the module; each test calls the returned
  // function at its end to undo the link.
  const stopFollowing = followPagesWithSheets(controller, appSheetHost);
  const sent: string[] = [];
  const picker = new BasePicker<void>();
  // `sheet` is declared further down, which works because it is read only when the button is
  // pressed.
  const PersonalsScreen: ScreenComponent = () => (
    <>
      <Button title="Добавить карту" onPress={() => void picker.showPicker(sheet)} />
      <Button title="Продолжить" onPress={() => void sent.push('passengers')} />
    </>
  );
  const sheet = ({ close }: { close: () => void }) => <Button title="Добавить" onPress={close} />;
  const PhoneVerifyScreen: ScreenComponent = () => (
    <Button title="Сохранить" onPress={() => void navigator.pop()} />
  );
  await renderWithKit(
    <>
      <AppRouterView
        router={router}
        controller={controller}
        screens={{ PersonalsScreen, PhoneVerifyScreen }}
        onReady={() => void router.pushAll(['/', '/user/personals'])}
      />
      <AppSheetHost />
    </>,
  );
  // The pages are pushed from `onReady` and not awaited there, so this lets them arrive before a
  // test looks for a button.
  await advance(0);
  return { navigator, sent, stopFollowing };
}

/**
 * The async `act` also lets promise callbacks and the renders they cause finish after the timers
 * have fired.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * The name has to match in full, so "Добавить" does not find "Добавить карту". A missing or
 * doubled button makes the lookup throw.
 */
const tap = (title: string) => fireEvent.press(screen.getByRole('button', { name: title }));

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  // Sheets go first, while the fake clock is still in place, because the sheet host outlives a
  // single test.
  await closeAllSheets();
  jest.useRealTimers();
});

describe('a page back on top', () => {
  it.each([
    [
      'a page over it',
      async ({ navigator }: { navigator: RouterAppNavigator }) => {
        await act(async () => void navigator.pushNamed(RouteNames.phoneVerify));
        await advance(0);
        await tap('Сохранить');
      },
    ],
    [
      'a sheet over it',
      async () => {
        await tap('Добавить карту');
        // Gives the sheet time to open before its own button is pressed.
        await advance(300);
        await tap('Добавить');
      },
    ],
  ])(
    'takes no press for a moment after %s closed: the second tap of a double tap sends nothing, a tap a second later does',
    async (_case, closeOver) => {
      const mounted = await mount();
      await closeOver(mounted);
      // A press 250 ms after the closing is ignored, and one at 250 + 750 = 1000 ms is taken. The
      // pause must therefore end somewhere between the two; the test does not fix the exact
      // length.
      await advance(250);
      await tap('Продолжить');
      expect(mounted.sent).toEqual([]);
      await advance(750);
      await tap('Продолжить');
      expect(mounted.sent).toEqual(['passengers']);
      mounted.stopFollowing();
    },
  );

  // The pause belongs to coming back, not to being shown: here no time passes after mounting, and
  // the press still counts.
  it('takes presses at once when it is first shown', async () => {
    const { sent, stopFollowing } = await mount();
    await tap('Продолжить');
    expect(sent).toEqual(['passengers']);
    stopFollowing();
  });
});
