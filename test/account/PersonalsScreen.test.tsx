/*
 * Runs the page for editing personal data against a simulated backend, from what a person types to
 * what is sent, shown and opened next. `mount` logs in a seeded user, adjusts the stored profile,
 * loads it and stacks the page over another one. The tests then type into fields found by test id,
 * press save and compare the PUT bodies, the navigator's calls and the texts on screen. Where a
 * change leads to a code page, the test supplies that page's result through the navigator, so no
 * real code page is rendered. Timers are fake throughout, so answers have to be let in by `settle`
 * or `answered` before anything is checked.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PersonalsScreen } from '@/account/screens/personals/PersonalsScreen';
import { UserScreen } from '@/account/screens/user/UserScreen';
import { RouteNames } from '@/domain/routes/RouteNames';

import { FAIL_NEXT_PATH } from '../../simulator/routes/failNext';
import { profileState } from '../../simulator/routes/profile';
import {
  accountPageWithoutLoyalty,
  anna,
  balanceHolder,
  ResultNavigator,
  shownErrors,
  userHolder,
} from './accountPagesKit';
import { accountWorld, gate, loadedUserCubit } from './accountWorld';
import { advance, renderPages, settle } from './loginScreensKit';

const ARTICLE = '/support/2/kak_izmenit_personalnye_dannye_v_lichnom_kabinete';
const SCRIPTS =
  'Укажите имя, фамилию и отчество, используя только латинские или только русские буквы';

interface WorldOptions {
  /** The seeded user to log in as: the first (locked names) or the second (phone only). */
  readonly phone?: string;
  /** Changes to the seeded profile before it loads. */
  readonly profile?: (profile: Record<string, unknown>) => void;
  /** The account page under this one. */
  readonly withAccountPage?: boolean;
}

/**
 * Builds the world in a fixed order: log in, alter the stored profile, load the user, clear the
 * request log, render. Changing the profile after the load would leave the page showing the old
 * values. Called without options, it gives the first user, whose names and birth date are locked.
 */
async function mount({
  phone = '79161234567',
  profile,
  withAccountPage = false,
}: WorldOptions = {}) {
  const world = await accountWorld({ phone });
  // Any phone but the first one selects "u-2", so `profile` would alter the second user even for a
  // number that belongs to neither.
  const id = phone === '79161234567' ? 'u-1' : 'u-2';
  // The callback changes the simulator's own record in place, which is why `delete p.birthday` is
  // enough to make the field missing from the answer that is loaded next.
  profile?.(profileState(world.sim).profiles.get(id) as unknown as Record<string, unknown>);
  const user = await loadedUserCubit(world);
  // The login and the profile load have already made requests; from here on the log holds what the
  // mounted pages cause.
  world.sim.clearLog();
  // The account page below reads its state; this page asks it for fresh balances.
  const balance = Object.assign(balanceHolder(), {
    fetches: 0,
    // The counter sits on the same object that the page receives, so a test can read from
    // `balance.fetches` how often fresh balances were asked for.
    fetchBalance: async () => void (balance.fetches += 1),
  });
  // Records the pages pushed and popped in `calls`. A function put in `results` under a route name
  // plays that page: it runs when the route is pushed, and what its promise gives is what the page
  // returns.
  const navigator = new ResultNavigator();
  const page = () => <PersonalsScreen />;
  const below = withAccountPage
    ? () => <UserScreen parts={accountPageWithoutLoyalty} />
    : () => <Text>Аккаунт</Text>;
  // The last entry is the page on top, so the personal data page covers the one below while both
  // stay mounted.
  const rendered = await renderPages([below, page], {
    account: { user, balance, navigator, auth: { logout: async () => undefined } },
  });
  /** The bodies of the profile edits sent. */
  const edits = () =>
    world.sim.requestsTo('/api/v1/profile/', 'PUT').map((r) => r.body as Record<string, unknown>);
  return { ...rendered, world, user, balance, navigator, edits };
}

const field = (name: string) => screen.getByTestId(name);
/**
 * Replaces the whole text of the field, as one change event does; it doesn't append. Typing key by
 * key therefore has to pass the current value plus one character.
 */
const type = (name: string, text: string) => fireEvent.changeText(field(name), text);
const saveButton = () => screen.getByTestId('personals-save');

/** Lets the answers of the simulator, and the pages they lead to, come in. */
async function answered() {
  // One round isn't enough for a chain such as save, answer, phone page, e-mail page, where each
  // step starts after the one before. A longer chain would need more rounds.
  for (let i = 0; i < 4; i++) await settle();
}

async function save() {
  await fireEvent.press(saveButton());
  await answered();
}

