/*
 * Checks what the search form and its date picker send, and how their events compare and print.
 * The first two blocks get a manager and a recording service from `recordingManager`, call log
 * methods and compare `sent` in the order of the calls. They pass no cart or form state, because
 * the expected attributes come from the arguments alone. The last block builds events directly to
 * check equality, hash codes and text.
 */
import { recordingManager } from '@/analytics/transport/recordingAnalytics.fixture';
import { DateTime } from '@/core/DateTime';

import { BookingDatePickerAnalyticsManager } from './BookingDatePickerAnalyticsManager';
import { BookingFillMethod } from './BookingFillMethod';
import { BookingMainScreenAnalyticsManager } from './BookingMainScreenAnalyticsManager';
import {
  BookingAdultCountChangedEvent,
  BookingMainScreenParamPrechosenLoadedAnalyticsEvent,
  BookingOneDirectionClickedEvent,
  BookingSwapPointClickedEvent,
} from './BookingMainScreenEvents';

/**
 * The outbound day, expected as "01.07.2024" in the prefilled search and as "2024-07-01" in the
 * search button and date picker events.
 */
const july1 = DateTime.local(2024, 7, 1);
const july9 = DateTime.local(2024, 7, 9);

describe('BookingMainScreenAnalyticsManager', () => {
  it('writes the prefilled search in "dd.MM.yyyy" and the search button in "yyyy-MM-dd"', () => {
    const { manager, service } = recordingManager(BookingMainScreenAnalyticsManager);
    // The three fill methods differ, so mixing up those of the departure, the arrival and the
    // whole form would fail the test.
    manager.logBookingPrechosenLoaded({
      departure: 'Москва',
      arrival: 'Сочи',
      outboundDate: july1,
      returnDate: july9,
      adultCount: 2,
      childCount: 1,
      infantCount: 0,
      owrt: 'RT',
      fillMethodDeparture: BookingFillMethod.geolocation,
      fillMethodArrival: BookingFillMethod.cache,
      fillMethod: BookingFillMethod.deeplink,
    });
    // No return date is given, so the button event is expected without back_date.
    manager.logFindFlightsClicked({
      arrival: 'Сочи',
      departure: 'Москва',
      departureDate: july1,
      adultCount: 1,
      childCount: 0,
      infantCount: 0,
      direction: 'OW',
    });
    const [prechosen, find] = service.sent;
    expect(prechosen).toEqual({
      name: 'booking_main_screen_param_prechosen_loaded',
      attributes: {
        departure: 'Москва',
        arrival: 'Сочи',
        dep_date: '01.07.2024',
        back_date: '09.07.2024',
        adt_count: '2',
        chd_count: '1',
        inf_count: '0',
        direction: 'RT',
        fill_method_dep: 'geolocation',
        fill_method_arr: 'cache',
        fill_method: 'deeplink',
      },
    });
    // The comparison above ignores key order, so the start of the order is checked separately:
    // both points come before both dates.
    expect(Object.keys(prechosen!.attributes).slice(0, 4)).toEqual([
      'departure',
      'arrival',
      'dep_date',
      'back_date',
    ]);
    expect(find).toEqual({
      name: 'booking_main_screen_find_button_clicked',
      attributes: {
        arrival: 'Сочи',
        departure: 'Москва',
        dep_date: '2024-07-01',
        adt_count: '1',
        chd_count: '0',
        inf_count: '0',
        direction: 'OW',
      },
    });
  });

  it('leaves out what the form does not have and writes no_fill', () => {
    const { manager, service } = recordingManager(BookingMainScreenAnalyticsManager);
    // The points and dates are omitted and get no attributes, while counts of 0 are still sent.
    manager.logBookingPrechosenLoaded({
      adultCount: 1,
      childCount: 0,
      infantCount: 0,
      owrt: 'OW',
      fillMethodDeparture: BookingFillMethod.noFill,
      fillMethodArrival: BookingFillMethod.noFill,
      fillMethod: BookingFillMethod.noFill,
    });
    // Having no fill method is a value of its own, sent for all three attributes, unlike the
    // missing points and dates.
    expect(service.sent[0]?.attributes).toEqual({
      adt_count: '1',
      chd_count: '0',
      inf_count: '0',
      direction: 'OW',
      fill_method_dep: 'no_fill',
      fill_method_arr: 'no_fill',
      fill_method: 'no_fill',
    });
  });

  // Each row gives the arrival before the departure, as `logSwapPointsClicked` takes them. A known
  // point is sent twice, under its side before the swap and its side after it: a departure A alone
  // gives departure A and arrival_swapped A.
  it.each([
    ['only a departure A', undefined, 'A', { departure: 'A', arrival_swapped: 'A' }],
    ['only an arrival B', 'B', undefined, { arrival: 'B', departure_swapped: 'B' }],
    [
      'both points',
      'B',
      'A',
      { departure: 'A', arrival: 'B', departure_swapped: 'B', arrival_swapped: 'A' },
    ],
  ])('swaps with %s', (_, arrival, departure, attributes) => {
    const { manager, service } = recordingManager(BookingMainScreenAnalyticsManager);
    manager.logSwapPointsClicked(arrival, departure);
    expect(service.sent).toEqual([{ name: 'booking_main_screen_swap_point_clicked', attributes }]);
  });

  it('sends the screen, point and count events', () => {
    const { manager, service } = recordingManager(BookingMainScreenAnalyticsManager);
    manager.logBookingMainScreenLoaded();
    manager.logDepPointChosen('Москва');
    // An empty name is passed on as an empty arrival; it is not treated as missing.
    manager.logArrivalPointChosen('');
    manager.logAdultCountChanged(3);
    manager.logChildCountChanged(2);
    manager.logInfantCountChanged(1);
    // The whole list is compared, so an event that is extra, missing or out of order fails as
    // well.
    expect(service.sent).toEqual([
      { name: 'booking_main_screen_loaded', attributes: {} },
      { name: 'booking_main_screen_dep_point_chosen', attributes: { departure: 'Москва' } },
      { name: 'booking_main_screen_arr_point_chosen', attributes: { arrival: '' } },
      { name: 'booking_main_screen_adt_count_chosen', attributes: { adt_count: '3' } },
      { name: 'booking_main_screen_chd_count_chosen', attributes: { chd_count: '2' } },
      { name: 'booking_main_screen_inf_count_chosen', attributes: { inf_count: '1' } },
    ]);
  });
});

