import { StyleSheet } from 'react-native';

import { AppColors } from '@/ui/theme/AppColors';
import { argbToCss } from '@/ui/theme/argb';

/** The light grey page of the miles and level pages, and its cards 16 in and 8 apart. */
export const milesPageStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argbToCss(AppColors.profileBackground) },
  content: { padding: 16, gap: 8 },
});
