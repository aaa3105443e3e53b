/*
 * Drives the companions page and its sheet the way a user would, then checks the screen and what
 * was asked of the profile holder. The first two groups mount the page on recording fakes, so a
 * test reads a list of calls; the last group uses real cubits over a simulated backend and reads
 * the requests sent. The page is rendered with the clock set to NOW, because ages and expiry dates
 * are judged against today. Mounting records fetchCompanions first, so the calls a test causes
 * start at index 1.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { UserCubit } from '@/account/engine/UserCubit';
import { initialUserState, UserState } from '@/account/engine/UserState';
import { CompanionsScreen } from '@/account/screens/companions/CompanionsScreen';
import { useUserErrorSnackBar } from '@/account/screens/useUserErrorSnackBar';
import { CountriesRepositorty } from '@/backend/account/CountriesRepositorty';
import { UserRepository } from '@/backend/account/UserRepository';
import { CountriesCubit } from '@/common/CountriesCubit';
import { CountriesState } from '@/common/CountriesState';
import { DateTime } from '@/core/DateTime';
import { allDocTypes } from '@/domain/people/allDocTypes';
import type { CompanionModel } from '@/domain/people/CompanionModel';
import { DocumentOwner } from '@/domain/people/DocumentOwner';
import { Initials } from '@/domain/people/Initials';
import { PassengerCategory } from '@/domain/people/PassengerCategory';
import { PassengerDocument } from '@/domain/people/PassengerDocument';
import { PassengerGender } from '@/domain/people/PassengerGender';
import { UserInitials } from '@/domain/people/UserInitials';
import { UserLoyalty } from '@/domain/people/UserLoyalty';
import type { UserModel } from '@/domain/people/UserModel';
import { CountriesModel } from '@/domain/places/CountriesModel';

import { seededCountries } from '../../simulator/routes/countries';
import { closeAllSheets, sheetsGone } from '../ui/sheetTestKit';
import { anna, Holder, shownErrors } from './accountPagesKit';
import { accountWorld, stateWhere } from './accountWorld';
import { renderPages, settle } from './loginScreensKit';

/** Sunday 20 December 2026, 12:00 local time. */
const NOW = DateTime.local(2026, 12, 20, 12);

/**
 * The code has to be listed in allDocTypes: the `!` checks nothing at run time, and an unknown
 * code would put undefined into the document.
 */
const type = (code: string) => allDocTypes.find((t) => t.doctypeCodeLat === code)!;

/**
 * Built from the simulator's seed, so the country titles picked in the tests, such as Россия and
 * Беларусь, have to exist there.
 */
const countriesModel = CountriesModel.fromApi(seededCountries);

/** The profile holder as the page uses it, with the calls written down. */
class FakeUser extends Holder<UserState> {
  /**
   * Calls in the order they came. The state does not move with them: after a recorded delete the
   * companion is still in it.
   */
  readonly calls: string[] = [];
  /**
   * Add and edit both put their companion here; calls tells which of the two it was.
   */
  readonly companions: CompanionModel[] = [];
  fetchCompanions = async () => void this.calls.push('fetchCompanions');
  addCompanion = async (companion: CompanionModel) => {
    this.calls.push('addCompanion');
    this.companions.push(companion);
    return 'c-9';
  };
  editCompanion = async (documentIsEdited: boolean, companion: CompanionModel) => {
    // The flag is written into the text because the edit test tells a new document type from a new
    // number by it.
    this.calls.push(`editCompanion ${documentIsEdited}`);
    this.companions.push(companion);
  };
  deleteCompanion = async (id: string) => void this.calls.push(`deleteCompanion ${id}`);
}

class FakeCountries extends Holder<CountriesState> {
  /**
   * Counts the requests and leaves the state alone, so a test can hold a load open or let it fail
   * through set.
   */
  fetches = 0;
  fetchCountries = async () => {
    this.fetches += 1;
  };
}

/**
 * A new holder at each call, so that the fetches of one test do not count in another.
 */
