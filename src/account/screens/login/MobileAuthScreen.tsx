/*
 * Builds the full-page login on `AuthBuilderContainer`, with one form that serves phone, e-mail
 * and card. The login type lives in the auth state: the form and the bottom button change it
 * through `auth.setLoginType`, and the next build picks texts, form key and terms from it.
 * Submitting goes to `auth.login`. No navigation follows a success here, while the system back
 * button is taken over to leave the app.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAccountHolders } from '@/account/screens/AccountHolders';
import { ConfirmationType } from '@/domain/account/ConfirmationType';
import { LoginType } from '@/domain/account/LoginType';
import { TransparentButton } from '@/ui/buttons/TransparentButton';
import { AppColors } from '@/ui/theme/AppColors';
import { argbToCss } from '@/ui/theme/argb';
import { systemBackButton } from '@/platform/back/systemBackButton';

import { AuthBuilderContainer } from './AuthBuilderContainer';
import { MobileLoginForm } from './MobileLoginForm';
import { TermsAndConditions } from './TermsAndConditions';

export interface MobileAuthScreenProps {
  /** The platform's request to close the app. */
  readonly exitApp?: () => void;
}

/** The login page put over the app while nobody is logged in. */
export function MobileAuthScreen({ exitApp }: MobileAuthScreenProps) {
  const { auth, analytics } = useAccountHolders();
  const report = analytics.login;

  // Registered after the frame's own handler, so it is asked first: back closes the app.
  useEffect(() => {
    // Returning true reports the press as handled, so it is not passed on to handlers registered
    // earlier.
    const subscription = systemBackButton.addEventListener(() => {
      // The prop wins when given. The fallback calls `exitApp` through `systemBackButton`, so the
      // method keeps its receiver.
      (exitApp ?? (() => systemBackButton.exitApp()))();
      return true;
    });
    // A new `exitApp` identity removes the handler and adds it again, so callers do best to pass a
    // stable function.
    return () => subscription.remove();
  }, [exitApp]);

  return (
    <AuthBuilderContainer
      hideBackButton={(attempt) => !attempt}
      loadingText={(attempt) => (attempt ? undefined : 'Отправляем код подтверждения...')}
      onScreenShown={(attempt) => {
        // The same screen covers both steps: without an attempt the form is on show, with one the
        // confirmation.
        if (attempt) report.logLoginConfirmationScreenLoaded();
        else report.logLoginMainScreenLoaded();
      }}
      formBuilder={(state) => {
        // E-mail and card count as one case. They share the texts and the form key 'other', so
        // when typing flips the type between them the form stays mounted and keeps its text.
        // Crossing to or from phone changes the key, which remounts the form and starts it again
        // from `state.loginValue`.
        const phone = state.loginType === LoginType.phone;
        return (
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <Text style={styles.heading}>
              {phone
                ? 'Войдите в личный кабинет, чтобы начать путешествовать с Zelvo'
                : 'Вход по email или карте Deruda'}
            </Text>
            <Text style={styles.text}>
              {phone
                ? 'Мы отправим вам SMS c кодом подтверждения на указанный номер телефона'
                : 'Только для зарегистрированных пользователей. Введите email или номер карты Deruda, привязанные к вашему аккаунту'}
            </Text>
            <MobileLoginForm
              key={phone ? 'phone' : 'other'}
              loginType={state.loginType}
              login={state.loginValue}
              onLoginTypeChanged={(type) => auth.setLoginType(type)}
              onSubmit={(type, value) => {
                // Taken from the submitted type. A phone login asks for a call and may create the
                // account; e-mail and card use the standard confirmation and send
                // `registerIfNotExists: false`, which matches the text saying they are for
                // registered users.
                const byPhone = type === LoginType.phone;
                void auth.login(
                  type,
                  value,
                  byPhone ? ConfirmationType.call : ConfirmationType.standard,
                  { registerIfNotExists: byPhone },
                );
              }}
            />
            {phone && (
              <View style={styles.terms}>
                <TermsAndConditions />
              </View>
            )}
            <View style={styles.fill} />
            <TransparentButton
              title={phone ? 'Вход по email или карте Deruda' : 'Вход по номеру телефона'}
              minWidth={Infinity}
              onPress={() => auth.setLoginType(phone ? LoginType.email : LoginType.phone)}
            />
          </ScrollView>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: 16 },
  heading: { fontSize: 18, color: argbToCss(AppColors.text), marginBottom: 8 },
  text: { fontSize: 14, color: argbToCss(AppColors.grey80), marginBottom: 16 },
  terms: { marginTop: 12 },
  fill: { flex: 1 },
});
