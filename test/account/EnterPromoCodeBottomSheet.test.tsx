/*
 * Works the promo code sheet through its button on the page, with the loyalty backend replaced by
 * a queue of answers. mount queues the answers and opens the sheet; a test then types, submits by
 * button or keyboard, and reads the codes that reached the backend and the text on screen. A
 * gate's promise in the queue keeps a request running, so that a second submit or a closing sheet
 * can come before the answer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PROMO_CODE_APPLIED } from '@/account/screens/miles/EnterPromoCodeBottomSheet';
import { PromoCodeContainer } from '@/account/screens/miles/PromoCodeContainer';
import { RepositoryQueryResult } from '@/backend/gateway/RepositoryQueryResult';

import { closeAllSheets, dragPanelDown, sheetsGone } from '../ui/sheetTestKit';
import { gate } from './accountWorld';
import { advance, renderPages, settle } from './loginScreensKit';
import { balanceCubitOn } from './milesKit';

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  await closeAllSheets();
  // The bars leave, so that the next test starts without one.
  await advance(6_000);
  // Comes last, as the two steps above need the fake clock.
  jest.useRealTimers();
});

type Answer = RepositoryQueryResult<void>;

/** The loyalty backend of the promo codes: each code takes the next queued answer. */
class PromoBackend {
  readonly codes: string[] = [];
  /**
   * Taken from the front, one per request; a promise in here acts as a slow reply.
   */
  readonly answers: (Answer | Promise<Answer>)[] = [];
  balanceFetches = 0;

  fetchPromoCode = (code: string) => {
    this.codes.push(code);
    // An empty queue means success, so mount() without arguments serves the tests where the code
    // is accepted.
    return Promise.resolve(this.answers.shift() ?? RepositoryQueryResult.success<void>());
  };

  fetchBalance = () => {
    this.balanceFetches += 1;
    // Counted and then failed: what matters is whether the balance was asked for, not its value.
    return Promise.resolve(RepositoryQueryResult.failure<never>());
  };
}

async function mount(...answers: (Answer | Promise<Answer>)[]) {
  const backend = new PromoBackend();
  backend.answers.push(...answers);
  const holder = balanceCubitOn(backend);
  await renderPages(
    [
      () => (
        <>
          <Text>Анна Иванова</Text>
          <PromoCodeContainer />
        </>
      ),
    ],
    { account: { balance: holder } },
  );
  // Also handed back, so that a test can open the sheet again after closing it.
  const openSheet = () => fireEvent.press(screen.getByText('Ввести промокод'));
  await openSheet();
  return { backend, holder, openSheet };
}

const field = () => screen.getByLabelText('Введите промокод');
const apply = () => screen.getByRole('button', { name: 'Применить' });
const type = (text: string) => fireEvent.changeText(field(), text);
/**
 * Does not go through the button, so disabling that is not enough: an empty or repeated submit has
 * to be refused here too.
 */
const submitByKeyboard = () => fireEvent(field(), 'submitEditing');

describe('EnterPromoCodeBottomSheet', () => {
  it('keeps "Применить" off for an empty code and sends a blank as it is', async () => {
    const { backend } = await mount();
    expect(apply()).toBeDisabled();
    await submitByKeyboard();
    expect(backend.codes).toEqual([]);
    // A single blank counts as a code: it is neither trimmed nor taken for empty.
    await type(' ');
    expect(apply()).toBeEnabled();
    await fireEvent.press(apply());
    await settle();
    expect(backend.codes).toEqual([' ']);
  });

  it('sends one request however often it is submitted while it runs', async () => {
    const wait = gate<Answer>();
    const { backend } = await mount(wait.promise);
    await type('MILES500');
    await fireEvent.press(apply());
    expect(apply()).toBeDisabled();
    await fireEvent.press(apply());
    await submitByKeyboard();
    // The answer arrives after the three submits; act lets the sheet take it in before the count
    // is read.
    await act(async () => wait.open(RepositoryQueryResult.success()));
    expect(backend.codes).toEqual(['MILES500']);
  });

  // The rows differ in their text alone: the sheet shows the message of the failed result as it
  // stands.
  it.each([
    ['an unknown code', 'Промокод не найден'],
    ['another refusal', 'Не удалось применить промокод'],
    ['no answer', 'Что-то пошло не так'],
  ])('shows %s under the field until the next keystroke', async (_, text) => {
    const { backend } = await mount(RepositoryQueryResult.failure(text));
    await type('NOPE');
    await submitByKeyboard();
    await settle();
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(apply()).toBeEnabled();
    await type('NOPE1');
    expect(screen.queryByText(text)).toBeNull();
    // The keystroke cleared the message without sending NOPE1.
    expect(backend.codes).toEqual(['NOPE']);
  });

  it('closes on success and says so, without reloading the balance', async () => {
    const { backend } = await mount();
    await type('MILES500');
    await fireEvent.press(apply());
    await settle();
    await sheetsGone();
    expect(screen.queryByLabelText('Введите промокод')).toBeNull();
    expect(screen.getByText(PROMO_CODE_APPLIED)).toBeOnTheScreen();
    // Counted from the start, so mounting fetches no balance either.
    expect(backend.balanceFetches).toBe(0);
  });

  it.each([
    ['a success', RepositoryQueryResult.success<void>()],
    ['a refusal', RepositoryQueryResult.failure<void>('Промокод не найден')],
  ])('says nothing of %s that comes after the sheet was dragged shut', async (_, answer) => {
    const wait = gate<Answer>();
    await mount(wait.promise);
    await type('MILES500');
    await fireEvent.press(apply());
    await dragPanelDown(600);
    // The sheet has to be gone before the gate opens, or the answer would reach an open sheet and
    // the test would prove nothing.
    await sheetsGone();
    await act(async () => wait.open(answer));
    expect(screen.queryByText(PROMO_CODE_APPLIED)).toBeNull();
    expect(screen.queryByText('Промокод не найден')).toBeNull();
  });

  it('opens empty every time', async () => {
    const { openSheet } = await mount(RepositoryQueryResult.failure('Промокод не найден'));
    await type('NOPE');
    await submitByKeyboard();
    await settle();
    // The refused code and its message have been shown by now, so there is something to forget.
    await closeAllSheets();
    await openSheet();
    expect(field().props.value).toBe('');
    expect(screen.queryByText('Промокод не найден')).toBeNull();
    expect(apply()).toBeDisabled();
  });
});
