/*
 * Draws a horizontally scrolling row of text chips and marks the one at the given index. It keeps
 * no state: a tap only reports the chip's index, and the mark moves when the parent passes a new
 * selectedIndex.
 */
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { AppColors } from '@/ui/theme/AppColors';
import { appTextStyle } from '@/ui/theme/AppTextStyles';
import { argbToCss } from '@/ui/theme/argb';

export interface CheckinCarouselProps {
  /**
   * Set as height, minimum and maximum alike, so the strip neither stretches nor shrinks with its
   * surroundings.
   */
  readonly height: number;
  readonly titles: readonly string[];
  /**
   * Zero-based; with -1 or an index past the last title no chip is marked.
   */
  readonly selectedIndex: number;
  /**
   * Without it the chips are still drawn, but a press does nothing.
   */
  readonly onTap?: (index: number) => void;
}

/** A strip of text chips used as tabs: the chosen one tinted, the others plain. */
export function CheckinCarousel({ height, titles, selectedIndex, onTap }: CheckinCarouselProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={[styles.strip, { height, minHeight: height, maxHeight: height }]}
      contentContainerStyle={styles.chips}
    >
      {titles.map((title, index) => {
        const selected = index === selectedIndex;
        return (
          <Pressable
            key={index}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            onPress={onTap === undefined ? undefined : () => onTap(index)}
            style={[styles.chip, selected && styles.selected]}
          >
            <Text style={[styles.title, selected && styles.selectedTitle]}>{title}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { flexGrow: 0, backgroundColor: argbToCss(AppColors.white) },
  chips: { alignItems: 'center', paddingHorizontal: 8, gap: 4 },
  chip: { paddingHorizontal: 12, paddingVertical: 4, borderRadius: 4 },
  selected: { backgroundColor: argbToCss(AppColors.blue7) },
  title: { ...appTextStyle('body14', AppColors.grey), textAlign: 'center' },
  selectedTitle: { color: argbToCss(AppColors.text) },
});
