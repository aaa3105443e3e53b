/*
 * Drives the update page, the update sheet and the version line against a real DeviceCubit built
 * by `deviceWorld`, with only its sources faked. A verdict reaches the cubit in two ways: `answer`
 * sends one through a token refresh, while a login change starts a registration that `hold` and
 * `release` can keep pending. The tests then read what is on screen and what the recorded kit
 * services, clipboard or back listeners received. Sheet and snack bar tests run on fake timers, so
 * they flush with an empty `act` and not with `settle`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, Text } from 'react-native';

import { AuthorizationStatus } from '@/backend/auth/AuthorizationStatus';
import { VersionResult } from '@/backend/device/VersionResult';
import type { ClipboardPort } from '@/platform/ClipboardPort';
import { AppUpdateBottomSheet } from '@/shell/device/AppUpdateBottomSheet';
import { AppVersionContainer } from '@/shell/device/AppVersionContainer';
import { DeviceStatus } from '@/shell/device/DeviceStatus';
import { NeedUpdateContainer } from '@/shell/device/NeedUpdateContainer';
import { sheetCenter } from '@/ui/sheets/SheetCenter';
import { AppSnackBarHost } from '@/ui/snacks/AppSnackBarHost';

import { renderWithKit } from '../ui/KitServicesRecorder';
import { closeAllSheets, mountSheetHost, sheetsGone } from '../ui/sheetTestKit';
import { canUpdate, deviceWorld, latest, needUpdate, stores } from './deviceWorld';

/**
 * Lets one zero timer pass inside `act`, so promise chains already started finish and React
 * applies their state. It needs real timers: under fake ones the timeout would not fire by itself
 * and the await would hang.
 */
const settle = () => act(async () => new Promise<void>((resolve) => setTimeout(resolve, 0)));
const TITLE = 'Доступно обновление!';
const TEXT = 'Наше приложение стало более удобным\nспециально для вас';

describe('NeedUpdateContainer', () => {
  it('registers only once mounted, then covers the app while an update is required', async () => {
    const world = deviceWorld();
    world.auth.set(AuthorizationStatus.authorized);
    await settle();
    // Nothing is held yet, so a registration started by the login alone would have been answered
    // during `settle`. Still loading means none ran before the container was mounted.
    expect(world.cubit.state.status).toBe(DeviceStatus.loading);
    // Must come before the mount: the registration that mounting starts then waits, and `release`
    // lets it return the required update.
    world.hold(needUpdate());
    const { kit } = await renderWithKit(
      <NeedUpdateContainer device={world.cubit}>
        <Text>Главная</Text>
      </NeedUpdateContainer>,
    );
    world.release();
    await settle();
    expect(screen.getByTestId('need-update-page')).toBeTruthy();
    expect(screen.getByText(TITLE)).toBeTruthy();
    expect(screen.getByText(TEXT)).toBeTruthy();
    expect(screen.queryByText('Обновить позже')).toBeNull();
    // The Google Play button has to launch the second entry of `stores`, and outside the web view.
    // A mix-up in the order of buttons would show here as the other link.
    await fireEvent.press(screen.getByRole('button', { name: 'Google Play' }));
    expect(kit.callsOf('launch')).toEqual([
      { name: 'launch', link: stores[1]!.url, webView: false },
    ]);
  });

  it('takes every back press while shown, and lets the page under it have them after', async () => {
    const world = deviceWorld();
    const router = jest.fn(() => true);
    // BackHandler asks the latest listener first and stops at one that returns true. Registered
    // before the mount, this one lies under the container's listener and runs only when the
    // container lets a press through.
    const subscription = BackHandler.addEventListener('hardwareBackPress', router);
    await renderWithKit(
      <NeedUpdateContainer device={world.cubit}>
        <Text>Главная</Text>
      </NeedUpdateContainer>,
    );
    await act(async () => world.answer(needUpdate()));
    await settle();
    await act(async () => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    expect(router).not.toHaveBeenCalled();
    expect(screen.getByTestId('need-update-page')).toBeTruthy();

    // A later registration lifts the page while it runs; the answer brings it back.
    world.hold(needUpdate());
    // The login change starts a registration that is held, so the status goes back to loading and
    // the page lifts. Without the `hold` before it, the answer would come at once and the
    // uncovered moment could not be checked.
    await act(async () => world.auth.set(AuthorizationStatus.unauthorized));
    await settle();
    expect(screen.queryByTestId('need-update-page')).toBeNull();
    expect(screen.getByText('Главная')).toBeTruthy();
    await act(async () => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    // One call in total over two presses: the first was taken by the update page, the second
    // passed through while the page was lifted.
    expect(router).toHaveBeenCalledTimes(1);
    world.release();
    await settle();
    expect(screen.getByTestId('need-update-page')).toBeTruthy();
    // BackHandler is shared by the tests here, so a listener left behind would take presses in
    // later ones.
    subscription.remove();
  });

  it('shows the texts without any button when the answer names no store', async () => {
    const world = deviceWorld();
    await renderWithKit(
      <NeedUpdateContainer device={world.cubit}>
        <Text>Главная</Text>
      </NeedUpdateContainer>,
    );
    // The empty list is passed explicitly, because leaving the argument out would bring in the
    // default stores.
    await act(async () => world.answer(needUpdate([])));
    await settle();
    expect(screen.getByText(TITLE)).toBeTruthy();
    expect(screen.queryAllByRole('button')).toEqual([]);
  });
});

describe('AppUpdateBottomSheet', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(async () => {
    // Closing comes before the return to real timers, so that timers started while a sheet closes
    // still belong to the fake clock.
    await closeAllSheets();
    jest.useRealTimers();
  });

  // Opens the sheet with an optional update already known to the cubit. The promise of `show` is
  // not awaited, as it settles only once the sheet is closed; `closed` is a function because a
  // plain boolean would be copied while still false.
  async function openSheet() {
    const world = deviceWorld();
    world.answer(canUpdate());
    await act(async () => undefined);
    const { kit } = await mountSheetHost();
    let closed = false;
    await act(async () => {
      void AppUpdateBottomSheet.show(world.cubit).then(() => (closed = true));
    });
    return { world, kit, closed: () => closed };
  }

  it('offers the stores and "Обновить позже", which closes it', async () => {
    const sheet = await openSheet();
    expect(screen.getByRole('button', { name: 'RuStore' })).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'RuStore' }));
    expect(sheet.kit.callsOf('launch')).toEqual([
      { name: 'launch', link: stores[0]!.url, webView: false },
    ]);
    // The sheet is still there to be pressed after a store was launched, so choosing a store does
    // not close it.
    await fireEvent.press(screen.getByRole('button', { name: 'Обновить позже' }));
    await sheetsGone();
    expect(sheet.closed()).toBe(true);
    expect(screen.queryByText(TITLE)).toBeNull();
  });

  it.each([
    ['the latest version', latest()],
    ['a required update', needUpdate()],
  ])('closes itself when the status turns to %s', async (_name, answer) => {
    const sheet = await openSheet();
    // The same verdict again must neither close the sheet nor stack a second one, hence exactly
    // one entry that is not closing. Only the next answer, with another status, ends it.
    await act(async () => sheet.world.answer(canUpdate()));
    expect(sheetCenter.entries.filter((entry) => !entry.closing)).toHaveLength(1);
    await act(async () => sheet.world.answer(answer));
    await sheetsGone();
    expect(sheet.closed()).toBe(true);
  });
});

