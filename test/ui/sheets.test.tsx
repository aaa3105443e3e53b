/*
 * Checks how sheets open, stack, close, size themselves and react to the keyboard, then how focus
 * is dropped, and last the dropdown, confirm and info sheets on the same host. A sheet reports its
 * end through a promise, so the tests start it inside act without awaiting it, let the completion
 * set a variable, and flush with another act before reading that. The open sheets and the focused
 * node are kept outside the rendered tree and shared between tests, which is why whatever a test
 * opens has to be closed again before the next one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { DeviceEventEmitter, Pressable, Text, TextInput } from 'react-native';

import { DropdownPicker } from '@/ui/fields/DropdownPicker';
import { DismissKeyboard } from '@/ui/forms/DismissKeyboard';
import { FocusNode } from '@/ui/forms/FocusNode';
import { BasePicker, useSheet } from '@/ui/sheets/BasePicker';
import { ConfirmBottomSheet } from '@/ui/sheets/ConfirmBottomSheet';
import { InfoBottomSheet } from '@/ui/sheets/InfoBottomSheet';
import { sheetCenter } from '@/ui/sheets/SheetCenter';
import { displayErrorSnackBar } from '@/ui/snacks/displaySnackBar';
import { AppColors } from '@/ui/theme/AppColors';
import { argbToCss } from '@/ui/theme/argb';

import { closeAllSheets, dragPanelDown, mountSheetHost, sheetsGone } from './sheetTestKit';

const picker = new BasePicker<string>();

/**
 * Opens a sheet whose only button closes it with a value, and logs the order of the closing
 * events. The marker 'pending' is needed because undefined is itself a valid outcome, the one a
 * dismissed sheet gives.
 */
function open(options: Parameters<BasePicker<string>['showPicker']>[1] = {}) {
  const events: string[] = [];
  let result: string | undefined | 'pending' = 'pending';
  const done = picker
    .showPicker(
      (sheet) => (
        <Pressable accessibilityRole="button" onPress={() => sheet.close('Москва')}>
          <Text>Москва</Text>
        </Pressable>
      ),
      {
        ...options,
        // Stands after the spread so that the recorder wins over an onClose in the options.
        onClose: () => events.push('onClose'),
      },
    )
    .then((value) => {
      events.push('completed');
      result = value;
    });
  // `done` lets a test wait for the completion, and `result` is a function because the value is
  // set only later.
  return { events, done, result: () => result };
}

// Fake timers keep the slide animations inside act.
beforeEach(() => jest.useFakeTimers());
// The extra ten seconds let a snack bar left by a test run out too, as closing the sheets does not
// remove it. Both steps need the fake clock, so it is given up last.
afterEach(async () => {
  await closeAllSheets();
  await act(async () => {
    jest.advanceTimersByTime(10_000);
  });
  jest.useRealTimers();
});

