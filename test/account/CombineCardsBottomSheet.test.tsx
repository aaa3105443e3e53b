/*
 * Drives the account merging sheet from the search field to the accepted request, using a real
 * cubit over a fake backend with queued answers. `open` renders a plain page, shows the sheet over
 * it and notes when the sheet's promise resolves, which is how the tests see it close. The cubit's
 * state decides between the search and the found account, so a found member outlives the sheet. A
 * test that needs a special answer queues it before acting, as a gate if the request has to stay
 * pending.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CombineAccountsCubit } from '@/account/engine/CombineAccountsCubit';
import { CombineCardsBottomSheet } from '@/account/screens/settings/CombineCardsBottomSheet';
import { RepositoryQueryResult } from '@/backend/gateway/RepositoryQueryResult';
import { DateTime } from '@/core/DateTime';
import { LoyaltyLevel } from '@/domain/account/LoyaltyLevel';
import { UserInitials } from '@/domain/people/UserInitials';
import { UserLoyalty } from '@/domain/people/UserLoyalty';
import { UserModel } from '@/domain/people/UserModel';

import { closeAllSheets } from '../ui/sheetTestKit';
import { anna, userHolder } from './accountPagesKit';
import { gate, quietAuth } from './accountWorld';
import { advance, renderPages, settle } from './loginScreensKit';

/**
 * Has every field the found card shows; the cases with a missing field are copies of it. The
 * account differs from that of `anna`, so the two cards cannot be mixed up in a recorded merge.
 */
const ivan = new UserModel({
  originalInitials: new UserInitials({ name: 'Иван', surname: 'Петров' }),
  dob: DateTime.utc(1985, 2, 14),
  loyalty: new UserLoyalty({ account: '1007654321', level: LoyaltyLevel.bronze }),
});

/**
 * An answer may also be a promise, so that a test can hold a request open and look at the locked
 * sheet.
 */
type Answer<T> = RepositoryQueryResult<T> | Promise<RepositoryQueryResult<T>>;

/** The merge backend of the test: answers as queued, Иван Петров and an accepted merge otherwise. */
class FakeMerge {
  readonly searches: string[] = [];
  readonly merges: string[] = [];
  readonly found: Answer<UserModel>[] = [];
  readonly merged: Answer<void>[] = [];

  /**
   * Each request takes the answer at the front of its queue, and the default applies once the
   * queue is empty. The login is recorded before the answer settles, so a pending search is listed
   * too.
   */
  getAvailableUserForCombine = (login: string) => {
    this.searches.push(login);
    return Promise.resolve(this.found.shift() ?? RepositoryQueryResult.success(ivan));
  };

  combineCards = (card: string, user: UserModel) => {
    // Records both sides in one string, the found card first and the user's own account second.
    this.merges.push(`${card} for ${user.loyalty.account}`);
    return Promise.resolve(this.merged.shift() ?? RepositoryQueryResult.success<void>());
  };
}

/**
 * The text "Ошибка" is not what the sheet shows: the tests expect a text chosen by the code, and
 * the common one for 50000.
 */
const refusal = <T,>(code: number) => RepositoryQueryResult.failure<T>('Ошибка', code);

// The snack bars and the sheets go on fake time: none is left to slide out after a test.
beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  await closeAllSheets();
  // Runs the fake clock on by ten seconds while it is still in place, to let the snack bars
  // finish.
  await advance(10_000);
  jest.useRealTimers();
});

async function open(backend = new FakeMerge()) {
  const combine = new CombineAccountsCubit(quietAuth(), backend);
  const rendered = await renderPages([() => <Text>Профиль</Text>], {
    account: { combine, user: userHolder(anna) },
  });
  let closed = false;
  // The promise of `show` is not awaited, because it resolves only when the sheet closes and would
  // block the test here. `closed` is returned as a function since a plain value would stay at the
  // false of this moment.
  await act(async () => {
    void CombineCardsBottomSheet.show().then(() => (closed = true));
  });
  return { ...rendered, combine, backend, closed: () => closed };
}

const field = () => screen.getByTestId('combine-login');
const searchButton = () => screen.getByTestId('combine-search');
/**
 * Types, presses and lets the answer reach the screen. If the queued answer is a gate that is
 * still shut, it returns with the request running.
 */
const search = async (login: string) => {
  await fireEvent.changeText(field(), login);
  await fireEvent.press(searchButton());
  await settle();
};