// The date picker has a manager of its own, yet its event names share the booking_main_screen
// prefix with the form.
describe('BookingDatePickerAnalyticsManager', () => {
  it('sends the picked dates and the trip kind', () => {
    const { manager, service } = recordingManager(BookingDatePickerAnalyticsManager);
    manager.logDepDateChosen(july1);
    manager.logArrivalDateChosen(july9);
    manager.logOneDirectionClicked();
    manager.logTwoDirectionClicked();
    // The trip kind is in lower case in these two events, whereas the search button and the
    // prefilled search send "OW" and "RT".
    expect(service.sent).toEqual([
      { name: 'booking_main_screen_dep_date_chosen', attributes: { dep_date: '2024-07-01' } },
      { name: 'booking_main_screen_back_date_chosen', attributes: { back_date: '2024-07-09' } },
      { name: 'booking_main_screen_direction_ow_clicked', attributes: { direction: 'ow' } },
      { name: 'booking_main_screen_direction_rt_clicked', attributes: { direction: 'rt' } },
    ]);
  });
});

describe('search form events', () => {
  it('are values shown with their fields', () => {
    expect(String(new BookingAdultCountChangedEvent(2))).toBe(
      'BookingAdultCountChangedEvent(count: 2)',
    );
    // This event has no fields, so nothing stands between the parentheses.
    expect(String(BookingOneDirectionClickedEvent.instance)).toBe(
      'BookingOneDirectionClickedEvent()',
    );
    // An undefined point is printed as null and keeps its place, with the arrival first as in the
    // constructor.
    expect(String(new BookingSwapPointClickedEvent(undefined, 'A'))).toBe(
      'BookingSwapPointClickedEvent(arrivalPoint: null, depPoint: A)',
    );
    const fields = {
      outboundDate: july1,
      adultCount: 1,
      childCount: 0,
      infantCount: 0,
      owrt: 'OW',
      fillMethodDeparture: BookingFillMethod.cache,
      fillMethodArrival: BookingFillMethod.noFill,
      fillMethod: BookingFillMethod.cache,
    };
    const one = new BookingMainScreenParamPrechosenLoadedAnalyticsEvent(fields);
    // The date is a new object for the same day, so the events are equal only if dates are
    // compared by value.
    const same = new BookingMainScreenParamPrechosenLoadedAnalyticsEvent({
      ...fields,
      outboundDate: DateTime.local(2024, 7, 1),
    });
    expect(one.isEqualTo(same)).toBe(true);
    // Equal events need equal hash codes, or a lookup by hash could miss one of them.
    expect(one.hashCode()).toBe(same.hashCode());
    // A difference in one field, here two adults instead of one, is enough to make the events
    // unequal.
    expect(
      one.isEqualTo(
        new BookingMainScreenParamPrechosenLoadedAnalyticsEvent({ ...fields, adultCount: 2 }),
      ),
    ).toBe(false);
    expect(
      new BookingAdultCountChangedEvent(2).isEqualTo(new BookingAdultCountChangedEvent(2)),
    ).toBe(true);
  });
});
