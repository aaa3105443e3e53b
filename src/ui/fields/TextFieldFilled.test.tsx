/*
 * Tests the filled text field through what a user sees and does: its colours, its clear and help
 * buttons, the value pushed in from outside and its read-only mode. Tests render through mount,
 * which supplies a focus node and a controller they can inspect and records the texts reported by
 * onChanged. Elements are found by title, button label or test ID, so changing one of those in the
 * component breaks the lookups here.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FocusNode } from '@/ui/forms/FocusNode';
import { AppColors } from '@/ui/theme/AppColors';
import { argbToCss } from '@/ui/theme/argb';

import { TextEditingController } from './TextEditingController';
import { collapsed } from './TextEditingValue';
import { TextFieldFilled, type TextFieldFilledProps } from './TextFieldFilled';

/**
 * The three required flags, all off, plus the title by which the input is found.
 */
const base = { autofocus: false, readOnly: false, clearButton: false, title: 'Имя' } as const;

/**
 * A focus node or controller given by the test is used as it is; otherwise a new one is made, so
 * tests share no state. onChanged comes after the spread props, so a handler passed in props would
 * be replaced by the recorder.
 */
async function mount(props: Partial<TextFieldFilledProps> = {}) {
  const focusNode = props.focusNode ?? new FocusNode();
  const controller = props.controller ?? new TextEditingController();
  const changes: string[] = [];
  const view = await render(
    <TextFieldFilled
      {...base}
      {...props}
      focusNode={focusNode}
      controller={controller}
      onChanged={(text) => changes.push(text)}
    />,
  );
  // These are functions so that each call reads the current tree; an element or style kept from
  // before an edit could be out of date.
  const input = () => screen.getByLabelText(props.title ?? 'Имя');
  const box = () => StyleSheet.flatten(screen.getByTestId('text-field-filled-box').props.style);
  const titleColor = () =>
    StyleSheet.flatten(screen.getByText(props.title ?? 'Имя').props.style).color;
  return { focusNode, controller, changes, view, input, box, titleColor };
}

const css = argbToCss;

describe('TextFieldFilled colours', () => {
  // The eight rows are every combination of the three flags. Text alone matters in just one pair:
  // with neither focus nor error, the title is dimmer while the field is empty. The numbers are
  // ARGB with alpha in the top byte, so 0x00000000 is a fully transparent border.
  it.each([
    // focused, error, text → background, border, title
    [true, true, true, AppColors.white, 0xffdc2328, 0xffdc2328],
    [true, true, false, AppColors.white, 0xffdc2328, 0xffdc2328],
    [true, false, false, AppColors.white, 0x19003594, 0xff111820],
    [true, false, true, AppColors.white, 0x19003594, 0xff111820],
    [false, true, true, 0x19dc2328, 0x00000000, 0xffdc2328],
    [false, true, false, 0x19dc2328, 0x00000000, 0xffdc2328],
    [false, false, true, 0xccebeef3, 0x00000000, 0xff111820],
    [false, false, false, 0xccebeef3, 0x00000000, 0xcc5e6e87],
  ])('focused %s, error %s, text %s', async (focused, error, text, background, border, title) => {
    const field = await mount({
      errorText: error ? 'Ошибка' : undefined,
      controller: new TextEditingController(text ? 'Анна' : ''),
    });
    // Focus comes from an event on the input, which also checks that the editor's own focus
    // reaches the colours.
    if (focused) await fireEvent(field.input(), 'focus');
    expect(field.box().backgroundColor).toBe(css(background));
    expect(field.box().borderColor).toBe(css(border));
    expect(field.titleColor()).toBe(css(title));
  });

  it('takes "" for no error: no red, no error line, the help line stays', async () => {
    const field = await mount({ errorText: '', caption: 'Как в паспорте' });
    expect(field.box().backgroundColor).toBe(css(0xccebeef3));
    expect(screen.getByText('Как в паспорте')).toBeTruthy();
  });

  it('shows the error in place of the help line', async () => {
    await mount({ errorText: 'Заполните поле', caption: 'Как в паспорте' });
    expect(screen.getByText('Заполните поле')).toBeTruthy();
    expect(screen.queryByText('Как в паспорте')).toBeNull();
  });
});

describe('TextFieldFilled clear button', () => {
  it('shows only with text and the flag; its press keeps the focus and reports ""', async () => {
    // The button is absent at first because the field is empty, although the flag is on. Typing
    // "А" brings it up, and pressing it records "" as a second change, after which it is gone
    // again.
    const field = await mount({ clearButton: true });
    expect(screen.queryByRole('button', { name: 'Очистить' })).toBeNull();
    await fireEvent(field.input(), 'focus');
    await fireEvent.changeText(field.input(), 'А');
    await fireEvent.press(screen.getByRole('button', { name: 'Очистить' }));
    expect(field.focusNode.hasFocus).toBe(true);
    expect(field.controller.text).toBe('');
    expect(field.changes).toEqual(['А', '']);
    expect(screen.queryByRole('button', { name: 'Очистить' })).toBeNull();
  });

  it('never shows with the flag off; a help button only with a help action', async () => {
    const onHelp = jest.fn();
    // The field has text here, so the flag being off is the one thing that hides the clear button.
    await mount({ controller: new TextEditingController('Анна') });
    expect(screen.queryByRole('button', { name: 'Очистить' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Помощь' })).toBeNull();
    await mount({ onHelp, title: 'Код' });
    await fireEvent.press(screen.getByRole('button', { name: 'Помощь' }));
    expect(onHelp).toHaveBeenCalledTimes(1);
  });
});

describe('TextFieldFilled value input', () => {
  it('pushes a value in only when it differs from the text', async () => {
    const controller = new TextEditingController('Анна');
    // The cursor is put in the middle on purpose: setText would move it to 4, the end of "Анна",
    // so finding it still at 2 after mounting proves that an equal value was not pushed in.
    controller.setSelection(collapsed(2));
    const field = await mount({ controller, value: 'Анна' });
    expect(controller.selection).toEqual(collapsed(2));
    await field.view.rerender(<TextFieldFilled {...base} controller={controller} value="Олег" />);
    expect(controller.text).toBe('Олег');
    await fireEvent.changeText(field.input(), 'Олег Петров');
    // Dropping the value is not the same as passing "": the typed text has to survive it.
    await field.view.rerender(<TextFieldFilled {...base} controller={controller} />);
    expect(controller.text).toBe('Олег Петров');
  });

  it('lets a read-only field take the focus on a tap but no typing', async () => {
    const onTap = jest.fn();
    const field = await mount({
      readOnly: true,
      onTap,
      controller: new TextEditingController('А'),
    });
    // The press goes to the box because a read-only editor takes no pointer events itself. One tap
    // must both focus the field and call onTap exactly once.
    await fireEvent.press(screen.getByTestId('text-field-filled-box'));
    expect(field.focusNode.hasFocus).toBe(true);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(field.box().backgroundColor).toBe(css(AppColors.white));
    await fireEvent.changeText(field.input(), 'Б');
    expect(field.controller.text).toBe('А');
    // Giving up the focus can re-render the field, so it is wrapped in act to let that finish
    // inside the test.
    await act(async () => field.focusNode.unfocus());
  });
});
