/*
 * Draws a tappable row whose title takes the free width, which keeps the 20-unit arrow at the
 * right edge. The outer view rounds and clips, while the pressable inside paints the white
 * background and takes the tap. It holds no state: a press goes straight to the caller's onPress.
 */
import { Pressable, Text, View } from 'react-native';

import { AppColors } from '@/ui/theme/AppColors';
import { appTextStyle } from '@/ui/theme/AppTextStyles';
import { argbToCss } from '@/ui/theme/argb';
import { SvgIcon } from '@/ui/theme/SvgIcon';

export interface CardWithArrowProps {
  readonly title: string;
  readonly onPress: () => void;
  readonly testID?: string;
}

/** A white link card: a title and an arrow. */
export function CardWithArrow({ title, onPress, testID }: CardWithArrowProps) {
  // Because the title has flex: 1, a long one wraps within its own column instead of pushing the
  // arrow out.
  return (
    // The ripple stays inside the rounded corners.
    <View style={{ borderRadius: 8, overflow: 'hidden' }}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        onPress={onPress}
        android_ripple={{ color: argbToCss(AppColors.blue10) }}
        style={{
          backgroundColor: argbToCss(AppColors.white),
          padding: 16,
          flexDirection: 'row',
          alignItems: 'center',
        }}
      >
        <Text style={[appTextStyle('body14', AppColors.text), { flex: 1 }]}>{title}</Text>
        <SvgIcon asset="assets/icons/arrow-next.svg" size={20} color={AppColors.grey50} />
      </Pressable>
    </View>
  );
}
