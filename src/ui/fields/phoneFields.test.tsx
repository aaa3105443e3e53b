/*
 * Covers phone entry from the bare formatter up to the two fields built for it. The formatter has
 * two outputs, the value it returns and the country it reports through a callback, and the tests
 * check both, since a missing report differs from a report of undefined. The field tests then look
 * at what a user sees: the text, the flag or icon in front, the keyboard type, and what onChanged
 * hears. Except in the first test, the phone library has to be loaded before a number is
 * formatted.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { LoginType } from '@/domain/account/LoginType';

import { LoginField } from './LoginField';
import { PhoneField } from './PhoneField';
import { phoneInputFormatter, type PhoneCountryData } from './PhoneInputFormatter';
import { TextEditingController } from './TextEditingController';
import { collapsed, editingValue } from './TextEditingValue';

/**
 * Formats synchronously and waits for no loading, so the masks must already be there. The list
 * keeps every report in order, which lets a test tell no call from a call with undefined.
 */
function formatOnce(text: string, before = '') {
  const reports: (PhoneCountryData | undefined)[] = [];
  const format = phoneInputFormatter((country) => reports.push(country));
  const value = format(editingValue(before), editingValue(text));
  return { value, reports };
}

describe('phoneInputFormatter', () => {
  it('keeps the text as typed until the masks have come, then formats it', async () => {
    // The loaded library lives in a module-level variable, so this test needs fresh modules to
    // start without it. Both imports stay inside the callback to share one registry; a formatter
    // from outside would look at another copy of that variable.
    await jest.isolateModulesAsync(async () => {
      const formatter = await import('./PhoneInputFormatter');
      const library = await import('./phoneLibrary');
      expect(library.phoneLibrary()).toBeUndefined();
      const reports: unknown[] = [];
      const format = formatter.phoneInputFormatter((country) => reports.push(country));
      expect(format(editingValue(''), editingValue('89991234567')).text).toBe('89991234567');
      expect(reports).toEqual([]);
      await library.loadPhoneLibrary();
      // The same formatter picks up the masks once they are loaded; it need not be made again.
      expect(format(editingValue(''), editingValue('89991234567')).text).toBe('+7 999 123 45 67');
      // One entry for two calls: the one made before loading reported nothing.
      expect(reports).toEqual([{ countryCode: 'RU' }]);
    });
  });

  it.each([
    ['89991234567', '+7 999 123 45 67', 'RU'],
    ['+7 (999) 123-45-67', '+7 999 123 45 67', 'RU'],
    ['0412345678', '+61 412 345 678', 'AU'],
    ['799912345678', '+7 999 123 45 67', 'RU'],
    ['380501234567', '+380 50 123 4567', 'UA'],
  ])('formats %s as %s and reports %s', (text, shown, country) => {
    const { value, reports } = formatOnce(text);
    // The shown number may differ from the typed digits: a leading 8 becomes +7, and the twelfth
    // digit of "799912345678" is dropped.
    expect(value.text).toBe(shown);
    expect(value.selection).toEqual(collapsed(shown.length));
    expect(reports).toEqual([{ countryCode: country }]);
  });

  it('reports none for a text without digits, and nothing for digits of no known country', () => {
    // The list holds one undefined here, while "7" below leaves it empty.
    expect(formatOnce('+').reports).toEqual([undefined]);
    expect(formatOnce('+').value.text).toBe('');
    expect(formatOnce('7').reports).toEqual([]);
  });

  it('keeps the cursor after the digit typed in the middle', () => {
    const format = phoneInputFormatter(() => {});
    // "+7 999 123 45 67" with a 0 typed after "+7 9".
    const value = format(editingValue('+7 999 123 45 67'), {
      text: '+7 9099 123 45 67',
      selection: collapsed(5),
    });
    // The digits are now 790991234567, one too many, so the groups shift and the final 7 falls
    // off. Three digits, 7, 9 and 0, stand before the cursor, which is offset 5 in the new text
    // too.
    expect(value.text).toBe('+7 909 912 34 56');
    expect(value.selection).toEqual(collapsed(5));
  });
});

describe('PhoneField', () => {
  it('shows a number given in advance formatted with its flag, and the phone icon once emptied', async () => {
    const controller = new TextEditingController('89991234567');
    const changes: string[] = [];
    await render(
      <PhoneField
        controller={controller}
        label="Номер телефона"
        showFlag
        onChanged={(text) => changes.push(text)}
      />,
    );
    expect(screen.getByLabelText('Номер телефона').props.value).toBe('+7 999 123 45 67');
    // The formatted number is written back to the caller's controller, not just drawn.
    expect(controller.text).toBe('+7 999 123 45 67');
    expect(screen.getByTestId('flag-RU')).toBeTruthy();
    await fireEvent.changeText(screen.getByLabelText('Номер телефона'), '');
    expect(screen.queryByTestId('flag-RU')).toBeNull();
    expect(screen.getByTestId('phone-icon')).toBeTruthy();
    // Only the emptying is heard; formatting the number given in advance does not call onChanged.
    expect(changes).toEqual(['']);
  });

  it('shows no prefix with the flag off, and a help line under it', async () => {
    await render(
      <PhoneField
        controller={new TextEditingController('79991234567')}
        label="Номер телефона"
        caption="Телефон в формате 7999XXXXXXX"
      />,
    );
    // The number is a Russian one, so the flag is absent because showFlag is not set, not for want
    // of a country.
    expect(screen.queryByTestId('flag-RU')).toBeNull();
    expect(screen.queryByTestId('phone-icon')).toBeNull();
    expect(screen.getByText('Телефон в формате 7999XXXXXXX')).toBeTruthy();
  });
});

describe('LoginField', () => {
  it.each([
    [LoginType.card, 'number-pad'],
    [LoginType.email, 'email-address'],
    [LoginType.phone, 'phone-pad'],
  ])('gives %s the %s keyboard', async (loginType, keyboard) => {
    await render(<LoginField loginType={loginType} title="Логин" />);
    expect(screen.getByLabelText('Логин').props.keyboardType).toBe(keyboard);
  });

  it('keeps a given keyboard type', async () => {
    await render(<LoginField loginType={LoginType.card} title="Логин" keyboardType="default" />);
    // The keyboard type passed in wins over the number-pad that a card login gets by default.
    expect(screen.getByLabelText('Логин').props.keyboardType).toBe('default');
  });

  it('shows a phone value as given until the first edit, then formats it with the flag', async () => {
    const changes: string[] = [];
    await render(
      <LoginField
        loginType={LoginType.phone}
        title="Телефон"
        value="89991234567"
        onChanged={(text) => changes.push(text)}
      />,
    );
    const input = screen.getByLabelText('Телефон');
    // Unlike PhoneField above, the given value stays raw on mount, and with no formatting there is
    // no flag yet.
    expect(input.props.value).toBe('89991234567');
    expect(screen.queryByTestId('flag-RU')).toBeNull();
    await fireEvent.changeText(input, '899912345670');
    expect(screen.getByLabelText('Телефон').props.value).toBe('+7 999 123 45 67');
    expect(screen.getByTestId('flag-RU')).toBeTruthy();
    // One edit gives one call, with the formatted text: the leading 8 has become +7 and the extra
    // 0 at the end is gone.
    expect(changes).toEqual(['+7 999 123 45 67']);
    await fireEvent.changeText(screen.getByLabelText('Телефон'), '');
    expect(screen.queryByTestId('flag-RU')).toBeNull();
  });
});
