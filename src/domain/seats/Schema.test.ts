/*
 * Runs the booking and the check-in seat-map answers through their readers and checks the cells,
 * rows and schema that come out. Booking tests build the category map first and pass it to
 * `Schema.fromApi`, while `Schema.fromCheckinApi` derives its own map from the legend. Each reader
 * block parses its schema once in the describe body and shares it between its tests, so a throw
 * there breaks the block before its tests run. The remaining blocks cover category ids, the
 * widening of business rows, aircraft codes and the stored JSON form.
 */
import { Airplane } from './Airplane';
import { Schema } from './Schema';
import { SchemaCell } from './SchemaCell';
import { SchemaCellCategory } from './SchemaCellCategory';
import { SchemaCellCategoryType } from './SchemaCellCategoryType';
import { SchemaRow } from './SchemaRow';
import { SeatType, SeatTypeExtension } from './SeatType';
import {
  bookingCategories,
  bookingSeatCell,
  bookingSegment,
  checkinLegend,
  checkinSeatCell,
  checkinSegment,
} from './seatMap.fixture';

/**
 * Builds the map as the check-in reader does with legend labels: an unreadable entry is skipped,
 * and a repeated id keeps the last entry.
 */
function categoryTable(list: readonly unknown[]): Map<number, SchemaCellCategory> {
  const table = new Map<number, SchemaCellCategory>();
  for (const json of list) {
    const category = SchemaCellCategory.tryFromApi(json);
    if (category) table.set(category.id, category);
  }
  return table;
}

/**
 * Flattening keeps row order, so the destructuring in the tests picks cells by position across
 * rows. Adding a cell to a fixture shifts the names that follow it.
 */
const cellsOf = (schema: Schema) => schema.rows.flatMap((row) => row.cells);

describe('Schema.fromApi (booking)', () => {
  const categories = categoryTable(bookingCategories);
  const schema = Schema.fromApi(bookingSegment, categories);
  const [seat, gap, filler, otherType] = cellsOf(schema) as SchemaCell[];

  it('reads the segment, the aircraft and a seat with all its keys', () => {
    // The id arrives as the number 3, is stored as text, and `segmentIndex` parses it back to a
    // number.
    expect(schema.segmentId).toBe('3');
    expect(schema.segmentIndex).toBe(3);
    expect(schema.airplane?.isEqualTo(new Airplane({ code: '738', name: 'Boeing 737-800' }))).toBe(
      true,
    );
    expect(schema.rows[0]?.number).toBe(1);
    // Enum members appear under their names. The null `old_price` of p1 yields no `oldPrice`,
    // while p2 keeps 700.
    expect(seat?.toJson()).toEqual({
      availability: [
        { isAvailable: true, passengerId: 'p1' },
        { isAvailable: false, passengerId: 'p2' },
      ],
      category: { type: 'plus', id: 1, name: 'Плюс', description: 'Больше места' },
      seatClass: 'business',
      configurations: ['comfort_seat'],
      isAvailable: true,
      label: '1A',
      letter: 'A',
      prices: [
        { passengerId: 'p1', price: 500 },
        { oldPrice: 700, passengerId: 'p2', price: 600 },
      ],
      restrictions: ['not_for_child'],
      rfisc: '0BD',
      type: 'seat',
      dynamicKey: 'dk-1A',
      guid: 'g-1A',
    });
    expect([seat?.isBusiness, seat?.isComfort, seat?.notForChild, seat?.notForInfant]).toEqual([
      true,
      true,
      true,
      false,
    ]);
    // Position 1 is the second price entry, p2, and the result is its current 600, not the old
    // 700.
    expect(seat?.getPriceForPassenger(1)).toBe(600);
  });

  it('reads gaps and fillers from their type alone, and any other type as a seat', () => {
    // This gap also carries a label and category 99, which is not in the table. The reader returns
    // before it looks at either, so nothing throws and the label stays empty.
    expect(gap?.type).toBe(SeatType.freeSpace);
    expect(gap?.category.isEqualTo(SchemaCellCategory.emptySpace)).toBe(true);
    expect([gap?.prices, gap?.availability, gap?.isAvailable, gap?.label]).toEqual([
      [],
      [],
      false,
      '',
    ]);
    expect(filler?.isEqualTo(SchemaCell.createBusinessEmptySpace())).toBe(true);
    // The type 'whatever' is neither of the two gap words, so the cell takes the seat path and its
    // category 10 is looked up.
    expect(otherType?.type).toBe(SeatType.seat);
    expect(otherType?.category.type).toBe(SchemaCellCategoryType.standart);
  });

  it.each([
    ['a category id missing from the table', { ...bookingSeatCell, category_id: 5 }],
    ['a required key missing', { ...bookingSeatCell, dynamic_key: undefined }],
    [
      'a price that is no integer',
      { ...bookingSeatCell, prices: [{ passenger_id: 'p1', price: 'x' }] },
    ],
  ])('fails the whole map on %s', (_, cell) => {
    // The spoiled cell is the only one in the map, and the rest of the segment is the one read
    // successfully above, so the throw comes from that cell.
    const segment = { ...bookingSegment, schema: { rows: [{ number: 1, cells: [cell] }] } };
    expect(() => Schema.fromApi(segment, categories)).toThrow();
  });

  it('reads a segment without an aircraft, and fails without a schema', () => {
    // A null aircraft is accepted and reads as undefined, but the `schema` object is required.
    expect(
      Schema.fromApi({ ...bookingSegment, airplane: null }, categories).airplane,
    ).toBeUndefined();
    expect(() => Schema.fromApi({ ...bookingSegment, schema: undefined }, categories)).toThrow();
  });
});

