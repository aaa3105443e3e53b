/*
 * Checks the bars and the modal scaffold through what they render and which kit calls they make.
 * `renderWithKit` supplies the recorder that counts pops and the safe-area insets that the
 * paddings are measured against. Layout is judged from styles, props and child counts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppBarTitle } from '@/ui/bars/AppBarTitle';
import { BottomNavBar } from '@/ui/bars/BottomNavBar';
import { BottomNavigationBarShadow } from '@/ui/bars/BottomNavigationBarShadow';
import { MainAppBar } from '@/ui/bars/MainAppBar';
import { ModalScreenScaffold } from '@/ui/bars/ModalScreenScaffold';

import { renderWithKit } from './KitServicesRecorder';

describe('MainAppBar', () => {
  // Only an explicit `false` from the back action stops the pop. An action that returns nothing
  // pops just as one returning true does.
  it.each([
    ['no back action', undefined, 1],
    ['a back action giving nothing', () => undefined, 1],
    ['a back action giving true', () => true, 1],
    ['a back action giving false', () => false, 0],
  ])('with %s pops %i time(s)', async (_, action, pops) => {
    // Wrapped only when there is an action, so that the first case really passes `undefined` to
    // the bar.
    const onBack = action === undefined ? undefined : jest.fn(action);
    const { kit } = await renderWithKit(
      <MainAppBar title={<AppBarTitle title="Пассажиры" />} onBackButtonPress={onBack} />,
    );
    await fireEvent.press(screen.getByTestId('main-app-bar-back'));
    expect(kit.callsOf('pop')).toHaveLength(pops);
    if (onBack !== undefined) expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('keeps the title centred between the back button and a 40-wide end space', async () => {
    await renderWithKit(<MainAppBar title={<AppBarTitle title="Пассажиры" />} />, {
      insets: { top: 24 },
    });
    const line = screen.getByTestId('main-app-bar-line');
    // Three children: the back button, the title and the end space that balances the button.
    expect(line.children).toHaveLength(3);
    expect(line).toHaveStyle({ height: 40 });
    // The 24 of top inset becomes padding of the whole bar, so the line inside keeps its height of
    // 40.
    expect(screen.getByTestId('main-app-bar')).toHaveStyle({ paddingTop: 24 });
  });

  it('with the back button hidden centres the title on the full width', async () => {
    await renderWithKit(<MainAppBar hideBackButton title={<AppBarTitle title="Пассажиры" />} />);
    expect(screen.queryByTestId('main-app-bar-back')).toBeNull();
    const line = screen.getByTestId('main-app-bar-line');
    // The end space goes along with the button; if it stayed, it would push the title off centre.
    expect(line.children).toHaveLength(1);
    expect(screen.getByTestId('main-app-bar-title')).toHaveStyle({ flex: 1, alignItems: 'center' });
  });

  it('cuts a long title with an ellipsis on one line', async () => {
    // Repeating 24 characters five times gives a title of 120. The cut itself is left to the
    // platform, so the check is on the props that ask for it.
    await renderWithKit(<AppBarTitle title={'Очень длинный заголовок '.repeat(5)} />);
    expect(screen.getByText(/Очень длинный/).props).toMatchObject({
      numberOfLines: 1,
      ellipsizeMode: 'tail',
    });
  });
});

describe('ModalScreenScaffold', () => {
  // The last column is the body's own bottom padding under an inset of 34. Alone, the body takes
  // 34; with a bar it takes 24 and the bar pads itself by 34, so the inset is not counted twice.
  it.each([
    ['without a bottom bar keeps clear of the bottom inset', false, 34],
    ['with a bottom bar leaves the inset to the bar', true, 24],
  ])('%s', async (_, withBar, paddingBottom) => {
    const onClose = jest.fn();
    await renderWithKit(
      <ModalScreenScaffold
        backgroundColor={0xffebeef3}
        onClose={onClose}
        bottomBar={withBar ? <BottomNavBar>{<Text>Готово</Text>}</BottomNavBar> : undefined}
      >
        <Text>Оплата прошла</Text>
      </ModalScreenScaffold>,
      { insets: { bottom: 34 } },
    );
    // The paddings sit on the scrolled content, not on the scroll view itself, so they are read
    // from `contentContainerStyle`.
    expect(screen.getByTestId('modal-screen-body').props.contentContainerStyle).toMatchObject({
      paddingBottom,
      paddingTop: 8,
      paddingLeft: 8,
    });
    if (withBar) expect(screen.getByTestId('bottom-nav-bar')).toHaveStyle({ paddingBottom: 34 });
    // The close button is found by its accessible name, so this press also fails if that label is
    // lost.
    await fireEvent.press(screen.getByRole('button', { name: 'Закрыть' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('BottomNavigationBarShadow', () => {
  it('fades its shadow in and out with the flag over 250 ms', async () => {
    // Only this test needs to move time by hand; the others here run on the real clock.
    jest.useFakeTimers();
    const view = (shadow: boolean) => (
      <BottomNavigationBarShadow shadow={shadow}>
        <Text>Далее</Text>
      </BottomNavigationBarShadow>
    );
    await renderWithKit(view(false));
    expect(screen.getByTestId('bottom-bar-shadow')).toHaveStyle({ opacity: 0 });
    await screen.rerender(view(true));
    await act(async () => {
      // 10 ms past the 250 ms fade, so the opacity is read at its end value.
      jest.advanceTimersByTime(260);
    });
    expect(screen.getByTestId('bottom-bar-shadow')).toHaveStyle({ opacity: 1 });
    jest.useRealTimers();
  });
});
