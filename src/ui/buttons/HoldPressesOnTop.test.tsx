/*
 * Checks that the second tap of a double tap does not press the button of a page that has just
 * opened under the finger. A two-step screen records the presses that get through in `sent`, and
 * fake timers set the time between taps. One case opens the next step at once, the other after a
 * delay.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BottomCartOrSkipAction } from '@/ui/steps/BottomCartOrSkipAction';

import { HoldPressesOnTop, NoteTouches, PAGE_HOLD_MS } from './HoldPressesOnTop';

/**
 * A step whose "Далее" opens the next step, at once or after a wait as for a request; the next
 * step has "Пропустить" where "Далее" was.
 */
function TwoSteps({ sent, opensAfter }: { sent: string[]; opensAfter: number }) {
  const [opened, setOpened] = useState(false);
  // The extra `true` is handed to `setOpened` when the timer fires.
  const open = () => (opensAfter === 0 ? setOpened(true) : setTimeout(setOpened, opensAfter, true));
  return (
    <SafeAreaProvider>
      <NoteTouches>
        <HoldPressesOnTop onTop={!opened}>
          <BottomCartOrSkipAction
            amount={600}
            count={2}
            skipText="Продолжить без выбора места"
            onNextPress={() => {
              sent.push('Далее');
              open();
            }}
          />
        </HoldPressesOnTop>
        {opened && (
          <HoldPressesOnTop onTop>
            <BottomCartOrSkipAction
              amount={0}
              count={0}
              skipText="Пропустить"
              onNextPress={() => sent.push('Пропустить')}
            />
          </HoldPressesOnTop>
        )}
      </NoteTouches>
    </SafeAreaProvider>
  );
}

/** A touch as the device gives it: noted on its way down, then the press. */
async function tap(title: string) {
  // Both steps stay mounted once the second opens, so the button is found by its title, which
  // differs between them.
  const button = screen.getByRole('button', { name: title });
  // `press` alone fires only the press handler, so the capture event is sent first to let
  // `NoteTouches` see the touch.
  await fireEvent(button, 'startShouldSetResponderCapture');
  await fireEvent.press(button);
}

async function advance(ms: number) {
  // Timers that fire here set state; `act` applies those updates before the next tap looks for its
  // button.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a page opened by a tap', () => {
  it.each([150, 300])(
    'takes no press for a moment: the second tap of a double tap %i ms apart sends nothing, a later tap does',
    async (gap) => {
      const sent: string[] = [];
      await render(<TwoSteps sent={sent} opensAfter={0} />);
      await tap('Далее');
      await advance(gap);
      await tap('Пропустить');
      expect(sent).toEqual(['Далее']);
      // Counted from the ignored tap, so a full hold has passed since the last touch as well as
      // since the page opened.
      await advance(PAGE_HOLD_MS);
      await tap('Пропустить');
      expect(sent).toEqual(['Далее', 'Пропустить']);
    },
  );

  it('takes a press at once when it comes well after the tap, as after a request', async () => {
    const sent: string[] = [];
    await render(<TwoSteps sent={sent} opensAfter={1_000} />);
    await tap('Далее');
    // The step opens just as this wait ends, so the next tap meets a brand-new page. It must still
    // count, because the hold depends on how recent the touch was, not on the opening alone.
    await advance(1_000);
    await tap('Пропустить');
    expect(sent).toEqual(['Далее', 'Пропустить']);
  });
});
