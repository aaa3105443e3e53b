/*
 * Places a fixed-size icon and a wrapping text side by side in a tinted, rounded box; it takes no
 * taps and holds no state.
 */
import { Text, View } from 'react-native';

import { AppColors } from '@/ui/theme/AppColors';
import { appTextStyle } from '@/ui/theme/AppTextStyles';
import { argbToCss } from '@/ui/theme/argb';
import { SvgIcon } from '@/ui/theme/SvgIcon';

/** A light-blue information box: an info icon and a text beside it. */
export function TextInformer({ text, testID }: { text: string; testID?: string }) {
  // Aligning to flex-start keeps the icon at the top when the text runs over several lines.
  return (
    <View
      testID={testID}
      style={{
        backgroundColor: argbToCss(AppColors.blue10),
        borderRadius: 4,
        padding: 12,
        flexDirection: 'row',
        alignItems: 'flex-start',
      }}
    >
      <SvgIcon
        asset="assets/icons/icon-alert-info.svg"
        size={24}
        color={AppColors.blue30}
        padding={{ right: 12 }}
      />
      <Text style={[appTextStyle('body14', AppColors.text), { flex: 1 }]}>{text}</Text>
    </View>
  );
}
