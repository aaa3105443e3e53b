import { act, fireEvent, screen } from '@testing-library/react-native';

import type { CheckinPassengersHolders } from '@/checkin/screens/passengers/CheckinPassengersHolders';
import type { CheckinSeatsHolders } from '@/checkin/screens/seats/CheckinSeatsHolders';
import type { RouteNames } from '@/domain/routes/RouteNames';
import { sheetCenter } from '@/ui/sheets/SheetCenter';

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

/** The moves the check-in pages make. */
type PageMoves = CheckinSeatsHolders['navigator'] & CheckinPassengersHolders['navigator'];

/**
 * A check-in page's navigator that writes down every move ("push checkinSeatmap c", "close
 * sheet"); `pop` closes an open sheet first, and a pushed page stays until `popBack`.
 */
export class RecordingNavigator implements PageMoves {
  readonly moves: string[] = [];
  /** The pages pushed and not yet popped back, the newest last. */
  private readonly pushed: (() => void)[] = [];

  pop = async () => {
    this.moves.push(sheetCenter.closeTopSheet() ? 'close sheet' : 'pop');
    return true;
  };

  pushNamed = (name: RouteNames, args?: object) => {
    this.moves.push(`push ${name} ${args === undefined ? '' : Object.values(args).join()}`);
    return new Promise<undefined>((resolve) => this.pushed.push(() => resolve(undefined)));
  };

  popOrReplaceNamed = async (name: RouteNames, args?: object) => {
    this.moves.push(`popOrReplace ${name} ${args === undefined ? '' : Object.values(args).join()}`);
    return true;
  };

  replaceNamed = async (name: RouteNames, _args?: unknown, _forcePop?: boolean) =>
    void this.moves.push(`replace ${name}`);
  popUntil = async (name: RouteNames) => void this.moves.push(`popUntil ${name}`);
  popUntilRoot = async () => void this.moves.push('popUntilRoot');
  navigateNamed = async (name: RouteNames) => void this.moves.push(`navigate ${name}`);

  /** The page pushed last comes back to the page below it. */
  async popBack(): Promise<void> {
    await act(async () => this.pushed.pop()?.());
  }
}
