import { appendFileSync, readFileSync } from 'node:fs';

/** One figure of the benchmark, beside its aim. */
export interface BenchFigure {
  readonly name: string;
  readonly value: string;
  readonly aim: string;
  /** Absent where the figure could not be measured. */
  readonly meets?: boolean;
}

/**
 * Prints a figure and, when the benchmark runs as a whole, leaves it in the file that
 * `BENCH_FIGURES` names, for the table at the end; the measuring runs are processes of their own.
 */
export function recordFigure(figure: BenchFigure): void {
  console.log(`${figure.name}: ${figure.value} (aim ${figure.aim})`);
  const file = process.env.BENCH_FIGURES;
  if (file) appendFileSync(file, `${JSON.stringify(figure)}\n`);
}

export function readFigures(file: string): BenchFigure[] {
  let text = '';
  try {
    text = readFileSync(file, 'utf8');
  } catch {
    return [];
  }
  return text
    .split('\n')
    .filter((line) => line.trim() !== '')
    .map((line) => JSON.parse(line) as BenchFigure);
}

/** The figures as one plain table: figure, value, aim and whether it is met. */
export function figureTable(figures: readonly BenchFigure[]): string {
  const rows = [
    ['figure', 'value', 'aim', 'meets'],
    ...figures.map((f) => [
      f.name,
      f.value,
      f.aim,
      f.meets === undefined ? 'not measured' : f.meets ? 'yes' : 'NO',
    ]),
  ];
  const widths = rows[0]!.map((_, column) => Math.max(...rows.map((row) => row[column]!.length)));
  const line = (row: string[]) => row.map((cell, i) => cell.padEnd(widths[i]!)).join(' | ');
  return [
    line(rows[0]!),
    widths.map((w) => '-'.repeat(w)).join('-|-'),
    ...rows.slice(1).map(line),
  ].join('\n');
}
