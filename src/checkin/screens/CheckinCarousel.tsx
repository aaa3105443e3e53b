import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { AppColors } from '@/ui/theme/AppColors';
import { appTextStyle } from '@/ui/theme/AppTextStyles';
import { argbToCss } from '@/ui/theme/argb';

export interface CheckinCarouselProps {
  readonly height: number;
  readonly titles: readonly string[];
  readonly selectedIndex: number;
  readonly onTap?: (index: number) => void;
}

/** A strip of text chips used as tabs; the chip at `selectedIndex` is tinted. */
export function CheckinCarousel({ height, titles, selectedIndex, onTap }: CheckinCarouselProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={[styles.strip, { height }]}
      contentContainerStyle={styles.content}
      testID="checkin-carousel"
    >
      {titles.map((title, index) => {
        const selected = index === selectedIndex;
        return (
          <Pressable
            key={index}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            disabled={onTap === undefined}
            onPress={onTap === undefined ? undefined : () => onTap(index)}
            style={[styles.chip, selected && styles.selected]}
          >
            <Text
              style={[
                appTextStyle('body14', selected ? AppColors.text : AppColors.grey),
                styles.title,
              ]}
            >
              {title}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { flexGrow: 0, backgroundColor: argbToCss(AppColors.white) },
  content: { paddingHorizontal: 12, paddingVertical: 4, alignItems: 'stretch' },
  chip: {
    justifyContent: 'center',
    paddingHorizontal: 16,
    marginHorizontal: 4,
    borderRadius: 4,
  },
  selected: { backgroundColor: argbToCss(AppColors.blue10) },
  title: { textAlign: 'center' },
});
