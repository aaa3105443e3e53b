/*
 * Checks the buttons and choice controls through what a user sees and presses: texts, colours,
 * disabled states and which callback runs. Most cases render one component with mock callbacks,
 * press it and count the calls. Because the controls leave their state to the caller, the expected
 * values follow from the props passed in, even after a press.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SelectButtonMode, SelectCancelButton } from '@/ui/services/SelectCancelButton';
import { RecognizerBuilder } from '@/ui/texts/RecognizerBuilder';

import { AppButton } from './AppButton';
import { BottomButton } from './BottomButton';
import { NumberPicker } from './NumberPicker';
import { RadioGroup } from './RadioGroup';
import { ZelvoCheckBox } from './ZelvoCheckBox';

describe('AppButton', () => {
  // The progress view takes the place of the title, so the press is aimed at it and has to reach
  // the button around it.
  it('still fires while it shows its progress view', async () => {
    const onPress = jest.fn();
    await render(
      <AppButton
        title="Отправить код"
        progress={<ActivityIndicator testID="progress" />}
        onPress={onPress}
      />,
    );
    expect(screen.queryByText('Отправить код')).toBeNull();
    await fireEvent.press(screen.getByTestId('progress'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('looks disabled and ignores presses without an action', async () => {
    await render(<AppButton title="Отправить код" />);
    expect(screen.getByRole('button')).toBeDisabled();
    // An alpha byte of 0x1f, as in DISABLED_BUTTON, is 31 / 255, or about 0.122.
    expect(screen.getByRole('button')).toHaveStyle({
      backgroundColor: 'rgba(0, 0, 0, 0.122)',
      height: 48,
    });
  });
});

describe('BottomButton', () => {
  // Feeds the safe area by hand, so the bottom inset is known without a device. It returns the
  // mock so a test can count presses.
  async function renderWithInset(bottom: number, onPress = jest.fn()) {
    await render(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: 0, left: 0, right: 0, bottom },
        }}
      >
        <BottomButton title="Выбрать" trailing="12 300 ₽" onPress={onPress} testID="bottom" />
      </SafeAreaProvider>,
    );
    return onPress;
  }

  // An inset of 34 is used as it is, while 0 still leaves 16 below the button.
  it.each([
    [34, 34],
    [0, 16],
  ])('with a bottom inset of %i keeps %i below the button', async (inset, below) => {
    await renderWithInset(inset);
    expect(screen.getByTestId('bottom-box')).toHaveStyle({
      paddingBottom: below,
      paddingTop: 8,
      paddingLeft: 16,
    });
  });

  it('shows title and trailing text, and takes no press when disabled', async () => {
    const onPress = await renderWithInset(0);
    expect(screen.getByText('12 300 ₽')).toBeTruthy();
    await fireEvent.press(screen.getByText('Выбрать'));
    expect(onPress).toHaveBeenCalledTimes(1);

    // A separate mock, so the one call counted above cannot hide a press that gets through here.
    // After the second render, screen looks at the new tree.
    const ignored = jest.fn();
    await render(<BottomButton title="Выбрать" disabled onPress={ignored} />);
    await fireEvent.press(screen.getByText('Выбрать'));
    expect(ignored).not.toHaveBeenCalled();
  });
});

describe('SelectCancelButton', () => {
  // Shared by the toggle and the quantity cases; the box is found under this testID with "-box"
  // added.
  const base = { label: 'Добавить', cancelText: 'Отменить', testID: 'select' };

  // Each row holds a case name, the mode, the selected flag, the units, the text to press, the box
  // colour and the callback expected. Quantity mode appears here only unselected, since once
  // selected it shows a counter, which the next test covers.
  it.each([
    [
      'toggle, not selected',
      SelectButtonMode.toggle,
      false,
      0,
      'Добавить',
      'rgba(2, 53, 147, 1)',
      'add',
    ],
    [
      'toggle, selected',
      SelectButtonMode.toggle,
      true,
      1,
      'Отменить',
      'rgba(235, 238, 243, 1)',
      'remove',
    ],
    [
      'quantity, not selected',
      SelectButtonMode.quantity,
      false,
      0,
      'Добавить',
      'rgba(2, 53, 147, 1)',
      'add',
    ],
  ] as const)(
    '%s shows "%s" and a tap calls %s once',
    async (_, mode, selected, units, text, color, called) => {
      const onAdd = jest.fn();
      const onRemove = jest.fn();
      await render(
        <SelectCancelButton
          {...base}
          mode={mode}
          selected={selected}
          units={units}
          onAdd={onAdd}
          onRemove={onRemove}
        />,
      );
      expect(screen.getByTestId('select-box')).toHaveStyle({ backgroundColor: color });
      await fireEvent.press(screen.getByText(text));
      expect(called === 'add' ? onAdd : onRemove).toHaveBeenCalledTimes(1);
      // The other callback is checked too, so that a tap running both would fail.
      expect(called === 'add' ? onRemove : onAdd).not.toHaveBeenCalled();
    },
  );

  // With one unit chosen both steps must work: minus calls onRemove and plus calls onAdd.
  it.each([
    ['minus', 'remove'],
    ['plus', 'add'],
  ] as const)('selected in quantity mode with units 1: %s calls %s once', async (step, called) => {
    const onAdd = jest.fn();
    const onRemove = jest.fn();
    await render(
      <SelectCancelButton
        {...base}
        mode={SelectButtonMode.quantity}
        selected
        units={1}
        onAdd={onAdd}
        onRemove={onRemove}
      />,
    );
    expect(screen.getByText('1')).toBeTruthy();
    // Nothing around the counter marks its buttons disabled: a browser reads that for them.
    const disabledAround: unknown[] = [];
    // Starts at the parent, so the button's own state is left out, and climbs to the root
    // collecting each element that is marked disabled. An empty list is the passing result.
    for (let node = screen.getByTestId(`number-picker-${step}`).parent; node; node = node.parent) {
      if (node.props.accessibilityState?.disabled === true) disabledAround.push(node.type);
    }
    expect(disabledAround).toEqual([]);
    await fireEvent.press(screen.getByTestId(`number-picker-${step}`));
    expect(called === 'add' ? onAdd : onRemove).toHaveBeenCalledTimes(1);
    expect(called === 'add' ? onRemove : onAdd).not.toHaveBeenCalled();
  });
});

describe('NumberPicker', () => {
  // Each row gives the value, min, max, and whether minus and plus should be disabled. The last
  // row has no bounds, so both work.
  it.each([
    [0, 0, 9, true, false],
    [9, 0, 9, false, true],
    [3, undefined, undefined, false, false],
  ])(
    'value %i in [%s, %s]: minus disabled %s, plus disabled %s',
    async (value, min, max, minusOff, plusOff) => {
      const onChanged = jest.fn();
      await render(
        <NumberPicker
          value={value}
          min={min}
          max={max}
          width={102}
          height={32}
          onChanged={onChanged}
        />,
      );
      await fireEvent.press(screen.getByTestId('number-picker-minus'));
      await fireEvent.press(screen.getByTestId('number-picker-plus'));
      // Both buttons are pressed, and the calls must match in order. Value 0 in [0, 9] gives only
      // 1, and value 9 gives only 8. Value 3 without bounds gives 2 and then 4, not 3, because the
      // value prop stays the same between the presses.
      expect(onChanged.mock.calls).toEqual([
        ...(minusOff ? [] : [[value - 1]]),
        ...(plusOff ? [] : [[value + 1]]),
      ]);
    },
  );
});

describe('ZelvoCheckBox', () => {
  // Three presses in turn: the plain words, the link inside them, and the icon.
  it('toggles from its icon only; the label does nothing but its links act', async () => {
    const onChanged = jest.fn();
    const onLink = jest.fn();
    await render(
      <ZelvoCheckBox
        value={false}
        onChanged={onChanged}
        testID="consent"
        label={
          <RecognizerBuilder
            onTap={onLink}
            builder={(recognizer) => (
              <Text>
                Я ознакомлен с условиями{' '}
                <Text onPress={recognizer.onPress}>использования персональных данных</Text>
              </Text>
            )}
          />
        }
      />,
    );
    // The pattern finds the outer text by its opening words; the link is matched below by its full
    // text.
    await fireEvent.press(screen.getByText(/Я ознакомлен/));
    expect(onChanged).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByText('использования персональных данных'));
    expect(onLink).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByTestId('consent-icon'));
    // The box was rendered with false, so the tap reports true.
    expect(onChanged).toHaveBeenCalledWith(true);
  });
});

describe('RecognizerBuilder', () => {
  // A new onTap passed on a later render is not picked up; callers have to count on the first one
  // staying in force.
  it('keeps the tap action it was created with', async () => {
    const first = jest.fn();
    const later = jest.fn();
    // The same builder function serves both renders, so onTap is the only prop that changes.
    const builder = (r: { onPress: () => void }) => <Text onPress={r.onPress}>ссылка</Text>;
    await render(<RecognizerBuilder onTap={first} builder={builder} />);
    await screen.rerender(<RecognizerBuilder onTap={later} builder={builder} />);
    await fireEvent.press(screen.getByText('ссылка'));
    expect(first).toHaveBeenCalledTimes(1);
    expect(later).not.toHaveBeenCalled();
  });
});

describe('RadioGroup', () => {
  // Index 0 is already selected and must still be reported.
  it.each([0, 1])('reports tapped index %i, also the selected one', async (index) => {
    const onChanged = jest.fn();
    await render(
      <RadioGroup labels={['Телефон', 'Email']} selectedIndex={0} onChanged={onChanged} />,
    );
    await fireEvent.press(screen.getByText(['Телефон', 'Email'][index]!));
    expect(onChanged.mock.calls).toEqual([[index]]);
    // The first choice stays checked even after the second is tapped, because selectedIndex is
    // still 0.
    expect(screen.getAllByRole('radio').map((r) => r.props.accessibilityState.checked)).toEqual([
      true,
      false,
    ]);
  });
});
