import { useMemo, type ReactNode } from 'react';
import type { KeyboardTypeOptions } from 'react-native';

import { LoginType } from '@/domain/account/LoginType';
import type { FocusNode } from '@/ui/forms/FocusNode';

import { PhoneFieldBuilder } from './PhoneFieldBuilder';
import type { TextInputFormatter } from './TextEditingValue';
import { TextFieldFilled } from './TextFieldFilled';

export interface LoginFieldProps {
  readonly loginType: LoginType;
  readonly title?: string;
  readonly hint?: string;
  readonly value?: string;
  readonly errorText?: string;
  /** The card's number pad or the e-mail keyboard when none is given. */
  readonly keyboardType?: KeyboardTypeOptions;
  readonly onChanged?: (text: string) => void;
  readonly focusNode?: FocusNode;
  readonly testID?: string;
}

/** The login input: a phone field with a flag, or a text field with the login type's keyboard. */
export function LoginField({ loginType, keyboardType, ...field }: LoginFieldProps) {
  const common = { ...field, autofocus: false, readOnly: false, clearButton: false };
  if (loginType === LoginType.phone) {
    return (
      <PhoneFieldBuilder
        builder={(formatter, flag) => (
          <PhonePrefixedField {...common} formatter={formatter} flag={flag} />
        )}
      />
    );
  }
  return (
    <TextFieldFilled
      {...common}
      keyboardType={keyboardType ?? (loginType === LoginType.card ? 'number-pad' : 'email-address')}
    />
  );
}

function PhonePrefixedField({
  formatter,
  flag,
  ...field
}: Omit<LoginFieldProps, 'loginType' | 'keyboardType'> & {
  autofocus: boolean;
  readOnly: boolean;
  clearButton: boolean;
  formatter: TextInputFormatter;
  flag: ReactNode;
}) {
  const formatters = useMemo(() => [formatter], [formatter]);
  return (
    <TextFieldFilled
      {...field}
      keyboardType="phone-pad"
      inputFormatters={formatters}
      prefix={flag}
    />
  );
}
