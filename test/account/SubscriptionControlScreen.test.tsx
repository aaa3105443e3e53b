/*
 * Mounts the subscriptions page over a real SettingsCubit and checks what its switches show and
 * what a tap sends. The cubit talks to a backend whose answers are queued by the test, and keeps
 * its state in a memory store, so nothing carries over between tests. Mounting settles the page,
 * so the first fetch has already gone out when a test starts to look; answers meant for that fetch
 * must be queued before it. Switches are found by their accessible labels, and their looks are
 * reduced to words that can be compared row by row.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SettingsCubit } from '@/account/engine/SettingsCubit';
import { SettingsState } from '@/account/engine/SettingsState';
import { SubscriptionControlScreen } from '@/account/screens/settings/SubscriptionControlScreen';
import { RepositoryQueryResult } from '@/backend/gateway/RepositoryQueryResult';
import { PersistentStateStore } from '@/core/PersistentStateStore';
import { SubscriptionBlocked } from '@/domain/account/SubscriptionBlocked';
import { SubscriptionModel } from '@/domain/account/SubscriptionModel';
import { SubscriptionName } from '@/domain/account/SubscriptionName';
import type { UserModel } from '@/domain/people/UserModel';

import { anna, shownErrors, userHolder } from './accountPagesKit';
import { gate, quietAuth } from './accountWorld';
import { advance, renderPages, settle } from './loginScreensKit';

/**
 * The order must match SubscriptionName.values: rowLooks pairs label and channel by index, so a
 * swapped label would read the state of one row and the box of another.
 */
const LABELS = ['Sms', 'Звонок', 'Email', 'Push-уведомления', 'Viber', 'ВКонтакте'];

type Answer<T> = RepositoryQueryResult<T> | Promise<RepositoryQueryResult<T>>;

/** The subscriptions backend of the test: answers as queued, every channel on otherwise. */
class FakeSubscriptions {
  readonly sent: string[] = [];
  /**
   * Both queues are taken from the front, one entry per call. Queuing an unresolved promise keeps
   * that request running until the test resolves it.
   */
  readonly reads: Answer<readonly SubscriptionModel[]>[] = [];
  readonly writes: Answer<void>[] = [];
  fetches = 0;

  getSubscriptions = () => {
    this.fetches += 1;
    const all = SubscriptionName.values.map((name) => new SubscriptionModel({ name, blocked: [] }));
    return Promise.resolve(this.reads.shift() ?? RepositoryQueryResult.success(all));
  };

  updateSubscriptions = (list: readonly SubscriptionModel[]) => {
    // The body is noted before the answer is picked, so a write that is then refused is counted
    // too.
    this.sent.push(JSON.stringify(list.map((s) => s.toJson())));
    return Promise.resolve(this.writes.shift() ?? RepositoryQueryResult.success<void>());
  };
}

const allOn = new SettingsState({
  smsEnabled: true,
  ringEnabled: true,
  emailEnabled: true,
  notificationEnabled: true,
  viberEnabled: true,
  vkEnabled: true,
});

/**
 * A null user stays null, since the default applies to undefined alone; that is how the case
 * without a profile is mounted.
 */
async function mount({
  user = anna as UserModel | null,
  saved = allOn,
  backend = new FakeSubscriptions(),
} = {}) {
  const settings = new SettingsCubit(quietAuth(), backend, saved, {
    store: PersistentStateStore.memory(),
  });
  const rendered = await renderPages([() => <SubscriptionControlScreen />], {
    account: { settings, user: userHolder(user) },
  });
  await settle();
  return { ...rendered, settings, backend };
}

const toggle = (label: string) => screen.getByRole('switch', { name: label });

/** Per row in order: "on", "off" or "inert" (dimmed, off and taking no taps). */
function rowLooks(): string[] {
  return SubscriptionName.values.map((name, i) => {
    const control = toggle(LABELS[i] ?? '');
    const box = screen.getByTestId(`subscription-${name.value}-switch`);
    const inert = control.props.accessibilityState?.disabled === true;
    if (inert) {
      expect(box).toHaveStyle({ opacity: 0.3 });
      // A dimmed switch that still reads as checked gets a word no test expects, so it fails the
      // comparison instead of passing as inert.
      return control.props.accessibilityState?.checked === true ? 'inert but on' : 'inert';
    }
    return control.props.accessibilityState?.checked === true ? 'on' : 'off';
  });
}

