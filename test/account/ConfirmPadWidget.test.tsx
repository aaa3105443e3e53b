/*
 * Exercises the code entry pad and the resend countdown under fake timers, so five minutes pass in
 * one step. pad() supplies the props and records the codes and resend types that the pad sends
 * out. A check stays pending until the test calls finishCheck, which makes the time between the
 * fourth digit and the answer observable. The pad is not told that a code was wrong: a check that
 * finishes while the pad is still shown counts as a refusal.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CodeResendWidget } from '@/account/screens/login/CodeResendWidget';
import { ConfirmPadWidget } from '@/account/screens/login/ConfirmPadWidget';
import { DateTime } from '@/core/DateTime';
import { ConfirmationType } from '@/domain/account/ConfirmationType';
import { LoginType } from '@/domain/account/LoginType';

import { renderWithKit } from '../ui/KitServicesRecorder';
import { gate } from './accountWorld';
import { advance, settle } from './loginScreensKit';

const BLUE = 'rgba(2, 53, 147, 1)';
const RED = 'rgba(220, 35, 40, 1)';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function pad(overrides: Partial<Parameters<typeof ConfirmPadWidget>[0]> = {}) {
  const confirmed: string[] = [];
  const resent: ConfirmationType[] = [];
  // Both answers are read when the callback runs, so a test can change them after the props were
  // handed over.
  let check = gate<void>();
  let resendAnswer = true;
  // The overrides are spread last, so one given as undefined still replaces its default; the
  // wording table relies on that for loginValue.
  const props = {
    loginValue: '+7 916 123-45-67',
    loginType: LoginType.phone,
    confirmationType: ConfirmationType.call,
    onConfirm: (code: string) => {
      confirmed.push(code);
      return check.promise;
    },
    onResend: async (type: ConfirmationType) => {
      resent.push(type);
      return resendAnswer;
    },
    ...overrides,
  };
  return {
    props,
    confirmed,
    resent,
    finishCheck: async () => {
      // Opens the gate of the running check and then puts a new one in place, so the next code
      // waits again. In the other order the running check would stay pending.
      check.open();
      check = gate<void>();
      await settle();
    },
    failResends: () => {
      resendAnswer = false;
    },
  };
}

const press = async (...keys: string[]) => {
  // One key at a time, each awaited, so that the pad is redrawn between presses.
  for (const key of keys) await fireEvent.press(screen.getByText(key));
};
/**
 * Reads the text element inside each box and relies on it being the only child; an empty box gives
 * an empty string.
 */
const digits = () =>
  [0, 1, 2, 3]
    .map((i) => screen.getByTestId(`code-box-${i}`))
    .map((box) => box.props.children.props.children);
const boxColour = () =>
  StyleSheet.flatten(screen.getByTestId('code-box-0').props.style).borderBottomColor;

