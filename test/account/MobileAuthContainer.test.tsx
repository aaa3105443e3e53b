/*
 * Checks how the container turns the authorization status into page moves and when it removes the
 * splash. Each test mounts it with a starting status, and some then change that status through the
 * fake backend. The first check and later changes are handled differently: a user found at the
 * start causes no pop, while one who logs in later does.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { MobileAuthContainer } from '@/account/screens/login/MobileAuthContainer';
import { AuthorizationStatus } from '@/backend/auth/AuthorizationStatus';

import { renderWithKit } from '../ui/KitServicesRecorder';
import { AccountTestWorld } from './accountTestWorld';
import { advance, authOn, FakeAuthBackend, RecordingNavigator, settle } from './loginScreensKit';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The status and the canPop answer are set before the render, because the container acts on the
 * first check as soon as it is mounted.
 */
async function mount(status: AuthorizationStatus, canPop = true) {
  const backend = new FakeAuthBackend(status);
  const { auth } = authOn(backend);
  const navigator = new RecordingNavigator();
  navigator.canPopAnswer = canPop;
  // Removals are counted and not just flagged, so a second removal would show up as 2.
  const splash = { removed: 0, remove: () => void splash.removed++ };
  await renderWithKit(
    <AccountTestWorld holders={{ auth, navigator, splash }}>
      <MobileAuthContainer>
        <Text>Главная</Text>
      </MobileAuthContainer>
    </AccountTestWorld>,
  );
  return { backend, auth, navigator, splash };
}

describe('MobileAuthContainer', () => {
  it('pushes the login page at once when the first check finds nobody, and drops the splash 300 ms later', async () => {
    const { navigator, splash, auth } = await mount(AuthorizationStatus.unauthorized);
    expect(screen.getByText('Главная')).toBeTruthy();
    expect(navigator.calls).toEqual(['push mobileAuth']);
    expect(auth.state.initChecked).toBe(true);
    // 299 ms and then 1 ms more pin the delay from both sides: a shorter one fails the first
    // check, a longer one the second.
    await advance(299);
    expect(splash.removed).toBe(0);
    await advance(1);
    expect(splash.removed).toBe(1);
  });

  it('drops the splash and pops nothing when the first check finds a user', async () => {
    const { navigator, splash } = await mount(AuthorizationStatus.authorized);
    // No time is advanced here, so with a user present the splash goes without the 300 ms delay.
    expect(splash.removed).toBe(1);
    expect(navigator.calls).toEqual([]);
  });

  it('keeps the splash while the status is unknown, and goes by each later change', async () => {
    const { backend, navigator, splash } = await mount(AuthorizationStatus.unknown);
    expect(splash.removed).toBe(0);
    expect(navigator.calls).toEqual([]);
    backend.setStatus(AuthorizationStatus.unauthorized);
    await settle();
    expect(navigator.calls).toEqual(['push mobileAuth']);
    backend.setStatus(AuthorizationStatus.authorized);
    await settle();
    // The recorder keeps the earlier moves, so the list still begins with the push.
    expect(navigator.calls).toEqual(['push mobileAuth', 'popUntilRoot']);
  });

  it('pops to the home page after a later login only when there is a page to pop', async () => {
    // The recorder opens no real page on push, and canPop answers false throughout, so the later
    // login finds nothing to pop and adds no move.
    const { backend, navigator } = await mount(AuthorizationStatus.unauthorized, false);
    backend.setStatus(AuthorizationStatus.authorized);
    await settle();
    expect(navigator.calls).toEqual(['push mobileAuth']);
  });
});
