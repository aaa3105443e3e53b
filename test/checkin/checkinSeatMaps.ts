/*
 * Check-in seat-map answers for the seats holder: a cart whose segments may lack a seat map,
 * and one cabin with a seat of each kind the holder tells apart.
 */

import { seatmapSegmentJson } from '@/domain/checkin/checkinWire.fixture';

/** A segment of the cart; upgrades are sold unless told otherwise. */
export const segmentJson = (id: number, options: Parameters<typeof seatmapSegmentJson>[1] = {}) =>
  seatmapSegmentJson(id, { upgrade: true, ...options });

export const segmentsAnswer = (...segments: unknown[]) => ({
  data: {
    rloc: 'ZVK7Q2',
    service_availability: { baggage_available: true, seat_available: true },
    segments,
  },
});

/** Kopecks per seat guid; the seat map reads them as whole roubles. */
const seatPrices = {
  'seat-biz': 500000,
  'seat-plus-a': 80000,
  'seat-plus': 70000,
  'seat-std': 30000,
  'seat-front': 150000,
};

const INFANT = 2;

const cell = (
  seat: string,
  guid: keyof typeof seatPrices,
  category: number,
  { occupied = false, unavailableFor = [INFANT], seatClass = 'economy' } = {},
) => ({
  seat_type: 'seat',
  type: 'seat',
  guid,
  unavailable_for: unavailableFor,
  seat_properties: [],
  restrictions: [],
  occupied,
  seat_category_id: category,
  seat_class: seatClass,
  seat_number: seat,
  seat_letter: seat.slice(-1),
  dynamic_key: `dk-${seat}`,
});

const rows = [
  { row_number: 1, cells: [cell('1A', 'seat-biz', 7, { seatClass: 'business' })] },
  {
    row_number: 5,
    cells: [
      cell('5A', 'seat-plus-a', 1),
      cell('5C', 'seat-plus', 1, { unavailableFor: [1, INFANT] }),
      cell('5D', 'seat-plus', 1),
    ],
  },
  {
    row_number: 12,
    cells: [cell('12A', 'seat-std', 10), cell('12C', 'seat-std', 10, { occupied: true })],
  },
  { row_number: 14, cells: [cell('14A', 'seat-std', 10), cell('14C', 'seat-front', 8)] },
];

const legend = {
  labels: [
    { id: 1, name: 'Плюс', description: 'Выход к аварийному ряду' },
    { id: 7, name: 'Бизнес', description: 'Места бизнес-класса' },
    { id: 8, name: 'Передний ряд', description: 'Больше места для ног' },
    { id: 10, name: 'Стандарт', description: 'Обычное место' },
  ],
  groups: [
    { id: 1, categories: [7] },
    { id: 2, categories: [1, 8, 10] },
  ],
};

/** A passenger of a seat-map answer, at the fixture's prices unless `extra` says otherwise. */
export const passenger = (id: number, firstName: string, extra: Record<string, unknown> = {}) => ({
  passenger_id: id,
  first_name: firstName,
  last_name: 'IVANOVA',
  type: 'ADULT',
  is_seat_booked: false,
  seat_prices: Object.entries(seatPrices).map(([guid, price]) => ({ guid, price })),
  ...extra,
});

/**
 * Anna with the automatic seat 12A, her infant Maria, Petr on his booked 12C and Ilya without
 * a seat, at positions 0 to 3.
 */
export const family = [
  passenger(1, 'ANNA', { auto_seat: '12A' }),
  passenger(INFANT, 'MARIA', { type: 'INFANT', parent_id: 1 }),
  passenger(3, 'PETR', { current_seat: '12C', is_seat_booked: true }),
  passenger(4, 'ILYA'),
];

export const ANNA = 0;
export const MARIA = 1;
export const PETR = 2;
export const ILYA = 3;

export const seatMapAnswer = (segmentId: number, passengers: readonly unknown[] = family) => ({
  data: {
    legend,
    segments: [{ segment_id: segmentId, meta: {}, passengers, cabins: [{ rows }] }],
  },
});
