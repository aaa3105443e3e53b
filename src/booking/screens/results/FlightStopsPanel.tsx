/*
 * Turns the segments of a flight into a title, a list of transfers and a list of legs, then shows
 * them in a tile that folds. The content is worked out by a plain function without React, and the
 * component only lays it out. Title and transfers stay visible when the tile is folded, while the
 * legs form its body. The tile passes its curve and duration to the arrow, so both move together.
 */
import { useEffect } from 'react';
import { Animated, type EasingFunction, StyleSheet, Text, View } from 'react-native';

import type { SegmentModel } from '@/domain/flights/SegmentModel';
import type { StopModel } from '@/domain/flights/StopModel';
import { formatDuration } from '@/domain/format/formatDuration';
import { AppExpansionTile } from '@/ui/animation/AppExpansionTile';
import { useAnimatedValue } from '@/ui/animation/useAnimatedValue';
import { AppColors } from '@/ui/theme/AppColors';
import { appTextStyle } from '@/ui/theme/AppTextStyles';
import { argbToCss } from '@/ui/theme/argb';
import { SvgIcon } from '@/ui/theme/SvgIcon';

import { FlightStopsPanelItem, FlightStopsPanelItemView } from './FlightStopsPanelItem';
import { landingsWord, transfersWord } from './flightStopsWords';

export interface TransferEntry {
  /**
   * When true, the row adds a note in the error colour after the subtitle.
   */
  readonly changeAirport: boolean;
  readonly subtitle: string;
}

export interface FlightStopsPanelContent {
  readonly title: string;
  readonly transfers: readonly TransferEntry[];
  readonly legs: readonly FlightStopsPanelItem[];
}

/**
 * The number stands before the word, and transfersWord picks the word's form for that number.
 */
export function getTransfersTitle(transfers: number): string {
  return `${transfers} ${transfersWord(transfers)}`;
}

/**
 * Lists the places in flight order inside brackets: stops in Омск (OMS) and Пермь (PEE) end the
 * text with "(Омск OMS, Пермь PEE)".
 */
export function getStopsText(landings: readonly StopModel[]): string {
  const places = landings.map((stop) => `${stop.cityFullName} ${stop.airportCode}`).join(', ');
  return `${landingsWord(landings.length)} (${places})`;
}

/**
 * Walks the segments once, in flight order. A transfer belongs to the segment before it, through
 * that segment's layoverTime, while its text on a leg is shown on the one after it, which is why
 * each leg is built with its previous segment.
 */
export function flightStopsPanelContent(
  segments: readonly SegmentModel[],
): FlightStopsPanelContent {
  const transfers: TransferEntry[] = [];
  const landings: StopModel[] = [];
  const legs: FlightStopsPanelItem[] = [];
  segments.forEach((segment, index) => {
    const previous = index > 0 ? segments[index - 1] : undefined;
    const next = segments[index + 1];
    // A layover of zero adds no transfer row. With two segments and a layover only on the first,
    // one entry is made and the title counts one transfer.
    if (segment.layoverTime > 0) {
      // Arriving at AAA and leaving from AAA gives false, and the subtitle names city and code.
      // Leaving from BBB gives true, and the subtitle names the city alone.
      const changeAirport =
        next === undefined || next.departureAirportCode !== segment.arrivalAirportCode;
      const place = changeAirport
        ? segment.arrivalCityFullName
        : `${segment.arrivalCityFullName} ${segment.arrivalAirportCode}`;
      transfers.push({
        changeAirport,
        subtitle: `${formatDuration(segment.layoverTime)}, ${place}`,
      });
    }
    landings.push(...segment.stops);
    legs.push(FlightStopsPanelItem.fromSegment(segment, previous));
  });
  // Transfers take precedence: a flight with one transfer and two landings is titled by the
  // transfer, and the landings are seen only in the legs.
  const title = transfers.length > 0 ? getTransfersTitle(transfers.length) : getStopsText(landings);
  return { title, transfers, legs };
}

function DropdownArrow({
  collapsed,
  curve,
  duration,
}: {
  collapsed: boolean;
  curve: EasingFunction;
  duration: number;
}) {
  const turn = useAnimatedValue(collapsed ? 0 : 1);
  // Turns the arrow towards the new state whenever the tile folds or unfolds.
  useEffect(() => {
    const run = Animated.timing(turn, {
      toValue: collapsed ? 0 : 1,
      duration,
      easing: curve,
      useNativeDriver: false,
    });
    run.start();
    // Stops a turn still under way before the next one starts, so a quick second tap carries on
    // from the current angle.
    return () => run.stop();
  }, [collapsed, curve, duration, turn]);
  // Maps the value to an angle: 0 points one way, 0.5 is a quarter turn and 1 is upside down.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  return (
    <Animated.View style={{ transform: [{ rotate }] }}>
      <SvgIcon asset="assets/icons/icon-dropdown.svg" color={AppColors.brandBlue} />
    </Animated.View>
  );
}

/** The legs of a flight with transfers or landings, folded under its card. */
export function FlightStopsPanel({ segments }: { segments: readonly SegmentModel[] }) {
  const { title, transfers, legs } = flightStopsPanelContent(segments);
  return (
    <View style={styles.panel}>
      <AppExpansionTile
        testID="flight-stops-panel"
        titleBuilder={(collapsed, curve, duration) => (
          <View style={styles.title}>
            <View style={styles.titleText}>
              <Text style={appTextStyle('body14', AppColors.brandBlue)}>{title}</Text>
              {transfers.map((entry, index) => (
                <Text key={index} style={appTextStyle('caption', AppColors.grey)}>
                  {entry.subtitle}
                  {entry.changeAirport && (
                    <Text style={appTextStyle('caption', AppColors.error)}> смена аэропорта</Text>
                  )}
                </Text>
              ))}
            </View>
            <DropdownArrow collapsed={collapsed} curve={curve} duration={duration} />
          </View>
        )}
        body={
          <View style={styles.body}>
            {legs.map((leg, index) => (
              <FlightStopsPanelItemView key={index} item={leg} />
            ))}
          </View>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: argbToCss(AppColors.sheetPanel) },
  title: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  titleText: { flex: 1 },
  body: { paddingHorizontal: 16 },
});
