import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DateTime } from '@/core/DateTime';
import { TransparentButton } from '@/ui/buttons/TransparentButton';
import { AppColors } from '@/ui/theme/AppColors';
import { argbToCss } from '@/ui/theme/argb';

export interface CodeResendWidgetProps {
  /** From when a new code may be asked for; the owner moves it after a resend. */
  readonly resendAllowedAt: DateTime;
  readonly onResend: () => void;
}

/** Whole minutes (past 59 too) and seconds, two digits each: 01:05. */
export function resendCountdown(ms: number): string {
  const seconds = Math.ceil(ms / 1000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(seconds / 60))}:${two(seconds % 60)}`;
}

/** The small resend link with its countdown. */
export function CodeResendWidget({ resendAllowedAt, onResend }: CodeResendWidgetProps) {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(timer);
  }, []);

  const left = resendAllowedAt.millisecondsSinceEpoch - now;
  return (
    <View style={styles.line}>
      {left > 0 ? (
        <Text style={styles.text}>{`Отправить код повторно через: ${resendCountdown(left)}`}</Text>
      ) : (
        <TransparentButton
          title="Отправить код повторно"
          minWidth={0}
          color={AppColors.brandBlue}
          onPress={onResend}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { alignItems: 'center' },
  text: { fontSize: 14, color: argbToCss(AppColors.grey80), fontVariant: ['tabular-nums'] },
});
