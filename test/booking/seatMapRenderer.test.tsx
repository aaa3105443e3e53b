/*
 * Checks how seats are drawn, from the geometry picked by aircraft code to single seats and whole
 * rows. The draw helper renders one row and hands back an array that later presses fill, so a test
 * can compare both the look of a seat and the tap it reports. The look is read from flattened
 * styles and test ids. A seat's fill, mark and tappability depend on the cell, on who holds it and
 * on who is active, and the SeatCell table walks through a set of these combinations.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { PassengerModel } from '@/domain/people/PassengerModel';
import { Airplane } from '@/domain/seats/Airplane';
import type { SchemaCell } from '@/domain/seats/SchemaCell';
import { SchemaCellCategoryType } from '@/domain/seats/SchemaCellCategoryType';
import { SchemaRow } from '@/domain/seats/SchemaRow';
import { CellSize } from '@/ui/seats/CellSize';
import { SchemaRenderer } from '@/ui/seats/SchemaRenderer';
import { Seat } from '@/ui/seats/Seat';
import { AppColors } from '@/ui/theme/AppColors';
import { argbToCss } from '@/ui/theme/argb';

import { renderWithKit } from '../ui/KitServicesRecorder';
import { adult, aisle, cell, child, gold, row, schema, type CellOptions } from './seatsWorld';

const plane = (code: string) => new Airplane({ code, name: '' });
/**
 * Merges the style prop, which may be a nested array, into one object whose fields can be
 * compared.
 */
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('CellSize.createByAirplane', () => {
  // The escaped codes use Cyrillic letters that look Latin. The first such code is accepted in
  // both alphabets, but the Latin AH4 falls back to the common geometry, as 738 does.
  it.each([
    ['762', CellSize.for762],
    ['AT7', CellSize.forAT7],
    ['\u0410\u04227', CellSize.forAT7],
    ['\u0410\u041d4', CellSize.forAH4],
    ['AH4', CellSize.common],
    ['738', CellSize.common],
  ])('gives the geometry of %s', (code, expected) => {
    expect(CellSize.createByAirplane(plane(code))).toBe(expected);
  });

  it('gives the common geometry to a map without an aircraft', () => {
    expect(CellSize.createByAirplane(undefined)).toBe(CellSize.common);
  });
});

/**
 * Renders a single row numbered 4. An option left out or passed as undefined falls back to no held
 * seats and an active adult P1. The returned array is live: it is empty at first and gains a label
 * and a taken flag with each reported tap.
 */
async function draw(
  cells: SchemaCell[],
  {
    held = new Map<string, PassengerModel>(),
    active = adult('P1'),
  }: { held?: Map<string, PassengerModel>; active?: PassengerModel } = {},
) {
  const taps: [string, boolean][] = [];
  await renderWithKit(
    <SchemaRenderer
      schema={schema('0', [new SchemaRow({ number: 4, cells })])}
      onSeatToggled={(tapped, taken) => taps.push([tapped.label, taken])}
      seatsToPassenger={held}
      activePassenger={active}
    />,
  );
  return taps;
}

describe('Seat.fromSchemaCellCategoryType', () => {
  // For gold the elite mark replaces the plus mark, while colour and height stay. An undefined
  // mark means that neither is drawn. The width is 24 in all four cases, which makes the economy
  // glyph a square.
  it.each([
    ['plus', SchemaCellCategoryType.plus, false, 38, AppColors.seatCategory4, 'seat-plus'],
    [
      'plus for gold',
      SchemaCellCategoryType.plus,
      false,
      38,
      AppColors.seatCategory4,
      'seat-elite',
    ],
    ['business', SchemaCellCategoryType.standart, true, 38, AppColors.text, undefined],
    ['economy', SchemaCellCategoryType.economy, false, 24, AppColors.seatCategory2, undefined],
  ])('draws a %s glyph', async (name, type, isBusiness, height, color, mark) => {
    // The gold flag comes from the case name, so renaming that case would change what is tested.
    await renderWithKit(
      <>{Seat.fromSchemaCellCategoryType(type, name.endsWith('gold'), isBusiness)}</>,
    );
    const box = style('category-seat');
    expect(box).toMatchObject({ width: 24, height, backgroundColor: argbToCss(color) });
    for (const id of ['seat-plus', 'seat-elite']) {
      expect(screen.queryByTestId(id) !== null).toBe(id === mark);
    }
  });
});

