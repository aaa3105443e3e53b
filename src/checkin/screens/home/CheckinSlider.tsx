/*
 * Shows a fixed set of slides inside a box whose size is known only once it has been laid out. The
 * outer view reports its measured width and height, these go into state, and the next render
 * passes the width to the pager and the full size to each slide. The bottom safe-area inset feeds
 * two separate offsets, one for the slide's content and one for the dots.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PagedSlides } from '@/ui/lists/PagedSlides';
import { AppColors } from '@/ui/theme/AppColors';
import { appTextStyle } from '@/ui/theme/AppTextStyles';
import { SvgAsset } from '@/ui/theme/SvgAsset';

interface Slide {
  readonly image: string;
  readonly title: string;
  readonly text: string;
}

/**
 * The image path doubles as the pager's key for a slide, so two slides must not share one picture.
 * The freeze covers the array itself, not the objects in it.
 */
const checkinSlides: readonly Slide[] = Object.freeze([
  {
    image: 'assets/images/checkin-slider-1.svg',
    title: 'Выберите комфортное место заранее',
    text: 'Онлайн-регистрация начинается раньше, чем в аэропорту — за 36 часов до вылета',
  },
  {
    image: 'assets/images/checkin-slider-2.svg',
    title: 'Оформите дополнительный багаж по лучшей цене',
    text: 'В аэропорту багаж будет стоить дороже.',
  },
  {
    image: 'assets/images/checkin-slider-3.svg',
    title: 'Сэкономьте время в аэропорту',
    text: 'Если у вас нет багажа - не стойте в очередях на регистрацию. Сохраните посадочный талон в телефоне или распечатайте его',
  },
]);

/** The dots never come closer than this to the bottom edge. */
const MIN_DOTS_OFFSET = 16;
const PICTURE = 96;

/** What online check-in offers, three slides paged sideways under their dots. */
export function CheckinSlider() {
  // Each offset takes the larger of the inset and its own floor: with an inset of 0 the words end
  // 32 above the bottom edge and the dots get 16, while an inset of 40 gives 40 for both.
  const insets = useSafeAreaInsets();
  // Zero until the first layout event, so the first render hands the pager a width of 0.
  const [size, setSize] = useState({ width: 0, height: 0 });
  return (
    <View
      testID="checkin-slider"
      style={styles.slider}
      onLayout={(event) => {
        const { width, height } = event.nativeEvent.layout;
        setSize({ width, height });
      }}
    >
      <PagedSlides
        slides={checkinSlides}
        keyOf={(slide) => slide.image}
        width={size.width}
        renderSlide={(slide) => (
          <SlideView slide={slide} size={size} bottom={Math.max(insets.bottom, 32)} />
        )}
        dotsOffset={Math.max(insets.bottom, MIN_DOTS_OFFSET)}
        activeColor={AppColors.white}
        dotColor={AppColors.white30}
      />
    </View>
  );
}

/** One slide, its words and picture at the bottom of the page. */
function SlideView({
  slide,
  size,
  bottom,
}: {
  slide: Slide;
  size: { width: number; height: number };
  bottom: number;
}) {
  return (
    <View style={[styles.slide, size, { paddingBottom: bottom }]}>
      <View style={styles.row}>
        <View style={styles.words}>
          <Text style={styles.title}>{slide.title}</Text>
          <Text style={styles.text}>{slide.text}</Text>
        </View>
        <SvgAsset asset={slide.image} width={PICTURE} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  slider: { flex: 1 },
  slide: { justifyContent: 'flex-end', paddingTop: 16, paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: 8 },
  words: { flex: 1, gap: 8 },
  title: appTextStyle('subheading', AppColors.white),
  text: appTextStyle('body14', AppColors.white70),
});
