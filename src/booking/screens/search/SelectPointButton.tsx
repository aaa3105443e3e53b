/*
 * Draws one pressable row with an icon and either a grey hint or the chosen city. The press
 * handler is the same in both cases, so a chosen point can be tapped again to change it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CityModel } from '@/domain/places/CityModel';
import { AppColors } from '@/ui/theme/AppColors';
import { argbToCss } from '@/ui/theme/argb';
import { SvgIcon } from '@/ui/theme/SvgIcon';

import { DirectionPoint } from './DirectionPoint';

export interface SelectPointButtonProps {
  readonly label: string;
  readonly point?: CityModel;
  readonly onTap: () => void;
  readonly icon: string;
  readonly testID?: string;
}

/** One row of the points panel: the label as a hint until a point is chosen. */
export function SelectPointButton({ label, point, onTap, icon, testID }: SelectPointButtonProps) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onTap} style={styles.row}>
      <SvgIcon asset={icon} size={24} color={AppColors.grey} />
      <View style={styles.content}>
        {point === undefined ? (
          <Text style={styles.hint}>{label}</Text>
        ) : (
          <DirectionPoint point={point} />
        )}
      </View>
    </Pressable>
  );
}

/**
 * The minimum height holds the 40-high city box, so choosing a point doesn't make the row jump.
 * The right padding of 16 plus the margin of 48 ends the text 64 from the edge, clear of the
 * panel's swap button, which reaches 16 + 40 = 56.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 16 },
  content: { flex: 1, marginLeft: 12, marginRight: 48 },
  hint: { fontSize: 16, color: argbToCss(AppColors.grey) },
});
