/*
 * Holds the typed login, checks it and passes it up on send, while the parent owns the login type.
 * Outside phone mode each change is classified by `detectLoginType`, and a different result is
 * reported to the parent, whose new `loginType` then selects the validator for the next render.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoginType } from '@/domain/account/LoginType';
import { BuyerValidator } from '@/domain/people/BuyerValidator';
import { LoginValidator } from '@/domain/people/LoginValidator';
import { AppButton } from '@/ui/buttons/AppButton';
import { LoginField } from '@/ui/fields/LoginField';

export interface MobileLoginFormProps {
  readonly loginType: LoginType;
  /** The field's first value. */
  readonly login?: string;
  readonly onLoginTypeChanged?: (loginType: LoginType) => void;
  readonly onSubmit: (loginType: LoginType, login: string) => void;
}

/**
 * The returned check gives an error text, or undefined for a valid login. Any type other than card
 * and e-mail is checked as a phone. `RegisterForm` uses it too.
 */
export function loginValidator(
  loginType: LoginType,
): (text: string | undefined) => string | undefined {
  switch (loginType) {
    case LoginType.card:
      return LoginValidator.card;
    case LoginType.email:
      return BuyerValidator.checkEmail;
    default:
      return BuyerValidator.checkPhone;
  }
}

/** Digits only read as a card number, anything else as an e-mail; blanks do not count. */
export function detectLoginType(text: string): LoginType | undefined {
  // "1234 5678" becomes "12345678" and reads as a card; "12a" reads as an e-mail. Blank text gives
  // undefined, so clearing the field keeps the current type.
  const bare = text.replace(/\s/g, '');
  if (bare === '') return undefined;
  return /\D/.test(bare) ? LoginType.email : LoginType.card;
}

/** The one login field of the mobile login page, with its send button. */
export function MobileLoginForm({
  loginType,
  login,
  onLoginTypeChanged,
  onSubmit,
}: MobileLoginFormProps) {
  const [value, setValue] = useState(login ?? '');
  // Checked on demand until the first send, then on every change.
  const [validating, setValidating] = useState(false);
  const phone = loginType === LoginType.phone;
  // Derived on each render, so the message follows both the text and a type switched while typing.
  const error = validating ? loginValidator(loginType)(value) : undefined;

  const onChanged = (text: string) => {
    setValue(text);
    // A phone number is made of digits and would otherwise be detected as a card.
    if (phone) return;
    const detected = detectLoginType(text);
    if (detected !== undefined && detected !== loginType) onLoginTypeChanged?.(detected);
  };

  const submit = () => {
    // Set before the check so that a rejected login shows its error. The check below runs the
    // validator itself, because `error` is only recomputed on the next render.
    setValidating(true);
    if (loginValidator(loginType)(value) !== undefined) return;
    onSubmit(loginType, value.trim());
  };

  return (
    <View>
      <LoginField
        loginType={loginType}
        title={phone ? undefined : 'Email или карта Deruda'}
        keyboardType={phone ? undefined : 'email-address'}
        value={value}
        errorText={error}
        onChanged={onChanged}
        testID="login-field"
      />
      <View style={styles.button}>
        <AppButton title="Отправить код" width={Infinity} onPress={submit} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ button: { marginTop: 16 } });
