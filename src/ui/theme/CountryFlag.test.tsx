import { act, render, screen, waitFor } from '@testing-library/react-native';

import { CountryFlag } from './CountryFlag';

/** The flag's box holds the drawing once its picture is there. */
const drawn = (code: string) => screen.getByTestId(`flag-${code}`).children.length > 0;

describe('CountryFlag', () => {
  it('draws the flag once its picture has come, and at once the next time', async () => {
    const view = await render(<CountryFlag countryCode="RU" width={40} />);
    expect(screen.getByTestId('flag-RU').props.style).toEqual({ width: 40, height: 30 });
    await waitFor(() => expect(drawn('RU')).toBe(true));
    await view.unmount();
    await render(<CountryFlag countryCode="RU" width={40} />);
    expect(drawn('RU')).toBe(true);
  });

  it.each(['ZZ', 'ru', 'constructor', ''])('leaves the box empty for %p', async (code) => {
    await render(<CountryFlag countryCode={code} width={30} />);
    // Long enough for a picture that exists to come (the test above).
    for (let i = 0; i < 10; i++) await act(async () => {});
    expect(drawn(code)).toBe(false);
  });
});
