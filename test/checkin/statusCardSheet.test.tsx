/*
 * Tests the form that adds a loyalty card, first alone with a mocked `onSubmit`, then inside the
 * sheet opened from the passengers page. The form tests cover validation, the moment messages
 * appear and what is handed over. The sheet tests go on to the request, where a Completer can hold
 * the answer back, and check what stays open afterwards. The helpers at the top look elements up
 * on each call, so they work for both parts, but a form must be on screen first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { CheckinCodeError } from '@/backend/errors/CheckinCodeError';
import { StatusCardForm } from '@/checkin/screens/passengers/StatusCardForm';
import { Completer } from '@/core/Completer';
import { BonusLoginType } from '@/domain/people/BonusLoginType';
import { LoginValidator } from '@/domain/people/LoginValidator';
import { RouteNames } from '@/domain/routes/RouteNames';
import { sheetCenter } from '@/ui/sheets/SheetCenter';

import { backendError } from '../backend/FakeCheckinApi';
import { renderWithKit } from '../ui/KitServicesRecorder';
import { clearOverlays } from '../ui/sheetTestKit';
import {
  CART,
  flight,
  mountPassengers,
  passenger,
  passengersAnswer,
  PassengersWorld,
  press,
  settle,
} from './passengersWorld';

/**
 * Both the form's own title and the link on the passengers page, so the text is gone from the
 * screen only when the sheet is closed and the passenger has a level.
 */
const ADD_CARD = 'Добавить карту Deruda';
// The programme's name comes with the validator's own text.
const WRONG_CARD = LoginValidator.card('123456789012')!;
const NO_PHONE = 'Укажите номер телефона';
const WRONG_PHONE = 'Поле «Номер телефона» заполнено некорректно';

const field = () => screen.getByTestId('status-card-value');
const type = async (text: string) => {
  await fireEvent.changeText(field(), text);
};
const submit = async () => {
  await fireEvent.press(screen.getByTestId('status-card-submit'));
};
const choose = async (label: string) => {
  await fireEvent.press(screen.getByRole('radio', { name: label }));
};

/**
 * `onSubmit` is a bare mock, so nothing reacts to a submit and `isLoading` stays as given.
 */
async function mountForm(isLoading = false) {
  const onSubmit = jest.fn<void, [string, BonusLoginType]>();
  const rendered = await renderWithKit(
    <StatusCardForm isLoading={isLoading} onSubmit={onSubmit} />,
  );
  return { onSubmit, rendered };
}

describe('StatusCardForm', () => {
  it('says nothing until the first refused "Добавить", then follows the typing', async () => {
    const { onSubmit } = await mountForm();
    expect(screen.getByText(ADD_CARD)).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: 'Телефон' })).toBeChecked();
    // An incomplete number typed before any submit must bring no message. The same text typed
    // again after the refused submit below does bring one, which shows that the submit switches
    // the checking on.
    await type('+7916');
    expect(screen.queryByText(WRONG_PHONE)).toBeNull();
    await type('');
    await submit();
    expect(screen.getByText(NO_PHONE)).toBeOnTheScreen();
    await type('+7916');
    expect(screen.getByText(WRONG_PHONE)).toBeOnTheScreen();
    await type('+79161234567');
    expect(screen.queryByText(WRONG_PHONE)).toBeNull();
    expect(onSubmit).not.toHaveBeenCalled();
  });

  // The limits sit next to each other: +7 takes 11 digits and refuses 10, and a card may have 10,
  // 11, 13 or 16 digits but not 12. Each refused row must leave `onSubmit` uncalled.
  it.each([
    ['Телефон', '+79161234567', true],
    ['Телефон', '+7916123456', false],
    ['Телефон', '+375291234567', true],
    ['Телефон', '+8881234567890123', false],
    ['Email', 'anna@example.ru', true],
    ['Email', 'anna@', false],
    ['Номер карты', '1002345678', true],
    ['Номер карты', '10023456789', true],
    ['Номер карты', '1002345678901', true],
    ['Номер карты', '1002345678901234', true],
    ['Номер карты', '100234567890', false],
  ])('as "%s" takes %s: %s', async (label, value, valid) => {
    const { onSubmit } = await mountForm();
    await choose(label);
    await type(value);
    await submit();
    if (valid) {
      expect(onSubmit).toHaveBeenCalledTimes(1);
      // Compares the kind by name, so a valid value sent under the wrong kind fails as well.
      expect(onSubmit.mock.calls[0]![1].name).toBe(
        { Телефон: 'phone', Email: 'email', 'Номер карты': 'card' }[label],
      );
    } else {
      expect(onSubmit).not.toHaveBeenCalled();
    }
  });

  it('refuses a card of 12 digits with the card message, and a new kind clears value and message', async () => {
    await mountForm();
    await choose('Номер карты');
    await type('100234567890');
    await submit();
    expect(screen.getByText(WRONG_CARD)).toBeOnTheScreen();
    await choose('Email');
    // The empty e-mail field shows no message of its own either, so a new kind also ends the
    // checking that the refused submit began.
    expect(screen.queryByText(WRONG_CARD)).toBeNull();
    expect(field()).toHaveDisplayValue('');
    expect(screen.queryByText('Поле «E-mail» не заполнено')).toBeNull();
  });

  it('hands over the value as typed', async () => {
    const { onSubmit } = await mountForm();
    await choose('Email');
    // The trailing space is deliberate: it passes the validation and must reach `onSubmit`
    // untrimmed.
    await type('anna@example.ru ');
    await submit();
    expect(onSubmit).toHaveBeenCalledWith('anna@example.ru ', BonusLoginType.email);
  });

  it('shows the progress and takes no tap while loading', async () => {
    const { onSubmit } = await mountForm(true);
    await choose('Номер карты');
    await type('1002345678');
    await submit();
    expect(screen.getByTestId('status-card-progress')).toBeOnTheScreen();
    expect(onSubmit).not.toHaveBeenCalled();
  });
});

