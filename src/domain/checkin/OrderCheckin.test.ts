/*
 * Checks how an order's segments are grouped, which inputs make the read fail, and that the stored
 * form reads back equal.
 */
import { segmentJson } from './checkinWire.fixture';
import { OrderCheckin } from './OrderCheckin';

/**
 * Leaves the segments key out altogether when none are given; null would be passed on as null.
 */
const order = (segments?: unknown) => ({
  cart: 'c-1',
  rloc: 'ABC123',
  order_uuid: 'o-1',
  ...(segments === undefined ? {} : { segments }),
});

describe('OrderCheckin', () => {
  it('makes a group of a single segment object and of a list of segments', () => {
    const read = OrderCheckin.fromApi(order([segmentJson(1), [segmentJson(2), segmentJson(3)]]));
    // The lone object becomes a group of one, while the inner list stays together as one group.
    expect(read.segments.map((group) => group.map((s) => s.segmentId))).toEqual([[1], [2, 3]]);
    expect(read.segments[0]?.[0]?.departureTime.toIso8601String()).toBe('2026-12-22T10:30:00.000');
  });

  it.each([undefined, null])('gives no groups for segments %s', (segments) => {
    // Written after the spread, the key is set even when its value is undefined; both values end
    // in the empty-list default.
    expect(OrderCheckin.fromApi({ ...order(), segments }).segments).toEqual([]);
  });

  // The bad id sits in a lone segment and the bad time in a nested list, so failures are checked
  // on both paths of segmentGroup.
  it.each([
    ['a missing cart', { ...order([]), cart: undefined }],
    ['a segment id as text', order([segmentJson(1, { segment_id: '1' })])],
    ['an unreadable time', order([[segmentJson(1, { arrival_time: '22.12.2026' })]])],
  ])('fails on %s', (_name, json) => {
    expect(() => OrderCheckin.fromApi(json)).toThrow();
  });

  it('reads its stored form back', () => {
    const read = OrderCheckin.fromApi(order([segmentJson(1), [segmentJson(2)]]));
    const stored = JSON.parse(JSON.stringify(read.toJson()));
    expect(stored.segments[0][0].departureTime).toBe('2026-12-22T10:30:00.000');
    expect(OrderCheckin.fromJson(stored).isEqualTo(read)).toBe(true);
  });
});
