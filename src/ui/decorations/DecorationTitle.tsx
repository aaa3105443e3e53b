import { Text, View } from 'react-native';

import { AppColors } from '@/ui/theme/AppColors';
import { argbToCss } from '@/ui/theme/argb';

const rule = { flex: 1, height: 1, backgroundColor: argbToCss(AppColors.lightGrey) };

/** The "или" between two ways of doing one thing, with a rule on either side. */
export function DecorationTitle() {
  return (
    <View style={{ padding: 16, flexDirection: 'row', alignItems: 'center' }}>
      <View style={rule} />
      <Text
        style={{
          fontSize: 16,
          lineHeight: 12,
          color: argbToCss(AppColors.grey, 0.8),
          marginHorizontal: 8,
        }}
      >
        или
      </Text>
      <View style={rule} />
    </View>
  );
}