const loadedCountries = () =>
  new FakeCountries(
    new CountriesState({ loading: false, errorMessage: '', countries: countriesModel }),
  );

/**
 * Builds one saved document with its owner, by default a boy born on 10 September 2016, ten years
 * old at NOW, with a Russian birth certificate. A default applies when its field is undefined, so
 * an owner without an age type is asked for with null, which becomes undefined further down. Two
 * calls without an id give two documents of the same companion, c-1.
 */
function saved({
  id = 'c-1',
  own = false,
  code = 'SR',
  number = 'IVМЮ654321',
  names = { name: 'Максим', secondName: 'Ильич', surname: 'Иванов' } as Record<string, string>,
  birthday = DateTime.utc(2016, 9, 10),
  ageType = PassengerCategory.child as PassengerCategory | null,
}: Partial<{
  id: string;
  own: boolean;
  code: string;
  number: string;
  names: Record<string, string>;
  birthday: DateTime;
  /** Null: none. */
  ageType: PassengerCategory | null;
}> = {}) {
  // The country goes with the birth certificate alone; a document of another type is built without
  // one.
  return new PassengerDocument({
    type: type(code),
    country: code === 'SR' ? 'RU' : undefined,
    number,
    isOwnedByCurrentUser: own,
    owner: new DocumentOwner({
      id,
      birthday,
      status: new UserLoyalty(),
      gender: PassengerGender.male,
      initials: new Initials({ original: new UserInitials(names) }),
      ageType: ageType ?? undefined,
    }),
  });
}

/**
 * Renders the page together with a plain first page and waits until it is still. A null profile is
 * needed because undefined would bring anna back as the default. The holders are returned so that
 * a test can read their calls or move their state.
 */
async function mount({
  /** Null: no profile loaded. */
  profile = anna as UserModel | null,
  companions = [] as PassengerDocument[],
  loading = false,
  countries = loadedCountries(),
} = {}) {
  const user = new FakeUser(
    new UserState({ authorizedUser: profile ?? undefined, companions, loading }),
  );
  await renderPages([() => <Text>Профиль</Text>, () => <CompanionsScreen />], {
    account: { user, countries },
  });
  await settle();
  return { user, countries };
}

/**
 * In page order, own data first: with one saved companion and no own document, cards()[0] is the
 * made-up own card and cards()[1] the companion.
 */
const cards = () => screen.queryAllByTestId('companion-card');
const card = (title: string) => screen.getByRole('button', { name: title });

async function open(title: string) {
  await fireEvent.press(card(title));
  await settle();
}

/**
 * Replaces the whole text of the field, so typing over a filled one needs no clearing first.
 */
async function type_(testID: string, text: string) {
  await fireEvent.changeText(screen.getByTestId(testID), text);
  await settle();
}

/**
 * Chooses a row in the list of a field. The title may already stand elsewhere on the screen, so
 * the last match in the tree is pressed; sheetsGone then waits for the list to leave.
 */
async function pick(field: string, title: string) {
  await fireEvent.press(screen.getByTestId(`${field}-box`));
  await settle();
  const rows = screen.getAllByText(title);
  await fireEvent.press(rows[rows.length - 1]!);
  await sheetsGone();
}

async function save() {
  await fireEvent.press(screen.getByTestId('companion-save'));
  await settle();
  await sheetsGone();
}

const saveEnabled = () => !screen.getByTestId('companion-save').props.accessibilityState.disabled;

/** A new companion's sheet with everything but the document filled in. */
async function newAdult(birthday = '01.05.1990') {
  await fireEvent.press(screen.getByTestId('add-companion-card'));
  await settle();
  // The middle name stays empty and no gender is picked, which the expected JSON further down
  // depends on.
  await type_('surname', 'Петров');
  await type_('firstName', 'Пётр');
  await type_('birthday', birthday);
}

// Set before the mount: several birthdays below lie one day to either side of a limit counted from
// NOW.
beforeEach(() => jest.useFakeTimers({ now: NOW.millisecondsSinceEpoch }));
afterEach(async () => {
  // Has to come before the real timers return, since the sheets were opened under the fake ones.
  await closeAllSheets();
  jest.useRealTimers();
});

