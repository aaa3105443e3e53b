import { Field } from '@/core/record/Field';
import { record } from '@/core/record/record';
import { SubscriptionName } from '@/domain/account/SubscriptionName';

import { userErrorCodeField } from './userErrorCodeField';

/**
 * Per contact channel, whether the user accepts advertising on it. A flag missing from the
 * saved form reads as off; `loading` stays true until the first fetch answers.
 */
export class SettingsState extends record(
  'SettingsState',
  {
    notificationEnabled: Field.bool.withDefault(false),
    smsEnabled: Field.bool.withDefault(false),
    ringEnabled: Field.bool.withDefault(false),
    emailEnabled: Field.bool.withDefault(false),
    viberEnabled: Field.bool.withDefault(false),
    vkEnabled: Field.bool.withDefault(false),
    loading: Field.bool.withDefault(true),
    error: userErrorCodeField.optional().notStored(),
  },
  { copyWith: true },
) {
  /** Whether the user accepts advertising on the channel. */
  accepts(name: SubscriptionName): boolean {
    const flag = channelFlags.get(name);
    return flag !== undefined && this[flag];
  }
}

export type ChannelFlag =
  | 'smsEnabled'
  | 'ringEnabled'
  | 'emailEnabled'
  | 'notificationEnabled'
  | 'viberEnabled'
  | 'vkEnabled';

/** The state's flag of each channel. */
export const channelFlags: ReadonlyMap<SubscriptionName, ChannelFlag> = new Map<
  SubscriptionName,
  ChannelFlag
>([
  [SubscriptionName.sms, 'smsEnabled'],
  [SubscriptionName.call, 'ringEnabled'],
  [SubscriptionName.email, 'emailEnabled'],
  [SubscriptionName.push, 'notificationEnabled'],
  [SubscriptionName.viber, 'viberEnabled'],
  [SubscriptionName.vk, 'vkEnabled'],
]);

export const initialSettingsState = new SettingsState();