describe('Schema.fromCheckinApi', () => {
  const schema = Schema.fromCheckinApi(checkinSegment, checkinLegend, false);
  const [seat, gap, filler, noGuid, notFiller] = cellsOf(schema) as SchemaCell[];

  it('joins the rows of all cabins and reads a seat per passenger', () => {
    expect(schema.segmentId).toBe('7');
    expect(schema.airplane).toBeUndefined();
    // Rows follow cabin order, so row number 10 sits at position 1. Code that takes a position
    // must not be given the row number.
    expect(schema.rows.map((row) => row.number)).toEqual([2, 10]);
    // Category id 1 occurs twice in the legend and the later entry wins. Prices are divided by 100
    // and truncated: 250 gives 2 and 99 gives 0. The `rfisc` is filled from the guid.
    expect(seat?.toJson()).toEqual({
      // Passenger 11 came as a number and "12" as a text: the listed "11" and 12 match neither.
      availability: [
        { isAvailable: true, passengerId: '11' },
        { isAvailable: true, passengerId: '12' },
      ],
      category: { type: 'plus', id: 1, name: 'Плюс', description: 'вторая запись' },
      seatClass: 'business',
      configurations: ['comfort'],
      isAvailable: true,
      label: '2A',
      letter: 'A',
      // 250 and 99 kopecks.
      prices: [
        { passengerId: '11', price: 2 },
        { passengerId: '12', price: 0 },
      ],
      restrictions: ['not_for_infant'],
      rfisc: 'g-2A',
      type: 'seat',
      dynamicKey: 'dk-2A',
      guid: 'g-2A',
    });
    expect(seat?.isComfort).toBe(true);
    expect(seat?.notForInfant).toBe(true);
  });

  it('tells gaps by seat_type and fillers by type only', () => {
    // The gap word is looked for in `seat_type` and the filler word in `type`. The last cell has
    // the filler word in `seat_type`, where it has no effect, so it reads as a seat.
    expect(gap?.type).toBe(SeatType.freeSpace);
    expect(filler?.type).toBe(SeatType.businessEmptySpace);
    expect(notFiller?.type).toBe(SeatType.seat);
    expect(notFiller?.label).toBe('10D');
  });

  it('marks passengers listed as unavailable, matching numbers to numbers and texts to texts', () => {
    // This cell lists 11 and '12', the same kinds as the raw passenger ids, so both match. The
    // query below uses '11' because ids are stored as text.
    expect(noGuid?.availability.map((a) => a.isAvailable)).toEqual([false, false]);
    expect(noGuid?.isAvailableForPassenger('11')).toBe(false);
    expect(seat?.isAvailableForPassenger('11')).toBe(true);
    // A passenger who is not in the list gets false, not an error.
    expect(seat?.isAvailableForPassenger('13')).toBe(false);
  });

  it('gives a seat without guid the guid and rfisc "-" and no price', () => {
    expect([noGuid?.guid, noGuid?.rfisc]).toEqual(['-', '-']);
    // No price entry has the guid '-', so the lookup finds nothing and falls back to 0.
    expect(noGuid?.prices.map((p) => p.price)).toEqual([0, 0]);
  });

  // A seat is available when it is not occupied and not a business seat under the flag. The second
  // row fails on the flag alone, the third shows economy is untouched by it, and the fourth fails
  // on occupancy alone.
  it.each([
    [false, 'business', false, true],
    [true, 'business', false, false],
    [true, 'economy', false, true],
    [false, 'economy', true, false],
  ])(
    'with the business-occupied flag %s, a %s seat occupied %s is available: %s',
    (flag, seatClass, occupied, available) => {
      const segment = {
        ...checkinSegment,
        cabins: [
          {
            rows: [
              { row_number: 1, cells: [{ ...checkinSeatCell, seat_class: seatClass, occupied }] },
            ],
          },
        ],
      };
      const cell = Schema.fromCheckinApi(segment, checkinLegend, flag).rows[0]?.cells[0];
      expect(cell?.isAvailable).toBe(available);
    },
  );

  // The legend yields only ids 1 and 10, so 4 is not found. A missing list or flag is an error
  // too: reading it as empty or false would show the seat as free.
  it.each([
    ['a category id that no label gives', { ...checkinSeatCell, seat_category_id: 4 }],
    ['a missing unavailable_for', { ...checkinSeatCell, unavailable_for: undefined }],
    ['a missing occupied flag', { ...checkinSeatCell, occupied: undefined }],
  ])('fails the whole map on %s', (_, cell) => {
    const segment = { ...checkinSegment, cabins: [{ rows: [{ row_number: 1, cells: [cell] }] }] };
    expect(() => Schema.fromCheckinApi(segment, checkinLegend, false)).toThrow();
  });

  it('fails without meta or passengers', () => {
    // `meta` must be present even though the aircraft inside it may be null.
    expect(() =>
      Schema.fromCheckinApi({ ...checkinSegment, meta: undefined }, checkinLegend, false),
    ).toThrow();
    expect(() =>
      Schema.fromCheckinApi({ ...checkinSegment, passengers: undefined }, checkinLegend, false),
    ).toThrow();
  });
});

