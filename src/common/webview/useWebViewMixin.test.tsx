/*
 * Renders the hook over a lifecycle driven by hand, checks its key after each app state, and
 * checks that unmounting removes the listener.
 */
import { act, render } from '@testing-library/react-native';
import type { AppStateStatus } from 'react-native';
import { Text } from 'react-native';

import { useWebViewMixin, type AppLifecycle } from './useWebViewMixin';

function lifecycle() {
  const listeners = new Set<(state: AppStateStatus) => void>();
  const source: AppLifecycle = {
    addEventListener: (_type, listener) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
  };
  const change = (state: AppStateStatus) => listeners.forEach((listener) => listener(state));
  return { source, change, listeners };
}

function Page({ source }: { source: AppLifecycle }) {
  // Written as text, so the number 0 is read back as '0'.
  return <Text>{String(useWebViewMixin(source))}</Text>;
}

describe('useWebViewMixin', () => {
  it('keys the browser "initial", then 0, 1 … on returns to the foreground only', async () => {
    const { source, change, listeners } = lifecycle();
    const view = await render(<Page source={source} />);
    const key = () => view.getByText(/./).props.children as string;
    expect(key()).toBe('initial');
    const keys: string[] = [];
    for (const state of ['inactive', 'background', 'active', 'background', 'active'] as const) {
      // `act` lets the new key render before it is read.
      await act(async () => change(state));
      keys.push(key());
    }
    // Of the five states only the two 'active' ones move the key, to 0 and then 1; a 'background'
    // between them leaves it at 0.
    expect(keys).toEqual(['initial', 'initial', '0', '0', '1']);
    await view.unmount();
    expect(listeners.size).toBe(0);
  });
});
