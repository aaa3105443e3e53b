import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BookingStepsHeader } from '@/booking/screens/steps/BookingStepsHeader';
import { MainAppBar } from '@/ui/bars/MainAppBar';
import { ActivityIndicatorFullScreen } from '@/ui/loaders/ActivityIndicatorFullScreen';
import { ScreenActionRepeater } from '@/ui/loaders/ScreenActionRepeater';
import { AppColors } from '@/ui/theme/AppColors';
import { argbToCss } from '@/ui/theme/argb';

export interface BookingFlightsPageProps {
  readonly loading: boolean;
  /** Why the search failed; empty when it got an answer. */
  readonly errorText: string;
  /** Searches again. */
  readonly onRetry: () => void;
  readonly title: ReactNode;
  readonly step: number;
  readonly totalSteps: number;
  readonly stepTitle: string;
  readonly header: ReactNode;
  readonly children: ReactNode;
}

/**
 * The frame both flight results pages share; no way back while a search runs, and a failed
 * search covered by its text and a retry.
 */
export function BookingFlightsPage({
  loading,
  errorText,
  onRetry,
  title,
  step,
  totalSteps,
  stepTitle,
  header,
  children,
}: BookingFlightsPageProps) {
  return (
    <ScreenActionRepeater errorText={errorText} onRetry={onRetry}>
      <ActivityIndicatorFullScreen loading={loading} text={'Подбираем\nрейсы...'} noBack>
        <View style={styles.page}>
          <MainAppBar title={title} onBackButtonPress={() => !loading} />
          <BookingStepsHeader currentStep={step} totalSteps={totalSteps} title={stepTitle} />
          {header}
          <View style={styles.fill}>{children}</View>
        </View>
      </ActivityIndicatorFullScreen>
    </ScreenActionRepeater>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argbToCss(AppColors.listBackground) },
  fill: { flex: 1 },
});