describe('SchemaCellCategory.fromApi', () => {
  // An integer id outside the table still gives a category, of type `other`; only an unreadable
  // entry fails.
  it.each([
    [1, SchemaCellCategoryType.plus],
    [2, SchemaCellCategoryType.quietPlace],
    [6, SchemaCellCategoryType.sleepingArea],
    [7, SchemaCellCategoryType.euroBusiness],
    [8, SchemaCellCategoryType.frontRow],
    [9, SchemaCellCategoryType.economy],
    [10, SchemaCellCategoryType.standart],
    [0, SchemaCellCategoryType.other],
    [3, SchemaCellCategoryType.other],
    [4, SchemaCellCategoryType.other],
    [5, SchemaCellCategoryType.other],
    [11, SchemaCellCategoryType.other],
    [-1, SchemaCellCategoryType.other],
  ])('id %i gives %s', (id, type) => {
    expect(SchemaCellCategory.fromApi({ id, name: 'n', description: 'd' }).type).toBe(type);
  });

  it('gives absent from tryFromApi where fromApi fails', () => {
    const broken = { id: 1.5, name: 'n', description: 'd' };
    expect(() => SchemaCellCategory.fromApi(broken)).toThrow();
    expect(SchemaCellCategory.tryFromApi(broken)).toBeUndefined();
    expect(SchemaCellCategory.tryFromApi({ id: 1, name: 'n' })).toBeUndefined();
  });
});