describe('CombineCardsBottomSheet', () => {
  it('keeps the button off for an empty field, though the keyboard still sends the search', async () => {
    const { backend } = await open();
    expect(screen.getByText('Объединение счетов')).toBeOnTheScreen();
    expect(screen.getByText('Email, телефон или карта Deruda')).toBeOnTheScreen();
    expect(searchButton()).toBeDisabled();
    // The keyboard's submit does not go through the disabled button, so the search is sent with an
    // empty string.
    await fireEvent(field(), 'submitEditing');
    await settle();
    expect(backend.searches).toEqual(['']);
  });

  it.each([
    [40401, 'Искомый пользователь не найден'],
    [40039, 'Невозможно найти самого себя'],
    [50000, 'Что-то пошло не так'],
  ])('shows the refusal %s under the field until the text is edited', async (code, text) => {
    const backend = new FakeMerge();
    backend.found.push(refusal(code));
    await open(backend);
    await search('1001234567');
    expect(screen.getByText(text)).toBeOnTheScreen();
    // The field is not empty here; it is the error that keeps the button off. Editing removes the
    // error and with it the lock, so the same refused text cannot be sent twice in a row by the
    // button.
    expect(searchButton()).toBeDisabled();
    await fireEvent.changeText(field(), '100123456');
    expect(screen.queryByText(text)).toBeNull();
    expect(searchButton()).toBeEnabled();
  });

  it('locks the field and both buttons while a request runs', async () => {
    const backend = new FakeMerge();
    const found = gate<RepositoryQueryResult<UserModel>>();
    const merged = gate<RepositoryQueryResult<void>>();
    backend.found.push(found.promise);
    backend.merged.push(merged.promise);
    await open(backend);
    await search('petrov@example.ru');
    expect(field().props.editable).toBe(false);
    expect(searchButton()).toBeDisabled();
    // Opened inside `act`, so that the found account is rendered before the accept button is
    // looked up.
    await act(async () => found.open(RepositoryQueryResult.success(ivan)));
    await fireEvent.press(screen.getByTestId('combine-accept'));
    expect(screen.getByTestId('combine-accept')).toBeDisabled();
    await act(async () => merged.open(RepositoryQueryResult.success<void>()));
    expect(backend.merges).toEqual(['1007654321 for 1001234567']);
  });

  it.each([
    ['name, birthday and level', ivan, ['Иван Петров', '14.02.1985', 'Bronze']],
    [
      'no level as no text',
      ivan.copyWith({ loyalty: new UserLoyalty({ account: '1007654321' }) }),
      ['Иван Петров', '14.02.1985'],
    ],
    [
      'no birthday as an empty line',
      ivan.copyWith({ dob: undefined }),
      ['Иван Петров', '', 'Bronze'],
    ],
    [
      'a missing surname as empty',
      ivan.copyWith({ originalInitials: new UserInitials({ name: 'Иван' }) }),
      ['Иван ', '14.02.1985', 'Bronze'],
    ],
  ])('shows the found account: %s', async (_, account, lines) => {
    const backend = new FakeMerge();
    backend.found.push(RepositoryQueryResult.success(account));
    await open(backend);
    await search('petrov@example.ru');
    expect(screen.getByText('Найденные счета')).toBeOnTheScreen();
    const card = screen.getByTestId('combine-found-account');
    // The pattern also matches an empty text, so a missing birthday counts as a line of its own,
    // while a missing level renders no text and shortens the list. Children can be a single value
    // or several pieces; flattening and joining makes one string of either. A missing surname thus
    // gives "Иван " with the space kept.
    expect(
      within(card)
        .queryAllByText(/^.*$/)
        .map((node) => [node.props.children].flat().join('')),
    ).toEqual(lines);
  });

  it('goes back to the search with the typed text by the arrow', async () => {
    const { combine } = await open();
    await search('petrov@example.ru');
    await fireEvent.press(screen.getByTestId('combine-found-back'));
    // The member is gone from the cubit, yet the typed login is still in the field and can be sent
    // again at once.
    expect(combine.state.userForCombine).toBeUndefined();
    expect(field().props.value).toBe('petrov@example.ru');
    expect(searchButton()).toBeEnabled();
  });

  it('closes with the green bar once the merge is accepted', async () => {
    const { closed } = await open();
    await search('petrov@example.ru');
    await fireEvent.press(screen.getByTestId('combine-accept'));
    await settle();
    expect(screen.getByText('Заявка на объединение счетов принята')).toBeOnTheScreen();
    // An accepted merge resolves the promise of `show`; after a refused one the sheet stays open.
    expect(closed()).toBe(true);
  });

  it('keeps the found account after a refused merge, and tells why under the field after going back', async () => {
    const backend = new FakeMerge();
    backend.merged.push(refusal(40017));
    const { closed } = await open(backend);
    await search('petrov@example.ru');
    await fireEvent.press(screen.getByTestId('combine-accept'));
    await settle();
    expect(screen.getByText('Найденные счета')).toBeOnTheScreen();
    // The found account does not show the reason. The error waits in the state and appears under
    // the field after going back, so going back must drop the member but keep the error.
    expect(screen.queryByText('Пассажир не является владельцем счёта')).toBeNull();
    expect(closed()).toBe(false);
    await fireEvent.press(screen.getByTestId('combine-found-back'));
    expect(screen.getByText('Пассажир не является владельцем счёта')).toBeOnTheScreen();
  });

  it('opens again on the account found last', async () => {
    await open();
    await search('petrov@example.ru');
    // Closing the sheet leaves the cubit alone, so the second `show` starts at the found account
    // and not at an empty search.
    await closeAllSheets();
    await act(async () => {
      void CombineCardsBottomSheet.show();
    });
    expect(screen.getByText('Найденные счета')).toBeOnTheScreen();
  });
});
