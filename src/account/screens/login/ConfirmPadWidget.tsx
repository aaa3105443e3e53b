/*
 * Collects a one-time code digit by digit, hands it over the moment it is full, and offers a new
 * code once the wait has run out. Each key press goes through put, which updates a ref and the
 * state together: the handlers read the ref, the boxes draw the state. A code is either open for
 * input or closed by a finished check, and closed turns the boxes to the error colour. A separate
 * one-second timer drives the resend area and starts again after each successful resend.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ConfirmationType } from '@/domain/account/ConfirmationType';
import { LoginType } from '@/domain/account/LoginType';
import { TransparentButton } from '@/ui/buttons/TransparentButton';
import { useAppLocalizations } from '@/ui/KitServices';
import { AppColors } from '@/ui/theme/AppColors';
import { argbToCss } from '@/ui/theme/argb';
import { SvgIcon } from '@/ui/theme/SvgIcon';

/** How long a new code cannot be asked for, in seconds. */
export const RESEND_WAIT_SECONDS = 300;

export interface ConfirmPadWidgetProps {
  /** Shown after the subtitle; none for a card login. */
  readonly loginValue?: string;
  readonly loginType: LoginType;
  /**
   * How the current code is delivered. It picks the wording for a phone login and the look of the
   * resend area, but not what a resend asks for.
   */
  readonly confirmationType: ConfirmationType;
  readonly codeLength?: number;
  /** Asks for a new code; whether a new attempt started. */
  readonly onResend: (confirmationType: ConfirmationType) => Promise<boolean>;
  /** Checks the code; completes when the check is over. */
  readonly onConfirm: (code: string) => Promise<void>;
}

interface PadTexts {
  readonly title: string;
  readonly withValue: string;
  readonly withoutValue: string;
  readonly resendIn: string;
  readonly noCall: string;
  readonly sendSms: string;
  readonly resend: string;
}

const RU = {
  call: {
    title: 'Введите последние 4 цифры входящего звонка',
    withValue: 'Мы звоним на номер',
    withoutValue: 'Мы звоним на Ваш номер телефона',
  },
  sms: {
    title: 'Введите код из СМС',
    withValue: 'Мы отправили его на номер',
    withoutValue: 'Мы отправили его на Ваш номер телефона',
  },
  mail: {
    title: 'Введите код',
    withValue: 'Мы отправили его на почту',
    withoutValue: 'Мы отправили его на Вашу почту',
  },
  resendIn: 'Отправить код повторно через:',
  noCall: 'Не поступил звонок?',
  sendSms: 'Отправить смс',
  resend: 'Выслать код повторно',
};

/**
 * Typed after the Russian table, so a text missing from either one fails to compile.
 */
const EN: typeof RU = {
  call: {
    title: 'Enter last 4 digits of incoming caller ID',
    withValue: 'We are calling',
    withoutValue: 'We are calling to your phone',
  },
  sms: {
    title: 'Enter one-time code from the SMS',
    withValue: "We've just sent SMS to",
    withoutValue: "We've just sent SMS to your phone",
  },
  mail: {
    title: 'Enter one-time code',
    withValue: "We've just sent email to",
    withoutValue: "We've just sent email to you",
  },
  resendIn: 'Resend one-time code in:',
  noCall: 'No incoming call?',
  sendSms: 'Send SMS',
  resend: 'Resend one-time code',
};

/**
 * Merges the texts of one delivery channel with the shared ones. The login type is looked at
 * first: anything but a phone gets the mail texts, whatever the confirmation type. With a phone,
 * call gets the call texts and every other type the SMS ones.
 */
function padTexts(
  english: boolean,
  loginType: LoginType,
  confirmationType: ConfirmationType,
): PadTexts {
  const table = english ? EN : RU;
  const channel =
    loginType !== LoginType.phone
      ? table.mail
      : confirmationType === ConfirmationType.call
        ? table.call
        : table.sms;
  return {
    ...channel,
    resendIn: table.resendIn,
    noCall: table.noCall,
    sendSms: table.sendSms,
    resend: table.resend,
  };
}