describe('SchemaRow.convertToSpecificCases', () => {
  const seat = Schema.fromApi(bookingSegment, categoryTable(bookingCategories)).rows[0]
    ?.cells[0] as SchemaCell;
  // The cells differ only in label, c0, c1 and so on, which lets the labels reveal the order after
  // widening.
  const row = (count: number) =>
    new SchemaRow({
      cells: Array.from({ length: count }, (_, i) => new SchemaCell({ ...seat, label: `c${i}` })),
      number: 1,
    });
  const plane = (code: string) => new Airplane({ code, name: code });

  // Code 735 counts as `is738`, which widens positions 0 to 2, while 734 widens 0 and 1. So 738 at
  // position 3 and 734 at position 2 stay as they are, as does a row without exactly five cells.
  it.each([
    ['735', 2, 5, true],
    ['738', 0, 5, true],
    ['738', 3, 5, false],
    ['734', 1, 5, true],
    ['734', 2, 5, false],
    ['738', 0, 6, false],
    ['320', 0, 5, false],
  ])('aircraft %s, row position %i, %i cells: widened %s', (code, position, count, widened) => {
    const original = row(count);
    const result = SchemaRow.convertToSpecificCases(original, plane(code), position);
    if (!widened) {
      // An unwidened row comes back as the same object, not as an equal copy.
      expect(result).toBe(original);
      return;
    }
    expect(result.number).toBe(1);
    // The fillers have empty labels and land at indexes 1 and 5, inside the outer cells, making
    // seven cells of five.
    expect(result.cells.map((cell) => cell.label)).toEqual(['c0', '', 'c1', 'c2', 'c3', '', 'c4']);
    expect([result.cells[1]?.type, result.cells[5]?.type]).toEqual([
      SeatType.businessEmptySpace,
      SeatType.businessEmptySpace,
    ]);
  });

  it('leaves every row unchanged without an aircraft', () => {
    const original = row(5);
    expect(SchemaRow.convertToSpecificCases(original, undefined, 0)).toBe(original);
  });
});

describe('Airplane type checks', () => {
  it.each([
    ['734', ['is734']],
    ['735', ['is738']],
    ['738', ['is738']],
    ['762', ['is762']],
    ['AT7', ['isAT7']],
    ['\u0410\u04227', ['isAT7']],
    ['\u0410\u041d4', ['isAH4']],
    ['AH4', []],
  ])('%s', (code, checks) => {
    const plane = new Airplane({ code, name: '' });
    const names = ['is734', 'is738', 'is762', 'isAT7', 'isAH4'] as const;
    // The filter collects every check that holds, so a code that also satisfied a second check
    // would fail here.
    expect(names.filter((name) => plane[name])).toEqual(checks);
  });
});

describe('seat map storage', () => {
  it('round-trips both readers’ maps and leaves absent fields out', () => {
    const categories = categoryTable(bookingCategories);
    for (const schema of [
      Schema.fromApi(bookingSegment, categories),
      Schema.fromCheckinApi(checkinSegment, checkinLegend, true),
    ]) {
      // Going through JSON text proves that the stored form needs nothing JSON cannot carry.
      const json = JSON.parse(JSON.stringify(schema.toJson()));
      expect(Schema.fromJson(json).isEqualTo(schema)).toBe(true);
    }
    const noPlane = Schema.fromCheckinApi(checkinSegment, checkinLegend, false).toJson();
    // `toEqual` treats an undefined key as absent, so only `in` shows that the key is really left
    // out.
    expect('airplane' in noPlane).toBe(false);
    const cell = (noPlane.rows as { cells: Record<string, unknown>[] }[])[0]?.cells[0];
    expect(cell && 'serviceId' in cell).toBe(false);
    expect(cell && 'oldPrice' in (cell.prices as object[])[0]!).toBe(false);
  });

  it('keeps a service id and reads types by their names', () => {
    // Neither reader sets `serviceId`, so the cell is built by hand.
    const cell = new SchemaCell({ ...SchemaCell.createBusinessEmptySpace(), serviceId: 's1' });
    const json = cell.toJson();
    expect([json.serviceId, json.type]).toEqual(['s1', 'businessEmptySpace']);
    expect(SchemaCell.fromJson(json).isEqualTo(cell)).toBe(true);
    // Storage uses member names; the backend's word for the same type is rejected.
    expect(() => SchemaCell.fromJson({ ...json, type: 'business_empty_space' })).toThrow();
  });

  it('gives the backend words of the seat types', () => {
    // The order is that of the enumeration's declaration. `value` does not use `this`, so it can
    // be passed on its own.
    expect(SeatType.values.map(SeatTypeExtension.value)).toEqual([
      'empty_space',
      'seat',
      'business_empty_space',
    ]);
  });
});

describe('Schema.segmentIndex', () => {
  it('fails for an id that is not a decimal integer', () => {
    // The constructor accepts any text as the id; the error comes only when the getter parses it.
    expect(() => new Schema({ segmentId: 'TO', rows: [] }).segmentIndex).toThrow();
  });
});
