/*
 * Checks the loyalty card in two layers: first the card alone, drawn from plain props, then the
 * container that feeds it from the balance and profile holders. The container tests change those
 * holders after rendering, and read the results from the screen, the navigator's calls and a
 * recording clipboard. The container keeps showing the last card when its data goes away, yet what
 * a tap or a copy does depends on the current balance state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { INACTIVE_CARD_TEXT, UserStatusCard } from '@/account/screens/miles/UserStatusCard';
import {
  CARD_NUMBER_COPIED,
  UserStatusCardContainer,
} from '@/account/screens/miles/UserStatusCardContainer';
import { DateTime } from '@/core/DateTime';
import { LoyaltyLevel } from '@/domain/account/LoyaltyLevel';
import { UserLoyalty } from '@/domain/people/UserLoyalty';
import type { ClipboardPort } from '@/platform/ClipboardPort';

import { anna, userHolder } from './accountPagesKit';
import { advance, RecordingNavigator, renderPages, settle } from './loginScreensKit';
import { annaBalance, BalanceHolder } from './milesKit';
import { renderWithKit } from '../ui/KitServicesRecorder';

describe('UserStatusCard', () => {
  // The overrides are spread last, so an explicit `level: undefined` replaces the silver default
  // and gives a card without a level.
  const card = (props: Partial<Parameters<typeof UserStatusCard>[0]> = {}) =>
    renderWithKit(
      <UserStatusCard
        level={LoyaltyLevel.silver}
        cardNumber="1001234567"
        needed="0"
        onCopy={() => undefined}
        onTap={() => undefined}
        {...props}
      />,
    );

  // Groups are counted from the right, so the short group comes first: 1001234567 splits into
  // 4567, then 0123, and leaves 10. Sixteen digits divide evenly and leave no short group.
  it.each([
    ['ten characters', '1001234567', '10 0123 4567'],
    ['thirteen', '1234567890123', '1 2345 6789 0123'],
    ['sixteen', '1234567890123456', '1234 5678 9012 3456'],
  ])('groups a number of %s by four from the right', async (_, number, shown) => {
    await card({ cardNumber: number });
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(screen.queryByText(INACTIVE_CARD_TEXT)).toBeNull();
  });

  it('without a level asks for the personal data, shows BASIC and the last four behind a lock', async () => {
    await card({ level: undefined });
    expect(screen.getByText('BASIC')).toBeOnTheScreen();
    expect(screen.getByText('**4567')).toBeOnTheScreen();
    expect(screen.getByText(INACTIVE_CARD_TEXT)).toBeOnTheScreen();
    expect(screen.getByTestId('user-status-card')).toHaveStyle({
      backgroundColor: 'rgba(2, 53, 147, 1)',
    });
  });

  // A needed amount of "0" still gets its line, so zero is not treated as missing. What hides the
  // line is the next level being unknown or absent, even with 45000 needed.
  it.each([
    ['a next level', LoyaltyLevel.gold, '45000', 'до GOLD: 45 000 ₽'],
    ['no amount needed', LoyaltyLevel.silver, '0', 'до SILVER: 0 ₽'],
    ['an unknown next level', LoyaltyLevel.unknown, '45000', undefined],
    ['no next level', undefined, '45000', undefined],
  ])('with %s shows its line', async (_, nextLevel, needed, line) => {
    await card({ nextLevel, needed, levelExpire: DateTime.local(2027, 3, 31) });
    expect(screen.getByText('до 03.2027')).toBeOnTheScreen();
    // The capital letters and colon in the pattern keep it from matching the expiry text "до
    // 03.2027", which starts with the same word.
    const next = screen.queryByText(/^до [A-Z]+:/);
    if (line === undefined) expect(next).toBeNull();
    else expect(next).toHaveTextContent(line);
  });
});

describe('UserStatusCardContainer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(async () => {
    // The bars leave, so that the next test starts without one.
    await advance(6_000);
    // Comes after the advance, which needs the fake clock to move the time on.
    jest.useRealTimers();
  });

  // Keeps the copied texts in order, so a test can check both the exact string and that nothing
  // was copied.
  class FakeClipboard implements ClipboardPort {
    readonly texts: string[] = [];
    async setString(text: string) {
      this.texts.push(text);
    }
  }

  // The default holder is created anew on each call, so state set in one test does not leak into
  // the next through it.
  async function mount({ completelyRegistered = true, user = userHolder() } = {}) {
    const balance = new BalanceHolder({ balance: annaBalance, completelyRegistered });
    const navigator = new RecordingNavigator();
    const clipboard = new FakeClipboard();
    await renderPages([() => <UserStatusCardContainer clipboard={clipboard} />], {
      account: { balance, user, navigator },
    });
    return { balance, user, navigator, clipboard };
  }

  it('asks for a fresh balance when shown and draws the card of the profile and balance', async () => {
    const { balance } = await mount();
    // A balance is already in the holder at this point, so the container asks for a fresh one even
    // when it has something to show.
    expect(balance.fetches).toBe(1);
    expect(screen.getByText('SILVER')).toBeOnTheScreen();
    expect(screen.getByText('10 0123 4567')).toBeOnTheScreen();
    expect(screen.getByText('до 03.2027')).toBeOnTheScreen();
    expect(screen.getByText('до GOLD: 45 000 ₽')).toBeOnTheScreen();
    expect(screen.getByTestId('user-status-card')).toHaveStyle({
      backgroundColor: 'rgba(176, 179, 184, 1)',
    });
  });

  // No profile and a profile without a number are separate cases, because both leave the card
  // without a number to show although a balance is present.
  it.each([
    ['a profile without a card number', userHolder(anna.copyWith({ loyalty: new UserLoyalty() }))],
    ['no profile', userHolder(null)],
  ])('shows nothing for %s', async (_, user) => {
    await mount({ user });
    expect(screen.queryByTestId('user-status-card')).toBeNull();
  });

  it('shows nothing before the first balance', async () => {
    // Built by hand because `mount` puts a balance in the holder from the start. The container is
    // also rendered without a clipboard here.
    const balance = new BalanceHolder();
    await renderPages([() => <UserStatusCardContainer />], {
      account: { balance, user: userHolder(), navigator: new RecordingNavigator() },
    });
    expect(screen.queryByTestId('user-status-card')).toBeNull();
  });

  it('keeps the last card when the number or the balance goes, as after a logout', async () => {
    const { balance, user } = await mount();
    // The profile goes first and the balance second, so the card has to survive with neither of
    // them present.
    await act(async () => user.set(user.state.copyWith({ authorizedUser: undefined })));
    await act(async () => balance.setBalance(undefined));
    expect(screen.getByText('10 0123 4567')).toBeOnTheScreen();
    // The balance is still missing when the new number arrives. The card must combine the new
    // number with the last balance it kept, so 1009999999 appears as "10 0999 9999".
    await act(async () =>
      user.set(
        user.state.copyWith({
          authorizedUser: anna.copyWith({ loyalty: new UserLoyalty({ account: '1009999999' }) }),
        }),
      ),
    );
    expect(screen.getByText('10 0999 9999')).toBeOnTheScreen();
  });

  it('copies the number with a green bar only while the account is completely registered', async () => {
    const { balance, clipboard } = await mount({ completelyRegistered: false });
    await fireEvent.press(screen.getByTestId('user-status-card-copy'));
    await settle();
    expect(clipboard.texts).toEqual([]);
    expect(screen.queryByText(CARD_NUMBER_COPIED)).toBeNull();
    // The flag changes on the card already shown, so the second press must go by the current state
    // and not by the one at first render.
    await act(async () => balance.set(balance.state.copyWith({ completelyRegistered: true })));
    await fireEvent.press(screen.getByTestId('user-status-card-copy'));
    await settle();
    // The clipboard gets the bare number, without the spaces used on the card.
    expect(clipboard.texts).toEqual(['1001234567']);
    expect(screen.getByText(CARD_NUMBER_COPIED)).toBeOnTheScreen();
  });

  it('opens the level page, or the personal data once the balance is gone', async () => {
    const { balance, navigator } = await mount();
    await fireEvent.press(screen.getByTestId('user-status-card'));
    // The card stays on the screen without a balance, so it can be pressed again. The same press
    // now leads to the personal data instead of the level page.
    await act(async () => balance.setBalance(undefined));
    await fireEvent.press(screen.getByTestId('user-status-card'));
    expect(navigator.calls).toEqual(['push privileges', 'push personals']);
  });
});
