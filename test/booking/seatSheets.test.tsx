/*
 * Shows the seats cart and the seat legend in a mounted sheet host and checks names, prices and
 * totals. SeatsWorld supplies the passengers, the schemas and the holders the cart reads. Seats
 * are chosen through world.seats before the sheet opens, and a deletion made in the sheet is
 * checked both on the screen and in the world. Prices are lists indexed by passenger.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { SeatsCartBottomSheet } from '@/booking/screens/seats/SeatsCartBottomSheet';
import { SchemaRow } from '@/domain/seats/SchemaRow';
import { BannerFlow } from '@/ui/seats/BannerFlow';
import { SeatsInformationBanner } from '@/ui/seats/SeatsInformationBanner';

import { closeAllSheets, mountSheetHost } from '../ui/sheetTestKit';
import { adult, cell, child, gold, infant, schema, SeatsWorld } from './seatsWorld';

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  await closeAllSheets();
  jest.useRealTimers();
});

/**
 * Looked up for absence as well as presence: if the wording drifted from the banner's, the two
 * check-in cases would still pass and just the booking case would fail.
 */
const NOTE =
  'Если не хотите платить за место, пропустите шаг. Мы назначим его автоматически и бесплатно.';

describe('SeatsCartBottomSheet', () => {
  // Prices stand in passenger order: 700 for the gold adult, 400 for the child, 0 for the infant,
  // whom infantLink ties from index 2 to the adult at index 0.
  function family() {
    const seats = [cell('5A', { prices: [700, 400, 0] }), cell('5B', { prices: [700, 400, 0] })];
    const world = new SeatsWorld({
      passengers: [gold(adult('P1')), child('P2'), infant('P3')],
      infantLink: [[0, 2]],
      schemas: [schema('0', [new SchemaRow({ number: 5, cells: seats })])],
    });
    // The active passenger is not changed between the two calls, yet the second seat lands with
    // the child: a choice passes the turn on, so the order decides who gets which seat.
    world.seats.onSeatToggled(seats[0]!, false);
    world.seats.onSeatToggled(seats[1]!, false);
    return world;
  }

  it('lists adults and children, the infant with his adult, and the total', async () => {
    const world = family();
    await mountSheetHost();
    await act(async () => void SeatsCartBottomSheet.show(world.holders));
    const lines = screen.getAllByTestId('seat-cart-item');
    // Three passengers make two lines, as the infant shares the adult's; the total below is 700 +
    // 400 = 1 100.
    expect(lines).toHaveLength(2);
    expect(within(lines[0]!).getByText('Иван Петров и Оля Петрова')).toBeOnTheScreen();
    expect(within(lines[0]!).getByText('Gold')).toBeOnTheScreen();
    expect(within(lines[0]!).getByText('700 ₽')).toBeOnTheScreen();
    expect(within(lines[1]!).getByText('Маша Петрова')).toBeOnTheScreen();
    expect(within(lines[1]!).getByText('400 ₽')).toBeOnTheScreen();
    expect(screen.getByTestId('seats-cart-total')).toHaveTextContent('1 100 ₽');
  });

  it('turns a deleted seat into a dashed line without delete and lowers the total', async () => {
    const world = family();
    await mountSheetHost();
    await act(async () => void SeatsCartBottomSheet.show(world.holders));
    // Index 1 is the child's line, so 5B goes and the total drops from 1 100 to 700.
    await fireEvent.press(screen.getAllByTestId('seat-cart-delete')[1]!);
    const empty = screen.getByTestId('seat-cart-item-empty');
    expect(within(empty).getByText('Маша Петрова')).toBeOnTheScreen();
    expect(within(empty).getByText('Место не выбрано')).toBeOnTheScreen();
    expect(within(empty).queryByTestId('seat-cart-delete')).toBeNull();
    expect(empty).toHaveStyle({ borderStyle: 'dashed' });
    expect(screen.getAllByTestId('seat-cart-delete')).toHaveLength(1);
    expect(screen.getByTestId('seats-cart-total')).toHaveTextContent('700 ₽');
    expect(world.chosen()).toEqual(['0:5A']);
  });
});

it('counts a seat without a price for the passenger as free instead of failing the sheet', async () => {
  // One price for two passengers: the second one, at index 1, finds nothing in the list and is
  // counted at 0.
  const short = cell('6A', { prices: [700] });
  const world = new SeatsWorld({
    passengers: [adult('P1'), adult('P2', 'Анна', 'Смирнова')],
    schemas: [schema('0', [new SchemaRow({ number: 6, cells: [cell('6B'), short] })])],
  });
  // Switched before the seat is toggled, so that the seat goes to the passenger for whom the list
  // has no price.
  world.seats.onActivePassengerChanged(1);
  world.seats.onSeatToggled(short, false);
  await mountSheetHost();
  await act(async () => void SeatsCartBottomSheet.show(world.holders));
  // A line without a seat has another test id, so the first match is the second passenger's.
  const line = screen.getAllByTestId('seat-cart-item')[0]!;
  expect(within(line).getByText('Анна Смирнова')).toBeOnTheScreen();
  expect(within(line).getByText('0 ₽')).toBeOnTheScreen();
  expect(screen.getByTestId('seats-cart-total')).toHaveTextContent('0 ₽');
});

describe('SeatsInformationBanner', () => {
  const plus = cell('1A', { category: 'plus', prices: [900] });
  const business = cell('2A', { category: 'business', business: true, prices: [5000] });

  // The note depends on the flow and the chosen glyph on the business flag; passenger index 0
  // reads the single price of each cell.
  it.each([
    [BannerFlow.booking, false, true, 'legend-chosen'],
    [BannerFlow.checkin, false, false, 'legend-chosen'],
    [BannerFlow.checkin, true, false, 'legend-chosen-business'],
  ])('for %s (business %s) shows the skip note: %s', async (flow, isBusiness, note, glyph) => {
    await mountSheetHost();
    await act(
      async () =>
        void SeatsInformationBanner.showBanner({
          cells: [plus, business],
          passengerIndex: 0,
          isGold: false,
          isBusiness,
          flow,
        }),
    );
    expect(screen.getByText('Плюс')).toBeOnTheScreen();
    expect(screen.getByText('Ближе к выходу')).toBeOnTheScreen();
    expect(screen.getByText('900 ₽')).toBeOnTheScreen();
    expect(screen.getByText('Бизнес')).toBeOnTheScreen();
    expect(screen.getByText('5 000 ₽')).toBeOnTheScreen();
    for (const title of ['Место занято', 'Место заблокировано', 'Место выбрано']) {
      expect(screen.getByText(title)).toBeOnTheScreen();
    }
    expect(screen.queryByText(NOTE) !== null).toBe(note);
    expect(screen.getByTestId(glyph)).toBeOnTheScreen();
    if (isBusiness) expect(screen.getByText('ФИ')).toBeOnTheScreen();
  });
});
