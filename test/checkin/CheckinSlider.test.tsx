/*
 * Renders the check-in home slider in the kit wrapper and drives it with hand-made layout and
 * scroll events, because the test renderer measures nothing by itself. The page in view is read
 * from the indicator dots, where the wide one, 12 points against 4, marks it. A test mounts first,
 * since the scroll helper looks the slider up on the current screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CheckinSlider } from '@/checkin/screens/home/CheckinSlider';

import { renderWithKit } from '../ui/KitServicesRecorder';

async function mount(bottom: number) {
  await renderWithKit(<CheckinSlider />, { insets: { bottom } });
  await fireEvent(screen.getByTestId('checkin-slider'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 400 } },
  });
}

const dotWidths = () =>
  screen
    .getAllByTestId('page-indicator-dot')
    .map((dot) => StyleSheet.flatten(dot.props.style).width);

/**
 * The offset picks the page: the content is three pages of 390, so 780 / 390 gives index 2 and 390
 * gives index 1. The event goes to the first child because the test id sits on the view around the
 * list.
 */
async function scrollTo(x: number) {
  const list = screen.getByTestId('checkin-slider').children[0] as never;
  await act(async () =>
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x, y: 0 },
        layoutMeasurement: { width: 390, height: 400 },
        contentSize: { width: 1170, height: 400 },
      },
    }),
  );
}

describe('CheckinSlider', () => {
  it('pages the three slides in order, the dots following both ways', async () => {
    await mount(0);
    const titles = [
      'Выберите комфортное место заранее',
      'Оформите дополнительный багаж по лучшей цене',
      'Сэкономьте время в аэропорту',
    ];
    // Filtering all texts on the screen down to the known titles makes the comparison check their
    // order as well as their presence.
    const shown = screen.getAllByText(/./).map((text) => text.props.children);
    expect(shown.filter((text) => titles.includes(text))).toEqual(titles);
    expect(screen.getByText('В аэропорту багаж будет стоить дороже.')).toBeTruthy();
    expect(dotWidths()).toEqual([12, 4, 4]);
    await scrollTo(780);
    expect(dotWidths()).toEqual([4, 4, 12]);
    await scrollTo(390);
    expect(dotWidths()).toEqual([4, 12, 4]);
  });

  // The offset is 16 without an inset and equals a larger inset: 34 gives 34, not 34 + 16 = 50.
  it.each([
    [0, 16],
    [34, 34],
  ])('keeps the dots above a bottom inset of %d: %d', async (inset, bottom) => {
    await mount(inset);
    expect(screen.getByTestId('paged-slides-dots')).toHaveStyle({ bottom });
  });
});
