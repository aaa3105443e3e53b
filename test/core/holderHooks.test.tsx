/*
 * Tests the two hooks that connect a component to a state holder: one redraws with the state, the
 * other runs a callback on changes. A small holder emits states on demand, and the tests count
 * renders or collect what the callbacks heard. Changes made while a component is mounted are
 * wrapped in act, so effects and redraws finish before the checks.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Cubit } from '@/core/Cubit';
import { useHolderListener } from '@/core/react/useHolderListener';
import { useHolderState } from '@/core/react/useHolderState';

class TitleCubit extends Cubit<{ readonly title: string; readonly count: number }> {
  constructor() {
    super({ title: 'a', count: 0 });
  }

  set(title: string, count = 0): void {
    // Builds a new object each time, so two calls with the same values give states that are equal
    // in content but not identical.
    this.emit({ title, count });
  }
}

describe('useHolderState', () => {
  it('renders each new state and not a state equal to the current one', async () => {
    const cubit = new TitleCubit();
    let renders = 0;
    function Title() {
      renders++;
      return <Text>{useHolderState(cubit).title}</Text>;
    }
    await render(<Title />);
    // A baseline, so the checks count only the renders that later states cause, however many the
    // mount took.
    const first = renders;

    await act(() => cubit.set('b'));
    expect(screen.getByText('b')).toBeTruthy();
    expect(renders).toBe(first + 1);

    await act(() => cubit.set('b'));
    expect(renders).toBe(first + 1);
  });
});

describe('useHolderListener', () => {
  it('hears changes that pass listenWhen, only while mounted', async () => {
    const cubit = new TitleCubit();
    const heard: string[] = [];
    function Listener() {
      useHolderListener(cubit, (state) => heard.push(state.title), {
        listenWhen: (previous, next) => previous.title !== next.title,
      });
      return null;
    }
    const view = await render(<Listener />);

    await act(() => cubit.set('b'));
    // Only the count differs, so listenWhen turns this one down and 'b' is heard once.
    await act(() => cubit.set('b', 1));
    await act(() => cubit.set('c'));
    await view.unmount();
    // Sent after the unmount; a subscription left behind would add 'd' to the list.
    cubit.set('d');

    expect(heard).toEqual(['b', 'c']);
  });

  it('with lastMounted runs only in the latest component of the key, and back in the earlier one', async () => {
    const cubit = new TitleCubit();
    const heard: string[] = [];
    function Page({ name }: { name: string }) {
      useHolderListener(cubit, (state) => heard.push(`${name}:${state.title}`), {
        lastMounted: 'WebViewScreen',
      });
      return null;
    }
    function Stack({ pages }: { pages: string[] }) {
      return (
        <>
          {pages.map((name) => (
            <Page key={name} name={name} />
          ))}
        </>
      );
    }
    const view = await render(<Stack pages={['first']} />);
    await view.rerender(<Stack pages={['first', 'second']} />);
    await act(() => cubit.set('b'));
    // 'first' keeps its React key and stays mounted throughout, so it gets the listening back
    // without a new mount.
    await view.rerender(<Stack pages={['first']} />);
    await act(() => cubit.set('c'));

    expect(heard).toEqual(['second:b', 'first:c']);
  });
});
