/*
 * Draws the row of three extras at the foot of a boarding pass. Each button's state follows from
 * its handler alone: the footer passes its optional callbacks straight through, and a missing one
 * gives a grey, disabled button instead of removing it. The row therefore keeps its three places
 * whatever the flight offers.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/ui/theme/AppColors';
import { appTextStyle } from '@/ui/theme/AppTextStyles';
import { SvgIcon } from '@/ui/theme/SvgIcon';

/** An icon over a title: blue and dimming when pressed while it has an action, grey without. */
export function TicketServiceButton({
  title,
  icon,
  onPress,
}: {
  title: string;
  icon: string;
  /**
   * Leaving this out is how a button is disabled; there is no separate flag to keep in step.
   */
  onPress?: () => void;
}) {
  // One colour serves both icon and title, so they change together.
  const color = onPress === undefined ? AppColors.grey50 : AppColors.brandBlue;
  return (
    <Pressable
      accessibilityRole="button"
      aria-disabled={onPress === undefined}
      disabled={onPress === undefined}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <SvgIcon asset={icon} size={18} color={color} />
      <Text style={[appTextStyle('caption', color), styles.title]}>{title}</Text>
    </Pressable>
  );
}

/** The paid extras of the flight: business cabin, meal and baggage. */
export function TicketFooter({
  onUpgrade,
  onMeal,
  onBaggage,
}: {
  onUpgrade?: () => void;
  onMeal?: () => void;
  onBaggage?: () => void;
}) {
  // The line breaks in the titles force two lines each, which keeps the three buttons the same
  // height while no line wraps further.
  return (
    <View style={styles.footer}>
      <TicketServiceButton
        title={'Пересесть\nв Zorarodeve'}
        icon="assets/icons/icon-gold.svg"
        onPress={onUpgrade}
      />
      <TicketServiceButton
        title={'Добавить\nеду'}
        icon="assets/icons/icon-food.svg"
        onPress={onMeal}
      />
      <TicketServiceButton
        title={'Добавить\nбагаж'}
        icon="assets/icons/icon-carry-on-inv.svg"
        onPress={onBaggage}
      />
    </View>
  );
}

/**
 * With flex 1 the buttons take equal widths, whatever the length of their titles.
 */
const styles = StyleSheet.create({
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingHorizontal: 8,
    paddingVertical: 12,
  },
  button: { flex: 1, alignItems: 'center', paddingVertical: 4 },
  pressed: { opacity: 0.5 },
  title: { textAlign: 'center', marginTop: 4 },
});
