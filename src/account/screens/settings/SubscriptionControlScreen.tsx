import { useEffect } from 'react';

import type { SettingsState } from '@/account/engine/SettingsState';
import { useErrorCodeSnackBar } from '@/account/screens/useUserErrorSnackBar';
import { useHolderState } from '@/core/react/useHolderState';
import { useAccountHolders } from '@/account/screens/AccountHolders';
import { SubscriptionName } from '@/domain/account/SubscriptionName';
import type { UserModel } from '@/domain/people/UserModel';

import { SubscriptionControlView, type SubscriptionRow } from './SubscriptionControlView';

const present = (text: string | undefined) => text !== undefined && text !== '';

/** Each channel's label, and whether the user has the contact it reaches them by. */
const CHANNELS: ReadonlyMap<SubscriptionName, [string, (user: UserModel) => boolean]> = new Map<
  SubscriptionName,
  [string, (user: UserModel) => boolean]
>([
  [SubscriptionName.sms, ['Sms', (user) => present(user.phone)]],
  [SubscriptionName.call, ['Звонок', (user) => present(user.phone)]],
  [SubscriptionName.email, ['Email', (user) => present(user.email)]],
  [SubscriptionName.push, ['Push-уведомления', () => true]],
  [SubscriptionName.viber, ['Viber', (user) => present(user.phone)]],
  [SubscriptionName.vk, ['ВКонтакте', (user) => present(user.phone)]],
]);

/** The rows in the channels' order; without a profile only push can be switched. */
export function subscriptionRows(
  settings: SettingsState,
  user: UserModel | undefined,
): SubscriptionRow[] {
  return SubscriptionName.values.map((name) => {
    const [label, reaches] = CHANNELS.get(name) ?? [name.value, () => false];
    const enabled = name === SubscriptionName.push || (user !== undefined && reaches(user));
    return { name, label, enabled, on: enabled && settings.accepts(name) };
  });
}

/** Where the user allows advertising per contact channel; the saved flags show until the fetch answers. */
export function SubscriptionControlScreen() {
  const { settings, user } = useAccountHolders();
  const settingsState = useHolderState(settings);
  const profile = useHolderState(user).authorizedUser;
  useErrorCodeSnackBar(settings);

  useEffect(() => {
    void settings.fetchSubscriptions();
  }, [settings]);

  return (
    <SubscriptionControlView
      rows={subscriptionRows(settingsState, profile)}
      onToggle={(value, name) => void settings.toggleSubscription(value, name)}
    />
  );
}