describe('BasePicker.showPicker', () => {
  it('completes with the value the content closes it with, after onClose', async () => {
    await mountSheetHost();
    // The assertion is needed because the assignment happens inside the act callback, where
    // TypeScript cannot follow it.
    let sheet!: ReturnType<typeof open>;
    await act(async () => {
      sheet = open();
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Москва' }));
    // Waiting inside act lets the closing updates and the `then` handler finish before the checks.
    await act(() => sheet.done);
    expect(sheet.result()).toBe('Москва');
    expect(sheet.events).toEqual(['onClose', 'completed']);
    await sheetsGone();
    expect(screen.queryByText('Москва')).toBeNull();
  });

  // Each way out must give undefined and call onClose exactly once. The two gestures differ on
  // purpose: 600 in 500 ms is a long pull, while 60 in 40 ms is short but fast, 1.5 per
  // millisecond.
  it.each<[string, () => Promise<unknown>]>([
    ['a tap outside', () => fireEvent.press(screen.getByTestId('sheet-barrier'))],
    ['a drag down', () => dragPanelDown(600)],
    ['a quick flick down', () => dragPanelDown(60, 40)],
    ['the system back', () => fireEvent(screen.getByTestId('sheet-window'), 'requestClose')],
    ['the navigator’s pop', async () => act(async () => void sheetCenter.closeTopSheet())],
  ])('completes with nothing after %s, onClose once before', async (_, dismiss) => {
    await mountSheetHost();
    let sheet!: ReturnType<typeof open>;
    await act(async () => {
      sheet = open();
    });
    await dismiss();
    await act(() => sheet.done);
    expect(sheet.result()).toBeUndefined();
    expect(sheet.events).toEqual(['onClose', 'completed']);
  });

  // The counterpart of the flick above: the same 60, but over a full second, so 0.06 per
  // millisecond. Neither distance nor speed is enough to close.
  it('stays open after a short slow drag', async () => {
    await mountSheetHost();
    await act(async () => void open());
    await dragPanelDown(60, 1000);
    expect(screen.getByText('Москва')).toBeTruthy();
  });

  it('stacks sheets and closes the top one first; nothing to close says false', async () => {
    await mountSheetHost();
    // The lower sheet has its own outcome variable, starting at 'pending', to tell "not closed
    // yet" from "closed with nothing".
    const lower = new BasePicker<string>();
    let lowerResult: string | undefined = 'pending';
    await act(async () => {
      void lower.showPicker(() => <Text>Нижний</Text>).then((v) => (lowerResult = v));
      void open();
    });
    expect(screen.getByText('Нижний')).toBeTruthy();
    // The value goes to the top sheet alone; the lower one must remain pending until the next call
    // reaches it.
    await act(async () => void sheetCenter.closeTopSheet('x'));
    // A closed sheet stays drawn while it slides out, so its text is gone only after the exit
    // time.
    await sheetsGone();
    expect(screen.queryByText('Москва')).toBeNull();
    expect(screen.getByText('Нижний')).toBeTruthy();
    expect(lowerResult).toBe('pending');
    await act(async () => void sheetCenter.closeTopSheet());
    expect(lowerResult).toBeUndefined();
    // With the stack empty the call returns false, and the loop in closeAllSheets relies on that
    // to end.
    expect(sheetCenter.closeTopSheet()).toBe(false);
  });

  it('lets a nested view close its sheet through the hook', async () => {
    await mountSheetHost();
    // The builder's sheet argument is ignored here, so the component can reach its sheet only
    // through the hook.
    function Choice() {
      const sheet = useSheet<string>();
      return (
        <Pressable accessibilityRole="button" onPress={() => sheet.close('Сочи')}>
          <Text>Сочи</Text>
        </Pressable>
      );
    }
    let result: string | undefined;
    await act(async () => {
      void picker.showPicker(() => <Choice />).then((v) => (result = v));
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Сочи' }));
    // An empty act gives the promise's `then` handler a turn; without it `result` could still be
    // unset.
    await act(async () => {});
    expect(result).toBe('Сочи');
  });

  // A status bar of 24 leaves 800 - 756 = 44 free, more than the bar itself, while one of 50
  // leaves exactly 800 - 750 = 50. The two rows sit on either side of that least gap.
  it.each([
    [24, 756],
    [50, 750],
  ])('on an 800 window with a %i status bar is at most %i high', async (top, limit) => {
    await mountSheetHost({ insets: { top }, height: 800 });
    await act(async () => void open());
    expect(screen.getByTestId('sheet-panel')).toHaveStyle({ maxHeight: limit });
  });

  // The keyboard is played by emitting its events by hand. When resizing is on, the dock's bottom
  // padding equals the reported height, 300, and must return to 0 on hiding; when it is off, it
  // stays 0 throughout.
  it.each([
    [false, 0],
    [true, 300],
  ])(
    'with resizeToAvoidBottomInset %s a 300 keyboard lifts the sheet by %i',
    async (resize, lift) => {
      await mountSheetHost();
      await act(async () => void open({ resizeToAvoidBottomInset: resize }));
      await act(async () => {
        DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height: 300 } });
      });
      expect(screen.getByTestId('sheet-dock')).toHaveStyle({ paddingBottom: lift });
      await act(async () => {
        DeviceEventEmitter.emit('keyboardDidHide', {});
      });
      expect(screen.getByTestId('sheet-dock')).toHaveStyle({ paddingBottom: 0 });
    },
  );

  // The undefined row covers the default: a sheet that says nothing about its header gets the drag
  // bar.
  it.each([
    [undefined, 1],
    [false, 0],
  ])('with withHeader %s shows %i drag bar', async (withHeader, bars) => {
    await mountSheetHost();
    await act(async () => void open({ withHeader }));
    expect(screen.queryAllByTestId('sheet-header')).toHaveLength(bars);
  });

  it('blurs a field on a tap anywhere in the sheet outside it', async () => {
    await mountSheetHost();
    // The field and the node are wired by hand: the ref gives the node its input, and the two
    // handlers report focus changes back to it.
    const node = new FocusNode();
    await act(async () => {
      void picker.showPicker(() => (
        <>
          <Text>Фамилия</Text>
          <TextInput
            testID="field"
            ref={(input) => node.attach(input)}
            onFocus={() => node.didFocus()}
            onBlur={() => node.didBlur()}
          />
        </>
      ));
    });
    // This only calls the onFocus handler, which is how the node learns that it has the focus.
    await fireEvent(screen.getByTestId('field'), 'focus');
    expect(node.hasFocus).toBe(true);
    await fireEvent.press(screen.getByText('Фамилия'));
    expect(node.hasFocus).toBe(false);
    // The shared pointer has to be cleared along with the node's own flag, or later code would
    // still find a focused node.
    expect(FocusNode.primaryFocus).toBeUndefined();
  });

  it('draws the snack bars in its window while a sheet is open', async () => {
    await mountSheetHost();
    await act(async () => void open());
    await act(async () => displayErrorSnackBar('Нет связи', { skipLog: true }));
    const modal = screen.getByTestId('sheet-window');
    expect(within(modal).getByText('Нет связи')).toBeTruthy();
    // Exactly one match means that the root host does not draw the bar a second time while the
    // sheet's window has it.
    expect(screen.getAllByText('Нет связи')).toHaveLength(1);
    // Closing the sheet takes its window away but not the bar, which must go on showing once
    // outside it.
    await act(async () => void sheetCenter.closeTopSheet());
    await sheetsGone();
    expect(screen.queryByTestId('sheet-window')).toBeNull();
    expect(screen.getAllByText('Нет связи')).toHaveLength(1);
  });
});

describe('DismissKeyboard.dismiss', () => {
  it('with nothing focused returns none and changes nothing', () => {
    // A new node does not have the focus until didFocus is called, so dismissing finds nothing to
    // return.
    const node = new FocusNode();
    expect(DismissKeyboard.dismiss()).toBeUndefined();
    expect(node.hasFocus).toBe(false);
  });

  it('takes the focus away and returns the node that had it', () => {
    const node = new FocusNode();
    // The stub never calls didBlur back, so the flag checked below has to be cleared by the
    // dismissal itself and not by an event from the input.
    const blur = jest.fn();
    node.attach({ focus: () => {}, blur });
    node.didFocus();
    expect(DismissKeyboard.dismiss()).toBe(node);
    expect(blur).toHaveBeenCalled();
    expect(node.hasFocus).toBe(false);
  });

  it('still takes the focus away where the text input keeps no focus state (the web build)', () => {
    // Replaces the input's state object with an empty one, so none of its functions can be called.
    // Restoring in `finally` keeps a failed check from leaving it broken for the following tests.
    const state = jest.replaceProperty(TextInput, 'State', {} as typeof TextInput.State);
    try {
      const node = new FocusNode();
      node.attach({ focus: () => {}, blur: () => {} });
      node.didFocus();
      expect(DismissKeyboard.dismiss()).toBe(node);
      expect(node.hasFocus).toBe(false);
    } finally {
      state.restore();
    }
  });
});

describe('DropdownPicker', () => {
  const items = [
    { title: 'Паспорт РФ', value: 'PS' },
    { title: 'Загранпаспорт', value: 'PSP' },
  ];

  // The last column lists the values onChange should receive. Choosing 'PS' while 'PS' is marked
  // yields none, choosing the other row yields 'PSP' once, and the sheet closes either way.
  it.each([
    ['the marked row', 'Паспорт РФ', []],
    ['another row', 'Загранпаспорт', ['PSP']],
  ])('closes on %s, changing only to another value', async (_, row, changes) => {
    await mountSheetHost();
    const onChange = jest.fn();
    let closed = false;
    await act(async () => {
      void new DropdownPicker<string>()
        .showPicker(items, 'PS', onChange)
        .then(() => (closed = true));
    });
    expect(screen.getByRole('radio', { name: 'Паспорт РФ' })).toBeChecked();
    await fireEvent.press(screen.getByText(row));
    await act(async () => {});
    expect(onChange.mock.calls.map(([v]) => v)).toEqual(changes);
    expect(closed).toBe(true);
    await sheetsGone();
    expect(screen.queryByText('Паспорт РФ')).toBeNull();
  });

  // The space under the list is 48 without an inset and 60 with an inset of 60, so the inset
  // replaces the usual space and is not added to it.
  it.each([
    [0, 48],
    [60, 60],
  ])('with a bottom inset of %i ends the list with %i of space', async (bottom, space) => {
    await mountSheetHost({ insets: { top: 24, bottom } });
    await act(async () => void new DropdownPicker<string>().showPicker(items, 'PS', () => {}));
    expect(screen.getByTestId('dropdown-list')).toHaveProp(
      'contentContainerStyle',
      expect.objectContaining({ paddingTop: 24, paddingBottom: space }),
    );
  });
});

describe('ConfirmBottomSheet', () => {
  // Both buttons are pressed in the same open sheet, which works only because the first press
  // leaves it there. Closing is up to the caller, here through sheetCenter, and the promise
  // completes only then.
  it('runs the caller’s actions and never closes itself', async () => {
    await mountSheetHost();
    const onChoose = jest.fn();
    const onSkip = jest.fn();
    let closed = false;
    const message =
      '60% пассажиров выбирают места онлайн. К моменту регистрации лучшие будут заняты.';
    await act(async () => {
      void ConfirmBottomSheet.show(onChoose, onSkip, message).then(() => (closed = true));
    });
    expect(screen.getByText(message)).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Выбрать место' }));
    await fireEvent.press(screen.getByText('Продолжить без выбора места'));
    await act(async () => {});
    expect(onChoose).toHaveBeenCalledTimes(1);
    expect(onSkip).toHaveBeenCalledTimes(1);
    expect(closed).toBe(false);
    await act(async () => void sheetCenter.closeTopSheet());
    expect(closed).toBe(true);
  });
});

describe('InfoBottomSheet', () => {
  // `shown` lists the texts expected besides the body, and the colour belongs to the body: it is
  // dark when it stands alone and grey as soon as there is a title above it.
  it.each([
    ['only a text: dark, no title line', {}, ['Текст'], AppColors.text],
    ['a title: the text grey', { title: 'Тариф недоступен' }, ['Тариф недоступен'], AppColors.grey],
    [
      'a title with its tail',
      { title: 'Комбо-страховка', tailTitle: '900 ₽' },
      ['Комбо-страховка', '900 ₽'],
      AppColors.grey,
    ],
  ])('%s', async (_case, options, shown, textColor) => {
    await mountSheetHost();
    let closed = false;
    await act(async () => {
      void InfoBottomSheet.show('Текст', options).then(() => (closed = true));
    });
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('Текст')).toHaveStyle({ color: argbToCss(textColor) });
    await fireEvent.press(screen.getByText('Закрыть'));
    await act(async () => {});
    expect(closed).toBe(true);
  });
});