describe('SeatCell', () => {
  const other = adult('P2', 'Анна', 'Смирнова');
  other.isSeatBooked = true;
  const me = adult('P1', 'Иван', 'Петров');

  // The expected object is partial: a look is checked just for the keys it names, but tappable is
  // read in every case, and taken whenever a tap is expected. In these cases taken is true when
  // the seat has a holder, whether that is the active passenger or another.
  it.each<[string, CellOptions, { held?: PassengerModel; active?: PassengerModel }, object]>([
    [
      'held by the active passenger: his initials on green',
      {},
      { held: me },
      { fill: argbToCss(AppColors.success), letters: 'ИП', tappable: true, taken: true },
    ],
    [
      'held by another booked passenger: faded green, still tappable as taken',
      {},
      { held: other },
      { fill: argbToCss(AppColors.success, 0.45), letters: 'АС', tappable: true, taken: true },
    ],
    [
      'not for children, seen by a child: grey lock, no tap',
      { notForChild: true },
      { active: child('P1') },
      { fill: argbToCss(AppColors.greyBlue), lock: true, tappable: false },
    ],
    [
      'not for children, seen by an adult: its colour, tappable',
      { notForChild: true },
      {},
      { fill: argbToCss(AppColors.seatCategory3), lock: false, tappable: true, taken: false },
    ],
    [
      'not open to the active passenger: grey, no tap',
      { openTo: ['P2'] },
      {},
      { fill: argbToCss(AppColors.greyBlue), tappable: false },
    ],
    [
      'occupied for everybody: grey, no tap',
      { isAvailable: false },
      {},
      { fill: argbToCss(AppColors.greyBlue), tappable: false },
    ],
    [
      'an open business seat: near-black',
      { business: true, category: 'business' },
      {},
      { fill: argbToCss(AppColors.text), height: 57, tappable: true, taken: false },
    ],
    [
      'a business seat held by a passenger: near-black too',
      { business: true, category: 'business' },
      { held: me },
      { fill: argbToCss(AppColors.text), letters: 'ИП', tappable: true, taken: true },
    ],
    [
      'a business seat not open to him: grey',
      { business: true, category: 'business', openTo: [] },
      {},
      { fill: argbToCss(AppColors.greyBlue), tappable: false },
    ],
    [
      'a plus seat: tall, with the plus mark',
      { category: 'plus' },
      {},
      {
        fill: argbToCss(AppColors.seatCategory4),
        height: 57,
        plus: true,
        tappable: true,
        taken: false,
      },
    ],
    [
      'a plus seat for a gold passenger: the elite mark instead',
      { category: 'plus' },
      { active: gold(adult('P1')) },
      { height: 57, plus: false, elite: true, tappable: true, taken: false },
    ],
  ])('a seat %s', async (_, options, { held, active }, expected) => {
    const seat = cell('4A', options);
    // The holder is keyed by seat label, which must match the 4A given to the cell.
    const taps = await draw([seat], {
      held: held === undefined ? new Map() : new Map([['4A', held]]),
      active,
    });
    const glyph = style('seat-4A-glyph');
    const e = expected as Record<string, unknown>;
    // Tests for the key and not for its value, since lock: false and plus: false are expectations
    // too.
    if ('fill' in e) expect(glyph.backgroundColor).toBe(e.fill);
    if ('height' in e) expect(glyph.height).toBe(e.height);
    if ('letters' in e)
      expect(screen.getByTestId('seat-letters')).toHaveTextContent(e.letters as string);
    if ('lock' in e) expect(screen.queryByTestId('seat-lock') !== null).toBe(e.lock);
    if ('plus' in e) expect(screen.queryByTestId('seat-plus') !== null).toBe(e.plus);
    if ('elite' in e) expect(screen.queryByTestId('seat-elite') !== null).toBe(e.elite);
    await fireEvent.press(screen.getByTestId('seat-4A'));
    // A blocked seat must leave the array empty; otherwise one press gives one entry, such as 4A
    // with true for a held seat.
    expect(taps).toEqual(e.tappable ? [['4A', e.taken]] : []);
  });

  it('draws an ordinary seat at the geometry height, without content', async () => {
    await draw([cell('4A')]);
    expect(style('seat-4A-glyph')).toMatchObject({ height: 39, width: 38 });
    expect(screen.queryByTestId('seat-letters')).toBeNull();
  });
});

describe('SchemaRenderer rows', () => {
  it('puts the row number into both aisles of a 762', async () => {
    const cells = [cell('9A'), cell('9B'), aisle(), cell('9C'), cell('9D'), cell('9E'), cell('9F')];
    // The list has seven entries, indexes 0 to 6, so inserting at 7 appends the second aisle after
    // 9F. The aisles then sit at indexes 2 and 7.
    cells.splice(7, 0, aisle());
    await renderWithKit(
      <SchemaRenderer
        schema={schema('0', [new SchemaRow({ number: 9, cells })], '762')}
        onSeatToggled={() => {}}
        seatsToPassenger={new Map()}
        activePassenger={adult('P1')}
      />,
    );
    expect(screen.getAllByText('9')).toHaveLength(2);
    expect(style('seat-9A-glyph')).toMatchObject({ width: 30, height: 31 });
  });

  it('shows no row number in a free space off the aisles', async () => {
    const cells = [aisle(), cell('9A'), cell('9B'), aisle()];
    await renderWithKit(
      <SchemaRenderer
        schema={schema('0', [new SchemaRow({ number: 9, cells })])}
        onSeatToggled={() => {}}
        seatsToPassenger={new Map()}
        activePassenger={adult('P1')}
      />,
    );
    // There are two free spaces, at indexes 0 and 3, but the number appears once.
    expect(screen.getAllByText('9')).toHaveLength(1);
  });

  it('lowers comfort rows and a first business row by half a row, not a later business row', async () => {
    const business = { business: true, category: 'business' } as const;
    await renderWithKit(
      <SchemaRenderer
        schema={schema('0', [
          row(1, business),
          row(2, business),
          row(3),
          row(4, { comfort: true }),
        ])}
        onSeatToggled={() => {}}
        seatsToPassenger={new Map()}
        activePassenger={adult('P1')}
      />,
    );
    const margins = [1, 2, 3, 4].map((n) => style(`seats-row-${n}`).marginTop);
    // Half of the seat height of 39 is 19.5. Row 1 is the first business row and row 4 a comfort
    // one, so both move down; row 2 follows another business row and row 3 is ordinary, so both
    // stay at 0.
    expect(margins).toEqual([19.5, 0, 0, 19.5]);
  });
});
