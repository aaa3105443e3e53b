import { act, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { AppSheetHost } from '@/ui/sheets/AppSheetHost';
import { SHEET_EXIT_MS, sheetCenter } from '@/ui/sheets/SheetCenter';
import { AppSnackBarHost } from '@/ui/snacks/AppSnackBarHost';
import { snackBarCenter } from '@/ui/snacks/SnackBarCenter';

import { renderWithKit, type Insets, type KitServicesRecorder } from './KitServicesRecorder';
import { panGesture } from './panGesture';

/** The root view's two hosts, on a window of the given height. */
export async function mountSheetHost(
  options: { insets?: Insets; height?: number; kit?: KitServicesRecorder } = {},
) {
  const height = options.height ?? 800;
  Dimensions.set({
    window: { width: 390, height, scale: 1, fontScale: 1 },
    screen: { width: 390, height, scale: 1, fontScale: 1 },
  });
  return renderWithKit(
    <>
      <AppSheetHost />
      <AppSnackBarHost />
    </>,
    { insets: options.insets ?? { top: 24 }, kit: options.kit },
  );
}

/** Lets closed sheets slide out and leave (the sheet tests run on fake timers). */
export async function sheetsGone() {
  await act(async () => {
    jest.advanceTimersByTime(SHEET_EXIT_MS + 20);
  });
}

/** Closes whatever a test left open, so that the next one starts with no sheet. */
export async function closeAllSheets() {
  await act(async () => {
    while (sheetCenter.closeTopSheet()) {
      // each pass closes one
    }
  });
  await sheetsGone();
}

/** Closes the sheets and snack bars a test left (on fake timers), so the next one has none. */
export async function clearOverlays() {
  await closeAllSheets();
  await act(async () => {
    for (const bar of snackBarCenter.entries) snackBarCenter.dismiss(bar.id);
    jest.advanceTimersByTime(500);
  });
}

/** One finger drags the top sheet's panel down by `dy` over `ms` and lets go. */
export async function dragPanelDown(dy: number, ms = 500) {
  const panels = screen.getAllByTestId('sheet-panel');
  const panel = panels[panels.length - 1];
  if (panel === undefined) throw new Error('no sheet is open');
  await panGesture(panel, 0, dy, ms);
}
