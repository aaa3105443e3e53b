/*
 * Renders the step header and the bottom bars on their own, with plain props instead of a booking
 * world. The header tests turn step numbers into the width of the progress line left uncovered,
 * while the bar tests check which parts appear for a given count, amount and set of handlers.
 * Presses are observed through mock functions.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { BookingStepsHeader } from '@/booking/screens/steps/BookingStepsHeader';
import { BottomCartOrSkipAction } from '@/ui/steps/BottomCartOrSkipAction';
import { SummaryActionBar } from '@/ui/steps/SummaryActionBar';
import { SummaryActionSum } from '@/ui/steps/SummaryActionSum';

import { renderWithKit } from '../ui/KitServicesRecorder';

/**
 * Used both for the simulated window and for the expected values, so the two cannot drift apart.
 */
const WIDTH = 390;

// The size has to be set before the first render, because the expected line lengths are computed
// from this width.
beforeAll(() => {
  Dimensions.set({
    window: { width: WIDTH, height: 844, scale: 1, fontScale: 1 },
    screen: { width: WIDTH, height: 844, scale: 1, fontScale: 1 },
  });
});

function lineRight(): number {
  // The style may be an array or nested, so it is flattened before `right` is read.
  const style = StyleSheet.flatten(screen.getByTestId('booking-steps-line').props.style);
  return style.right as number;
}

describe('BookingStepsHeader', () => {
  // The uncovered part is one step's width times the steps still ahead. Step 1 of 5 leaves 390 / 5
  // × 4 = 312, step 2 of 7 leaves about 278.57, and the last step leaves 0. The division is not
  // exact, hence `toBeCloseTo`.
  it.each([
    [1, 5, (WIDTH / 5) * 4],
    [2, 7, (WIDTH / 7) * 5],
    [5, 5, 0],
  ])('step %i of %i leaves %f of the line uncovered', async (step, total, right) => {
    await renderWithKit(
      <BookingStepsHeader currentStep={step} totalSteps={total} title="Выберите рейс «Туда»" />,
    );
    expect(screen.getByText(`Шаг ${step} из ${total}. Выберите рейс «Туда»`)).toBeTruthy();
    expect(lineRight()).toBeCloseTo(right);
  });
});

describe('BottomCartOrSkipAction', () => {
  // The count alone decides: an amount of 500 with count 0 still shows no sum.
  it('shows only the skip button while nothing is chosen', async () => {
    const next = jest.fn();
    await renderWithKit(
      <BottomCartOrSkipAction amount={500} count={0} skipText="Пропустить" onNextPress={next} />,
    );
    expect(screen.queryByTestId('summary-action-bar')).toBeNull();
    expect(screen.queryByText('500 ₽')).toBeNull();
    await fireEvent.press(screen.getByText('Пропустить'));
    expect(next).toHaveBeenCalledTimes(1);
  });

  // The mirror case: with count 1 the bar appears even though the amount is 0, as a free service
  // would need.
  it('shows the sum with the basket and "Далее" once something is chosen', async () => {
    const next = jest.fn();
    await renderWithKit(
      <BottomCartOrSkipAction amount={0} count={1} skipText="Пропустить" onNextPress={next} />,
    );
    expect(screen.getByText('0 ₽')).toBeTruthy();
    expect(screen.getByTestId('cart-badge')).toHaveTextContent('1');
    expect(screen.queryByText('Пропустить')).toBeNull();
    // Without a basket action the sum neither shows the arrow nor takes taps.
    expect(screen.queryByTestId('summary-action-sum-arrow')).toBeNull();
    expect(screen.getByTestId('summary-action-sum')).toBeDisabled();
    await fireEvent.press(screen.getByText('Далее'));
    expect(next).toHaveBeenCalledTimes(1);
  });

  // `hideCart` removes only the basket icon. The sum can still be tapped, and shows its arrow,
  // because `onBasketPress` is given.
  it('takes its own button text, hides the basket and opens the basket from the sum', async () => {
    const basket = jest.fn();
    await renderWithKit(
      <BottomCartOrSkipAction
        amount={12345}
        count={2}
        nextText="Продолжить"
        skipText="Пропустить"
        hideCart
        onBasketPress={basket}
        onNextPress={() => {}}
      />,
    );
    expect(screen.getByText('12 345 ₽')).toBeTruthy();
    expect(screen.getByText('Продолжить')).toBeTruthy();
    expect(screen.queryByTestId('cart')).toBeNull();
    expect(screen.getByTestId('summary-action-sum-arrow')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('summary-action-sum'));
    expect(basket).toHaveBeenCalledTimes(1);
  });
});

describe('SummaryActionBar and SummaryActionSum', () => {
  // No press handler is passed to the bar, and that alone must disable the button; there is no
  // separate disabled prop here.
  it('disables the button without an action and strikes a crossed caption through', async () => {
    await renderWithKit(
      <SummaryActionBar
        buttonText="Оплатить"
        buttonMaxWidth={168}
        sum={<SummaryActionSum amount={900} caption="1 000 ₽" captionCrossed />}
      />,
    );
    expect(screen.getByTestId('summary-action-button')).toBeDisabled();
    expect(StyleSheet.flatten(screen.getByText('1 000 ₽').props.style)).toMatchObject({
      textDecorationLine: 'line-through',
    });
  });
});