describe('the companions page', () => {
  it('shows the own-data card while the account keeps no own document, then the add card', async () => {
    const { user } = await mount({ companions: [saved()] });
    expect(user.calls).toEqual(['fetchCompanions']);
    // The made-up own card and the child's certificate.
    expect(cards()).toHaveLength(2);
    const own = within(cards()[0]!);
    expect(own.getByText('Анна Иванова')).toBeTruthy();
    expect(
      own.getByText(
        'Добавьте данные документа, чтобы не вводить их вручную при покупке авиабилета',
      ),
    ).toBeTruthy();
    expect(own.getByTestId('companion-star')).toBeTruthy();
    expect(own.queryByTestId('companion-delete')).toBeNull();
    const kid = within(cards()[1]!);
    expect(kid.getByText('Максим Иванов')).toBeTruthy();
    expect(kid.getByText('Свидетельство о рождении IVМЮ654321')).toBeTruthy();
    expect(kid.getByTestId('companion-icon-child')).toBeTruthy();
    expect(kid.getByTestId('companion-delete')).toBeTruthy();
    expect(screen.getByText('Добавить')).toBeTruthy();
  });

  it.each<[string, UserModel | null]>([
    ['a profile without Cyrillic names', anna.copyWith({ originalInitials: undefined })],
    ['no profile', null],
  ])('titles the own-data card "Мои данные" for %s', async (_name, profile) => {
    await mount({ profile });
    expect(within(cards()[0]!).getByText('Мои данные')).toBeTruthy();
  });

  it('drops the made-up card once an own document is saved, which leads with its star', async () => {
    // No age type, while the birthday stays the default one of 2016: the adult icon expected below
    // is therefore not worked out from the birthday.
    const own = saved({
      id: 'u-1',
      own: true,
      code: 'PS',
      number: '4510123456',
      ageType: null,
    });
    // Three documents must give three cards; a fourth would be the made-up one.
    await mount({ companions: [own, saved(), saved({ code: 'PSP', number: '751234567' })] });
    expect(cards()).toHaveLength(3);
    expect(within(cards()[0]!).getByText('Паспорт РФ 4510123456')).toBeTruthy();
    expect(within(cards()[0]!).getByTestId('companion-star')).toBeTruthy();
    expect(within(cards()[0]!).getByTestId('companion-icon-adult')).toBeTruthy();
    // One companion, two documents: two cards.
    expect(within(cards()[2]!).getByText('Загранпаспорт РФ 751234567')).toBeTruthy();
  });

  it('is a white cover with the loader while the holder loads', async () => {
    await mount({ loading: true });
    expect(screen.getByTestId('full-screen-cover')).toBeTruthy();
  });

  it.each([
    ['"Да, удалить"', 'Да, удалить', ['deleteCompanion c-1']],
    ['"Отменить"', 'Отменить', []],
  ])('deletes the whole companion only after %s', async (_name, answer, calls) => {
    const { user } = await mount({ companions: [saved()] });
    // The id expected in the call is that of the owner, c-1, so the delete concerns the person and
    // not a single document.
    await fireEvent.press(within(cards()[1]!).getByTestId('companion-delete'));
    await settle();
    expect(screen.getByText('Вы хотите удалить пассажира?')).toBeTruthy();
    await fireEvent.press(screen.getByText(answer));
    await settle();
    await sheetsGone();
    expect(user.calls.slice(1)).toEqual(calls);
  });

  it.each([
    ['the add card', 'add-companion-card'],
    ['a companion', 'companion-card'],
  ])('closing the sheet of %s by its close icon changes nothing', async (_name, testID) => {
    const { user } = await mount({ companions: [saved()] });
    // The own-data card carries the same test id as a companion, so the last match is taken to
    // reach Максим.
    await fireEvent.press(screen.getAllByTestId(testID).at(-1)!);
    await settle();
    await fireEvent.press(screen.getByTestId('companion-sheet-close'));
    await settle();
    await sheetsGone();
    expect(user.calls).toEqual(['fetchCompanions']);
  });
});

