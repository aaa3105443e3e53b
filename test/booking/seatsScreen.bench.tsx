/*
 * Re-renders per tap on the seat map: mounts the seat step with one adult on a 30-row map of
 * the common geometry, taps a free seat of row 15 and then again, and prints per tap which
 * containers and which rows rendered, as their React `Profiler`s report them. Aim: at most 3
 * containers, and no row but the tapped seat's.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ProfilerOnRenderCallback } from 'react';

import { BookingSeatsScreen } from '@/booking/screens/seats/BookingSeatsScreen';
import { SchemaRow } from '@/domain/seats/SchemaRow';
import { RenderProfilerContext } from '@/ui/Profiled';
import { AppSheetHost } from '@/ui/sheets/AppSheetHost';

import { recordFigure } from '../../scripts/benchFigures';
import { renderWithKit } from '../ui/KitServicesRecorder';
import { adult, aisle, cell, schema, SeatsWorld } from './seatsWorld';

const ROWS = 30;
const LETTERS = ['A', 'B', 'C', 'D', 'E', 'F'];

function thirtyRows() {
  const rows = Array.from({ length: ROWS }, (_, i) => {
    const seats = LETTERS.map((letter) => cell(`${i + 1}${letter}`, { prices: [300] }));
    return new SchemaRow({
      number: i + 1,
      cells: [...seats.slice(0, 3), aisle(), ...seats.slice(3)],
    });
  });
  return schema('0', rows);
}

it('re-renders only the tapped row and the containers that show the choice', async () => {
  jest.useFakeTimers();
  const world = new SeatsWorld({ passengers: [adult('P1')], schemas: [thirtyRows()] });
  let rendered = new Set<string>();
  const onRender: ProfilerOnRenderCallback = (id) => {
    rendered.add(id);
  };
  await renderWithKit(
    <RenderProfilerContext.Provider value={onRender}>
      <BookingSeatsScreen holders={world.holders} />
      <AppSheetHost />
    </RenderProfilerContext.Provider>,
  );
  const lines: string[] = [];
  let containers = 0;
  let rows: string[] = [];
  for (const label of ['take', 'free']) {
    rendered = new Set();
    await fireEvent.press(screen.getByTestId('seat-15C'));
    await act(async () => {});
    const tapRows = [...rendered].filter((id) => id.startsWith('row-'));
    const tapContainers = [...rendered].filter((id) => !id.startsWith('row-'));
    lines.push(
      `${label} 15C: ${tapContainers.length} containers (${tapContainers.join(', ')}), ` +
        `${tapRows.length} rows (${tapRows.join(', ')})`,
    );
    containers = Math.max(containers, tapContainers.length);
    rows = [...new Set([...rows, ...tapRows])];
  }
  console.log(['Seat map, one adult, 30 rows: re-renders per tap', ...lines].join('\n'));
  recordFigure({
    name: 'seat tap on a 30-row map, containers and rows rendered again',
    value: `${containers} containers, rows ${rows.join(', ')}`,
    aim: '≤ 3 containers, the tapped row only',
    // Row 15 is the fifteenth, counted from 0.
    meets: containers <= 3 && rows.length === 1 && rows[0] === 'row-14',
  });
  expect(world.chosen()).toEqual([]);
  jest.useRealTimers();
});
