/*
 * Wraps `LoginForm` in `AuthBuilderContainer` and supplies what surrounds it: the analytics event,
 * the login request and the navigation after it. The container calls back with its auth state or
 * the current attempt. The form hands a type and a value to `auth.login`, whose promise is
 * dropped, so the way out of the page runs through `onRequestStatus` and not through the submit
 * handler.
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
import { LoginForm } from './LoginForm';
import { isLoginReturnPage } from './loginReturnPages';

/** The login page a guard opens for pages that need a logged-in user. */
export function LoginScreen() {
  const { auth, balance, navigator, analytics } = useAccountHolders();
  const report = analytics.login;
  const texts = useAppLocalizations();
  const loadingText = texts?.profile_confirm_loading ?? 'Отправляем код подтверждения...';

  return (
    <AuthBuilderContainer
      loadingText={(attempt) => (attempt ? undefined : loadingText)}
      onScreenShown={(attempt) => {
        // An attempt means a code is being confirmed, so one container reports two different
        // steps.
        if (attempt) report.logLoginConfirmationScreenLoaded();
        else report.logLoginMainScreenLoaded();
      }}
      onRequestStatus={(status) => {
        // Any other status navigates nowhere from here, so the user stays in the login flow.
        if (status !== AuthRequestStatus.success) return;
        // Read at the moment of success rather than subscribed to. With `loading` true the login
        // goes back to a return page even if `completelyRegistered` is false; only a settled,
        // incomplete registration opens the user page.
        const { loading, completelyRegistered } = balance.state;
        // An incomplete loyalty registration is finished on the user page.
        if (loading || completelyRegistered) void navigator.popUntilWhere(isLoginReturnPage);
        else void navigator.pushNamed(RouteNames.user);
      }}
      formBuilder={(state) => (
        <View style={styles.content}>
          <Text style={styles.heading}>
            {texts?.profile_login_title ?? 'Вход в личный кабинет'}
          </Text>
          <LoginForm
            login={state.loginValue}
            loginType={state.loginType}
            onSubmit={(type, value) =>
              void auth.login(
                type,
                value,
                type === LoginType.phone ? ConfirmationType.call : ConfirmationType.standard,
              )
            }
          />
          <View style={styles.fill} />
          <TransparentButton
            title={texts?.common_signUp ?? 'Зарегистрироваться'}
            minWidth={Infinity}
            onPress={() => void navigator.pushNamed(RouteNames.register)}
          />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, paddingHorizontal: 16 },
  heading: { fontSize: 24, color: argbToCss(AppColors.text), marginBottom: 16 },
  fill: { flex: 1 },
});