describe('AppVersionContainer', () => {
  const clipboard = () => {
    const copied: string[] = [];
    // `push` returns the new length; `void` drops it so that the promise resolves to nothing, as
    // the port's type wants.
    const port: ClipboardPort = { setString: async (text) => void copied.push(text) };
    return { copied, port };
  };

  it('shows "Версия 3.4.0 (512)" and copies "3.4.0 (512)" with a success message', async () => {
    jest.useFakeTimers();
    const world = deviceWorld();
    const { copied, port } = clipboard();
    // No NeedUpdateContainer is mounted here, so the test calls `ready` itself; the version then
    // appears after the login change.
    world.cubit.ready();
    await renderWithKit(
      <>
        <AppVersionContainer device={world.cubit} clipboard={port} />
        <AppSnackBarHost />
      </>,
    );
    expect(screen.queryByText(/^Версия/)).toBeNull();
    await act(async () => world.auth.set(AuthorizationStatus.authorized));
    await fireEvent.press(screen.getByRole('button', { name: 'Версия 3.4.0 (512)' }));
    await act(async () => undefined);
    // The copied text leaves out the word "Версия" that the button shows.
    expect(copied).toEqual(['3.4.0 (512)']);
    expect(screen.getByText('Номер версии скопирован в буфер обмена')).toBeTruthy();
    // Runs snack bar timers due within ten seconds while the clock is still fake, before the real
    // one is put back.
    await act(async () => {
      jest.advanceTimersByTime(10_000);
    });
    jest.useRealTimers();
  });

  it('claims nothing when the clipboard refuses the text', async () => {
    jest.useFakeTimers();
    const world = deviceWorld();
    world.cubit.ready();
    const refusing: ClipboardPort = { setString: () => Promise.reject(new Error('denied')) };
    await renderWithKit(
      <>
        <AppVersionContainer device={world.cubit} clipboard={refusing} />
        <AppSnackBarHost />
      </>,
    );
    await act(async () => world.auth.set(AuthorizationStatus.authorized));
    await fireEvent.press(screen.getByRole('button', { name: 'Версия 3.4.0 (512)' }));
    await act(async () => undefined);
    // The success message depends on the clipboard's promise being fulfilled, not on the press
    // alone.
    expect(screen.queryByText('Номер версии скопирован в буфер обмена')).toBeNull();
    jest.useRealTimers();
  });

  // Both answers are successful results with one half empty. Either gap hides the whole line, so
  // no half-filled text such as "3.4.0 ()" appears.
  it.each([
    ['no build', new VersionResult('3.4.0', '')],
    ['no version', new VersionResult('', '512')],
  ])('shows nothing with %s', async (_name, version) => {
    const world = deviceWorld(version);
    world.cubit.ready();
    await renderWithKit(<AppVersionContainer device={world.cubit} clipboard={clipboard().port} />);
    await act(async () => world.auth.set(AuthorizationStatus.authorized));
    await settle();
    expect(screen.queryByText(/^Версия/)).toBeNull();
  });
});
