/*
 * Checks how a cart passenger is read from backend JSON, with infants and segment groups nested,
 * and how selection follows from the segment states. It also covers the stored form, the shown
 * texts and the replacing of an infant. The backend reader and the stored-form reader differ in
 * strictness, and the tests pin that difference down.
 */
import { LoyaltyLevel } from '@/domain/account/LoyaltyLevel';
import { PassengerCategory } from '@/domain/people/PassengerCategory';

import { passengerJson, passSegmentJson } from './checkinWire.fixture';
import { PassengerCheckin } from './PassengerCheckin';

describe('PassengerCheckin.fromApi', () => {
  it.each([
    ['GOLD', LoyaltyLevel.gold],
    ['diamond', undefined],
    [null, undefined],
  ])('reads the level %s', (level, expected) => {
    // The level is optional, so an unknown word reads as undefined, the same as null, and does not
    // fail the passenger. "GOLD" matches because it is lower-cased first.
    expect(PassengerCheckin.fromApi(passengerJson({ status_level: level })).statusLevel).toBe(
      expected,
    );
  });

  it('lower-cases the type and fails on a word that names no category', () => {
    expect(PassengerCheckin.fromApi(passengerJson()).category).toBe(PassengerCategory.adult);
    // The category is required, so unlike the level an unknown word has no undefined to fall back
    // to and must throw.
    expect(() => PassengerCheckin.fromApi(passengerJson({ type: 'pet' }))).toThrow(
      'PassengerCheckin.type: unknown PassengerCategory word',
    );
  });

  it('drops empty and null segment groups and reads infants by the same rules', () => {
    const read = PassengerCheckin.fromApi(
      passengerJson({
        segments: [[], null, [passSegmentJson(7)]],
        infants: [passengerJson({ passenger_id: 2, parent_id: 1, type: 'Infant' })],
      }),
    );
    // The null group first becomes an empty one and is then filtered out with the other, so only
    // the group holding segment 7 remains.
    expect(read.segments.map((g) => g.map((s) => s.segmentId))).toEqual([[7]]);
    expect(read.infant?.parentId).toBe(1);
    expect(read.infant?.category).toBe(PassengerCategory.infant);
    expect(read.infant?.infants).toEqual([]);
  });

  it('counts a selection only on a segment open for choice', () => {
    const withSegment = (extra: Record<string, unknown>) =>
      PassengerCheckin.fromApi(passengerJson({ segments: [[passSegmentJson(1, extra)]] }));
    expect(withSegment({ is_selected: true }).isSelected).toBe(true);
    // A segment already checked in is no longer open for choice, so its selected flag stops
    // counting.
    expect(withSegment({ is_selected: true, is_checked_in: true }).isSelected).toBe(false);
    expect(withSegment({ is_checkin_disabled: true }).isSelectable).toBe(false);
    // Closed check-in cancels the selection too, even though the flag itself is true.
    expect(withSegment({ is_checkin_open: false, is_selected: true }).isSelected).toBe(false);
    expect(withSegment({}).isSelectable).toBe(true);
  });
});

describe('PassengerCheckin', () => {
  it('leaves parentId and statusLevel out of its stored form and reads it back', () => {
    const read = PassengerCheckin.fromApi(
      passengerJson({
        segments: [[passSegmentJson(1)]],
        infants: [passengerJson({ passenger_id: 2, parent_id: 1, type: 'INFANT' })],
      }),
    );
    // Going through real JSON text proves that the stored form needs nothing but plain JSON
    // values.
    const stored = JSON.parse(JSON.stringify(read.toJson()));
    expect(stored.infants[0].parentId).toBe(1);
    expect(stored).not.toHaveProperty('parentId');
    expect(stored).not.toHaveProperty('statusLevel');
    expect(stored.category).toBe('adult');
    expect(PassengerCheckin.fromJson(stored).isEqualTo(read)).toBe(true);
  });

  it('fails to read a stored form with an unknown level', () => {
    // Storage is stricter than the backend reader: an unknown level from the backend becomes
    // undefined, but in a stored form it makes the read fail.
    const stored = { ...PassengerCheckin.fromApi(passengerJson()).toJson(), statusLevel: 'x' };
    expect(() => PassengerCheckin.fromJson(stored)).toThrow();
  });

  it('shows name and document, even with an empty type, and swaps its infant', () => {
    const read = PassengerCheckin.fromApi(passengerJson({ document_type: '' }));
    expect(read.name).toBe('IVANOVA ANNA');
    // The type and number are joined by a space without trimming, so an empty type leaves a
    // leading space.
    expect(read.document).toBe(' 4510123456');
    const infant = PassengerCheckin.fromApi(passengerJson({ passenger_id: 5, type: 'infant' }));
    const copy = read.copyWithInfant(infant);
    expect(copy.infants).toEqual([infant]);
    // Emptying the infants of the copy gives back a value equal to the first one, which shows that
    // copyWithInfant changed no other field and left the source as it was.
    expect(copy.copyWith({ infants: [] }).isEqualTo(read)).toBe(true);
  });
});
