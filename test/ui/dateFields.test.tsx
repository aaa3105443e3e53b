/*
 * Tests date entry from the text parser up through the wheel picker, the field and the form field.
 * The clock is frozen at one afternoon, so "today", which bounds the wheels, is the same on each
 * run. Wheels are driven by synthetic scroll events and confirmed with the choose button, and the
 * picker's answer arrives as a promise. The field and form tests collect the reported dates in
 * arrays, so a missing, repeated or extra report shows up as a difference in the list.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import { useForm, type UseFormReturn } from 'react-hook-form';

import { DateTime } from '@/core/DateTime';
import { DateField, readTypedDate, type DateFieldState } from '@/ui/fields/DateField';
import { DateFormField, type AutovalidateMode } from '@/ui/fields/DateFormField';
import { DatePicker } from '@/ui/fields/DatePicker';
import { FocusNode } from '@/ui/forms/FocusNode';
import { KitForm } from '@/ui/forms/KitForm';
import { AppSheetHost } from '@/ui/sheets/AppSheetHost';
import { sheetCenter } from '@/ui/sheets/SheetCenter';

import { renderWithKit } from './KitServicesRecorder';
import { closeAllSheets, mountSheetHost } from './sheetTestKit';

/**
 * Height of one wheel row as used by turn; it has to agree with the picker's rows, or an offset
 * would land on another index.
 */
const ITEM = 44;
const day = (y: number, m: number, d: number) => DateTime.local(y, m, d);

beforeEach(() => {
  jest.useFakeTimers();
  // The Date constructor counts months from 0, so 11 is December, whereas DateTime.local takes 12
  // for the same month.
  jest.setSystemTime(new Date(2026, 11, 26, 15, 30));
});
// Sheets live in a shared centre outside the React tree, so one left open could reach the next
// test. They are closed while the fake clock still runs, before real timers come back.
afterEach(async () => {
  await closeAllSheets();
  jest.useRealTimers();
});

/**
 * Reports where a wheel came to rest, without the scrolling in between. The index counts from 0:
 * month 11 gives y = 11 * 44 = 484, the December row.
 */
async function turn(wheel: 'day' | 'month' | 'year', index: number) {
  await fireEvent(screen.getByTestId(`date-wheel-${wheel}`), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: 0, y: index * ITEM } },
  });
}

async function choose() {
  await fireEvent.press(screen.getByRole('button', { name: 'Выбрать' }));
}

describe('readTypedDate', () => {
  // The calendar decides, not just the pattern: 29 February exists in 2024 but not in 2023. Year
  // 0050 must stay 50, although a plain Date constructor would turn it into 1950, and a
  // three-digit year is unfinished and gives none.
  it.each([
    ['29.02.2024', day(2024, 2, 29)],
    ['29.02.2023', undefined],
    ['31.02.2021', undefined],
    ['00.13.2020', undefined],
    ['01.01.0050', day(50, 1, 1)],
    ['01.01.200', undefined],
  ])('reads %s', (text, date) => {
    const read = readTypedDate(text);
    // Comparing ISO strings avoids comparing object identity, and lets undefined on both sides
    // count as equal.
    expect(read?.toIso8601String()).toBe(date?.toIso8601String());
  });
});

describe('DatePicker.showPicker', () => {
  // Opens the picker with a range from 1900 to the frozen now and returns a function that waits
  // for its answer.
  async function open(initial?: DateTime) {
    await mountSheetHost();
    let answer: Promise<DateTime | undefined> | undefined;
    // The promise is stored but not awaited here, because it settles only after a later choice or
    // dismissal.
    await act(async () => {
      answer = new DatePicker().showPicker(
        initial,
        DateTime.local(2026, 12, 26, 15, 30),
        DateTime.local(1900, 1, 1, 8),
      );
    });
    // Returns a function and not the promise itself: an async function adopts a returned promise,
    // so awaiting open would then wait for a choice that the test has not made yet.
    return () => act(() => answer!);
  }

  it('offers the years from the minimum to today and answers today for a later day', async () => {
    const answer = await open(day(1990, 5, 10));
    // Row 10,000 lies far past the last year, so the wheel has to stop at 2026. December and row
    // 30 then make 31 December, which is later than today and is answered as the 26th.
    await turn('year', 10_000);
    await turn('month', 11);
    await turn('day', 30);
    await choose();
    expect((await answer())?.toIso8601String()).toBe('2026-12-26T00:00:00.000');
  });

  it('starts at the minimum for an earlier start and reaches year 1900 at the top', async () => {
    const answer = await open(day(1850, 3, 3));
    await turn('year', 0);
    await choose();
    // The minimum was given with the hour 8, yet the answer is at midnight: the picker returns
    // days without a time.
    expect((await answer())?.toIso8601String()).toBe('1900-01-01T00:00:00.000');
  });

  it('answers the starting day, today without a start, when chosen before any turn', async () => {
    const answer = await open();
    await choose();
    expect((await answer())?.toIso8601String()).toBe('2026-12-26T00:00:00.000');
  });

  it('answers none when dismissed', async () => {
    const answer = await open(day(2000, 1, 1));
    await act(async () => {
      sheetCenter.closeTopSheet();
    });
    expect(await answer()).toBeUndefined();
  });

  it('moves a day past the end of a shorter month onto its last day', async () => {
    const answer = await open(day(2024, 1, 31));
    // Month row 1 is February. Day 31 does not exist there, so it drops to 29, the last day of
    // February in the leap year 2024.
    await turn('month', 1);
    await choose();
    expect((await answer())?.toIso8601String()).toBe('2024-02-29T00:00:00.000');
  });
});

