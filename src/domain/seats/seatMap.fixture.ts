/* Seat-map answers of the booking and the check-in API, trimmed to the keys their readers take. */

export const bookingSeatCell = {
  type: 'seat',
  availability: [
    { is_available: true, passenger_id: 'p1' },
    { is_available: false, passenger_id: 'p2' },
  ],
  configurations: ['comfort_seat'],
  restrictions: ['not_for_child'],
  prices: [
    { old_price: null, passenger_id: 'p1', price: 500 },
    { old_price: 700, passenger_id: 'p2', price: 600 },
  ],
  category_id: 1,
  class: 'business',
  isAvailable: true,
  label: '1A',
  letter: 'A',
  rfisc: '0BD',
  dynamic_key: 'dk-1A',
  guid: 'g-1A',
};

/**
 * The last entry has a text id, so it is dropped and the table holds only ids 1 and 10.
 */
export const bookingCategories = [
  { id: 1, name: 'Плюс', description: 'Больше места' },
  { id: 10, name: 'Стандарт', description: 'Обычное место' },
  { id: 'x', name: 'Битая', description: 'id не число' },
];

/**
 * The tests take these cells by position: seat, gap, filler, other type. Category 99 is in no
 * list, so the gap reads only if its type is checked before its category.
 */
export const bookingSegment = {
  id: 3,
  airplane: { code: '738', name: 'Boeing 737-800' },
  schema: {
    rows: [
      {
        number: 1,
        cells: [
          bookingSeatCell,
          { type: 'empty_space', label: 'ignored', category_id: 99 },
          { type: 'business_empty_space' },
          { ...bookingSeatCell, type: 'whatever', category_id: 10, label: '1C', letter: 'C' },
        ],
      },
    ],
  },
};

/** Passenger 11 arrives as a number, passenger "12" as a text, as the check-in API mixes them. */
export const checkinPassengers = [
  {
    passenger_id: 11,
    seat_prices: [
      { guid: 'other', price: 100000 },
      { guid: 'g-2A', price: 250 },
    ],
  },
  { passenger_id: '12', seat_prices: [{ guid: 'g-2A', price: 99 }] },
];

/**
 * The listed '11' and 12 are of the opposite kinds to the passenger ids 11 and '12', so neither
 * matches and the seat stays free for both. Other cells override this list to get a match.
 */
export const checkinSeatCell = {
  seat_type: 'seat',
  type: 'seat',
  guid: 'g-2A',
  unavailable_for: ['11', 12],
  seat_properties: ['comfort'],
  restrictions: ['not_for_infant'],
  occupied: false,
  seat_category_id: 1,
  seat_class: 'business',
  seat_number: '2A',
  seat_letter: 'A',
  dynamic_key: 'dk-2A',
};

/**
 * The readable entries with id 1 differ only in description, which shows which of them the
 * category map kept.
 */
export const checkinLegend = {
  labels: [
    { id: 1, name: 'Плюс', description: 'первая запись' },
    { id: 'bad', name: 'Битая', description: 'id не число' },
    { id: 1, name: 'Плюс', description: 'вторая запись' },
    { id: 10, name: 'Стандарт', description: 'Обычное место' },
  ],
};

/**
 * Two cabins with one row each show the joining of rows. The gap and the filler carry just their
 * type keys, since the reader returns before it needs others. In the second cabin, the first cell
 * has no guid and lists both passengers in their own kinds, and the second swaps the two type
 * words.
 */
export const checkinSegment = {
  segment_id: 7,
  meta: { airplane: null },
  passengers: checkinPassengers,
  cabins: [
    {
      rows: [
        {
          row_number: 2,
          cells: [
            checkinSeatCell,
            { seat_type: 'empty_space' },
            { seat_type: 'seat', type: 'business_empty_space' },
          ],
        },
      ],
    },
    {
      rows: [
        {
          row_number: 10,
          cells: [
            {
              ...checkinSeatCell,
              guid: null,
              unavailable_for: [11, '12'],
              seat_category_id: 10,
              seat_class: 'economy',
              seat_number: '10C',
              seat_letter: 'C',
            },
            {
              ...checkinSeatCell,
              seat_type: 'business_empty_space',
              type: 'seat',
              seat_number: '10D',
            },
          ],
        },
      ],
    },
  ],
};
