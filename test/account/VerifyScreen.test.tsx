/*
 * Runs the code entry screen against a fake profile holder, on a fake clock, for both the e-mail
 * and the phone variant. Each check test mounts the screen as the only page, types into the code
 * field and then opens the holder's gate, so the screen can be looked at while the check is
 * pending and again after the answer. The resend tests move the clock past the countdown and press
 * the link. What the screen asked for is read from the holder's call log, and its leaving from the
 * pops the kit recorded.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { UserState } from '@/account/engine/UserState';
import { Verify, VerifyScreen, type VerifyHolder } from '@/account/screens/login/VerifyScreen';
import { Cubit } from '@/core/Cubit';

import { gate } from './accountWorld';
import { advance, renderPages, settle } from './loginScreensKit';

/** A profile holder whose checks and sends answer what the test says, with the backend's text. */
class FakeVerifyHolder extends Cubit<UserState> implements VerifyHolder {
  readonly calls: string[] = [];
  /**
   * A check stays pending until the test opens this gate. A promise resolves once, so one holder
   * gives the same answer to each check.
   */
  checkAnswer = gate<{ accepted: boolean; message?: string }>();
  sendMessage: string | undefined;

  constructor() {
    super(
      new UserState({
        loading: false,
        emailToVerify: 'new@mail.ru',
        phoneToVerify: '+7 916 000 00 00',
      }),
    );
  }

  private async check(code: string): Promise<boolean> {
    this.calls.push(`verify ${code}`);
    const { accepted, message } = await this.checkAnswer.promise;
    // The state with the message goes out before the verdict is returned, so whoever awaits the
    // check finds the text already there.
    this.emit(this.state.copyWith({ message }));
    return accepted;
  }

  verifyEmailConfirmationCode = (code: string) => this.check(code);
  verifyPhoneConfirmationCode = (code: string) => this.check(code);

  private async send(): Promise<void> {
    this.calls.push('send');
    // A send does not reject here: a failure is told by the message alone, and undefined stands
    // for a code that went out.
    this.emit(this.state.copyWith({ message: this.sendMessage }));
  }

  sendEmailConfirmationCode = () => this.send();
  sendPhoneConfirmationCode = () => this.send();
}

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  // Ten fake seconds pass inside act before the real clock returns, so short timers a test left
  // behind still fire on the clock that owns them.
  await advance(10_000);
  jest.useRealTimers();
});

async function mount(verify: Verify) {
  const user = new FakeVerifyHolder();
  const rendered = await renderPages([() => <VerifyScreen verify={verify} />], {
    account: { user },
  });
  return { user, kit: rendered.kit };
}

const input = () => screen.getByTestId('verify-code');

describe('VerifyScreen', () => {
  it.each([
    [Verify.email, 'На почту ', 'new@mail.ru', 'Почта подтверждена'],
    [Verify.phone, 'На телефон ', '+7 916 000 00 00', 'Телефон подтвержден'],
  ])(
    'checks a %s code at the fourth digit, read-only meanwhile, and pops with true',
    async (verify, lead, target, done) => {
      const { user, kit } = await mount(verify);
      expect(screen.getByText(target)).toBeTruthy();
      expect(screen.getByText(new RegExp(`^${lead}`))).toBeTruthy();
      await fireEvent.changeText(input(), '12');
      expect(user.calls).toEqual([]);
      await fireEvent.changeText(input(), '1234');
      expect(user.calls).toEqual(['verify 1234']);
      // The gate is still closed at this point, so this sees the screen with the check in flight.
      expect(input().props.editable).toBe(false);
      user.checkAnswer.open({ accepted: true });
      await settle();
      expect(screen.getByText(done)).toBeTruthy();
      expect(kit.callsOf('pop')).toEqual([{ name: 'pop', result: true }]);
    },
  );

  it.each([
    ['the backend text', 'Код устарел', 'Код устарел'],
    ['"Неверно введен код" without one', undefined, 'Неверно введен код'],
  ])('shows %s for a wrong code and stays', async (_, message, shown) => {
    const { user, kit } = await mount(Verify.email);
    await fireEvent.changeText(input(), '1111');
    user.checkAnswer.open({ accepted: false, message });
    await settle();
    expect(screen.getByText(shown)).toBeTruthy();
    expect(input().props.editable).toBe(true);
    expect(kit.callsOf('pop')).toEqual([]);
  });

  it('offers a resend after 30 s, and again 30 s after each sent code', async () => {
    const { user } = await mount(Verify.phone);
    expect(screen.getByText('Отправить код повторно через: 00:30')).toBeTruthy();
    await advance(30_000);
    await fireEvent.press(screen.getByText('Отправить код повторно'));
    await settle();
    // The single entry also shows that mounting the screen sent no code by itself.
    expect(user.calls).toEqual(['send']);
    await advance(1000);
    // The new countdown may read 30 or 29 here, depending on where its tick falls within the
    // second; what counts is that it started over.
    expect(screen.getByText(/Отправить код повторно через: 00:(29|30)/)).toBeTruthy();
  });

  it('shows a failed send and keeps the link offered', async () => {
    const { user } = await mount(Verify.email);
    user.sendMessage = 'Не удалось отправить код';
    await advance(30_000);
    await fireEvent.press(screen.getByText('Отправить код повторно'));
    await settle();
    expect(screen.getByText('Не удалось отправить код')).toBeTruthy();
    await advance(1000);
    // A string is matched against the whole text, so the countdown line, which begins with the
    // same words, would not pass for the link.
    expect(screen.getByText('Отправить код повторно')).toBeTruthy();
  });
});
