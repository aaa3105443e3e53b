/*
 * Drives the two service sheets on a mounted host: the one that offers services by segment and
 * passenger, and the cart that lists what is chosen. Both take a provider that rebuilds their
 * content, so a small observable store stands for the flow's state and some tests change it from
 * outside to see the sheet follow. Callbacks are recorded as strings and are not fed back into the
 * store, except in the last test, where deleting empties it. The host has to be mounted before a
 * sheet is shown, and the clock stays fake until the sheets are closed.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useSyncExternalStore, type ReactNode } from 'react';

import { ServiceCartItem } from '@/domain/services/ServiceCartItem';
import { ServiceCartPassenger } from '@/domain/services/ServiceCartPassenger';
import { ServiceCartSection } from '@/domain/services/ServiceCartSection';
import { ServiceDetailItem } from '@/domain/services/ServiceDetailItem';
import { ServiceDetailSection } from '@/domain/services/ServiceDetailSection';
import { Text } from 'react-native';

import { AppColors } from '@/ui/theme/AppColors';
import { BasePicker } from '@/ui/sheets/BasePicker';
import { argbToCss } from '@/ui/theme/argb';
import { ServicesCartPicker } from '@/ui/services/ServicesCartPicker';
import { servicesPicker, type ServicesSelection } from '@/ui/services/ServicesPicker';
import { sheetCenter } from '@/ui/sheets/SheetCenter';

import { closeAllSheets, mountSheetHost, sheetsGone } from './sheetTestKit';

/** The flow's state as the provider sees it: a value that rebuilds the content on change. */
class Store<V> {
  private readonly listeners = new Set<() => void>();
  constructor(public value: V) {}
  /**
   * Pass a new map or array each time: useSyncExternalStore compares snapshots by identity, so
   * mutating the old value and setting it again would notify the listeners without rendering
   * anything.
   */
  set(value: V) {
    this.value = value;
    // Walks a copy because a rebuild may unmount or mount subscribers, which would change the set
    // during the loop.
    for (const listener of [...this.listeners]) listener();
  }
  /**
   * An arrow field, like subscribe below, because both are handed over as bare functions and would
   * lose `this` as methods. A stable subscribe also spares the hook from resubscribing on every
   * render.
   */
  provider = (build: (value: V) => ReactNode): ReactNode => <Provided store={this} build={build} />;
  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

/**
 * The hook needs a component to live in, since the provider itself is a plain function. Calling
 * build during this render is what refreshes the sheet's content after Store.set.
 */
function Provided<V>({ store, build }: { store: Store<V>; build: (value: V) => ReactNode }) {
  const value = useSyncExternalStore(store.subscribe, () => store.value);
  return <>{build(value)}</>;
}

/**
 * The passenger's name doubles as the passenger key, so the recorded callback strings can be read
 * directly.
 */
const line = (passenger: string, price: number, isBaggage: boolean) =>
  new ServiceDetailItem<string, string>({
    name: passenger,
    service: isBaggage ? 'bag' : 'meal',
    passenger,
    price,
    preselected: 0,
    isBaggage,
  });

const section = (segment: string, items: ServiceDetailItem<string, string>[], isBack = false) =>
  new ServiceDetailSection<string, string, string>({ title: segment, segment, items, isBack });

/**
 * Entries are [section index, item index, units]. The inner map is reused for a repeated section:
 * [0, 0, 1] and [0, 1, 1] give 0 → {0 → 1, 1 → 1}, while repeating the same pair overwrites its
 * units.
 */
const selection = (...entries: [number, number, number][]): ServicesSelection => {
  const map = new Map<number, Map<number, number>>();
  for (const [s, i, units] of entries) map.set(s, (map.get(s) ?? new Map()).set(i, units));
  return map;
};

/**
 * The promise from show is not awaited, because it completes only when the sheet closes and act
 * would wait for it. `closed` is returned as a function so that a test reads the flag at that
 * moment and not a copy taken at opening.
 */
async function openPicker(
  sections: ServiceDetailSection<string, string, string>[],
  initial: ServicesSelection,
) {
  const store = new Store(initial);
  const calls: string[] = [];
  let closed = false;
  await act(async () => {
    void servicesPicker
      .show<string, string, string>(
        '1 500 ₽',
        'Обед',
        (segment, service, passenger) => calls.push(`add ${segment} ${service} ${passenger}`),
        (segment, service, passenger) => calls.push(`remove ${segment} ${service} ${passenger}`),
        sections,
        store.provider,
      )
      .then(() => {
        closed = true;
      });
  });
  return { store, calls, closed: () => closed };
}

beforeEach(() => jest.useFakeTimers());
// The sheets must leave while the clock is still fake, since their exit time is advanced by hand;
// real timers come back last.
afterEach(async () => {
  await closeAllSheets();
  jest.useRealTimers();
});

describe('ServicesPicker', () => {
  it('reads "Закрыть" in the light style with nothing chosen, and closes the sheet', async () => {
    await mountSheetHost();
    const { closed } = await openPicker(
      [section('MOW - LED', [line('Иван', 1500, false)])],
      selection(),
    );
    const button = screen.getByTestId('services-picker-button');
    expect(within(button).getByText('Закрыть')).toBeTruthy();
    expect(button).toHaveStyle({ backgroundColor: argbToCss(AppColors.greyBlue) });
    await fireEvent.press(button);
    await sheetsGone();
    expect(closed()).toBe(true);
  });

  it('reads "Добавлено" with the total in the primary style once the flow has a unit', async () => {
    await mountSheetHost();
    const { store } = await openPicker(
      [section('MOW - LED', [line('Иван', 1500, false)])],
      selection(),
    );
    // The unit arrives after opening, so the button has to follow the provider and not the
    // selection the sheet started with.
    await act(async () => store.set(selection([0, 0, 1])));
    const button = screen.getByTestId('services-picker-button');
    expect(within(button).getByText('Добавлено')).toBeTruthy();
    expect(within(button).getByText('1 500 ₽')).toBeTruthy();
    expect(button).toHaveStyle({ backgroundColor: argbToCss(AppColors.brandBlue) });
  });

  it('totals units times price over every segment and passenger', async () => {
    await mountSheetHost();
    await openPicker(
      [
        section('MOW - LED', [line('Иван', 2000, true), line('Мария', 2000, true)]),
        section('LED - MOW', [line('Иван', 2000, true), line('Мария', 2000, true)], true),
      ],
      selection([0, 0, 1], [0, 1, 1], [1, 0, 1], [1, 1, 1]),
    );
    // Four lines of one unit each: 4 x 2000 = 8 000, the way back included.
    expect(within(screen.getByTestId('services-picker-button')).getByText('8 000 ₽')).toBeTruthy();
  });

  it('adds and removes a baggage unit once, with its segment, service and passenger', async () => {
    await mountSheetHost();
    const { calls } = await openPicker(
      [
        section('MOW - LED', [line('Иван', 2000, true)]),
        section('LED - MOW', [line('Мария', 2000, true)], true),
      ],
      selection([1, 0, 1]),
    );
    // The first section is missing from the selection: its line shows the price.
    // The bottom button's total is the second such text.
    await fireEvent.press(screen.getAllByText('2 000 ₽')[0]!);
    // getByText fails on a second match, so this also shows that only the chosen line, in section
    // 1, offers to cancel.
    await fireEvent.press(screen.getByText('Отменить'));
    expect(calls).toEqual(['add MOW - LED bag Иван', 'remove LED - MOW bag Мария']);
  });

  // Starting from 2 units, a step to 3 or to 1 must reach the flow as a single callback for that
  // step, not as one call per unit held.
  it.each([
    ['raised to 3: one add', 'number-picker-plus', ['add MOW - LED meal Иван']],
    ['lowered to 1: one remove', 'number-picker-minus', ['remove MOW - LED meal Иван']],
  ])('a meal line of 2 units %s', async (_, step, expected) => {
    await mountSheetHost();
    const { calls } = await openPicker(
      [section('MOW - LED', [line('Иван', 1500, false)])],
      selection([0, 0, 2]),
    );
    await fireEvent.press(screen.getByTestId(step));
    expect(calls).toEqual(expected);
  });
});

describe('ServicesCartPicker', () => {
  // Only the units vary: cart(2) is one line of 1200 x 2, hence the total of 2 400 below.
  const cart = (selected: number) => [
    new ServiceCartSection<string>({
      title: 'MOW - LED',
      isBack: false,
      passengers: [
        new ServiceCartPassenger<string>({
          name: 'Иван Петров',
          items: [
            new ServiceCartItem<string>({
              name: 'Багаж 23 кг',
              service: 'bag',
              price: 1200,
              preselected: 0,
              selected,
            }),
          ],
        }),
      ],
    }),
  ];

  it('lists a line as price x units and totals it; delete hands over the service', async () => {
    await mountSheetHost();
    const store = new Store<readonly ServiceCartSection<string>[]>(cart(2));
    const deleted: string[] = [];
    await act(async () => {
      void new ServicesCartPicker<string>().show(
        (service) => deleted.push(service),
        store.provider,
        'Итого за багаж:',
      );
    });
    expect(screen.getByText('1 200 ₽ x 2')).toBeTruthy();
    expect(screen.getByText('Итого за багаж:')).toBeTruthy();
    expect(screen.getByText('2 400 ₽')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Удалить' }));
    expect(deleted).toEqual(['bag']);
  });

  it('closes itself once when the last line has gone, and never again on later empty lists', async () => {
    await mountSheetHost();
    // A second sheet lies underneath so that a repeated close by the cart would take it away and
    // be noticed.
    await act(async () => {
      void new BasePicker<void>().showPicker(() => <Text>Снизу</Text>);
    });
    const store = new Store<readonly ServiceCartSection<string>[]>(cart(1));
    let closed = false;
    await act(async () => {
      // Deleting empties the store, which is what should make the cart close. The two later sets
      // pass fresh empty arrays, so each counts as a change and would trigger another close if the
      // cart did not remember the first.
      void new ServicesCartPicker<string>()
        .show(() => store.set([]), store.provider, 'Итого за еду:')
        .then(() => {
          closed = true;
        });
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Удалить' }));
    await act(async () => store.set([]));
    await act(async () => store.set([]));
    // No time has been advanced, so the cart may still be among the entries while it slides out;
    // the count therefore skips closing ones and must find just the lower sheet.
    expect(closed).toBe(true);
    // The sheet underneath is still open.
    expect(sheetCenter.entries.filter((entry) => !entry.closing)).toHaveLength(1);
    expect(screen.getByText('Снизу')).toBeTruthy();
  });
});
