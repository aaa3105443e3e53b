/*
 * Draws a pressable card with a plus badge that reports a tap through `onTap`. It keeps no state
 * and borrows its card and badge styles from the shared sheet, so it lines up with the cards
 * listed above it.
 */
import { Pressable, Text, View } from 'react-native';

import { AppColors } from '@/ui/theme/AppColors';
import { appTextStyle } from '@/ui/theme/AppTextStyles';
import { SvgIcon } from '@/ui/theme/SvgIcon';

import { companionCardStyles } from './companionCardStyles';

/** The card that adds a companion. */
export function AddCompanionCard({ onTap }: { readonly onTap: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Добавить"
      onPress={onTap}
      style={companionCardStyles.card}
      testID="add-companion-card"
    >
      <View style={companionCardStyles.badge}>
        <SvgIcon asset="assets/icons/icon-plus.svg" size={24} color={AppColors.brandBlue} />
      </View>
      <Text style={appTextStyle('body16', AppColors.brandBlue)}>Добавить</Text>
    </Pressable>
  );
}
