import { Field } from '@/core/record/Field';
import { record } from '@/core/record/record';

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
) {}

export const initialSettingsState = new SettingsState();
