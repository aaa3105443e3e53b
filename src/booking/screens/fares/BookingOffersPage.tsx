/*
 * Provides the common layout of the fare pages and holds no state: the caller supplies the step
 * numbers, the cards, the offer to price and whether the passenger may go on. The children fill
 * the space between the steps header and the bottom bar, and the button reports back through the
 * continue callback.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BookingStepsHeader } from '@/booking/screens/steps/BookingStepsHeader';
import type { OfferModel } from '@/domain/flights/OfferModel';
import { getFormattedPrice } from '@/domain/format/toPrice';
import { BottomNavigationBarShadow } from '@/ui/bars/BottomNavigationBarShadow';
import { MainAppBar } from '@/ui/bars/MainAppBar';
import { BottomButton } from '@/ui/buttons/BottomButton';
import { AppColors } from '@/ui/theme/AppColors';
import { argbToCss } from '@/ui/theme/argb';

import { OffersBottomTitle } from './OffersBottomTitle';

export interface BookingOffersPageProps {
  readonly title: ReactNode;
  readonly step: number;
  readonly totalSteps: number;
  readonly stepTitle: string;
  readonly priceTitle: string;
  /**
   * While undefined, the bottom bar shows a formatted zero price, so the price line stays in place
   * before a fare is chosen.
   */
  readonly priceOffer: OfferModel | undefined;
  /**
   * Controls the button alone and is not derived from the offer, so the caller must keep the two
   * consistent.
   */
  readonly canContinue: boolean;
  readonly onContinue: () => void;
  /**
   * Handed to the app bar unchanged, as is its boolean result.
   */
  readonly onBack?: () => boolean;
  readonly children: ReactNode;
}

/** The frame both fare pages share: steps, the cards, the price and "Продолжить". */
export function BookingOffersPage({
  title,
  step,
  totalSteps,
  stepTitle,
  priceTitle,
  priceOffer,
  canContinue,
  onContinue,
  onBack,
  children,
}: BookingOffersPageProps) {
  return (
    <View style={styles.page}>
      <MainAppBar title={title} onBackButtonPress={onBack} />
      <BookingStepsHeader currentStep={step} totalSteps={totalSteps} title={stepTitle} />
      <View style={styles.fill}>{children}</View>
      <BottomNavigationBarShadow shadow>
        <OffersBottomTitle
          title={priceTitle}
          price={priceOffer?.getFormattedPrice() ?? getFormattedPrice(0)}
        />
        <BottomButton
          testID="offers-continue"
          title="Продолжить"
          disabled={!canContinue}
          onPress={onContinue}
        />
      </BottomNavigationBarShadow>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argbToCss(AppColors.listBackground) },
  fill: { flex: 1 },
});
