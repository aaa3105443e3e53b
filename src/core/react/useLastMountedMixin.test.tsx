/*
 * Mounts several hosts on one registry and asks each from outside whether it is the latest of its
 * type. Every host hands the hook's function to a plain probe object, which outlives the host, so
 * a closed page can still be asked.
 */
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';

import { LastMounted } from '../LastMounted';
import { useLastMountedMixin } from './useLastMountedMixin';

type Probe = { isLast?: () => boolean };

function Host({ type, probe, registry }: { type: string; probe: Probe; registry: LastMounted }) {
  const isLastMounted = useLastMountedMixin(type, registry);
  useEffect(() => expose(probe, isLastMounted));
  return null;
}

function expose(probe: Probe, isLast: () => boolean): void {
  probe.isLast = isLast;
}

describe('useLastMountedMixin', () => {
  it('gives the turn to the latest page of a type and back when it closes', async () => {
    // A registry of its own keeps entries in the shared one out of the result.
    const registry = new LastMounted();
    const a: Probe = {};
    const b: Probe = {};
    const other: Probe = {};
    // Sibling effects run in order, so b mounts after a. Hiding b leaves false in its slot, and
    // the other hosts keep their places without mounting again.
    const pages = (showB: boolean) => (
      <>
        <Host type="CheckinBaggage" probe={a} registry={registry} />
        {showB && <Host type="CheckinBaggage" probe={b} registry={registry} />}
        <Host type="AuthContainer" probe={other} registry={registry} />
      </>
    );
    const view = await render(pages(true));
    expect([a.isLast?.(), b.isLast?.(), other.isLast?.()]).toEqual([false, true, true]);
    await act(async () => view.rerender(pages(false)));
    expect([a.isLast?.(), b.isLast?.(), other.isLast?.()]).toEqual([true, false, true]);
    await view.unmount();
    expect(a.isLast?.()).toBe(false);
    // A fresh list for the type: a new host is the last at once.
    const c: Probe = {};
    await render(<Host type="CheckinBaggage" probe={c} registry={registry} />);
    expect(c.isLast?.()).toBe(true);
  });
});