describe('DateField', () => {
  // Mounts a field with a sheet host beside it, which the calendar needs to show its wheels.
  // Reports keep the first ten characters of the ISO text, the date part, or undefined when the
  // field reports no date.
  async function mount(props: { value?: DateTime; locked?: boolean } = {}) {
    const reports: (string | undefined)[] = [];
    const ref = createRef<DateFieldState>();
    const focusNode = new FocusNode();
    await renderWithKit(
      <>
        <DateField
          ref={ref}
          focusNode={focusNode}
          title="Дата рождения"
          value={props.value}
          onChanged={(date) => reports.push(date?.toIso8601String().slice(0, 10))}
          filled
          locked={props.locked ?? false}
        />
        <AppSheetHost />
      </>,
    );
    // A function, so each use finds the input again and reads the props of the latest render.
    const input = () => screen.getByLabelText('Дата рождения');
    return { reports, ref, focusNode, input };
  }

  it('types eight digits one by one into a date, and a deleted digit reports none at once', async () => {
    const field = await mount();
    await fireEvent(field.input(), 'focus');
    // Carries the text as the field formatted it into the next keystroke, as a real input would.
    // The digits alone are typed, and the dots in the final text come from the field.
    let text = '';
    for (const digit of '12032000') {
      await fireEvent.changeText(field.input(), text + digit);
      text = field.input().props.value;
    }
    expect(text).toBe('12.03.2000');
    // Eight changes make one report: the unfinished texts before the last digit have no date, and
    // going from none to none is not reported.
    expect(field.reports).toEqual(['2000-03-12']);
    await fireEvent.changeText(field.input(), '12.03.200');
    expect(field.reports).toEqual(['2000-03-12', undefined]);
    expect(field.input().props.value).toBe('12.03.200');
    expect(field.ref.current?.stringValue).toBe('12.03.200');
  });

  it('stores and reports a date set while focused without rewriting the text', async () => {
    const field = await mount();
    await fireEvent(field.input(), 'focus');
    await fireEvent.changeText(field.input(), '01.0');
    // While the field has focus, setting a date changes the value and reports it but leaves the
    // half-typed 01.0 alone, so the user's typing is not overwritten.
    await act(async () => field.ref.current?.setValue(day(2001, 2, 3)));
    expect(field.reports).toEqual(['2001-02-03']);
    expect(field.input().props.value).toBe('01.0');
    await act(async () => field.focusNode.unfocus());
    // The same call after losing focus does rewrite the text, so focus is what made the difference
    // above.
    await act(async () => field.ref.current?.setValue(day(2001, 2, 3)));
    expect(field.input().props.value).toBe('03.02.2001');
  });

  it('shows a value input without reporting it back, and takes a picked date for its text', async () => {
    const field = await mount({ value: day(1990, 5, 10) });
    expect(field.input().props.value).toBe('10.05.1990');
    await fireEvent(field.input(), 'focus');
    await fireEvent.press(screen.getByRole('button', { name: 'Календарь' }));
    await turn('day', 0);
    await choose();
    // An empty act lets the work that follows the picker's promise finish before the text is read.
    await act(async () => {});
    expect(field.input().props.value).toBe('01.05.1990');
    expect(field.reports).toEqual(['1990-05-01']);
  });

  it('plain: an underlined field with the calendar over it', async () => {
    const reports: (string | undefined)[] = [];
    await renderWithKit(
      <DateField
        focusNode={new FocusNode()}
        title="Срок действия"
        onChanged={(date) => reports.push(date?.toIso8601String().slice(0, 10))}
        filled={false}
        locked={false}
      />,
    );
    // All eight digits arrive in one change, as with a paste, and are formatted just like single
    // keystrokes.
    await fireEvent.changeText(screen.getByLabelText('Срок действия'), '01012030');
    expect(screen.getByLabelText('Срок действия').props.value).toBe('01.01.2030');
    expect(reports).toEqual(['2030-01-01']);
    expect(screen.getByRole('button', { name: 'Календарь' })).toBeTruthy();
  });

  it('locked: shows the lock, opens no wheel and takes no typing', async () => {
    const field = await mount({ value: day(1990, 5, 10), locked: true });
    expect(screen.getByTestId('date-field-lock')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Календарь' })).toBeNull();
    await fireEvent.changeText(field.input(), '1');
    expect(field.input().props.value).toBe('10.05.1990');
    expect(field.reports).toEqual([]);
  });
});

describe('DateFormField', () => {
  // Mounts the form field in a real form and hands out the form object, the recorded changes and a
  // way to run validation.
  async function mountForm(
    validator?: (date: DateTime | undefined) => string | undefined,
    autovalidateMode?: AutovalidateMode,
  ) {
    const harness = {} as { form: UseFormReturn<{ birthday?: DateTime }> };
    const changes: [boolean, string | undefined][] = [];
    function Form() {
      const form = useForm<{ birthday?: DateTime }>();
      // The initialiser runs once, during the first render, so the harness holds the form before
      // the field mounts. It returns true, so the field is rendered from the start.
      const [ready] = useState(() => {
        harness.form = form;
        return true;
      });
      return (
        <KitForm form={form}>
          {ready && (
            <DateFormField
              name="birthday"
              title="Дата рождения"
              validator={validator}
              autovalidateMode={autovalidateMode}
              onChanged={(focused, date) =>
                changes.push([focused, date?.toIso8601String().slice(0, 10)])
              }
              filled
              locked={false}
            />
          )}
        </KitForm>
      );
    }
    await renderWithKit(<Form />);
    // Validation sets the error state, so it runs inside act; the result is carried out through a
    // variable.
    const validate = async () => {
      let ok = false;
      await act(async () => {
        ok = await harness.form.trigger('birthday');
      });
      return ok;
    };
    return { harness, changes, validate, input: () => screen.getByLabelText('Дата рождения') };
  }

  it('shows the date rule for a text that is no date, before the validator', async () => {
    const validator = jest.fn(() => 'Слишком рано');
    const form = await mountForm(validator);
    await fireEvent.changeText(form.input(), '29.02.2023');
    expect(await form.validate()).toBe(false);
    expect(screen.getByText('Неправильный формат даты')).toBeTruthy();
    // The format rule ends the check first, so the validator is not asked about a text that has no
    // date.
    expect(validator).not.toHaveBeenCalled();
    await fireEvent.changeText(form.input(), '29.02.2024');
    expect(await form.validate()).toBe(false);
    expect(screen.getByText('Слишком рано')).toBeTruthy();
    expect(form.harness.form.getValues('birthday')?.toIso8601String()).toBe(
      '2024-02-29T00:00:00.000',
    );
    // The invalid text before it adds no entry, because the value was already none. The false in
    // front says that the field was not focused.
    expect(form.changes).toEqual([[false, '2024-02-29']]);
  });

  it('checks each typed text while it validates on interaction, also one that is no date yet', async () => {
    const form = await mountForm(undefined, 'onUserInteraction');
    await fireEvent.changeText(form.input(), '31.02.2024');
    expect(screen.getByText('Неправильный формат даты')).toBeTruthy();
    await fireEvent.changeText(form.input(), '15.03.2024');
    expect(screen.queryByText('Неправильный формат даты')).toBeNull();
    await fireEvent.changeText(form.input(), '15.03');
    expect(screen.getByText('Неправильный формат даты')).toBeTruthy();
    // The impossible 31 February reports nothing, the valid date reports itself, and cutting it
    // back to 15.03 reports none.
    expect(form.changes).toEqual([
      [false, '2024-03-15'],
      [false, undefined],
    ]);
  });

  // Empty and unfinished are different cases, though both have no date: 12.03.200 fails the format
  // rule, while clearing the field passes, since no validator is given here to object.
  it('passes an empty field to the validator alone', async () => {
    const form = await mountForm();
    expect(await form.validate()).toBe(true);
    await fireEvent.changeText(form.input(), '12.03.2000');
    await fireEvent.changeText(form.input(), '12.03.200');
    expect(await form.validate()).toBe(false);
    expect(screen.getByText('Неправильный формат даты')).toBeTruthy();
    await fireEvent.changeText(form.input(), '');
    expect(await form.validate()).toBe(true);
  });
});
