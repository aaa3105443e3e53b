import { enumeration, type MemberOf } from '@/core/record/enumeration';
import type { SegmentPassCheckin } from '@/domain/checkin/SegmentPassCheckin';

/** The mark of a flight line on a passenger card. */
export const CheckinPassengerSegmentStatus = enumeration('CheckinPassengerSegmentStatus', [
  'none',
  'selected',
  'unselected',
  'checkedIn',
  'disabled',
]);
export type CheckinPassengerSegmentStatus = MemberOf<typeof CheckinPassengerSegmentStatus>;

function markOf(segment: SegmentPassCheckin | undefined): CheckinPassengerSegmentStatus {
  if (segment === undefined) return CheckinPassengerSegmentStatus.none;
  if (segment.isCheckedIn) return CheckinPassengerSegmentStatus.checkedIn;
  if (segment.isCheckinDisabled) return CheckinPassengerSegmentStatus.disabled;
  if (!segment.isCheckinOpen) return CheckinPassengerSegmentStatus.none;
  return segment.isSelected
    ? CheckinPassengerSegmentStatus.selected
    : CheckinPassengerSegmentStatus.unselected;
}

export const CheckinPassengerSegmentStatusListExtension = Object.freeze({
  /**
   * A check box stands only on the first of consecutive flights that share one choice, since
   * the group is chosen as a whole; "checked in" and "not available" stand on every flight.
   */
  getStatusFromSegment(
    segment: SegmentPassCheckin,
    previous: SegmentPassCheckin | undefined,
  ): CheckinPassengerSegmentStatus {
    const mark = markOf(segment);
    if (
      mark !== CheckinPassengerSegmentStatus.checkedIn &&
      mark !== CheckinPassengerSegmentStatus.disabled &&
      mark === markOf(previous)
    ) {
      return CheckinPassengerSegmentStatus.none;
    }
    return mark;
  },
});