// The snack bars go on fake time: none is left to slide out after a test.
beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  // Must run before the real clock returns, because timers set on the fake clock can be run only
  // there.
  await advance(10_000);
  jest.useRealTimers();
});

describe('SubscriptionControlScreen', () => {
  it('shows the channels in their order under its title', async () => {
    await mount();
    expect(screen.getByText('Управление подписками')).toBeOnTheScreen();
    expect(screen.getAllByRole('switch').map((s) => s.props.accessibilityLabel)).toEqual(LABELS);
    expect(rowLooks()).toEqual(['on', 'on', 'on', 'on', 'on', 'on']);
  });

  // The third column is what the rows show, the fourth the channels whose taps reach the backend.
  // All saved flags are on, so an inert row comes from the user's missing contact and not from its
  // flag.
  it.each([
    [
      'no phone',
      anna.copyWith({ phone: '' }),
      ['inert', 'inert', 'on', 'on', 'inert', 'inert'],
      ['email', 'push'],
    ],
    [
      'no e-mail',
      anna.copyWith({ email: undefined }),
      ['on', 'on', 'inert', 'on', 'on', 'on'],
      ['sms', 'call', 'push', 'viber', 'vk'],
    ],
    ['no profile', null, ['inert', 'inert', 'inert', 'on', 'inert', 'inert'], ['push']],
  ])(
    'with %s dims the channels that cannot reach the user, whatever their flags',
    async (_, user, looks, switched) => {
      const { backend } = await mount({ user });
      expect(rowLooks()).toEqual(looks);
      // Inert rows are pressed as well; their absence from the sent list proves that they ignore
      // taps.
      for (const label of LABELS) await fireEvent.press(toggle(label));
      expect(backend.sent.map((body) => JSON.parse(body)[0].channel)).toEqual(switched);
    },
  );

  it('switches a channel with its new position', async () => {
    const { backend, settings } = await mount();
    const toggled = jest.spyOn(settings, 'toggleSubscription');
    await fireEvent.press(toggle('Email'));
    await settle();
    expect(toggled.mock.calls).toEqual([[false, SubscriptionName.email]]);
    // Switching off is sent as a block on advertisement, and just for the tapped channel, not for
    // all six.
    expect(backend.sent).toEqual(['[{"channel":"email","blocked":["advertisement"]}]']);
  });

  it('asks for the channels when first shown, showing the saved flags until they come', async () => {
    const backend = new FakeSubscriptions();
    const answer = gate<RepositoryQueryResult<readonly SubscriptionModel[]>>();
    backend.reads.push(answer.promise);
    const saved = new SettingsState({ smsEnabled: true, viberEnabled: true });
    await mount({ backend, saved });
    expect(backend.fetches).toBe(1);
    expect(rowLooks()).toEqual(['on', 'off', 'off', 'off', 'on', 'off']);
    // The answer names two channels only. Sms is blocked and goes off, email has no blocks and
    // goes on, and Viber, which is not in the answer, keeps its saved "on".
    await act(async () =>
      answer.open(
        RepositoryQueryResult.success([
          new SubscriptionModel({
            name: SubscriptionName.sms,
            blocked: [SubscriptionBlocked.advertisement],
          }),
          new SubscriptionModel({ name: SubscriptionName.email, blocked: [] }),
        ]),
      ),
    );
    expect(rowLooks()).toEqual(['off', 'off', 'on', 'off', 'on', 'off']);
    expect(backend.fetches).toBe(1);
  });

  it('shows a new write error once, and the same error again not at all', async () => {
    const backend = new FakeSubscriptions();
    const { kit } = await mount({ backend });
    for (let i = 0; i < 2; i++) {
      // One failure is queued per tap, since each write uses up one entry; without it the second
      // write would succeed.
      backend.writes.push(RepositoryQueryResult.failure('Сбой', 50301));
      await fireEvent.press(toggle('Sms'));
      await settle();
      // The refused change is taken back, so the next round again starts from "on" and sends the
      // same change.
      expect(rowLooks()[0]).toBe('on');
    }
    // The text shown belongs to the code 50301; the backend's own message is not displayed.
    expect(shownErrors(kit)).toEqual(['Бонусная программа не доступна']);
  });
});
