/*
 * Draws a tappable card with a title and a one-line prompt, leaving the action itself to the
 * caller's `onTap`.
 */
import { StyleSheet, Text } from 'react-native';

import { AppColors } from '@/ui/theme/AppColors';
import { appTextStyle } from '@/ui/theme/AppTextStyles';
import { argbToCss } from '@/ui/theme/argb';

import { CheckinPaymentCard } from './CheckinPaymentCard';

/** The miles card of a guest: an invitation to log in. */
export function NotAuthorizedMilesCard({
  spacing,
  disabled,
  onTap,
}: {
  spacing?: number;
  /**
   * Greys the title and the link word here; `onTap` is handed to the card either way, together
   * with this flag.
   */
  disabled: boolean;
  onTap: () => void;
}) {
  // The link word is a `Text` nested in the sentence, so it flows on the same line and overrides
  // only the colour. It has no press handler of its own. The quoted string keeps its trailing
  // space, which JSX would trim at the end of a line.
  return (
    <CheckinPaymentCard
      testID="not-authorized-miles-card"
      disabled={disabled}
      padding={{ left: 16, top: 12, right: 16, bottom: 12 }}
      spacing={spacing}
      onTap={onTap}
    >
      <Text style={appTextStyle('body16', disabled ? AppColors.grey : AppColors.text)}>Мили</Text>
      <Text style={[appTextStyle('body14', AppColors.grey), styles.line]}>
        {'Чтобы использовать, '}
        <Text style={{ color: argbToCss(disabled ? AppColors.grey : AppColors.brandBlue) }}>
          авторизуйтесь
        </Text>
      </Text>
    </CheckinPaymentCard>
  );
}

const styles = StyleSheet.create({
  line: { marginTop: 2 },
});
