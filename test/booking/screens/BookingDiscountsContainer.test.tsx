/*
 * Renders the discounts card of the booking summary over fake state holders and checks its texts,
 * its navigation and the calls it makes on those holders. Each test builds a world with its
 * starting states first and mounts second, so those states are the baseline and not a change the
 * card reacts to. Later changes are put into a holder inside act, which lets the card render again
 * before the next expectation. The world keeps the opened routes as pairs of name and arguments,
 * and the holder calls as tuples with the name first, and the assertions compare against these
 * records. The last group checks which state changes lead to a discount refresh.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { initialUserBalanceState } from '@/account/engine/UserBalanceState';
import { initialUserState } from '@/account/engine/UserState';
import { BookingDiscountsContainer } from '@/booking/screens/summary/BookingDiscountsContainer';
import { AvailableDiscountDeposit } from '@/domain/discounts/AvailableDiscountDeposit';
import { AvailableDiscountMiles } from '@/domain/discounts/AvailableDiscountMiles';
import type { AvailableDiscountModel } from '@/domain/discounts/AvailableDiscountModel';
import { AvailableDiscountPromocode } from '@/domain/discounts/AvailableDiscountPromocode';
import type { DiscountModel } from '@/domain/discounts/DiscountModel';
import { MilesDiscountModel } from '@/domain/discounts/MilesDiscountModel';
import { PromocodeDiscountModel } from '@/domain/discounts/PromocodeDiscountModel';
import { UserModel } from '@/domain/people/UserModel';
import { RouteNames } from '@/domain/routes/RouteNames';
import { FocusNode } from '@/ui/forms/FocusNode';
import { AppColors } from '@/ui/theme/AppColors';
import { argbToCss } from '@/ui/theme/argb';

import { renderWithKit } from '../../ui/KitServicesRecorder';
import { cartState, SummaryWorld } from '../summaryWorld';

const PROMO = new AvailableDiscountPromocode({ disabled: false });
/**
 * The two amounts differ on purpose for the badge test: the badge counts down from 1000, so 300
 * applied miles leave 700, where counting from 800 would give 500.
 */
const MILES = new AvailableDiscountMiles({
  disabled: false,
  availableCount: 800,
  count: 1000,
  cardNumber: '100200',
  isAvailable: true,
});
/**
 * A voucher that covers 3000 of its 5000, so the card has to show three different sums: 3000 to
 * write off, 5000 on the balance and 2000 left.
 */
const VOUCHER = new AvailableDiscountDeposit({ id: 'dep-1', availableCount: 3000, count: 5000 });
const CODE = new PromocodeDiscountModel({ price: 500, value: 'ZELVO500' });

/**
 * Flattening merges nested style arrays with later entries winning, so this reads the colour that
 * finally applies to the text, or undefined when no style sets one.
 */
const colorOf = (node: { props: { style?: unknown } }) =>
  (StyleSheet.flatten(node.props.style as never) as { color?: string }).color;

interface PanelOptions {
  readonly loggedIn?: boolean;
  readonly completelyRegistered?: boolean;
  readonly discounts?: readonly AvailableDiscountModel[];
  readonly currentId?: string;
  readonly discount?: DiscountModel;
  readonly errorMessage?: string;
}

/**
 * Defaults describe a logged-in, fully registered passenger with promo code and miles on offer, no
 * open section, nothing applied and no error. A test names just what differs. An option passed as
 * undefined also takes its default, which lets the label table below hand over undefined
 * discounts.
 */
function panelWorld({
  loggedIn = true,
  completelyRegistered = true,
  discounts = [PROMO, MILES],
  currentId,
  discount,
  errorMessage = '',
}: PanelOptions = {}): SummaryWorld {
  const world = new SummaryWorld();
  // The tests need the presence or absence of an authorized user, not its details, so an empty
  // model is enough for the logged-in case.
  world.user.put(
    initialUserState.copyWith({ authorizedUser: loggedIn ? UserModel.empty : undefined }),
  );
  world.balance.put(initialUserBalanceState.copyWith({ completelyRegistered }));
  world.discounts.put(
    world.discounts.state.copyWith({ discounts, currentId, discount, errorMessage }),
  );
  return world;
}

