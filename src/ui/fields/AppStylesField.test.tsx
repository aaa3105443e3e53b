/*
 * Pins the values AppStylesField.getDecoration returns for padding and underlines, then renders
 * one decoration through FieldDecorator to check that they reach the screen.
 */
import { render, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { AppStylesField, DEFAULT_FIELD_PADDING } from './AppStylesField';
import { FieldDecorator } from './FieldDecorator';

describe('AppStylesField.getDecoration', () => {
  // The undefined row passes the option explicitly and still gets the dense padding, because a
  // destructuring default also replaces undefined.
  it.each([
    [undefined, { left: 0, top: 0, right: 0, bottom: 6 }],
    [true, { left: 0, top: 0, right: 0, bottom: 6 }],
    [false, DEFAULT_FIELD_PADDING],
  ])('with isDense %s pads the content %j', (isDense, padding) => {
    expect(AppStylesField.getDecoration('Имя', { isDense }).contentPadding).toEqual(padding);
  });

  it('underlines by state: blue 10 % at rest, brand blue 2 when focused, red in error', () => {
    const d = AppStylesField.getDecoration('Имя');
    // Compared by position, so both lists must keep the same order. The alpha byte 0x19 is 25 of
    // 255, about 10 %.
    expect([
      d.enabledBorder,
      d.disabledBorder,
      d.focusedBorder,
      d.errorBorder,
      d.focusedErrorBorder,
    ]).toEqual([
      { width: 1, color: 0x19003594, topCornerRadius: 4 },
      { width: 1, color: 0x19003594, topCornerRadius: 4 },
      { width: 2, color: 0xff023593, topCornerRadius: 4 },
      { width: 1, color: 0xffdc2328, topCornerRadius: 4 },
      { width: 1, color: 0xffdc2328, topCornerRadius: 4 },
    ]);
  });

  it('cuts an error text of 12 lines after the 10th, and draws the error underline', async () => {
    const errorText = Array.from({ length: 12 }, (_, i) => `строка ${i + 1}`).join('\n');
    await render(
      <FieldDecorator decoration={AppStylesField.getDecoration('Имя', { errorText })} focused>
        <TextInput />
      </FieldDecorator>,
    );
    // The whole string is still found, since the limit is a prop and leaves the text itself uncut.
    expect(screen.getByText(errorText).props.numberOfLines).toBe(10);
    // The field is focused, yet the width is 1 and not 2: an error outranks the focus underline.
    expect(screen.getByTestId('field-decorator-box')).toHaveStyle({
      borderBottomWidth: 1,
      borderBottomColor: 'rgba(220, 35, 40, 1)',
      paddingBottom: 6,
    });
  });
});
