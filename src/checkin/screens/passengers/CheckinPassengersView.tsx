import type { RefObject } from 'react';
import { StyleSheet, View, type ScrollViewInstance } from 'react-native';

import type { PassengerCheckin } from '@/domain/checkin/PassengerCheckin';
import { AppBarTitle } from '@/ui/bars/AppBarTitle';
import { BottomNavBar } from '@/ui/bars/BottomNavBar';
import { MainAppBar } from '@/ui/bars/MainAppBar';
import { AppButton } from '@/ui/buttons/AppButton';
import { InnerShadow } from '@/ui/decorations/InnerShadow';
import { ActivityIndicatorBlock } from '@/ui/loaders/ActivityIndicatorBlock';
import { ActivityIndicatorFullScreen } from '@/ui/loaders/ActivityIndicatorFullScreen';
import { AppColors } from '@/ui/theme/AppColors';
import { argbToCss } from '@/ui/theme/argb';

import { CheckinCarousel } from '../CheckinCarousel';
import { CheckinPassengers } from './CheckinPassengers';

export const TAB_TITLES = ['Не зарегистрированы', 'Зарегистрированы'] as const;

export interface CheckinPassengersViewProps {
  /** Both tabs have passengers. */
  readonly showTabs: boolean;
  /** The "Зарегистрированы" tab is shown. */
  readonly showCheckedIn: boolean;
  readonly passengers: readonly PassengerCheckin[];
  readonly scrollController: RefObject<ScrollViewInstance | null>;
  readonly onTabTap: (index: number) => void;
  /** None on the read-only tab. */
  readonly onToggle?: (passenger: PassengerCheckin, groupIndex: number) => void;
  readonly onAddStatusCard: (passengerId: number) => void;
  readonly buttonTitle: string;
  /** None: the button is disabled. */
  readonly onButton?: () => void;
  /** The first load: a white cover, and no way back meanwhile. */
  readonly covered: boolean;
  /** A later load or the step after the send: a blur that takes the taps. */
  readonly blurred: boolean;
  readonly onBack: () => void;
}

/** The passengers of a check-in cart in two tabs, and the one action of the shown tab. */
export function CheckinPassengersView({
  showTabs,
  showCheckedIn,
  passengers,
  scrollController,
  onTabTap,
  onToggle,
  onAddStatusCard,
  buttonTitle,
  onButton,
  covered,
  blurred,
  onBack,
}: CheckinPassengersViewProps) {
  return (
    <ActivityIndicatorFullScreen loading={covered} noBack>
      <ActivityIndicatorBlock loading={blurred} style={styles.fill}>
        <View style={styles.page}>
          <MainAppBar
            title={<AppBarTitle title="Пассажиры" />}
            onBackButtonPress={() => {
              onBack();
              return false;
            }}
          />
          {showTabs && (
            <CheckinCarousel
              height={40}
              titles={TAB_TITLES}
              selectedIndex={showCheckedIn ? 1 : 0}
              onTap={onTabTap}
            />
          )}
          <InnerShadow style={styles.fill}>
            <CheckinPassengers
              // A tab switch draws its list afresh.
              key={showCheckedIn ? 'checked-in' : 'to-check-in'}
              passengers={passengers}
              scrollController={scrollController}
              onToggle={onToggle}
              onAddStatusCard={onAddStatusCard}
            />
          </InnerShadow>
          <BottomNavBar>
            <AppButton
              title={buttonTitle}
              width={Infinity}
              onPress={onButton}
              testID="checkin-passengers-button"
            />
          </BottomNavBar>
        </View>
      </ActivityIndicatorBlock>
    </ActivityIndicatorFullScreen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, backgroundColor: argbToCss(AppColors.profileBackground) },
});
