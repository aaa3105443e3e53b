/*
 * Checks how the app divides its pages between the code it starts with and a part that is fetched
 * later. Two tests put a slot over a loader that holds the code back, so a page can be looked at
 * before and after the part arrives. The last one loads the startup modules afresh and records
 * which e-commerce modules come along with them.
 */
import { createElement } from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { firstPages } from '@/shell/pages/firstPages';
import { laterPages } from '@/shell/pages/laterPages';
import { laterScreens } from '@/shell/slot/laterScreens';
import { LaterPartSlot } from '@/shell/slot/LaterPartSlot';

import { fakeLaterCode, fakeLaterPart, heldLoader } from './laterPartWorld';

it('keeps the first page table to home and the login page, and finds every other page later', () => {
  expect(Object.keys(firstPages).sort()).toEqual(['HomeScreen', 'MobileAuthScreen']);
  const moreScreens = laterScreens(new LaterPartSlot(heldLoader().loader));
  for (const name of Object.keys(laterPages)) {
    expect(firstPages[name]).toBeUndefined();
    // One component per name: the page stays mounted when the part comes.
    expect(moreScreens(name)).toBe(moreScreens(name));
    expect(moreScreens(name)).not.toBe(laterPages[name]);
  }
});

it('shows a later page once its part has come, and a placeholder for a page it lacks', async () => {
  const part = fakeLaterPart({ pages: { SeatsScreen: () => createElement(Text, null, 'seats') } });
  const held = heldLoader(fakeLaterCode(part));
  const slot = new LaterPartSlot(held.loader, () => undefined);
  // Empty objects are enough here: the fake code was given no groups, so the repositories it takes
  // out of the second argument are never used.
  slot.register((code) => code.register({} as never, {} as never));
  const screenOf = laterScreens(slot);
  await render(createElement(screenOf('SeatsScreen')));
  expect(screen.queryByText('seats')).toBeNull();
  // Shown before the first page is up, it waits for the fetch that comes after it.
  expect(held.asked).toEqual([]);
  slot.firstPageShown(0);
  expect(held.asked).toEqual(['load']);
  await act(async () => held.deliver());
  expect(screen.getByText('seats')).toBeTruthy();
  await render(createElement(screenOf('CompanionsScreen')));
  expect(screen.getByText(/CompanionsScreen/)).toBeTruthy();
});

it('registers the first holders without the e-commerce code, which only booking and check-in report to', () => {
  const loaded: string[] = [];
  // A separate module registry is needed because a module that is already loaded would not run its
  // mock factory again, and the list would stay empty whatever the startup code imports.
  jest.isolateModules(() => {
    for (const name of ['EComCubit', 'FirebaseEComService', 'EComRepository']) {
      jest.doMock(`@/analytics/ecom/${name}`, () => {
        loaded.push(name);
        return jest.requireActual(`@/analytics/ecom/${name}`);
      });
    }
    // Through the registry, so that the mocks above see what it loads.
    jest.requireActual('@/shell/startup/AppBootHelper');
    jest.requireActual('@/shell/startup/createAppWiring');
  });
  expect(loaded).toEqual([]);
});
