/*
 * Checks how three loading and error covers treat the content they wrap: what is shown, whether
 * taps reach the child, which error texts are logged and whether back may leave the page.
 * Components are mounted through renderWithKit, and its recorder holds the service calls that the
 * assertions read afterwards. Behaviour that depends on earlier props is tested by rerendering one
 * mounted tree, because a fresh mount would lose the component's memory. The full-screen cover is
 * also placed in a real stack with a page beneath it, so that a refused back action can be told
 * from one that had nowhere to go.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { ActivityIndicatorBlock } from '@/ui/loaders/ActivityIndicatorBlock';
import { ActivityIndicatorFullScreen } from '@/ui/loaders/ActivityIndicatorFullScreen';
import { ScreenActionRepeater } from '@/ui/loaders/ScreenActionRepeater';

import { KitServicesRecorder, renderWithKit } from './KitServicesRecorder';

function Child() {
  return (
    <Pressable accessibilityRole="button" onPress={() => {}}>
      <Text>Рейсы</Text>
    </Pressable>
  );
}

describe('ScreenActionRepeater', () => {
  // Returns the same element type in the same position on each call, so a rerender updates the
  // mounted repeater and keeps what it remembers about the previous text.
  const repeater = (errorText: string, skipLog = false) => (
    <ScreenActionRepeater errorText={errorText} onRetry={() => {}} skipLog={skipLog}>
      <Child />
    </ScreenActionRepeater>
  );

  // Each row holds a title, the texts shown in turn, the skip-log flag and the texts expected in
  // the log. A report depends on the change from the previous text: A, A logs once, while A,
  // empty, A logs twice because the empty text ends the first error.
  it.each<[string, string[], boolean, string[]]>([
    ['created empty', [''], false, []],
    ['empty, then a text', ['', 'A'], false, ['A']],
    ['the same text again', ['', 'A', 'A'], false, ['A']],
    ['created with a text', ['A'], false, ['A']],
    ['a text, another, the first back', ['A', 'B', 'A'], false, ['A', 'B', 'A']],
    ['a text gone and back', ['A', '', 'A'], false, ['A', 'A']],
    ['skip-log', ['A', 'B'], true, []],
  ])('reports each new text once (%s)', async (_, texts, skipLog, reported) => {
    const kit = new KitServicesRecorder();
    // The first text goes into the mount and the others into rerenders, so a row with one text
    // tests the log made on creation alone.
    const [first, ...rest] = texts;
    const { rerender } = await renderWithKit(repeater(first ?? '', skipLog), { kit });
    for (const text of rest) {
      await rerender(repeater(text, skipLog));
    }
    // Compares the whole list, so an extra report or a wrong order fails as well as a missing one.
    expect(kit.callsOf('logDisplayError')).toEqual(
      reported.map((text) => ({
        name: 'logDisplayError',
        text,
        isWarning: true,
        extra: undefined,
      })),
    );
  });

  it('shows only the child without an error, and covers it with one', async () => {
    const { rerender } = await renderWithKit(repeater(''));
    expect(screen.queryByTestId('error-cover')).toBeNull();
    await rerender(repeater('Что-то пошло не так'));
    expect(screen.getByTestId('error-cover')).toBeTruthy();
    expect(screen.getByText('Что-то пошло не так')).toBeTruthy();
    // The child stays mounted under the cover, so its state can outlive an error.
    expect(screen.getByText('Рейсы')).toBeTruthy();
  });

  it('retries, and goes home by default as its way out', async () => {
    const onRetry = jest.fn();
    const { kit } = await renderWithKit(
      <ScreenActionRepeater errorText="Нет связи" onRetry={onRetry} />,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Повторить' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Вернуться на главную' }));
    // One call after both presses also shows that going home does not trigger a retry.
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(kit.callsOf('clearStackAndGoHome')).toHaveLength(1);
  });

  it('takes the caller’s way out when given', async () => {
    const onAlternative = jest.fn();
    const { kit } = await renderWithKit(
      <ScreenActionRepeater
        errorText="Нет связи"
        onRetry={() => {}}
        alternativeTitle="Выйти из профиля"
        onAlternative={onAlternative}
      />,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Выйти из профиля' }));
    expect(onAlternative).toHaveBeenCalledTimes(1);
    // The caller's action replaces the default one; running both would also have cleared the
    // stack.
    expect(kit.callsOf('clearStackAndGoHome')).toHaveLength(0);
  });
});

describe('ActivityIndicatorBlock', () => {
  // The last column counts the matching nodes. Loading wins over an error: with both set, the
  // loader shows and neither the text nor the button does.
  it.each<[string, boolean, string | undefined, boolean, object]>([
    ['loading with an error', true, 'Ошибка', true, { loader: 1, text: 0, button: 0 }],
    ['an error without retry', false, 'Ошибка', false, { loader: 0, text: 1, button: 0 }],
    ['an error with retry', false, 'Ошибка', true, { loader: 0, text: 1, button: 1 }],
    ['neither', false, '', true, { loader: 0, text: 0, button: 0 }],
  ])('with %s shows what it must', async (_, loading, errorText, retry, expected) => {
    await renderWithKit(
      <ActivityIndicatorBlock
        loading={loading}
        errorText={errorText}
        onRetry={retry ? () => {} : undefined}
      >
        <Child />
      </ActivityIndicatorBlock>,
    );
    // The blur follows the cover itself, whichever content it carries. In the last row, false with
    // an empty text gives no blur, even though a retry callback is present.
    const covered = loading || errorText !== '';
    expect({
      loader: screen.queryAllByTestId('loader').length,
      text: screen.queryAllByText('Ошибка').length,
      button: screen.queryAllByRole('button', { name: 'Повторить' }).length,
    }).toEqual(expected);
    expect(screen.queryAllByTestId('block-blur')).toHaveLength(covered ? 1 : 0);
  });

  it.each([
    [false, '', 1],
    [false, 'Ошибка', 0],
    [true, '', 0],
  ])(
    'loading %s with error %j lets %i tap through to the child',
    async (loading, errorText, taps) => {
      const onPress = jest.fn();
      await renderWithKit(
        <ActivityIndicatorBlock loading={loading} errorText={errorText}>
          <Pressable accessibilityRole="button" onPress={onPress}>
            <Text>Рейсы</Text>
          </Pressable>
        </ActivityIndicatorBlock>,
      );
      // The press starts at the text and climbs to the nearest handler. The library does no hit
      // testing by position, so a view merely drawn on top would not stop it; zero taps means that
      // touches are switched off on the child's own path.
      await fireEvent.press(screen.getByText('Рейсы'));
      expect(onPress).toHaveBeenCalledTimes(taps);
    },
  );
});

describe('ActivityIndicatorFullScreen', () => {
  const Stack = createNativeStackNavigator();
  const Home = () => <Text>Главная</Text>;

  // Opens the stack on the waiting page, goes back once and returns the name of the route that is
  // then current.
  async function mountStack(loading: boolean, noBack: boolean) {
    const navigation = createNavigationContainerRef<ParamListBase>();
    // Defined once per mount, outside any component, so its identity stays the same while the
    // navigator rerenders and the page is not remounted.
    const Waiting = () => (
      <ActivityIndicatorFullScreen loading={loading} noBack={noBack} text="Получаем данные...">
        <Text>Пассажиры</Text>
      </ActivityIndicatorFullScreen>
    );
    // The initial state puts Home under Waiting at index 1, which gives the back action a page to
    // return to.
    await renderWithKit(
      <NavigationContainer
        ref={navigation}
        initialState={{ index: 1, routes: [{ name: 'Home' }, { name: 'Waiting' }] }}
      >
        <Stack.Navigator>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="Waiting" component={Waiting} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // Without this check, a stack that had started on Home would pass the rows that expect Home.
    expect(navigation.getCurrentRoute()?.name).toBe('Waiting');
    await act(async () => {
      navigation.goBack();
    });
    return navigation.getCurrentRoute()?.name;
  }

  // Back is held when loading and noBack are both true; dropping either one lets the page go.
  it.each([
    [true, true, 'Waiting'],
    [true, false, 'Home'],
    [false, true, 'Home'],
  ])('loading %s with no-back %s: back leaves the page on %s', async (loading, noBack, page) => {
    expect(await mountStack(loading, noBack)).toBe(page);
  });

  it('covers the child with the loader and the text only while loading', async () => {
    const view = (loading: boolean) => (
      <ActivityIndicatorFullScreen loading={loading} text={'Подбираем\nрейсы...'}>
        <Text>Рейсы</Text>
      </ActivityIndicatorFullScreen>
    );
    const { rerender } = await renderWithKit(view(true));
    expect(screen.getByTestId('loader')).toBeTruthy();
    expect(screen.getByText('Подбираем\nрейсы...')).toBeTruthy();
    await rerender(view(false));
    expect(screen.queryByTestId('full-screen-cover')).toBeNull();
    expect(screen.getByText('Рейсы')).toBeTruthy();
  });
});
