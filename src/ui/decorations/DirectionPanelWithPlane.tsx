/*
 * Lays out a plane icon beside a column of texts on a light-blue strip. The strip rounds just its
 * top corners, so content can continue flush below it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/ui/theme/AppColors';
import { argbToCss } from '@/ui/theme/argb';
import { SvgIcon } from '@/ui/theme/SvgIcon';

/** A direction's header: the plane (turned round on the way back), the title and a subtitle. */
export function DirectionPanelWithPlane({
  isBack,
  title,
  subtitle,
}: {
  isBack: boolean;
  title: string;
  /**
   * Left undefined, no second line is rendered; an empty string still renders one, with its top
   * margin.
   */
  subtitle?: string;
}) {
  // The icon's wrapper carries a different testID for each direction, so the direction can be told
  // without inspecting the transform.
  return (
    <View style={styles.panel}>
      <View style={isBack ? styles.back : null} testID={isBack ? 'plane-back' : 'plane-there'}>
        <SvgIcon asset="assets/icons/icon-flight-plane.svg" size={20} color={AppColors.blue50} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        {subtitle !== undefined && <Text style={styles.subtitle}>{subtitle}</Text>}
      </View>
    </View>
  );
}

/**
 * The same icon serves both directions: the back style turns its wrapper by half a circle.
 */
const styles = StyleSheet.create({
  panel: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: argbToCss(AppColors.blue10),
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  back: { transform: [{ rotate: '180deg' }] },
  texts: { flex: 1, marginLeft: 15 },
  title: { fontSize: 16, color: argbToCss(AppColors.text) },
  subtitle: { marginTop: 5, fontSize: 14, color: argbToCss(AppColors.text50) },
});
