/*
 * Covers what the categories page shows for a profile that is not there yet, one without
 * categories and one with two. `mount` puts the user into a holder and renders the page over it.
 */
import { screen, within } from '@testing-library/react-native';

import { CategoriesScreen } from '@/account/screens/user/CategoriesScreen';
import { DateTime } from '@/core/DateTime';
import type { UserModel } from '@/domain/people/UserModel';

import { anna, category, userHolder } from './accountPagesKit';
import { renderPages } from './loginScreensKit';

/**
 * Null means that no profile has arrived, which shows the loader; a profile without categories
 * shows the empty text instead.
 */
const mount = (user: UserModel | null) =>
  renderPages([() => <CategoriesScreen />], { account: { user: userHolder(user) } });

describe('CategoriesScreen', () => {
  it('waits for the profile under the loader', async () => {
    await mount(null);
    expect(screen.getByText('Мои категории')).toBeOnTheScreen();
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
  });

  it('says that a profile without categories has none', async () => {
    await mount(anna);
    expect(screen.getByText('У вас пока нет никаких категорий')).toBeOnTheScreen();
  });

  it('lists the categories in the profile’s order, each with its last day', async () => {
    await mount(
      anna.copyWith({
        categories: [
          category('Многодетная семья', DateTime.utc(2026, 3, 1)),
          category('Студент', DateTime.utc(2027, 9, 30)),
        ],
      }),
    );
    const cards = screen.getAllByTestId('user-category');
    // Reads the non-empty texts of each card in the order they are rendered. Comparing the nested
    // lists checks the order of the cards and, within a card, that the name comes before the date.
    expect(
      cards.map((card) =>
        within(card)
          .getAllByText(/./)
          .map((t) => t.props.children),
      ),
    ).toEqual([
      ['Многодетная семья', 'до 01.03.2026'],
      ['Студент', 'до 30.09.2027'],
    ]);
  });
});
