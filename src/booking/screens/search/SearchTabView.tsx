/*
 * Lays out the search form: the points panel, a row with the dates and the passenger count, the
 * find button and an optional banner beneath. It keeps no state and calls no hooks. Values and
 * most texts arrive as props, and every press goes back through a callback, so the parent decides
 * what a tap does and renders the result.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { DateTime } from '@/core/DateTime';
import type { CityModel } from '@/domain/places/CityModel';
import { AppButton } from '@/ui/buttons/AppButton';
import { AppColors } from '@/ui/theme/AppColors';

import { BookingDateButton } from './BookingDateButton';
import { PassengersCountButton } from './PassengersCountButton';
import { SelectPointsPanel } from './SelectPointsPanel';

export interface SearchTabViewProps {
  readonly locale: string;
  readonly chooseDatesText: string;
  readonly findText: string;
  /**
   * Undefined until a city is chosen; the panel then shows its hint instead.
   */
  readonly departurePoint?: CityModel;
  readonly arrivalPoint?: CityModel;
  /**
   * Passed on unchanged even when undefined, together with chooseDatesText as the button's hint.
   */
  readonly outboundDate?: DateTime;
  readonly returnDate?: DateTime;
  /**
   * One total for adults, children and infants; the form doesn't need the split.
   */
  readonly passengersCount: number;
  readonly onDepartureTap: () => void;
  readonly onArrivalTap: () => void;
  readonly onSwap: () => void;
  readonly onDatesTap: () => void;
  readonly onCountTap: () => void;
  readonly onFind: () => void;
  /** Fills what is left below the form. */
  readonly banner?: ReactNode;
}

/** The flight search form of the booking tab. */
export function SearchTabView(props: SearchTabViewProps) {
  return (
    <ScrollView scrollEnabled={false} contentContainerStyle={styles.fill}>
      <View style={styles.form}>
        <SelectPointsPanel
          departurePoint={props.departurePoint}
          arrivalPoint={props.arrivalPoint}
          onDepartureTap={props.onDepartureTap}
          onArrivalTap={props.onArrivalTap}
          onSwap={props.onSwap}
        />
        <View style={styles.row}>
          <View style={styles.dates}>
            <BookingDateButton
              locale={props.locale}
              hint={props.chooseDatesText}
              outboundDate={props.outboundDate}
              returnDate={props.returnDate}
              onTap={props.onDatesTap}
            />
          </View>
          <PassengersCountButton count={props.passengersCount} onTap={props.onCountTap} />
        </View>
        <AppButton
          testID="booking-find"
          title={props.findText}
          width={Infinity}
          onPress={props.onFind}
          // The form lies on the brand blue: the standard blue button would vanish into it.
          backgroundColor={AppColors.white}
          titleColor={AppColors.brandBlue}
        />
      </View>
      {props.banner !== undefined && <View style={styles.fill}>{props.banner}</View>}
    </ScrollView>
  );
}

/**
 * "fill" serves twice: on the scroll content it stretches the content to at least the height of
 * the view, and on the banner's wrapper it takes the height left below the form. "dates" takes the
 * width the count button leaves in the row.
 */
const styles = StyleSheet.create({
  fill: { flexGrow: 1 },
  form: { padding: 16, gap: 8 },
  row: { flexDirection: 'row', gap: 8 },
  dates: { flex: 1 },
});
