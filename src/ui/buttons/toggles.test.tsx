/*
 * Drives three touch controls the way a user would: each test renders one, fires press events at
 * it, then reads the resulting styles and the calls its callback received. A last test needs no
 * rendering and checks the icon list against the glyph lookup.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppAssets } from '@/ui/theme/AppAssets';
import { hasGlyph } from '@/ui/theme/svgGlyphs';

import { AppSwitch } from './AppSwitch';
import { OpacityButton } from './OpacityButton';
import { TransparentButton } from './TransparentButton';

describe('AppSwitch', () => {
  it.each([false, true])('from %s reports the other value', async (value) => {
    const onChanged = jest.fn();
    await render(<AppSwitch value={value} onChanged={onChanged} />);
    expect(screen.getByRole('switch')).toHaveStyle({ width: 48, height: 28 });
    await fireEvent.press(screen.getByRole('switch'));
    // Comparing the whole call list pins both the count and the arguments: from false it must be
    // exactly [[true]].
    expect(onChanged.mock.calls).toEqual([[!value]]);
  });
});

describe('OpacityButton', () => {
  it('fades to 30 % while touched, back to full after, and acts on the tap', async () => {
    jest.useFakeTimers();
    const onPress = jest.fn();
    await render(<OpacityButton.title title="Изменить" onPress={onPress} testID="link" />);
    // A function rather than a stored number, because the style has to be read afresh after each
    // change.
    const opacity = () => screen.getByTestId('link-fade').props.style.opacity as number;
    await fireEvent(screen.getByTestId('link'), 'pressIn');
    // The fake clock moves inside act so that the updates it triggers are applied before the
    // opacity is read.
    await act(async () => {
      jest.advanceTimersByTime(60);
    });
    expect(opacity()).toBeCloseTo(0.3);
    await fireEvent(screen.getByTestId('link'), 'pressOut');
    // Lifting the finger and tapping are separate events here, so onPress is expected once, from
    // this line alone.
    await fireEvent.press(screen.getByTestId('link'));
    await act(async () => {
      jest.advanceTimersByTime(60);
    });
    expect(opacity()).toBeCloseTo(1);
    expect(onPress).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });
});

describe('TransparentButton', () => {
  it('is at least 48 high and the given width, and acts on a press', async () => {
    const onPress = jest.fn();
    await render(<TransparentButton title="Войти" minWidth={1} onPress={onPress} />);
    expect(screen.getByRole('button')).toHaveStyle({ minHeight: 48, minWidth: 1 });
    await fireEvent.press(screen.getByText('Войти'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('icon glyphs', () => {
  it('exist for every vector icon; only pictures fall back to the neutral box', () => {
    const icons = AppAssets.filter((a) => a.startsWith('assets/icons/') && a.endsWith('.svg'));
    expect(icons.filter((icon) => !hasGlyph(icon))).toEqual([]);
    expect(hasGlyph('assets/images/welcome/slide-1.svg')).toBe(false);
  });
});
