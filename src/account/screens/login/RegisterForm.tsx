/*
 * Collects a phone number or e-mail together with a dated consent and passes the three to
 * `onSubmit`. The radio group picks the type, `useLoginText` supplies the text controller, and the
 * check box stores the moment of consent. The button works only with a consent, some text and no
 * standing error; `submit` then validates, and either shows the error or hands the data on.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DateTime } from '@/core/DateTime';
import { LoginType } from '@/domain/account/LoginType';
import { AppButton } from '@/ui/buttons/AppButton';
import { RadioGroup } from '@/ui/buttons/RadioGroup';
import { ZelvoCheckBox } from '@/ui/buttons/ZelvoCheckBox';
import { useAppLocalizations, useKitServices } from '@/ui/KitServices';
import { AppColors } from '@/ui/theme/AppColors';
import { argbToCss } from '@/ui/theme/argb';

import { LoginTypeField, useLoginText } from './LoginForm';
import { loginValidator } from './MobileLoginForm';
import { termsPages } from './termsPages';

export interface RegisterFormProps {
  readonly login?: string;
  /** None means phone. */
  readonly loginType?: LoginType;
  readonly onSubmit: (loginType: LoginType, login: string, consentDate: DateTime) => void;
  /** The local clock of the consent. */
  readonly now?: () => DateTime;
}

/**
 * The position is the radio index, so the order must match the labels given to `RadioGroup`: 0 is
 * phone, 1 is e-mail.
 */
const TYPES: readonly LoginType[] = [LoginType.phone, LoginType.email];

/** A new phone number or e-mail, registered once the consent box is ticked. */
export function RegisterForm({
  login,
  loginType: initialType,
  onSubmit,
  now = DateTime.now,
}: RegisterFormProps) {
  const texts = useAppLocalizations();
  const { launch } = useKitServices();
  // The prop only seeds the state; a later change of `initialType` does not move the choice.
  const [loginType, setLoginType] = useState(initialType ?? LoginType.phone);
  const { controller, text } = useLoginText(login);
  const [error, setError] = useState<string | undefined>(undefined);
  // One value serves as both tick and timestamp, so a consent without a date cannot exist.
  // Unticking drops the date, and ticking again takes a new one from `now`.
  const [consentDate, setConsentDate] = useState<DateTime | undefined>(undefined);
  // Anything but e-mail is shown and submitted as phone, so even a card type passed in gives a
  // form whose radio choice, field and validator agree.
  const fieldType = loginType === LoginType.email ? LoginType.email : LoginType.phone;

  const choose = (index: number) => {
    const type = TYPES[index];
    // An index outside `TYPES` is ignored.
    if (type === undefined) return;
    setLoginType(type);
    setError(undefined);
    // The text belongs to the former type, so a phone number is not carried into the e-mail field.
    // The error goes with it.
    controller.clear();
  };

  const submit = () => {
    // The button is already off without a consent; this check also narrows the type, so `onSubmit`
    // receives a real date.
    if (consentDate === undefined) return;
    const answer = loginValidator(fieldType)(controller.text);
    // Set on success as well, where undefined removes an earlier message.
    setError(answer);
    if (answer === undefined) onSubmit(fieldType, controller.text, consentDate);
  };

  const link = (title: string, address: string) => (
    <Text style={styles.link} accessibilityRole="link" onPress={() => void launch(address)}>
      {title}
    </Text>
  );
  // A rejected login turns the button off until the field is edited: submitting a bad number sets
  // `error`, the next change clears it, and the button comes back if the box is still ticked and
  // the text is not empty. Validity itself is not tested here, only in `submit`.
  const enabled = consentDate !== undefined && text !== '' && error === undefined;

  return (
    <View>
      <RadioGroup
        labels={[texts?.common_phone ?? 'Телефон', texts?.common_email ?? 'Email']}
        selectedIndex={TYPES.indexOf(fieldType)}
        onChanged={choose}
      />
      <LoginTypeField
        loginType={fieldType}
        controller={controller}
        errorText={error}
        onChanged={() => setError(undefined)}
      />
      <ZelvoCheckBox
        value={consentDate !== undefined}
        onChanged={(ticked) => setConsentDate(ticked ? now() : undefined)}
        testID="consent"
        label={
          <Text style={styles.label}>
            {texts?.profile_register_acknowledgement_pt1 ?? 'Я ознакомлен с условиями '}
            {link(
              texts?.profile_register_acknowledgement_privacyPolicy ??
                'использования персональных данных',
              termsPages.policy,
            )}
            {texts?.profile_register_acknowledgement_pt2 ?? ' и даю '}
            {link(
              texts?.profile_register_acknowledgement_agreement ?? 'согласие',
              termsPages.consent,
            )}
            {texts?.profile_register_acknowledgement_pt3 ?? ' на их обработку'}
          </Text>
        }
      />
      <View style={styles.button}>
        <AppButton
          title="Зарегистрироваться"
          width={Infinity}
          onPress={enabled ? submit : undefined}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 12, color: argbToCss(AppColors.text), flexShrink: 1 },
  link: { color: argbToCss(AppColors.brandBlue) },
  button: { marginTop: 16 },
});