describe('ConfirmPadWidget', () => {
  it('checks the code once at the fourth digit and ignores keys while the check runs', async () => {
    const world = pad();
    await renderWithKit(<ConfirmPadWidget {...world.props} />);
    // The fifth key comes while the gate is shut: it may neither change the boxes nor start a
    // second check.
    await press('1', '2', '3', '4', '5');
    expect(world.confirmed).toEqual(['1234']);
    expect(digits()).toEqual(['1', '2', '3', '4']);
    expect(boxColour()).toBe(BLUE);
  });

  it('marks a refused code red, and the next digit starts a new code', async () => {
    const world = pad();
    await renderWithKit(<ConfirmPadWidget {...world.props} />);
    await press('1', '2', '3', '4');
    await world.finishCheck();
    expect(boxColour()).toBe(RED);
    await press('7');
    expect(digits()).toEqual(['7', '', '', '']);
    expect(boxColour()).toBe(BLUE);
  });

  it('counts down from 05:00 and offers a standard resend only when the wait is over', async () => {
    const world = pad();
    await renderWithKit(<ConfirmPadWidget {...world.props} />);
    expect(screen.getByText('Отправить код повторно через: 05:00')).toBeTruthy();
    await advance(1000);
    expect(screen.getByText('Отправить код повторно через: 04:59')).toBeTruthy();
    expect(screen.queryByText('Отправить смс')).toBeNull();
    // With the first second this makes 300 000 ms, the full five minutes.
    await advance(299_000);
    expect(screen.getByText('Не поступил звонок?')).toBeTruthy();
    await press('Отправить смс');
    await settle();
    expect(world.resent).toEqual([ConfirmationType.standard]);
    expect(screen.getByText('Отправить код повторно через: 05:00')).toBeTruthy();
  });

  it('keeps the digits over a resend, back in blue, and takes keys again after a backspace', async () => {
    const world = pad({ confirmationType: ConfirmationType.standard });
    await renderWithKit(<ConfirmPadWidget {...world.props} />);
    await press('1', '2', '3', '4');
    await world.finishCheck();
    await advance(300_000);
    await press('Выслать код повторно');
    await settle();
    expect(digits()).toEqual(['1', '2', '3', '4']);
    expect(boxColour()).toBe(BLUE);
    // The boxes are full and the refusal mark is gone, so the key is ignored; right after a
    // refusal it would have started a new code.
    await press('9');
    expect(digits()).toEqual(['1', '2', '3', '4']);
    await fireEvent.press(screen.getByLabelText('backspace'));
    await press('9');
    // Backspace leaves 123 and the 9 completes 1239, which starts the second check.
    expect(world.confirmed).toEqual(['1234', '1239']);
  });

  it('restarts no countdown when the resend started no new attempt', async () => {
    const world = pad({ confirmationType: ConfirmationType.standard });
    world.failResends();
    await renderWithKit(<ConfirmPadWidget {...world.props} />);
    await advance(300_000);
    await press('Выслать код повторно');
    await settle();
    expect(world.resent).toHaveLength(1);
    expect(screen.getByText('Выслать код повторно')).toBeTruthy();
    expect(screen.queryByText(/через/)).toBeNull();
  });

  // The e-mail row has the call type and still gets the e-mail words, so the login type comes
  // first; the phone rows differ between call and SMS. Without a login value the subtitle names
  // the destination in general terms.
  it.each([
    [
      LoginType.phone,
      ConfirmationType.call,
      '+7 916',
      'Введите последние 4 цифры входящего звонка',
      'Мы звоним на номер +7 916',
    ],
    [
      LoginType.phone,
      ConfirmationType.standard,
      undefined,
      'Введите код из СМС',
      'Мы отправили его на Ваш номер телефона',
    ],
    [
      LoginType.email,
      ConfirmationType.call,
      'a@b.ru',
      'Введите код',
      'Мы отправили его на почту a@b.ru',
    ],
    [
      LoginType.card,
      ConfirmationType.standard,
      undefined,
      'Введите код',
      'Мы отправили его на Вашу почту',
    ],
  ])('words a %s code by %s', async (loginType, confirmationType, loginValue, title, subtitle) => {
    const world = pad({ loginType, confirmationType, loginValue });
    await renderWithKit(<ConfirmPadWidget {...world.props} />);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(subtitle)).toBeTruthy();
  });
});

describe('CodeResendWidget', () => {
  it('counts whole minutes down to the link, which it leaves to its owner to move', async () => {
    const onResend = jest.fn();
    // 65 000 ms is one minute and five seconds; the steps of 1000 and 64 000 use it up exactly.
    await renderWithKit(
      <CodeResendWidget resendAllowedAt={DateTime.now().add(65_000)} onResend={onResend} />,
    );
    expect(screen.getByText('Отправить код повторно через: 01:05')).toBeTruthy();
    await advance(1000);
    expect(screen.getByText('Отправить код повторно через: 01:04')).toBeTruthy();
    await advance(64_000);
    await fireEvent.press(screen.getByText('Отправить код повторно'));
    expect(onResend).toHaveBeenCalledTimes(1);
  });
});
