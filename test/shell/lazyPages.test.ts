import { appScreens } from '@/shell/appScreens';
import { bookingPages } from '@/shell/bookingPages';
import { checkinPages } from '@/shell/checkinPages';

it('registers every page of the booking and check-in chunks by its name, behind its loader', () => {
  const registered = Object.keys(appScreens);
  expect(registered).toEqual(expect.arrayContaining(Object.keys(bookingPages)));
  expect(registered).toEqual(expect.arrayContaining(Object.keys(checkinPages)));
  for (const name of [...Object.keys(bookingPages), ...Object.keys(checkinPages)]) {
    expect(appScreens[name]).not.toBe(bookingPages[name] ?? checkinPages[name]);
  }
});