describe('the companion sheet', () => {
  // The blank counts as an eleventh character: the number is not trimmed before it is checked.
  it.each([
    ['nine digits', '451012345', false],
    ['ten digits', '4510123456', true],
    ['ten digits and a blank', '4510123456 ', false],
  ])('takes a Russian passport of %s: %s', async (_name, number, accepted) => {
    const { user } = await mount();
    await newAdult();
    await pick('docType', 'Паспорт РФ');
    await type_('number', number);
    await save();
    const refusal = screen.queryByText('Проверьте правильность заполнения данных пассажиров');
    // One flag drives both checks: a refusal has to show its text and also keep addCompanion from
    // being called.
    expect(refusal === null).toBe(accepted);
    expect(user.calls.slice(1)).toEqual(accepted ? ['addCompanion'] : []);
  });

  it('adds the new companion as entered, with no id', async () => {
    const { user } = await mount();
    await newAdult();
    await pick('docType', 'Паспорт РФ');
    await type_('number', '4510123456');
    await type_('loyalty', '1001112233');
    await save();
    // toEqual passes over keys that hold undefined, so neither an id nor a second name may carry a
    // value. The birthday is UTC midnight in seconds, 641520000 for 1 May 1990, and the gender is
    // m though no step picked one.
    expect(user.companions[0]!.toJson()).toEqual({
      birthday: DateTime.utc(1990, 5, 1).millisecondsSinceEpoch / 1000,
      gender: 'm',
      initials: { original: { name: 'Пётр', surname: 'Петров' } },
      status: { cardNo: '1001112233' },
      documents: { ps: [{ number: '4510123456', type: 'ps' }] },
    });
  });

  // The international passport takes Latin names and the Russian one Cyrillic. In the last row
  // just the first name is in the wrong layout, and that is enough for a refusal.
  it.each([
    ['Загранпаспорт РФ', 'Пётр', 'Петров', true],
    ['Загранпаспорт РФ', 'Petr', 'Petrov', false],
    ['Паспорт РФ', 'Пётр', 'Петров', false],
    ['Паспорт РФ', 'Petr', 'Петров', true],
  ])('%s with %s %s: refused for the layout %s', async (docType, first, last, refused) => {
    const { user } = await mount();
    await newAdult();
    await type_('surname', last);
    await type_('firstName', first);
    await pick('docType', docType);
    await type_('number', docType === 'Паспорт РФ' ? '4510123456' : '751234567');
    // The form has an expiry field for this type and none for the Russian passport, where the
    // lookup would throw.
    if (docType === 'Загранпаспорт РФ') await type_('expiry', '01.01.2030');
    await save();
    const message = screen.queryByText('Укажите имя, фамилию и отчество, в нужной раскладке');
    expect(message !== null).toBe(refused);
    // One call is the fetch at mounting, the second is the add.
    expect(user.calls.length).toBe(refused ? 1 : 2);
  });

  // Both limits are counted to NOW, 20 December 2026. The passport is allowed from the fourteenth
  // birthday: someone born on 20.12.2012 turns fourteen today, someone born a day later is still
  // thirteen. The certificate overlaps it by a month: born on 20.11.2012 is exactly fourteen years
  // and one month and passes, born a day earlier does not.
  it.each([
    ['Паспорт РФ', '20.12.2012', true],
    ['Паспорт РФ', '21.12.2012', false],
    ['Свидетельство о рождении', '20.11.2012', true],
    ['Свидетельство о рождении', '19.11.2012', false],
  ])('%s for a birthday on %s: accepted %s', async (docType, birthday, accepted) => {
    const { user } = await mount();
    await newAdult(birthday);
    await pick('docType', docType);
    // The country field belongs to the certificate; it is filled so that the rule on types alone
    // decides the result.
    if (docType === 'Свидетельство о рождении') await pick('country', 'Россия');
    await type_('number', docType === 'Паспорт РФ' ? '4510123456' : 'IVМЮ123456');
    await save();
    const refusal = screen.queryByText(
      'Вы не можете выбрать данный тип документа для данного пассажира',
    );
    expect(refusal === null).toBe(accepted);
    expect(user.calls.length).toBe(accepted ? 2 : 1);
  });

  it('asks the international passport’s expiry, after today, and a new type empties it', async () => {
    await mount();
    await newAdult();
    await pick('docType', 'Загранпаспорт РФ');
    expect(screen.getByText('Срок действия*')).toBeTruthy();
    // Already past at NOW, and refused while typing, without a press on Save.
    await type_('expiry', '01.12.2026');
    expect(screen.getByText('Некорректно указан срок действия')).toBeTruthy();
    await type_('expiry', '01.12.2031');
    expect(screen.queryByText('Некорректно указан срок действия')).toBeNull();
    await pick('docType', 'Свидетельство о рождении');
    expect(screen.queryByText('Срок действия*')).toBeNull();
    // Each of the two types has a field the other lacks, so going there and back checks both:
    // first the expiry and then the country has to come back empty.
    await pick('country', 'Беларусь');
    await pick('docType', 'Загранпаспорт РФ');
    expect(screen.getByLabelText('Срок действия*').props.value).toBe('');
    await pick('docType', 'Свидетельство о рождении');
    expect(screen.getByLabelText('Страна').props.value).toBe('');
  });

  it.each([
    ['all names', {}, false],
    ['no middle name', { names: { name: 'Максим', surname: 'Иванов' } }, true],
  ])('opens a companion with %s with Save enabled: %s', async (_name, change, enabled) => {
    await mount({ companions: [saved(change)] });
    await open('Максим Иванов');
    expect(saveEnabled()).toBe(enabled);
    // In the first row this edit is what turns Save on; in the second it must not turn it off.
    await type_('number', 'IVМЮ111111');
    expect(saveEnabled()).toBe(true);
  });

  it.each<[string, string, () => Promise<void>]>([
    ['only the number', 'editCompanion false', () => type_('number', 'IVМЮ111111')],
    [
      'the type',
      'editCompanion true',
      async () => {
        await pick('docType', 'Загранпаспорт РФ');
        await type_('number', '751234567');
        await type_('expiry', '01.01.2030');
        // The saved names are Cyrillic, which the international passport refuses. They are
        // rewritten in Latin and the middle name is emptied, or the save would stop before
        // editCompanion.
        await type_('firstName', 'Maksim');
        await type_('surname', 'Ivanov');
        await type_('middleName', '');
      },
    ],
  ])('edits a companion: changing %s gives "%s"', async (_name, call, change) => {
    const { user } = await mount({ companions: [saved()] });
    await open('Максим Иванов');
    await change();
    await save();
    // The flag follows the document type: a new number under the same type still gives false.
    expect(user.calls.slice(1)).toEqual([call]);
    // The id has to survive the edit, as it tells which companion was changed.
    expect(user.companions[0]!.id).toBe('c-1');
  });

  it('locks the names and birthday of own data, and asks no loyalty card', async () => {
    await mount();
    await open('Анна Иванова');
    // The card behind is titled with Anna's name, so this text belongs to the sheet.
    expect(screen.getByText('Мои данные', { exact: true })).toBeTruthy();
    expect(screen.getByTestId('fields-are-locked')).toBeTruthy();
    expect(screen.getByText('службу поддержки')).toBeTruthy();
    expect(screen.getByLabelText('Фамилия*').props.editable).toBe(false);
    expect(screen.queryByLabelText('Карта Deruda')).toBeNull();
  });

  it('covers the form while the countries load, and retries a failed load', async () => {
    // Loading is true in this holder and false in the user's, so the one cover found below is that
    // of the form and not of the page.
    const countries = new FakeCountries(
      new CountriesState({ loading: true, errorMessage: '', countries: countriesModel }),
    );
    await mount({ countries });
    await fireEvent.press(screen.getByTestId('add-companion-card'));
    await settle();
    expect(countries.fetches).toBe(1);
    expect(screen.getAllByTestId('full-screen-cover')).toHaveLength(1);
    // The mounted form listens to the holder, so the change goes through act to be drawn before
    // the next check.
    await act(async () =>
      countries.set(
        new CountriesState({
          loading: false,
          errorMessage: 'Нет связи',
          countries: countriesModel,
        }),
      ),
    );
    expect(screen.getByText('Нет связи')).toBeTruthy();
    await fireEvent.press(screen.getByText('Повторить'));
    expect(countries.fetches).toBe(2);
  });
});

