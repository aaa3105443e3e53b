/*
 * Picks a step's bottom bar from the count alone: below 1 a lone skip button, otherwise a
 * SummaryActionBar holding a SummaryActionSum and, unless hidden, a Cart. Both buttons run the
 * same onNextPress, so a caller that treats skipping differently must look at its own selection.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppButton } from '@/ui/buttons/AppButton';
import { AppColors } from '@/ui/theme/AppColors';
import { argbToCss } from '@/ui/theme/argb';

import { Cart } from './Cart';
import { SummaryActionBar } from './SummaryActionBar';
import { SummaryActionSum } from './SummaryActionSum';

export interface BottomCartOrSkipActionProps {
  readonly amount: number;
  readonly count: number;
  readonly caption?: string;
  readonly nextText?: string;
  readonly skipText: string;
  readonly hideCart?: boolean;
  /**
   * Handed to the sum as its tap handler; without it the sum shows no arrow and ignores taps.
   */
  readonly onBasketPress?: () => void;
  readonly onNextPress: () => void;
}

/** Skip while nothing is chosen on the step; else the sum of the chosen items and "Далее". */
export function BottomCartOrSkipAction({
  amount,
  count,
  caption,
  nextText,
  skipText,
  hideCart = false,
  onBasketPress,
  onNextPress,
}: BottomCartOrSkipActionProps) {
  const insets = useSafeAreaInsets();
  // The amount plays no part here: a count of 0 gives the skip button even with an amount of 500,
  // and the caption, nextText and onBasketPress then go unused.
  if (count < 1) {
    return (
      <View style={[styles.skip, { paddingBottom: 12 + insets.bottom }]}>
        <AppButton
          testID="skip-button"
          title={skipText}
          width={Infinity}
          backgroundColor={AppColors.blue7}
          titleColor={AppColors.brandBlue}
          onPress={onNextPress}
        />
      </View>
    );
  }
  return (
    <SummaryActionBar
      buttonText={nextText ?? 'Далее'}
      buttonMaxWidth={168}
      onPressed={onNextPress}
      sum={
        <SummaryActionSum
          amount={amount}
          caption={caption}
          captionCrossed={false}
          onTap={onBasketPress}
          cart={hideCart ? undefined : <Cart count={count} />}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  skip: { paddingHorizontal: 16, paddingTop: 12, backgroundColor: argbToCss(AppColors.white) },
});
