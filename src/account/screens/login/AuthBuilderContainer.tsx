import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AuthCubit } from '@/account/engine/AuthCubit';
import { AuthRequestStatus } from '@/account/engine/AuthRequestStatus';
import type { AuthState } from '@/account/engine/AuthState';
import { useBlockedBack } from '@/common/useBlockedBack';
import { useHolderListener } from '@/core/react/useHolderListener';
import { useHolderState } from '@/core/react/useHolderState';
import { useAccountHolders } from '@/account/screens/AccountHolders';
import type { ConfirmationType } from '@/domain/account/ConfirmationType';
import { LoginType } from '@/domain/account/LoginType';
import { systemBackButton } from '@/platform/back/systemBackButton';
import { MainAppBar } from '@/ui/bars/MainAppBar';
import { ActivityIndicatorFullScreen } from '@/ui/loaders/ActivityIndicatorFullScreen';
import { displayLimitExceededSnackBar } from '@/ui/snacks/displayLimitExceededSnackBar';
import { displayErrorSnackBar } from '@/ui/snacks/displaySnackBar';
import { AppColors } from '@/ui/theme/AppColors';
import { argbToCss } from '@/ui/theme/argb';

import { ConfirmPadWidget } from './ConfirmPadWidget';

/** The backend's codes for a used-up limit of code requests. */
const LIMIT_CODES: readonly number[] = [40320, 40301];

/** Only the top login page reacts to the shared login holder; one key per listener of a page. */
const REQUEST_STATUS_KEY = 'AuthBuilderContainer.requestStatus';
const ATTEMPT_KEY = 'AuthBuilderContainer.attempt';

export interface AuthBuilderContainerProps {
  /** True hides the back arrow; the attempt flag says whether the pad is shown. */
  readonly hideBackButton?: (attempt: boolean) => boolean | undefined;
  readonly loadingText: (attempt: boolean) => string | undefined;
  /** Each switch between form and pad. */
  readonly onScreenShown: (attempt: boolean) => void;
  readonly onRequestStatus?: (status: AuthRequestStatus) => void;
  readonly formBuilder: (state: AuthState) => ReactNode;
}

const hasAttempt = (state: AuthState) => state.attemptId !== undefined;

/** Whether the resend started a new attempt; a failure is shown here, the limit by the reaction. */
async function resendCode(auth: AuthCubit, confirmationType: ConfirmationType): Promise<boolean> {
  const { loginType, loginValue } = auth.state;
  if (loginValue === undefined) return false;
  await auth.login(loginType, loginValue, confirmationType);
  const after = auth.state;
  if (after.requestStatus !== AuthRequestStatus.error && after.attemptId !== undefined) return true;
  if (after.requestStatus === AuthRequestStatus.error) {
    const limit = after.errorCode !== undefined && LIMIT_CODES.includes(after.errorCode);
    if (!limit) displayErrorSnackBar(after.errorMessage);
  }
  return false;
}

/** The frame of the login pages: the page's form, or the code pad while an attempt exists. */
export function AuthBuilderContainer({
  hideBackButton,
  loadingText,
  onScreenShown,
  onRequestStatus,
  formBuilder,
}: AuthBuilderContainerProps) {
  const { auth } = useAccountHolders();
  const state = useHolderState(auth);
  const attempt = hasAttempt(state);
  const { bottom } = useSafeAreaInsets();

  useHolderListener(
    auth,
    (next) => {
      onRequestStatus?.(next.requestStatus);
      if (next.requestStatus !== AuthRequestStatus.error) return;
      if (next.errorCode !== undefined && LIMIT_CODES.includes(next.errorCode)) {
        displayLimitExceededSnackBar();
      } else if (!hasAttempt(next)) {
        displayErrorSnackBar(next.errorMessage);
      }
      // A refused code stays silent: the pad marks the digits.
    },
    {
      listenWhen: (previous, next) => previous.requestStatus !== next.requestStatus,
      lastMounted: REQUEST_STATUS_KEY,
    },
  );

  useHolderListener(auth, (next) => onScreenShown(hasAttempt(next)), {
    listenWhen: (previous, next) => hasAttempt(previous) !== hasAttempt(next),
    lastMounted: ATTEMPT_KEY,
  });

  // The pad's back action goes back to the form and keeps the page.
  useEffect(() => {
    if (!attempt) return;
    const subscription = systemBackButton.addEventListener(() => {
      auth.cancelAttempt();
      return true;
    });
    return () => subscription.remove();
  }, [attempt, auth]);

  const loading = state.requestStatus === AuthRequestStatus.loading || state.isAuthorized;
  useBlockedBack(loading);
  const { attemptId, loginValue } = state;

  return (
    <ActivityIndicatorFullScreen loading={loading} text={loadingText(attempt)}>
      <View style={styles.page}>
        <MainAppBar
          hideBackButton={hideBackButton?.(attempt) === true}
          onBackButtonPress={() => {
            if (!hasAttempt(auth.state)) return true;
            auth.cancelAttempt();
            return false;
          }}
        />
        <View style={[styles.fill, { paddingBottom: bottom }]}>
          {attemptId === undefined ? (
            formBuilder(state)
          ) : (
            <ConfirmPadWidget
              loginValue={state.loginType === LoginType.card ? undefined : loginValue}
              loginType={state.verifyLoginType ?? state.loginType}
              confirmationType={state.confirmationType}
              codeLength={4}
              onConfirm={async (code) => {
                if (loginValue === undefined) return;
                await auth.confirm(loginValue, attemptId, code);
              }}
              onResend={(type) => resendCode(auth, type)}
            />
          )}
        </View>
      </View>
    </ActivityIndicatorFullScreen>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argbToCss(AppColors.white) },
  fill: { flex: 1 },
});
