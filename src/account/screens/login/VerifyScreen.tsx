/*
 * Takes a four-digit code and has the profile holder confirm an e-mail or phone with it. Typing
 * goes to one hidden input, and the fourth digit starts `check` without a button. An accepted code
 * pops the page with true; a refused one shows a message and shakes the field. `resend` asks for
 * another code and restarts the wait, and `verify` decides which of the holder's methods are used
 * throughout.
 */
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextInputInstance,
} from 'react-native';

import type { UserCubit } from '@/account/engine/UserCubit';
import { DateTime } from '@/core/DateTime';
import { enumeration, type MemberOf } from '@/core/record/enumeration';
import { useAccountHolders } from '@/account/screens/AccountHolders';
import { useAnimatedValue } from '@/ui/animation/useAnimatedValue';
import { MainAppBar } from '@/ui/bars/MainAppBar';
import { useKitServices } from '@/ui/KitServices';
import { displayErrorSnackBar, displaySuccessSnackBar } from '@/ui/snacks/displaySnackBar';
import { AppColors } from '@/ui/theme/AppColors';
import { argbToCss } from '@/ui/theme/argb';

import { CodeResendWidget } from './CodeResendWidget';

/** What a verification page confirms. */
export const Verify = enumeration('Verify', ['phone', 'email']);
export type Verify = MemberOf<typeof Verify>;

/** The wait before a new code may be asked for. */
export const VERIFY_RESEND_WAIT_MS = 30_000;
/**
 * Sets the number of cells, the input's limit and the length that starts the check, so the three
 * stay in step. The wording 'четырехзначный' in the page text is fixed and must be changed along
 * with it.
 */
const CODE_LENGTH = 4;

/** What the page uses of the profile holder. */
export type VerifyHolder = Pick<
  UserCubit,
  | 'state'
  | 'subscribe'
  | 'verifyEmailConfirmationCode'
  | 'verifyPhoneConfirmationCode'
  | 'sendEmailConfirmationCode'
  | 'sendPhoneConfirmationCode'
>;

export interface VerifyScreenProps {
  readonly verify: Verify;
}

