/*
 * Shows a fixed list of slides over the whole window, each as wide and as high as the window. The
 * slider reads the window size and the safe area, works out the paddings and the picture size, and
 * passes them down, so a slide measures nothing itself. PagedSlides asks for the content of a
 * slide through a callback, and a slide with a button label wires that button to `onDone`. Nothing
 * is remembered here about the slides having been seen; that is left to whoever passes `onDone`.
 */
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppButton } from '@/ui/buttons/AppButton';
import { PagedSlides } from '@/ui/lists/PagedSlides';
import { AppColors } from '@/ui/theme/AppColors';
import { appTextStyle } from '@/ui/theme/AppTextStyles';
import { AppTheme } from '@/ui/theme/AppTheme';
import { SvgAsset } from '@/ui/theme/SvgAsset';

interface WelcomeSlide {
  /**
   * Doubles as the slide's key in the pager, so two slides must not share a picture.
   */
  readonly picture: string;
  readonly title: string;
  readonly text: string;
  /**
   * A slide without this label draws no button. At least one slide needs it, since no other
   * control here calls `onDone`.
   */
  readonly button?: string;
}

/**
 * The freeze covers the array only; the slide objects are kept unchanged by their readonly types.
 */
export const welcomeSlides: readonly WelcomeSlide[] = Object.freeze([
  {
    picture: 'assets/images/welcome/slide-1.svg',
    title: 'Пользуйтесь новым приложением Zelvo',
    text: 'Мы обновили приложение — теперь следить за изменениями на рейсах, управлять заказами и путешествовать стало еще проще',
  },
  {
    picture: 'assets/images/welcome/slide-2.svg',
    title: 'Покупайте авиабилеты и регистрируйтесь на рейс',
    text: 'по ценам авиакомпании — без комиссий, переплат и навязанных услуг',
  },
  {
    picture: 'assets/images/welcome/slide-3.svg',
    title: 'Копите мили',
    text: 'в программе лояльности Zelvo Deruda и летайте всего за 99 рублей',
    button: 'Начать',
  },
]);

/** The dots never come closer than this to the bottom edge. */
const MIN_DOTS_OFFSET = 16;
/**
 * Counted into the slides' bottom padding so that the button clears the dots: with a bottom inset
 * of 34 the padding is 34 + 4 + 16 = 54, with no inset it is 16 + 4 + 16 = 36.
 */
const DOTS_HEIGHT = 4;

/** The first-launch slides, full screen and outside the router; only the last one's button ends them. */
export function WelcomeSlider({ onDone }: { onDone: () => void }) {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const dotsOffset = Math.max(MIN_DOTS_OFFSET, insets.bottom);
  const background = AppTheme.mainTheme.scaffoldBackgroundColor;
  return (
    <View testID="welcome-slider" style={[styles.page, { backgroundColor: background }]}>
      <PagedSlides
        slides={welcomeSlides}
        keyOf={(slide) => slide.picture}
        width={width}
        renderSlide={(slide, index) => (
          <WelcomeSlideWidget
            slide={slide}
            index={index}
            width={width}
            height={height}
            pictureHeight={Math.min(width - 32, height * 0.45)}
            paddingTop={insets.top}
            paddingBottom={dotsOffset + DOTS_HEIGHT + 16}
            onDone={onDone}
          />
        )}
        dotsOffset={dotsOffset}
        activeColor={AppColors.brandBlue}
        dotColor={AppColors.blue10}
      />
    </View>
  );
}

/**
 * The button stands outside the ScrollView, so it stays in sight while a long text scrolls on a
 * low screen.
 */
function WelcomeSlideWidget({
  slide,
  index,
  width,
  height,
  pictureHeight,
  paddingTop,
  paddingBottom,
  onDone,
}: {
  slide: WelcomeSlide;
  index: number;
  width: number;
  height: number;
  /**
   * Side of the square picture, also used as its width. In a 390 by 844 window it is min(358,
   * 379.8) = 358; in an 844 by 390 one the height decides, with 175.5.
   */
  pictureHeight: number;
  /**
   * Goes inside the scrolled content with 24 more, so it scrolls away with the text, unlike the
   * bottom padding, which stays fixed.
   */
  paddingTop: number;
  paddingBottom: number;
  onDone: () => void;
}) {
  return (
    <View
      testID={`welcome-slide-${index + 1}`}
      style={[styles.slide, { width, height, paddingBottom }]}
    >
      <ScrollView
        style={styles.fill}
        contentContainerStyle={[styles.column, { paddingTop: paddingTop + 24 }]}
      >
        <View style={[styles.picture, { height: pictureHeight }]}>
          <SvgAsset asset={slide.picture} width={pictureHeight} />
        </View>
        {/* The layout holds only at the designed size, whatever the system's text size. */}
        <Text allowFontScaling={false} style={styles.title}>
          {slide.title}
        </Text>
        <Text allowFontScaling={false} style={styles.text}>
          {slide.text}
        </Text>
      </ScrollView>
      {slide.button !== undefined && (
        <View style={styles.button}>
          <AppButton title={slide.button} width={Infinity} onPress={onDone} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill },
  slide: { flex: 1 },
  fill: { flex: 1 },
  column: { paddingHorizontal: 16, alignItems: 'center' },
  picture: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  title: {
    ...appTextStyle('figure', AppColors.text, { weight: 'medium' }),
    textAlign: 'center',
    marginTop: 24,
  },
  text: { ...appTextStyle('body16', AppColors.grey), textAlign: 'center', marginTop: 12 },
  button: { paddingHorizontal: 16, paddingTop: 16 },
});
