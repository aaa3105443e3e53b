/*
 * Places `RegisterForm` inside `AuthBuilderContainer` and connects it to `auth.register`, the
 * registration analytics and the navigation. The form's type, value and consent date go into the
 * request, and its result returns through `onRequestStatus`. The button at the bottom pops this
 * page instead of pushing a login page, so the two do not pile up on the stack.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AuthRequestStatus } from '@/account/engine/AuthRequestStatus';
import { useAccountHolders } from '@/account/screens/AccountHolders';
import { ConfirmationType } from '@/domain/account/ConfirmationType';
import { LoginType } from '@/domain/account/LoginType';
import { RouteNames } from '@/domain/routes/RouteNames';
import { TransparentButton } from '@/ui/buttons/TransparentButton';
import { useAppLocalizations } from '@/ui/KitServices';
import { AppColors } from '@/ui/theme/AppColors';
import { argbToCss } from '@/ui/theme/argb';

import { AuthBuilderContainer } from './AuthBuilderContainer';
import { isLoginReturnPage } from './loginReturnPages';
import { RegisterForm } from './RegisterForm';

/** Registration of a phone number or e-mail, reached from the login page. */
export function RegisterScreen() {
  const { auth, navigator, analytics } = useAccountHolders();
  const report = analytics.registration;
  const texts = useAppLocalizations();
  // Used only while there is no attempt; once one exists the container gets undefined instead.
  const loadingText = texts?.profile_confirm_loading ?? 'Отправляем код подтверждения...';

  return (
    <AuthBuilderContainer
      loadingText={(attempt) => (attempt ? undefined : loadingText)}
      onScreenShown={(attempt) => {
        // The presence of an attempt separates the confirmation step from the first form.
        if (attempt) report.logRegistrationConfirmationScreenLoaded();
        else report.logRegistrationMainScreenLoaded();
      }}
      onRequestStatus={(status) => {
        // Other statuses leave the navigation alone. On success the push waits for the pop to
        // finish, so the user page ends up on top of the return page and back leads there, not to
        // the registration. Unlike the login page, this happens whatever the balance state says.
        if (status !== AuthRequestStatus.success) return;
        // A new user lands on the profile.
        void navigator
          .popUntilWhere(isLoginReturnPage)
          .then(() => navigator.pushNamed(RouteNames.user));
      }}
      formBuilder={(state) => {
        // Registration offers phone and e-mail only.
        const card = state.loginType === LoginType.card;
        // A card login drops both the value and the type: the form then starts empty and falls
        // back to phone, rather than showing a card number in a phone field. A phone or e-mail
        // already typed on the login page is carried over.
        return (
          <View style={styles.content}>
            <Text style={styles.heading}>{texts?.profile_register_title ?? 'Регистрация'}</Text>
            <RegisterForm
              login={card ? undefined : state.loginValue}
              loginType={card ? undefined : state.loginType}
              onSubmit={(type, value, consentDate) =>
                void auth.register(
                  type,
                  value,
                  type === LoginType.phone ? ConfirmationType.call : ConfirmationType.standard,
                  consentDate,
                )
              }
            />
            <View style={styles.fill} />
            <TransparentButton
              title={texts?.common_signIn ?? 'Войти'}
              minWidth={Infinity}
              onPress={() => void navigator.pop()}
            />
          </View>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, paddingHorizontal: 16 },
  heading: { fontSize: 24, color: argbToCss(AppColors.text), marginBottom: 16 },
  fill: { flex: 1 },
});