/** The page where the code sent to a new e-mail or phone number is typed. */
export function VerifyScreen({ verify }: VerifyScreenProps) {
  const user: VerifyHolder = useAccountHolders().user;
  // Kept stable because `useSyncExternalStore` subscribes anew whenever it gets a different
  // function.
  const subscribe = useCallback((onChange: () => void) => user.subscribe(onChange), [user]);
  const state = useSyncExternalStore(subscribe, () => user.state);
  const { pop } = useKitServices();
  const email = verify === Verify.email;
  const [code, setCode] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | undefined>(undefined);
  // The page opens with the wait already running, as a code has been sent by then. The initializer
  // function reads the clock once, not on every render.
  const [resendAt, setResendAt] = useState(() => DateTime.now().add(VERIFY_RESEND_WAIT_MS));
  const input = useRef<TextInputInstance>(null);
  const shake = useAnimatedValue(0);
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  // Runs one check at a time: `busy` makes the input read-only and `onChangeText` deaf until the
  // answer is in.
  const check = async (full: string) => {
    input.current?.blur();
    setBusy(true);
    const accepted = await (email
      ? user.verifyEmailConfirmationCode(full)
      : user.verifyPhoneConfirmationCode(full));
    // The page may have been closed during the request. Going on would pop or put a message over
    // whichever page is now in front.
    if (!shown.current) return;
    if (accepted) {
      displaySuccessSnackBar(email ? 'Почта подтверждена' : 'Телефон подтвержден');
      setBusy(false);
      // The true tells the opener that the confirmation succeeded.
      void pop(true);
      return;
    }
    // Read from the holder, since `state` in this closure is the snapshot of the render that
    // started the check. An empty message counts as none and gets the general text.
    const message = user.state.message;
    setError(message === undefined || message === '' ? 'Неверно введен код' : message);
    // Five steps of 60 ms, 300 ms in all, swing the field by 12 and then 8 to each side. The
    // closing 0 brings it back to its place.
    Animated.sequence(
      [12, -12, 8, -8, 0].map((x) =>
        Animated.timing(shake, { toValue: x, duration: 60, useNativeDriver: false }),
      ),
    ).start();
    setBusy(false);
  };

  const onChangeText = (text: string) => {
    if (busy) return;
    // Non-digits are dropped before counting: "1 23" becomes "123" and still waits for a fourth
    // digit.
    const digits = text.replace(/\D/g, '').slice(0, CODE_LENGTH);
    setCode(digits);
    // Passes `digits` on directly, because `code` holds the new value only after the next render.
    if (digits.length === CODE_LENGTH) void check(digits);
  };

  // A failed send keeps the link offered and says why.
  const resend = async () => {
    await (email ? user.sendEmailConfirmationCode() : user.sendPhoneConfirmationCode());
    if (!shown.current) return;
    // The holder reports a failed send through its message, so an empty or undefined one counts as
    // sent. Returning early leaves `resendAt` in the past and the link available.
    const message = user.state.message;
    if (message !== undefined && message !== '') {
      displayErrorSnackBar(message);
      return;
    }
    // Counted from the end of the successful send, not from the press.
    setResendAt(DateTime.now().add(VERIFY_RESEND_WAIT_MS));
  };

  // Comes from the subscribed state, so the page follows a change of the address or number being
  // confirmed; with none set the text shows an empty place.
  const target = (email ? state.emailToVerify : state.phoneToVerify) ?? '';
  return (
    <View style={styles.page}>
      <MainAppBar />
      <View style={styles.body}>
        <Text style={styles.title}>
          {email ? 'Подтвердите электронную почту' : 'Подтвердите номер телефона'}
        </Text>
        <Text style={styles.text}>
          {email ? 'На почту ' : 'На телефон '}
          <Text style={styles.target}>{target}</Text>
          {' отправлен четырехзначный код'}
        </Text>
        <Animated.View style={[styles.field, { transform: [{ translateX: shake }] }]}>
          <Pressable style={styles.cells} onPress={() => input.current?.focus()}>
            {Array.from({ length: CODE_LENGTH }, (_, i) => (
              <View key={i} style={styles.cell}>
                <Text style={styles.digit}>{code[i] ?? ''}</Text>
              </View>
            ))}
          </Pressable>
          <TextInput
            ref={input}
            testID="verify-code"
            value={code}
            onChangeText={onChangeText}
            editable={!busy}
            keyboardType="number-pad"
            maxLength={CODE_LENGTH}
            autoFocus
            style={styles.hidden}
          />
          {error !== undefined && <Text style={styles.error}>{error}</Text>}
        </Animated.View>
        <View style={styles.fill} />
        <CodeResendWidget resendAllowedAt={resendAt} onResend={() => void resend()} />
        <View style={styles.bottom} />
      </View>
    </View>
  );
}

export function EmailVerifyScreen() {
  return <VerifyScreen verify={Verify.email} />;
}

export function PhoneVerifyScreen() {
  return <VerifyScreen verify={Verify.phone} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argbToCss(AppColors.white) },
  body: { flex: 1, paddingHorizontal: 16 },
  title: { fontSize: 20, color: argbToCss(AppColors.text) },
  text: { fontSize: 14, color: argbToCss(AppColors.grey80), marginTop: 8 },
  target: { color: argbToCss(AppColors.text) },
  field: { marginTop: 24, marginHorizontal: 32 },
  cells: { flexDirection: 'row', justifyContent: 'space-between' },
  cell: {
    width: 48,
    height: 56,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: argbToCss(AppColors.grey50),
    alignItems: 'center',
    justifyContent: 'center',
  },
  digit: { fontSize: 24, color: argbToCss(AppColors.text) },
  // One input under the cells takes the typing; the cells only show it.
  hidden: { position: 'absolute', opacity: 0, width: 1, height: 1 },
  error: { marginTop: 8, fontSize: 12, color: argbToCss(AppColors.error) },
  fill: { flex: 1 },
  bottom: { height: 24 },
});
