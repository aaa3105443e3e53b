/*
 * Draws one passenger's name and document number on a white card, in one of two forms. With onTap
 * the card is a pressable check box that shows the parent's choice; without it the same content
 * sits in a plain view. The card holds no state, so the tick changes only when the parent passes a
 * new value of chosen.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DocumentLine } from '@/checkin/screens/tickets/DocumentLine';
import type { CheckinTicketsPassenger } from '@/domain/checkin/CheckinTicketsPassenger';
import { checkboxIconAsset, CheckboxIcon } from '@/ui/buttons/CheckboxIcon';
import { AppColors } from '@/ui/theme/AppColors';
import { appTextStyle } from '@/ui/theme/AppTextStyles';
import { argbToCss } from '@/ui/theme/argb';
import { SvgIcon } from '@/ui/theme/SvgIcon';

/** A passenger by name and document; with a tap action, a check box to choose him. */
export function CancelCheckinPassngerCard({
  passenger,
  chosen,
  onTap,
}: {
  passenger: CheckinTicketsPassenger;
  /**
   * Has no visible effect without onTap, since the check box is then not drawn.
   */
  chosen: boolean;
  onTap?: () => void;
}) {
  const name = `${passenger.firstName} ${passenger.lastName}`;
  const content = (
    <>
      {onTap !== undefined && (
        <SvgIcon
          asset={checkboxIconAsset(chosen ? CheckboxIcon.checked : CheckboxIcon.unchecked)}
          size={24}
          padding={{ right: 12 }}
        />
      )}
      <View style={styles.who}>
        <Text style={appTextStyle('body16')}>{name}</Text>
        <DocumentLine number={passenger.document.number} />
      </View>
    </>
  );
  // A read-only card must not be announced as a check box, so it gets neither the role nor the
  // checked state.
  if (onTap === undefined) return <View style={styles.card}>{content}</View>;
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={name}
      aria-checked={chosen}
      onPress={onTap}
      style={styles.card}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 8,
    padding: 16,
    borderRadius: 12,
    backgroundColor: argbToCss(AppColors.white),
  },
  who: { flex: 1 },
});