/** The passengers page with Petr, no level and a flight to choose; his link opens the sheet. */
async function openPetrSheet(...loyaltyAnswers: unknown[]) {
  // Anna already has a level, so the add link is expected for Petr alone and pressing it by text
  // finds one element. The kind is chosen before typing, because a change of kind clears the
  // value.
  const world = new PassengersWorld(
    passengersAnswer(
      passenger(1, 'ANNA', [[flight(101)]], { status_level: 'GOLD' }),
      passenger(3, 'PETR', [[flight(101)]], { last_name: 'IVANOV' }),
    ),
    ...loyaltyAnswers,
  );
  await mountPassengers(world);
  await press(ADD_CARD);
  await choose('Номер карты');
  await type('1002345678');
  return world;
}

describe('StatusCardBottomSheet', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(async () => {
    await clearOverlays();
    jest.useRealTimers();
  });

  it('sends the card once for that passenger, closes on success and the level shows', async () => {
    // Holds the answer back so that the second tap falls while the first request is still running;
    // one POST in total proves that it was ignored.
    const answer = new Completer<unknown>();
    const world = await openPetrSheet(answer.promise);
    await submit();
    await submit();
    await settle();
    expect(world.sent('POST').map((r) => [r.path, r.body])).toEqual([
      [`/cart/${CART}/loyalty/`, { passenger_id: 3, login: '1002345678', login_type: 'card' }],
    ]);
    await act(async () => answer.complete({ data: { status: 'SILVER' } }));
    await settle();
    expect(sheetCenter.entries).toEqual([]);
    expect(screen.getByText('Silver')).toBeOnTheScreen();
    expect(screen.queryByText(ADD_CARD)).toBeNull();
  });

  it('closes no page when the success comes while the dismissed sheet slides out', async () => {
    const answer = new Completer<unknown>();
    const world = await openPetrSheet(answer.promise);
    await submit();
    // The sheet is dismissed but its closing motion has not run, since the clock has not moved
    // yet. A success that closed "the top" now would hit the page beneath, so `moves` must stay
    // empty while the level still arrives.
    await act(async () => void sheetCenter.closeTopSheet());
    await act(async () => answer.complete({ data: { status: 'SILVER' } }));
    await settle();
    expect(world.moves).toEqual([]);
    expect(screen.getByText('Silver')).toBeOnTheScreen();
  });

  it('keeps the sheet and the value on an error that does not block', async () => {
    // The error is queued as the answer to the loyalty request. With code 40016 the sheet and its
    // value survive for another try, whereas code 94 in the next test closes the sheet first and
    // then navigates.
    const world = await openPetrSheet(backendError(40016));
    await submit();
    await settle();
    expect(world.reported).toEqual([
      {
        text: CheckinCodeError.statusCardError.localizedString(world.kit.localizations),
        extra: { code: '40016', cart_uuid: CART },
      },
    ]);
    expect(sheetCenter.entries).toHaveLength(1);
    expect(field()).toHaveDisplayValue('1002345678');
    expect(world.moves).toEqual([]);
  });

  it('closes the sheet and leaves for the check-in start on a blocking error', async () => {
    const world = await openPetrSheet(backendError(94));
    await submit();
    await settle();
    expect(world.moves).toEqual(['close sheet', `navigate ${RouteNames.checkin}`]);
  });
});