async function mount(world: SummaryWorld) {
  return renderWithKit(<BookingDiscountsContainer holders={world.holders} />);
}

describe('BookingDiscounts', () => {
  it('offers a logged-out passenger the promo code and a way to log in', async () => {
    const world = panelWorld({ loggedIn: false, discounts: [PROMO] });
    await mount(world);
    expect(screen.getByText('Скидки')).toBeTruthy();
    expect(screen.getByText('Применить промокод')).toBeTruthy();
    expect(screen.queryByText('Списать мили')).toBeNull();
    expect(screen.getAllByTestId('empty-discounts')).toHaveLength(1);
    await fireEvent.press(screen.getByText('личный кабинет'));
    // The second element is the route's arguments; undefined pins that the profile is opened
    // without any.
    expect(world.pages).toEqual([[RouteNames.profile, undefined]]);
  });

  it('sends a passenger with an incomplete profile to the personal data', async () => {
    const world = panelWorld({ completelyRegistered: false, discounts: [PROMO] });
    await mount(world);
    expect(screen.getByText('Скидки и мили')).toBeTruthy();
    // The two links differ in wording and target: the logged-out text leads to the profile, while
    // the one pressed next leads to the personal data. Finding the first here would mean the card
    // took the passenger for logged out.
    expect(screen.queryByText('личный кабинет')).toBeNull();
    await fireEvent.press(screen.getByText('личном кабинете'));
    expect(world.pages).toEqual([[RouteNames.personals, undefined]]);
  });

  it('shows the miles left after the applied miles, and a voucher with its balance and rest', async () => {
    await mount(
      panelWorld({
        discounts: [PROMO, MILES, VOUCHER],
        discount: new MilesDiscountModel({ price: 300, cardNumber: '100200' }),
        currentId: MILES.id,
      }),
    );
    // 1000 miles less the 300 applied gives 700.
    expect(within(screen.getByTestId('miles-badge')).getByText('700')).toBeTruthy();

    // A second world is mounted in the same test. The screen queries follow the latest render, so
    // from here on they read the voucher card, where no miles are applied and the badge is back at
    // the full 1000.
    await mount(panelWorld({ discounts: [PROMO, MILES, VOUCHER], currentId: VOUCHER.id }));
    expect(within(screen.getByTestId('miles-badge')).getByText('1 000')).toBeTruthy();
    expect(screen.getByText('Списать 3 000 ₽ с баланса ваучера')).toBeTruthy();
    expect(screen.getByText('На балансе: 5 000 ₽')).toBeTruthy();
    // 5000 on the voucher less the 3000 to be written off.
    expect(screen.getByText('Останется: 2 000 ₽')).toBeTruthy();
  });

  // Three outcomes for each of the two fields: nothing applied is grey, an applied discount is
  // green and an error is red. The error rows pair a message with a different label, because it is
  // the presence of the message that selects the fixed label, not its text.
  it.each([
    ['code', 'Введите промокод', PROMO, undefined, '', AppColors.grey],
    ['code', 'Промокод применен', PROMO, CODE, '', AppColors.success],
    ['code', 'Промокод введен неверно', PROMO, undefined, 'Промокод не найден', AppColors.error],
    ['miles', 'Введите мили', MILES, undefined, '', AppColors.grey],
    [
      'miles',
      'Сумма миль к использованию',
      MILES,
      new MilesDiscountModel({ price: 300, cardNumber: '100200' }),
      '',
      AppColors.success,
    ],
    ['miles', 'Неверное количество миль', MILES, undefined, 'Invalid range', AppColors.error],
  ] as const)(
    'labels the %s field "%s" in its colour, with "Применить" unless applied',
    async (_kind, label, entry, discount, errorMessage, color) => {
      await mount(panelWorld({ currentId: entry.id, discount, errorMessage }));
      // The field's test id is built from the discount type's name, so one body serves both the
      // promo code and the miles rows.
      const field = within(screen.getByTestId(`discount-field-${entry.type.name}`));
      expect(colorOf(field.getByText(label))).toBe(argbToCss(color));
      // Compares two booleans, which checks both directions at once: the button must be gone in
      // the green rows and present in the grey and red ones.
      expect(field.queryByText('Применить') === null).toBe(color === AppColors.success);
    },
  );

  it('shows an applied code in its field; one more letter removes the discount', async () => {
    const world = panelWorld({ currentId: PROMO.id, discount: CODE });
    await mount(world);
    const input = screen.getByTestId('discount-input-promocode');
    expect(input.props.value).toBe('ZELVO500');
    // One more character makes the typed text differ from the applied ZELVO500. The card then has
    // to ask for the discount's removal and go back to the neutral label, and applying again must
    // send the new text together with the section id.
    await fireEvent.changeText(input, 'ZELVO5000');
    expect(world.namesOf()).toContain('removeDiscount');
    expect(screen.getByText('Введите промокод')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Применить' }));
    expect(world.calls).toContainEqual(['applyDiscount', PROMO.id, 'ZELVO5000']);
  });

  it('reports a typed promo code once the field is left, and no miles', async () => {
    // The clock is faked before the mount, so timers started by the first render are under the
    // test's control too.
    jest.useFakeTimers();
    try {
      const world = panelWorld({ currentId: PROMO.id });
      await mount(world);
      await act(async () => jest.advanceTimersByTime(20));
      await fireEvent.changeText(screen.getByTestId('discount-input-promocode'), 'ZELVO');
      await act(async () => jest.advanceTimersByTime(300));
      // Opening the miles section is what makes the passenger leave the promo field; no blur event
      // is fired by hand.
      await act(async () =>
        world.discounts.put(world.discounts.state.copyWith({ currentId: MILES.id })),
      );
      await fireEvent.changeText(screen.getByTestId('discount-input-miles'), '300');
      await act(async () => jest.advanceTimersByTime(600));
      // Exactly one report is expected, with the full typed text. The 300 typed into the miles
      // field adds none, even after another 600 ms have passed.
      expect(world.calls.filter(([name]) => name === 'onPromoFilled')).toEqual([
        ['onPromoFilled', 'ZELVO'],
      ]);
    } finally {
      // Restored in finally, so a failed expectation does not leave the fake clock on for the
      // tests that follow.
      jest.useRealTimers();
    }
  });

  it('switches a section by its id and keeps a disabled one inert with its reason', async () => {
    const world = panelWorld({
      discounts: [new AvailableDiscountPromocode({ disabled: true }), MILES],
    });
    await mount(world);
    expect(screen.getByText('Нельзя применить промокод на данном направлении')).toBeTruthy();
    // The disabled entry is a new object, yet it is found through PROMO.id, so the id must be the
    // same for both promo code instances. This press has to leave no trace, and the miles press
    // after it proves that the switches do work.
    await fireEvent.press(screen.getByTestId(`discount-item-${PROMO.id}-switch`));
    await fireEvent.press(screen.getByTestId(`discount-item-${MILES.id}-switch`));
    expect(world.calls.filter(([name]) => name === 'toggleSection')).toEqual([
      ['toggleSection', MILES.id, true],
    ]);
  });

  it('moves the focus into an opened field and drops it for a voucher', async () => {
    const world = panelWorld({ discounts: [PROMO, MILES, VOUCHER] });
    await mount(world);
    // The spy still runs the real method. It is installed after the mount, so a focus request made
    // by the first render would not be counted.
    const focused = jest.spyOn(FocusNode.prototype, 'requestFocus');
    await act(async () =>
      world.discounts.put(world.discounts.state.copyWith({ currentId: MILES.id })),
    );
    expect(focused).toHaveBeenCalledTimes(1);
    // The request alone is not relied on to focus the input in the test renderer, so the focus
    // event is fired by hand; after it a primary focus node exists that the voucher can drop.
    await fireEvent(screen.getByTestId('discount-input-miles'), 'focus');
    expect(FocusNode.primaryFocus).toBeDefined();
    await act(async () =>
      world.discounts.put(world.discounts.state.copyWith({ currentId: VOUCHER.id })),
    );
    expect(FocusNode.primaryFocus).toBeUndefined();
    // Still one: opening the voucher clears the focus without requesting it for another field.
    expect(focused).toHaveBeenCalledTimes(1);
    focused.mockRestore();
  });

  it('covers the card with the load failure and its retry', async () => {
    const world = panelWorld({ discounts: [], errorMessage: 'Скидки не загрузились' });
    await mount(world);
    expect(screen.getByText('Скидки не загрузились')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Повторить' }));
    // The whole list is compared, so this also shows that mounting the card records no call of its
    // own.
    expect(world.namesOf()).toEqual(['refreshDiscounts']);
  });
});

describe('BookingDiscountsContainer refresh', () => {
  it('refreshes on every profile and balance state, and on a cart state only when a fare sum changes', async () => {
    const world = panelWorld();
    // Put before the mount, so 12 000 and 3000 are the sums that later cart states are compared
    // with.
    world.cart.put(cartState({ to: 12_000, back: 3000 }));
    await mount(world);
    const refreshes = () => world.namesOf().filter((name) => name === 'refreshDiscounts').length;

    await act(async () =>
      world.user.put(world.user.state.copyWith({ companions: [], phoneToVerify: '1' })),
    );
    await act(async () =>
      world.balance.put(world.balance.state.copyWith({ canLoadMoreTransactions: true })),
    );
    // One refresh for the profile state and one for the balance state, although neither changed
    // field concerns discounts.
    expect(refreshes()).toBe(2);

    await act(async () => world.cart.put(world.cart.state.copyWith({ cartId: 'c2' })));
    expect(refreshes()).toBe(2);
    // The cart id change above left both sums alone and the count at 2. Here the return fare goes
    // from 3000 to 3500, which brings the third refresh.
    await act(async () => world.cart.put(cartState({ to: 12_000, back: 3500 })));
    expect(refreshes()).toBe(3);
  });

  // Each row supplies a function that brings one holder into a loading or failed state. It reads
  // the state from the world it is given, since every row gets a fresh one.
  it.each([
    [
      'the discounts load',
      (w: SummaryWorld) => w.discounts.put(w.discounts.state.copyWithLoading()),
    ],
    [
      'the profile loads',
      (w: SummaryWorld) => w.user.put(w.user.state.copyWith({ loading: true })),
    ],
    [
      'the balance loads',
      (w: SummaryWorld) => w.balance.put(w.balance.state.copyWith({ loading: true })),
    ],
    [
      'the profile failed',
      (w: SummaryWorld) => w.user.put(w.user.state.copyWith({ message: 'Ошибка' })),
    ],
    [
      'the balance failed',
      (w: SummaryWorld) => w.balance.put(w.balance.state.copyWith({ message: 'Ошибка' })),
    ],
  ])('does not refresh while %s', async (_name, settle) => {
    const world = panelWorld();
    await mount(world);
    await act(async () => settle(world));
    // A new profile state and a new fare sum are the kinds of change that refresh in the test
    // above, so the silence here comes from the state settled before them.
    await act(async () => world.user.put(world.user.state.copyWith({ phoneToVerify: '2' })));
    await act(async () => world.cart.put(cartState({ to: 15_000 })));
    expect(world.namesOf()).not.toContain('refreshDiscounts');
  });
});
