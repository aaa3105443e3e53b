/*
 * Renders one flight line: a mark on the left, the route on the right and, for some statuses, a
 * coloured explanation below. fromSegment is the entry for domain objects: it builds the route
 * text and has the status worked out from the flight and its predecessor. The component itself
 * knows only text and status, and takes the appearance from the LOOKS table.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { SegmentPassCheckin } from '@/domain/checkin/SegmentPassCheckin';
import { AppColors } from '@/ui/theme/AppColors';
import { appTextStyle } from '@/ui/theme/AppTextStyles';
import type { Argb } from '@/ui/theme/argb';
import { SvgIcon } from '@/ui/theme/SvgIcon';

import {
  CheckinPassengerSegmentStatus,
  CheckinPassengerSegmentStatusListExtension,
} from './CheckinPassengerSegmentStatus';

/**
 * How one status appears; a status without such an entry draws no icon and no explanation.
 */
interface StatusLook {
  readonly icon: string;
  readonly size: number;
  /**
   * Paints both the icon and the explanation, so the two match.
   */
  readonly color: Argb;
  /**
   * Left out for the check boxes, which then show the route alone.
   */
  readonly line?: string;
}

/**
 * The status none is absent on purpose: its lookup gives undefined, which the component renders as
 * an empty mark column. A new status needs an entry here to become visible.
 */
const LOOKS: ReadonlyMap<CheckinPassengerSegmentStatus, StatusLook> = new Map<
  CheckinPassengerSegmentStatus,
  StatusLook
>([
  [
    CheckinPassengerSegmentStatus.selected,
    { icon: 'assets/icons/icon-checkbox-checked.svg', size: 24, color: AppColors.brandBlue },
  ],
  [
    CheckinPassengerSegmentStatus.unselected,
    { icon: 'assets/icons/icon-checkbox.svg', size: 24, color: AppColors.brandBlue },
  ],
  [
    CheckinPassengerSegmentStatus.checkedIn,
    {
      icon: 'assets/icons/icon-success.svg',
      size: 20,
      color: AppColors.success,
      line: 'Зарегистрирован',
    },
  ],
  [
    CheckinPassengerSegmentStatus.disabled,
    {
      icon: 'assets/icons/icon-close.svg',
      size: 20,
      color: AppColors.error,
      line: 'Онлайн регистрация недоступна',
    },
  ],
]);

export interface CheckinPassengerSegmentProps {
  readonly text: string;
  readonly status: CheckinPassengerSegmentStatus;
}

/** One flight of a passenger's group: its mark, its route and what the mark says. */
export function CheckinPassengerSegment({ text, status }: CheckinPassengerSegmentProps) {
  // Undefined for none, hence the guards on the icon and on the second line below.
  const look = LOOKS.get(status);
  return (
    <View style={styles.row} testID="checkin-passenger-segment">
      <View style={styles.mark}>
        {look !== undefined && (
          <SvgIcon
            asset={look.icon}
            size={look.size}
            color={look.color}
            testID={`segment-mark-${status.name}`}
          />
        )}
      </View>
      <View style={styles.texts}>
        <Text style={appTextStyle('caption')}>{text}</Text>
        {look?.line !== undefined && (
          <Text style={appTextStyle('caption', look.color)}>{look.line}</Text>
        )}
      </View>
    </View>
  );
}

/** The line of `segment`, the flight before it in the same group deciding its mark. */
CheckinPassengerSegment.fromSegment = function fromSegment(
  segment: SegmentPassCheckin,
  previous: SegmentPassCheckin | undefined,
) {
  // City and airport code for each end, parted by single spaces, in the form "CityA AAA — CityB
  // BBB".
  const text = [
    segment.departureCityName,
    segment.departureAirportCode,
    '—',
    segment.arrivalCityName,
    segment.arrivalAirportCode,
  ].join(' ');
  return (
    <CheckinPassengerSegment
      text={text}
      status={CheckinPassengerSegmentStatusListExtension.getStatusFromSegment(segment, previous)}
    />
  );
};

/**
 * The mark column stays 32 wide whether it holds a 24 box, a 20 icon or nothing, so the routes in
 * a group line up.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 24 },
  mark: { width: 32, alignItems: 'flex-start', justifyContent: 'center' },
  texts: { flex: 1 },
});