describe('the companions page on the simulator', () => {
  // Builds the page over real cubits and the simulated backend. The world is set up on real timers
  // and the profile awaited before the first render; then the clock is set to NOW again.
  // queueMicrotask stays real so that queued microtasks run without a timer being advanced. The
  // request log is cleared last, so that it starts with what the test itself causes.
  async function simulated() {
    jest.useRealTimers();
    const world = await accountWorld();
    const repository = new UserRepository({ api: world.api });
    const user = new UserCubit(world.authRepository, repository, initialUserState, {
      store: world.store,
    });
    await stateWhere(user, (s) => s.authorizedUser !== undefined);
    const countries = new CountriesCubit(new CountriesRepositorty({ api: world.api }));
    jest.useFakeTimers({ now: NOW.millisecondsSinceEpoch, doNotFake: ['queueMicrotask'] });
    const rendered = await renderPages(
      [
        function AccountPage() {
          // Called on the page underneath, which has to stay mounted for the delete test to see
          // its red bars.
          useUserErrorSnackBar(user);
          return <Text>Профиль</Text>;
        },
        () => <CompanionsScreen />,
      ],
      { account: { user, countries } },
    );
    await stateWhere(user, (s) => !s.loading && s.companions.length > 0);
    await settle();
    world.sim.clearLog();
    return { ...world, ...rendered, user, repository, countries };
  }

  it('saves own data with a new document type into the profile, never as a companion', async () => {
    const { sent, user, countries } = await simulated();
    await fireEvent.press(cards()[1]!);
    // The countries are requested once the sheet opens, hence the first entry in the list below.
    await stateWhere(countries, (s) => s.countries.isNotEmpty);
    await settle();
    await pick('docType', 'Паспорт РФ');
    await type_('number', '4510999999');
    await save();
    await stateWhere(user, (s) => !s.loading);
    await settle();
    // The order counts: the profile is written first and its documents are read again afterwards.
    // A request to a companions address would break the match.
    expect(sent()).toEqual([
      'GET /api/v1/countries/',
      'PUT /api/v1/profile/',
      'GET /api/v1/profile/documents/',
    ]);
    // The pattern finds the document line of a card: a digit after a blank, as in Паспорт РФ
    // 4510999999, or the IV of a certificate.
    expect(cards().map((c) => within(c).getByText(/ \d|IV/).props.children)).toEqual([
      'Паспорт РФ 4510999999',
      'Свидетельство о рождении IVМЮ123456',
      'Свидетельство о рождении IVМЮ654321',
    ]);
  });

  it('shows a red bar for each of two failed deletes and keeps the card', async () => {
    const { sim, kit, user } = await simulated();
    // Two rounds with the same error: the second bar must come although its text equals the first.
    // The failure is armed again in each round, before the delete is sent.
    for (let i = 0; i < 2; i++) {
      await sim.handle({
        method: 'POST',
        path: '/__simulator/fail-next',
        query: {},
        headers: {},
        body: { method: 'DELETE', path: '/api/v1/profile/companions/c-1/', status: 500, code: 1 },
      });
      await fireEvent.press(screen.getByTestId('companion-delete'));
      await settle();
      await fireEvent.press(screen.getByText('Да, удалить'));
      await settle();
      await sheetsGone();
      await stateWhere(user, (s) => !s.loading);
      await settle();
    }
    expect(shownErrors(kit)).toEqual(['Что-то пошло не так', 'Что-то пошло не так']);
    expect(screen.getByText('Максим Иванов')).toBeTruthy();
  });
});
