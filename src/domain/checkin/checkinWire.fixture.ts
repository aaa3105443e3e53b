/** Check-in answers' objects as the backend writes them; `extra` replaces or adds keys. */

export const segmentJson = (id: number, extra: Record<string, unknown> = {}) => ({
  segment_id: id,
  flight_number: `10${id}`,
  is_through: false,
  is_checkin_open: true,
  seconds_until_checkin_closed: 5400,
  departure_city_name: 'Москва',
  departure_airport_code: 'VKO',
  departure_time: '2026-12-22 10:30:00',
  layover_time: 0,
  arrival_city_name: 'Душанбе',
  arrival_airport_code: 'DYU',
  arrival_time: '2026-12-22T16:05:00',
  ak: 'ZV',
  ...extra,
});

/** A segment of the seat step's answer. */
export const seatmapSegmentJson = (
  id: number,
  { seats = true, business = false, upgrade = false } = {},
) => ({
  segment_id: id,
  segment_id_asm: `SEG-${id}`,
  departure_city_name: 'Москва',
  departure_airport_code: 'VKO',
  arrival_city_name: 'Душанбе',
  arrival_airport_code: 'DYU',
  is_business: business,
  service_availability: { seats_available: seats, upgrade_available: upgrade },
});

/**
 * The defaults describe a segment open for check-in but neither selected nor checked in, so a test
 * states just the flags it changes. The id reaches segment_id alone: calls with 1 and 2 give the
 * same cities and airports.
 */
export const passSegmentJson = (id: number, extra: Record<string, unknown> = {}) => ({
  segment_id: id,
  departure_city_name: 'Москва',
  departure_airport_code: 'VKO',
  arrival_city_name: 'Душанбе',
  arrival_airport_code: 'DYU',
  is_selected: false,
  is_checked_in: false,
  is_through: false,
  is_checkin_open: true,
  is_checkin_disabled: false,
  ...extra,
});

/**
 * Each call gives passenger_id 1 unless extra says otherwise, so a list of several passengers
 * needs its own id for each. extra is spread last, so even a key passed as undefined overrides the
 * default here.
 */
export const passengerJson = (extra: Record<string, unknown> = {}) => ({
  passenger_id: 1,
  first_name: 'ANNA',
  last_name: 'IVANOVA',
  type: 'ADULT',
  birthday: '1990-04-12',
  document_number: '4510123456',
  document_type: 'PS',
  ...extra,
});
