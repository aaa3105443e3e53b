// Seat maps: two business rows, then economy; the front row, the exit row and the back rows
// priced apart.
export const businessRows = [1, 2];

export const businessLetters = ['A', 'C', 'D', 'F'];

export const economyRows = [3, 4, 5, 6, 7, 8, 9, 10];

export const economyLetters = ['A', 'B', 'C', 'D', 'E', 'F'];

/** The emergency-exit row: "Плюс" seats, for adults only. */
export const exitRow = 6;

export const seatPrices: Readonly<Record<string, number>> = {
  'seat-biz': 500000,
  'seat-front': 150000,
  'seat-plus': 90000,
  'seat-std': 50000,
  'seat-free': 0,
};

export function seatGuid(row: number): string {
  if (businessRows.includes(row)) return 'seat-biz';
  if (row === 3) return 'seat-front';
  if (row === exitRow) return 'seat-plus';
  return row >= 9 ? 'seat-free' : 'seat-std';
}

export const seatCategories: Readonly<Record<string, number>> = {
  'seat-biz': 7,
  'seat-front': 8,
  'seat-plus': 1,
  'seat-std': 10,
  'seat-free': 9,
};

/** The free back rows are in no group: the bar under the map shows what a seat costs. */
export const legend = {
  labels: [
    { id: 1, name: 'Плюс', description: 'Места у аварийного выхода' },
    { id: 7, name: 'Бизнес', description: 'Места бизнес-класса' },
    { id: 8, name: 'Передний ряд', description: 'Больше места для ног' },
    { id: 9, name: 'Эконом', description: 'Места в хвосте салона' },
    { id: 10, name: 'Стандарт', description: 'Обычное место' },
  ],
  groups: [
    { id: 1, categories: [7] },
    { id: 2, categories: [1, 8, 10] },
  ],
};

export const seatExists = (seat: string) => {
  const match = /^(\d+)([A-F])$/.exec(seat);
  if (match === null) return false;
  const row = Number(match[1]);
  const letters = businessRows.includes(row) ? businessLetters : economyLetters;
  return (businessRows.includes(row) || economyRows.includes(row)) && letters.includes(match[2]!);
};
