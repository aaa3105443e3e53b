/*
 * Lets the user pick a login type, type the login and submit it once it passes validation. The
 * text lives in a controller made by useLoginText, which mirrors it into state so that the button
 * can follow it. Submitting validates by the chosen type and either shows the error or calls
 * onSubmit; typing or switching the type clears the error again.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type ScrollViewInstance } from 'react-native';

import { LoginType } from '@/domain/account/LoginType';
import { AppButton } from '@/ui/buttons/AppButton';
import { RadioGroup, RadioGroupOrientation } from '@/ui/buttons/RadioGroup';
import { AppTextFormField } from '@/ui/fields/AppTextFormField';
import { PhoneField } from '@/ui/fields/PhoneField';
import { TextEditingController } from '@/ui/fields/TextEditingController';
import { editingValue, type TextInputFormatter } from '@/ui/fields/TextEditingValue';
import { SvgIcon } from '@/ui/theme/SvgIcon';

import { loginValidator } from './MobileLoginForm';

export interface LoginFormProps {
  /**
   * Prefills the field on the first render; later changes of this prop, or of loginType, don't
   * reach a mounted form.
   */
  readonly login?: string;
  readonly loginType: LoginType;
  readonly onSubmit: (loginType: LoginType, login: string) => void;
}

/**
 * Digits pass through untouched, selection included; otherwise a new value is built from the
 * digits alone, so a pasted "12 34-5" becomes "12345".
 */
const digitsOnly: readonly TextInputFormatter[] = [
  (_, newValue) =>
    /^\d*$/.test(newValue.text) ? newValue : editingValue(newValue.text.replace(/\D/g, '')),
];

/** The login field with its type, as the login and registration forms show it. */
export function LoginTypeField({
  loginType,
  controller,
  errorText,
  onChanged,
}: {
  loginType: LoginType;
  controller: TextEditingController;
  errorText?: string;
  onChanged: (text: string) => void;
}) {
  if (loginType === LoginType.phone) {
    return (
      <PhoneField
        key="phone"
        controller={controller}
        errorText={errorText}
        onChanged={onChanged}
        testID="login-field"
      />
    );
  }
  // Email and card share one component, so the differing keys make React mount a new field on a
  // switch instead of reusing the old one with another keyboard and formatter.
  const email = loginType === LoginType.email;
  return (
    <AppTextFormField
      key={email ? 'email' : 'card'}
      controller={controller}
      errorText={errorText}
      onChanged={onChanged}
      keyboardType={email ? 'email-address' : 'number-pad'}
      inputFormatters={email ? undefined : digitsOnly}
      prefixIcon={
        <SvgIcon
          asset={email ? 'assets/icons/icon-mail.svg' : 'assets/icons/icon-card.svg'}
          size={16}
        />
      }
      testID="login-field"
    />
  );
}

/** Owns the field's text: created with the first value, let go with the form. */
export function useLoginText(initial: string | undefined) {
  // The lazy initializer creates the controller once, so it keeps its identity and text across
  // renders.
  const [controller] = useState(() => new TextEditingController(initial ?? ''));
  const [text, setText] = useState(controller.text);
  // Copies each controller change into state, because a change in the controller doesn't render
  // the form by itself. On unmount the listener goes before the controller is disposed.
  useEffect(() => {
    const stop = controller.addListener(() => setText(controller.text));
    return () => {
      stop();
      controller.dispose();
    };
  }, [controller]);
  return { controller, text };
}

/**
 * Matched with the labels by index, so both lists must keep the same order and length.
 */
const TYPES: readonly LoginType[] = [LoginType.phone, LoginType.email, LoginType.card];
const LABELS = ['Телефон', 'Email', 'Карта Deruda'];

/** Login by phone, e-mail or loyalty card: the type, one field and the button. */
export function LoginForm({ login, loginType: initialType, onSubmit }: LoginFormProps) {
  const [loginType, setLoginType] = useState(initialType);
  const { controller, text } = useLoginText(login);
  const [error, setError] = useState<string | undefined>(undefined);
  const radios = useRef<ScrollViewInstance>(null);

  // Text typed for one type makes no sense for another, so the field and its error are emptied.
  // The row then scrolls 100 per index, which is 200 for the card, to bring later choices into
  // view.
  const choose = (index: number) => {
    const type = TYPES[index];
    if (type === undefined) return;
    setLoginType(type);
    setError(undefined);
    controller.clear();
    radios.current?.scrollTo({ x: index * 100, animated: true });
  };

  // The validator answers undefined for a valid login. The text is passed on exactly as the
  // controller holds it.
  const submit = () => {
    const answer = loginValidator(loginType)(controller.text);
    setError(answer);
    if (answer === undefined) onSubmit(loginType, controller.text);
  };

  // A shown error keeps the button disabled until the text or the type changes, so the same
  // refused login can't be submitted twice in a row.
  const enabled = text !== '' && error === undefined;
  return (
    <View>
      <ScrollView ref={radios} horizontal showsHorizontalScrollIndicator={false}>
        <RadioGroup
          labels={LABELS}
          selectedIndex={TYPES.indexOf(loginType)}
          orientation={RadioGroupOrientation.horizontal}
          onChanged={choose}
        />
      </ScrollView>
      <LoginTypeField
        loginType={loginType}
        controller={controller}
        errorText={error}
        onChanged={() => setError(undefined)}
      />
      <View style={styles.button}>
        <AppButton
          title="Войти в личный кабинет"
          width={Infinity}
          onPress={enabled ? submit : undefined}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ button: { marginTop: 16 } });
