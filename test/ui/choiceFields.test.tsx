/*
 * Checks what the choice fields report to their caller and what they show afterwards. The dropdown
 * opens its list as a sheet, so it is mounted next to an `AppSheetHost`, and a choice is complete
 * only once that sheet has left. The tests also tell apart fields that keep a choice themselves
 * from those that wait for the caller to pass it back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SwitchField } from '@/ui/buttons/SwitchField';
import { DropdownField, type DropdownFieldProps } from '@/ui/fields/DropdownField';
import { GenderField } from '@/ui/fields/GenderField';
import { AppSheetHost } from '@/ui/sheets/AppSheetHost';

import { renderWithKit } from './KitServicesRecorder';
import { closeAllSheets, sheetsGone } from './sheetTestKit';

const ITEMS = [
  { title: 'Паспорт РФ', value: 'PS' },
  { title: 'Загранпаспорт', value: 'PSP' },
];

beforeEach(() => jest.useFakeTimers());
// Sheets outlive the rendered view, so they are closed after each test, while the fake clock can
// still run their exit.
afterEach(async () => {
  await closeAllSheets();
  jest.useRealTimers();
});

async function mountDropdown(props: Partial<DropdownFieldProps<string>>) {
  // Choices are only recorded, not fed back as `value`, so whatever the field shows after a pick
  // is its own doing.
  const chosen: string[] = [];
  // `value` comes after the spread, so the argument wins over `props.value` when the field is
  // rendered again.
  const element = (value: string | undefined) => (
    <>
      <DropdownField
        items={ITEMS}
        label="Документ"
        hint="Выберите документ"
        onChanged={(v) => chosen.push(v)}
        testID="document"
        {...props}
        value={value}
      />
      <AppSheetHost />
    </>
  );
  const view = await renderWithKit(element(props.value));
  return { chosen, rerender: (value: string | undefined) => view.rerender(element(value)) };
}

async function pick(title: string) {
  // The field may show the same title as a row of its list. The host is mounted after the field,
  // so the last match is the row.
  const rows = screen.getAllByText(title);
  await fireEvent.press(rows[rows.length - 1]!);
  await sheetsGone();
}

describe('DropdownField', () => {
  it('filled, with no item matching: the hint until a choice fills in its title', async () => {
    // `XX` belongs to neither item, so the input has no title to show.
    const field = await mountDropdown({ filled: true, value: 'XX' });
    const input = () => screen.getByLabelText('Документ');
    expect(input().props.value).toBe('');
    expect(input().props.placeholder).toBe('Выберите документ');
    await fireEvent.press(screen.getByTestId('document-box'));
    await pick('Загранпаспорт');
    expect(field.chosen).toEqual(['PSP']);
    // No rerender came in between: the filled field keeps the choice itself.
    expect(input().props.value).toBe('Загранпаспорт');
  });

  it('plain: shows a choice only once it is passed back', async () => {
    const field = await mountDropdown({ value: 'PS' });
    expect(screen.getByText('Паспорт РФ')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('document'));
    await pick('Загранпаспорт');
    expect(field.chosen).toEqual(['PSP']);
    // The field is still given `PS`, so the pick was reported but is not shown yet.
    expect(screen.queryByText('Загранпаспорт')).toBeNull();
    await field.rerender('PSP');
    expect(screen.getByText('Загранпаспорт')).toBeTruthy();
  });

  it('closes on the marked item and reports nothing', async () => {
    const field = await mountDropdown({ value: 'PS' });
    await fireEvent.press(screen.getByTestId('document'));
    expect(screen.getByTestId('dropdown-list')).toBeTruthy();
    await pick('Паспорт РФ');
    // The list closes as after any pick, but choosing the current value again is not a change.
    expect(field.chosen).toEqual([]);
    expect(screen.queryByTestId('dropdown-list')).toBeNull();
  });

  it("shows the caller's error text over its own check", async () => {
    // `PS` matches an item, so the text on screen can come only from `errorText`.
    await mountDropdown({ filled: true, value: 'PS', errorText: 'Проверьте документ' });
    expect(screen.getByText('Проверьте документ')).toBeTruthy();
  });
});

describe('GenderField', () => {
  it('reports a change of half, and nothing for the half already chosen', async () => {
    const changes: boolean[] = [];
    await renderWithKit(<GenderField isMale onChange={(male) => changes.push(male)} />);
    // The radios come in drawing order, the male half first.
    const [male, female] = screen.getAllByRole('radio');
    await fireEvent.press(male!);
    expect(changes).toEqual([]);
    await fireEvent.press(female!);
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    expect(changes).toEqual([false]);
    // `isMale` is still passed as true, so the checked second half shows that the field holds its
    // own choice.
    expect(screen.getAllByRole('radio')[1]!.props.accessibilityState).toEqual({ checked: true });
    // Compared with the half now held, not with the prop; against `isMale` this press would count
    // as a change and report again.
    await fireEvent.press(female!);
    expect(changes).toEqual([false]);
  });
});

describe('SwitchField', () => {
  it('hands the switch straight to on changed', async () => {
    const changes: boolean[] = [];
    await renderWithKit(
      <SwitchField
        value={false}
        text="Хочу получать интересные новости"
        onChanged={(v) => changes.push(v)}
      />,
    );
    await fireEvent.press(screen.getByRole('switch'));
    // The new value is reported as the opposite of the `false` passed in.
    expect(changes).toEqual([true]);
  });
});
