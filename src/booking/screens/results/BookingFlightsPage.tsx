import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BookingStepsHeader } from '@/booking/screens/steps/BookingStepsHeader';
import { MainAppBar } from '@/ui/bars/MainAppBar';
import { ActivityIndicatorFullScreen } from '@/ui/loaders/ActivityIndicatorFullScreen';
import { AppColors } from '@/ui/theme/AppColors';
import { argbToCss } from '@/ui/theme/argb';

export interface BookingFlightsPageProps {
  readonly loading: boolean;
  readonly title: ReactNode;
  readonly step: number;
  readonly totalSteps: number;
  readonly stepTitle: string;
  readonly header: ReactNode;
  readonly children: ReactNode;
}

/** The frame both flight results pages share; no way back while a search runs. */
export function BookingFlightsPage({
  loading,
  title,
  step,
  totalSteps,
  stepTitle,
  header,
  children,
}: BookingFlightsPageProps) {
  return (
    <ActivityIndicatorFullScreen loading={loading} text={'Подбираем\nрейсы...'} noBack>
      <View style={styles.page}>
        <MainAppBar title={title} onBackButtonPress={() => !loading} />
        <BookingStepsHeader currentStep={step} totalSteps={totalSteps} title={stepTitle} />
        {header}
        <View style={styles.fill}>{children}</View>
      </View>
    </ActivityIndicatorFullScreen>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argbToCss(AppColors.listBackground) },
  fill: { flex: 1 },
});
