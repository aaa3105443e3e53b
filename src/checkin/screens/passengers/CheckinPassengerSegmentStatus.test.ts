/*
 * Checks which mark a flight gets from its own flags and from the flight before it. Flights are
 * built from fixture JSON through fromApi, so the wire field names are exercised too. The table
 * covers repeated check boxes, which are hidden, and the precedence of checked in over disabled
 * over open.
 */
import { passSegmentJson } from '@/domain/checkin/checkinWire.fixture';
import { SegmentPassCheckin } from '@/domain/checkin/SegmentPassCheckin';

import {
  CheckinPassengerSegmentStatus as Status,
  CheckinPassengerSegmentStatusListExtension,
} from './CheckinPassengerSegmentStatus';

/**
 * Every flight shares the id 1; only the flags in `extra` tell them apart.
 */
const flight = (extra: Record<string, unknown> = {}) =>
  SegmentPassCheckin.fromApi(passSegmentJson(1, extra));

const open = flight();
const chosen = flight({ is_selected: true });
const closed = flight({ is_checkin_open: false });
/**
 * Selected as well, so its rows also prove that checked in wins over a chosen box.
 */
const done = flight({ is_checked_in: true, is_selected: true });
const disabled = flight({ is_checkin_disabled: true });

describe('getStatusFromSegment', () => {
  // Open after open gives unselected twice, hence none; open after chosen differs, so the box
  // returns. Checked in and disabled repeat on each flight.
  it.each([
    ['an open flight first in its group', open, undefined, Status.unselected],
    ['a chosen one first in its group', chosen, undefined, Status.selected],
    ['an open flight after an open one', open, open, Status.none],
    ['a chosen flight after a chosen one', chosen, chosen, Status.none],
    ['an open flight after a chosen one', open, chosen, Status.unselected],
    ['an open flight after one checked in', open, done, Status.unselected],
    ['a flight checked in after another', done, done, Status.checkedIn],
    ['a disabled flight after another', disabled, disabled, Status.disabled],
    [
      'checked in before disabled',
      flight({ is_checked_in: true, is_checkin_disabled: true }),
      undefined,
      Status.checkedIn,
    ],
    ['a flight not open yet', closed, undefined, Status.none],
    [
      'a disabled flight though open',
      flight({ is_checkin_disabled: true, is_selected: true }),
      open,
      Status.disabled,
    ],
  ])('%s', (_name, segment, previous, expected) => {
    expect(CheckinPassengerSegmentStatusListExtension.getStatusFromSegment(segment, previous)).toBe(
      expected,
    );
  });
});