/** Minutes within the hour and seconds, two digits each: 04:59. */
export function padCountdown(seconds: number): string {
  // For 299 seconds: 299 / 60 gives 4 whole minutes and 59 seconds remain, so 04:59. Minutes wrap
  // at the hour, so 3605 gives 00:05; the 300-second wait stays far below that.
  const whole = Math.floor(seconds);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(whole / 60) % 60)}:${two(whole % 60)}`;
}

/**
 * Rows from top to bottom. The empty string is a blank cell that keeps 0 in the middle column, and
 * 'back' is the backspace; any other entry is typed as it stands.
 */
const KEYS: readonly (readonly string[])[] = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
  ['', '0', 'back'],
];

/** The code entry of the login pages: digit boxes, a keypad and the resend countdown. */
export function ConfirmPadWidget({
  loginValue,
  loginType,
  confirmationType,
  codeLength = 4,
  onResend,
  onConfirm,
}: ConfirmPadWidgetProps) {
  const localizations = useAppLocalizations();
  // Russian is the fallback: English needs localizations to be present and their locale name not
  // to start with "ru".
  const texts = padTexts(
    localizations !== undefined && !localizations.localeName.startsWith('ru'),
    loginType,
    confirmationType,
  );
  // The wait starts at the full length on mount, since the pad appears when a code has just been
  // requested.
  const [wait, setWait] = useState(RESEND_WAIT_SECONDS);
  const [code, setCode] = useState('');
  const [open, setOpen] = useState(true);
  // Keys come faster than renders: the latest code and flag are read from here.
  const live = useRef({ code: '', open: true });
  // Tells the async handlers whether the pad is still mounted when their promise settles.
  const shown = useRef(true);
  // Changes only to restart the countdown effect.
  const [round, setRound] = useState(0);

  useEffect(() => {
    // Set again here and not just in the ref's initial value, because React's strict mode runs the
    // cleanup and then the effect once more on the same refs.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Ticks once a second and stops itself at zero: from 1 the next value is 0, the interval is
  // cleared and the resend button takes the countdown's place. A stopped interval can't be revived
  // by setting the wait alone, which is why the effect depends on round.
  useEffect(() => {
    const timer = setInterval(() => {
      setWait((left) => {
        const next = left - 1;
        if (next < 1) clearInterval(timer);
        return Math.max(next, 0);
      });
    }, 1000);
    return () => clearInterval(timer);
  }, [round]);

  // The one place that changes the code or the open flag, so the ref and the state can't drift
  // apart. The ref is written first and is current for the next key even before React renders.
  const put = useCallback((nextCode: string, nextOpen: boolean) => {
    live.current = { code: nextCode, open: nextOpen };
    setCode(nextCode);
    setOpen(nextOpen);
  }, []);

  // Appends a digit. With a full code, the flag decides: while it is open, the check is still
  // running and the key is ignored; once closed, the key starts a fresh code. After a refused
  // 1234, pressing 5 leaves just 5 in the boxes, back in the normal colour.
  const onDigit = (digit: string) => {
    let current = live.current.code;
    if (current.length >= codeLength) {
      if (live.current.open) return;
      current = '';
    }
    const next = current + digit;
    put(next, true);
    if (next.length === codeLength) {
      // Fires once, on the digit that completes the code. When the check ends, by success or
      // failure, the code is closed with whatever digits the ref holds by then, not with the ones
      // that were sent.
      void onConfirm(next).finally(() => {
        if (shown.current) put(live.current.code, false);
      });
    }
  };

  // Removing a digit opens the code again, so a refused one can be corrected at its end: 1234
  // becomes 123, and the next digit sends it anew.
  const onBackspace = () => {
    const current = live.current.code;
    if (current.length === 0) return;
    put(current.slice(0, -1), true);
  };

  // Asks for the standard confirmation type even if the current code came by call, which is what
  // the "send SMS" button relies on. The countdown restarts only when onResend reports a new
  // attempt; after a failure the button stays available.
  const resend = async () => {
    if (wait >= 1) return;
    const started = await onResend(ConfirmationType.standard);
    if (!started || !shown.current) return;
    // Drops the error colour left by the previous attempt but keeps the typed digits.
    put(live.current.code, true);
    setWait(RESEND_WAIT_SECONDS);
    setRound((n) => n + 1);
  };

  const colour = argbToCss(open ? AppColors.brandBlue : AppColors.error);
  const subtitle =
    loginValue === undefined ? texts.withoutValue : `${texts.withValue} ${loginValue}`;

  return (
    <View style={styles.fill}>
      <Text style={styles.title}>{texts.title}</Text>
      <Text style={styles.subtitle}>{subtitle}</Text>
      <View style={styles.fill} />
      <View style={styles.boxes}>
        {Array.from({ length: codeLength }, (_, i) => (
          <View
            key={i}
            testID={`code-box-${i}`}
            style={[styles.box, { borderBottomColor: colour }]}
          >
            <Text style={[styles.digit, { color: colour }]}>{code[i] ?? ''}</Text>
          </View>
        ))}
      </View>
      <View style={styles.resend}>
        {wait >= 1 ? (
          <Text style={styles.countdown}>{`${texts.resendIn} ${padCountdown(wait)}`}</Text>
        ) : confirmationType === ConfirmationType.call ? (
          <View style={styles.row}>
            <Text style={styles.countdown}>{texts.noCall}</Text>
            <TransparentButton title={texts.sendSms} minWidth={0} onPress={() => void resend()} />
          </View>
        ) : (
          <TransparentButton title={texts.resend} minWidth={0} onPress={() => void resend()} />
        )}
      </View>
      <View style={styles.fill} />
      <View>
        {KEYS.map((row, r) => (
          <View key={r} style={styles.keyRow}>
            {row.map((key, k) => {
              if (key === '') return <View key={k} style={styles.key} />;
              if (key === 'back') {
                // With nothing to erase, an empty cell of the same size holds the place, so the 0
                // doesn't shift.
                return code.length === 0 ? (
                  <View key={k} style={styles.key} />
                ) : (
                  <Pressable
                    key={k}
                    accessibilityRole="button"
                    accessibilityLabel="backspace"
                    style={styles.key}
                    onPress={onBackspace}
                  >
                    <SvgIcon
                      asset="assets/icons/icon-backspace.svg"
                      size={24}
                      color={AppColors.grey50}
                    />
                  </Pressable>
                );
              }
              return (
                <Pressable
                  key={k}
                  testID={`key-${key}`}
                  accessibilityRole="button"
                  style={styles.key}
                  onPress={() => onDigit(key)}
                >
                  <Text style={styles.keyText}>{key}</Text>
                </Pressable>
              );
            })}
          </View>
        ))}
      </View>
      <View style={styles.fill} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  title: { fontSize: 24, color: argbToCss(AppColors.text), marginHorizontal: 16 },
  subtitle: {
    fontSize: 16,
    color: argbToCss(AppColors.text, 0.5),
    marginHorizontal: 16,
    marginTop: 8,
  },
  boxes: { flexDirection: 'row', justifyContent: 'center' },
  box: { width: 27, marginHorizontal: 13, borderBottomWidth: 2, alignItems: 'center' },
  digit: { fontSize: 32, textAlign: 'center' },
  resend: { marginVertical: 30, alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  countdown: {
    fontSize: 14,
    color: argbToCss(AppColors.grey80),
    fontVariant: ['tabular-nums'],
  },
  keyRow: { flexDirection: 'row', justifyContent: 'space-evenly' },
  key: { width: 72, height: 56, alignItems: 'center', justifyContent: 'center' },
  keyText: { fontSize: 28, color: argbToCss(AppColors.text) },
});
