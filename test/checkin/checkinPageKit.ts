import { act, fireEvent, screen } from '@testing-library/react-native';

import { sheetsGone } from '../ui/sheetTestKit';

/** Lets scripted answers arrive, looks change and closed sheets leave (on fake timers). */
export async function settle(): Promise<void> {
  await act(async () => {});
  await act(async () => {});
  await sheetsGone();
}

export const tap = async (testID: string) => {
  await fireEvent.press(screen.getByTestId(testID));
  await settle();
};

/** The last element with the text: a sheet's over the page's. */
export const press = async (text: string) => {
  await fireEvent.press(screen.getAllByText(text).at(-1)!);
  await settle();
};