// The snack bars go on fake time: none is left to slide out after a test.
beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  // Must run before the real timers return, because the pending timers of the snack bars exist on
  // the fake clock alone.
  await advance(10_000);
  jest.useRealTimers();
});

describe('PersonalsScreen', () => {
  // The first seeded user has names and a birth date. Phone, e-mail and gender stay open to change
  // even so, and the stored "+79161234567" is shown in groups.
  it('locks the names and the birth date of a profile that has both, and links to the support article', async () => {
    const { kit } = await mount();
    const note = screen.getByTestId('fields-are-locked');
    expect(note).toHaveTextContent(
      'Изменение Ваших ФИО и даты рождения возможно только через службу поддержки',
    );
    await fireEvent.press(within(note).getByRole('link'));
    expect(kit.callsOf('launch')).toEqual([{ name: 'launch', link: ARTICLE, webView: false }]);
    for (const name of ['surname', 'name', 'secondName', 'birthday']) {
      expect(field(name).props.editable).toBe(false);
    }
    expect(screen.getByTestId('date-field-lock')).toBeOnTheScreen();
    for (const name of ['phone', 'email']) expect(field(name).props.editable).toBe(true);
    expect(screen.getByRole('radio', { name: 'Мужской' })).toBeEnabled();
    expect(field('phone').props.value).toBe('+7 916 123 45 67');
  });

  // The lock needs the birth date as well as the names: without the date, the three name fields
  // are editable too.
  it('leaves a profile without a birth date open to edit', async () => {
    await mount({ phone: '79031112233' });
    expect(screen.queryByTestId('fields-are-locked')).toBeNull();
    for (const name of ['surname', 'name', 'secondName', 'birthday']) {
      expect(field(name).props.editable).toBe(true);
    }
  });

  it('saves the names as typed and no Latin ones, reloads the balance and closes', async () => {
    // Removing the birth date unlocks the names of the first user, who also has an e-mail and a
    // gender, so the body sent below shows the complete set of fields.
    const { edits, balance, navigator } = await mount({ profile: (p) => delete p.birthday });
    expect(saveButton()).toBeDisabled();
    await type('secondName', 'Петровна');
    await type('birthday', '01.05.1990');
    expect(saveButton()).toBeEnabled();
    await save();
    // The body carries the whole profile, not just the two edited fields. The birthday is midnight
    // UTC in seconds: 01.05.1990 is 120 days after 1 January 1990, so 631152000 + 120 × 86400 =
    // 641520000. `initials` has the key `original` and no Latin counterpart.
    expect(edits()).toEqual([
      {
        phone: '+79161234567',
        email: 'ivanova@example.ru',
        birthday: 641520000,
        initials: { original: { name: 'Анна', secondName: 'Петровна', surname: 'Иванова' } },
        gender: 'f',
      },
    ]);
    expect(screen.getByText('Изменения сохранены')).toBeOnTheScreen();
    expect([balance.fetches, navigator.calls]).toEqual([1, ['pop']]);
  });

  it('turns "Сохранить" off again once every field is back as stored', async () => {
    await mount();
    await type('secondName', 'Петровна');
    await fireEvent.press(screen.getByRole('radio', { name: 'Мужской' }));
    expect(saveButton()).toBeEnabled();
    await type('secondName', 'Сергеевна');
    // The patronymic is back as stored but the gender still differs, so the button stays on. The
    // comparison covers the form as a whole, not the field touched last.
    expect(saveButton()).toBeEnabled();
    await fireEvent.press(screen.getByRole('radio', { name: 'Женский' }));
    expect(saveButton()).toBeDisabled();
  });

  // An `error` of undefined marks the row where the save goes through. The phone may be emptied
  // when an e-mail remains as a contact, but not when it is the sole one.
  it.each([
    ['refuses an emptied phone of a phone-only profile', '79031112233', 'Не верно введен телефон'],
    ['takes an emptied phone beside an e-mail, and sends no phone', '79161234567', undefined],
  ])('%s', async (_, phone, error) => {
    const { edits, navigator } = await mount({ phone });
    await type('phone', '');
    await save();
    if (error !== undefined) {
      expect(screen.getByText(error)).toBeOnTheScreen();
      expect(edits()).toEqual([]);
      return;
    }
    expect(edits()).toHaveLength(1);
    // The key itself has to be absent; an empty string sent as the phone would fail here.
    expect(edits()[0]).not.toHaveProperty('phone');
    expect(navigator.calls).toEqual(['pop']);
  });

  // The prefilled "+7" differs from the stored profile, which has no phone, yet the button is off
  // until the form is first touched.
  it('starts a missing phone with "+7", which counts as changed and is refused, and takes 11 digits', async () => {
    const { edits } = await mount({ profile: (p) => delete p.phone });
    expect(field('phone').props.value).toBe('+7');
    expect(saveButton()).toBeDisabled();
    // Switching the gender there and back leaves it as stored, so the prefilled "+7" is the one
    // difference that can turn the button on.
    await fireEvent.press(screen.getByRole('radio', { name: 'Мужской' }));
    await fireEvent.press(screen.getByRole('radio', { name: 'Женский' }));
    expect(saveButton()).toBeEnabled();
    await save();
    expect(screen.getByText('Не верно введен телефон')).toBeOnTheScreen();
    // This number has 10 digits (7, 916, 000, 11, 2) and is refused. The next one adds the missing
    // last digit, which makes 11, and goes out without blanks, brackets or dashes.
    await type('phone', '+7 (916) 000-11-2');
    await save();
    expect(edits()).toEqual([]);
    await type('phone', '+7 (916) 000-11-22');
    await save();
    expect(edits().map((body) => body.phone)).toEqual(['+79160001122']);
  });

  // Columns: title, input, way of entry, text shown, number sent. The Belarusian number has 12
  // digits, so it is shown whole and grouped but refused on save. The American one has 11 and
  // passes, so it's the count that decides and not the country. A leading 8 in a Russian number
  // becomes +7.
  it.each([
    ['a Belarusian number typed', '+375291234567', 'typed', '+375 29 123 45 67', undefined],
    ['a Belarusian number pasted', '+375 (29) 123-45-67', 'pasted', '+375 29 123 45 67', undefined],
    ['a Russian number typed with 8', '89160001122', 'typed', '+7 916 000 11 22', '+79160001122'],
    ['a Russian number pasted', '+7 (916) 000-11-22', 'pasted', '+7 916 000 11 22', '+79160001122'],
    ['an American number pasted', '+1 202 555 0123', 'pasted', '+1 202 555 0123', '+12025550123'],
  ])(
    'keeps %s whole, and sends it for its code only with 11 digits',
    async (_, input, how, shown, sent) => {
      const { edits, navigator, user } = await mount();
      const codeSentTo: (string | undefined)[] = [];
      // Reads the number at the moment the code page opens, since that is when the page would need
      // it. Returning nothing leaves the phone unconfirmed.
      navigator.results.set(RouteNames.phoneVerify, async () => {
        codeSentTo.push(user.state.phoneToVerify);
      });
      if (how === 'pasted') {
        await type('phone', input);
      } else {
        await type('phone', '');
        // Each key is added to the text as the field has just reformatted it, so the formatting
        // has to cope with its own output. A paste arrives as one change with the full text and
        // takes a different path through it.
        for (const char of input) await type('phone', `${field('phone').props.value}${char}`);
      }
      expect(field('phone').props.value).toBe(shown);
      await save();
      if (sent === undefined) {
        expect(screen.getByText('Не верно введен телефон')).toBeOnTheScreen();
        // A refusal stops before the request and leaves the page open: nothing sent, nothing
        // pushed or popped.
        expect([edits(), navigator.calls]).toEqual([[], []]);
        return;
      }
      expect(edits().map((body) => body.phone)).toEqual([sent]);
      expect(codeSentTo).toEqual([sent]);
    },
  );

  it.each([
    ['refuses an emptied e-mail of a profile that has one', '79161234567', 'Не верно введен email'],
    ['takes an empty e-mail of a profile without one', '79031112233', undefined],
  ])('%s', async (_, phone, error) => {
    const { edits } = await mount({ phone });
    // For the phone-only profile the e-mail ends as empty as it began, so the birth date is the
    // change that makes the save button pressable.
    await type('birthday', '01.01.1985');
    await type('email', 'x');
    await type('email', '');
    await save();
    // `getByText` throws when the message is missing, so `expect.anything()` merely fills its
    // place in the comparison; the empty list is the check that no request went out.
    if (error === undefined) expect(edits()).toHaveLength(1);
    else expect([screen.getByText(error), edits()]).toEqual([expect.anything(), []]);
  });

  // Save is never pressed here: the message comes and goes with the typed text alone.
  it('checks the birth date while it is typed', async () => {
    await mount({ phone: '79031112233' });
    await type('birthday', '01.01.2099');
    expect(screen.getByText('Некорректная дата')).toBeOnTheScreen();
    await type('birthday', '01.01.1985');
    expect(screen.queryByText('Некорректная дата')).toBeNull();
  });

  // Uses the second user because the names must be editable. A Latin name beside the stored ones
  // is refused on save, before any request.
  it('refuses Latin and Cyrillic names together under the surname, until the surname is typed again', async () => {
    const { edits } = await mount({ phone: '79031112233' });
    await type('name', 'Oleg');
    await type('birthday', '01.01.1985');
    await save();
    expect(screen.getByText(SCRIPTS)).toBeOnTheScreen();
    expect(edits()).toEqual([]);
    // The message disappears on the edit itself, without another save, so its absence doesn't yet
    // say that the names now agree.
    await type('surname', 'Smirnov');
    expect(screen.queryByText(SCRIPTS)).toBeNull();
  });

  it('opens the code page of a new e-mail and, left without a code, marks it until typed there', async () => {
    const { navigator, user } = await mount();
    // Stands for leaving the code page without entering a code. The save itself has succeeded by
    // then, but the page stays open instead of closing.
    navigator.results.set(RouteNames.emailVerify, async () => undefined);
    await type('email', 'anna@new.ru');
    await save();
    expect(navigator.calls).toEqual(['push emailVerify']);
    expect(field('email').props.value).toBe('anna@new.ru');
    expect(screen.getByText('Не подтвержден')).toBeOnTheScreen();
    expect(user.state.openEmailVerify).toBe(false);
    // One trailing blank is enough to remove the mark, because it belongs to the exact text that
    // was left unconfirmed.
    await type('email', 'anna@new.ru ');
    expect(screen.queryByText('Не подтвержден')).toBeNull();
  });

  it('shows only the loader while the holder loads, then the form as it was typed', async () => {
    // A bare holder replaces the loaded cubit so that the test can switch `loading` by hand. The
    // birth date is removed because the patronymic could not be typed into a locked field.
    const user = Object.assign(userHolder(anna.copyWith({ dob: undefined })), {
      editUser: async () => ({}),
      endVerify: () => undefined,
    });
    await renderPages([() => <PersonalsScreen />], {
      account: {
        user,
        balance: { fetchBalance: async () => {} },
        navigator: new ResultNavigator(),
      },
    });
    await type('secondName', 'Петровна');
    await act(async () => user.set(user.state.copyWith({ loading: true })));
    expect(screen.getByTestId('personals-loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('secondName')).toBeNull();
    expect(screen.queryByText('Сохранить')).toBeNull();
    await act(async () => user.set(user.state.copyWith({ loading: false })));
    // The field was gone from the tree while the loader stood there, so the typed text must be
    // kept outside the field for it to return.
    expect(field('secondName').props.value).toBe('Петровна');
  });

  // The last column counts the "not confirmed" marks. With the phone confirmed, the e-mail alone
  // is marked. With the phone refused, the e-mail page isn't opened at all and both contacts are
  // marked.
  it.each([
    ['a confirmed phone, then the e-mail', true, ['push phoneVerify', 'push emailVerify'], 1],
    ['an unconfirmed phone, without the e-mail', false, ['push phoneVerify'], 2],
  ])(
    'asks for the phone code first and for the e-mail code after %s',
    async (_, phoneConfirmed, pages, marks) => {
      const { navigator, user } = await mount();
      // Keeps the e-mail page standing until it is opened below, so the order of pages is checked
      // while that page is still up. In the second row nobody waits on it, and opening it has no
      // effect.
      const emailPage = gate<undefined>();
      navigator.results.set(RouteNames.phoneVerify, async () => {
        if (!phoneConfirmed) return false;
        await user.verifyPhoneConfirmationCode('1234');
        return true;
      });
      navigator.results.set(RouteNames.emailVerify, () => emailPage.promise);
      // The e-mail is typed first on purpose: the phone page still comes first, so the order
      // doesn't follow the typing.
      await type('email', 'anna@new.ru');
      await type('phone', '+7 (916) 000-11-22');
      await save();
      expect(navigator.calls).toEqual(pages);
      emailPage.open(undefined);
      await settle();
      expect(screen.getAllByText('Не подтвержден')).toHaveLength(marks);
      expect(user.state).toMatchObject({ openEmailVerify: false, openPhoneVerify: false });
    },
  );

  // Both mounted pages are given the same user holder, so a refusal could be reported by each of
  // them. The list of shown errors must hold exactly one entry.
  it('shows a refused save once, over the account page beneath too, and keeps the page as typed', async () => {
    const { world, kit, navigator } = await mount({ withAccountPage: true });
    // Goes straight to the simulator, not through the app's client, and arms a failure for the
    // next PUT to the profile. It has to come before the save.
    await world.sim.handle({
      method: 'POST',
      path: FAIL_NEXT_PATH,
      query: {},
      headers: {},
      body: { method: 'PUT', path: '/api/v1/profile/', status: 409, code: 40057 },
    });
    await type('email', 'taken@mail.ru');
    await save();
    expect(shownErrors(kit)).toEqual(['Адрес используется другим пользователем']);
    expect(field('email').props.value).toBe('taken@mail.ru');
    expect(navigator.calls).toEqual([]);
  });
});
