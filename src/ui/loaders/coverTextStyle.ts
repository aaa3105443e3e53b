import type { TextStyle } from 'react-native';

import { AppColors } from '@/ui/theme/AppColors';
import { argbToCss, type Argb } from '@/ui/theme/argb';

/**
 * Cover texts stand outside any page's text styling, so their style is written out whole. The
 * design's "Suisseintl" is not shipped: the system font stands in.
 */
export function coverTextStyle(color: Argb = AppColors.text): TextStyle {
  return {
    fontSize: 16,
    fontWeight: '400',
    textDecorationLine: 'none',
    color: argbToCss(color),
  };
}
