import { act, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { AppSheetHost } from '@/ui/AppSheetHost';
import { AppSnackBarHost } from '@/ui/AppSnackBarHost';
import { SHEET_EXIT_MS, sheetCenter } from '@/ui/SheetCenter';

import { renderWithKit, type Insets, type KitServicesRecorder } from './KitServicesRecorder';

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

/** Lets closed sheets slide out and leave. */
export async function sheetsGone() {
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, SHEET_EXIT_MS + 20)));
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

/** One finger drags the top sheet's panel down by `dy` over `ms` and lets go. */
export async function dragPanelDown(dy: number, ms = 500) {
  const panels = screen.getAllByTestId('sheet-panel');
  const panel = panels[panels.length - 1];
  if (panel === undefined) throw new Error('no sheet is open');
  const touch = (y: number, t: number, active: boolean) => ({
    numberActiveTouches: active ? 1 : 0,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: t,
    touchBank: [
      {
        touchActive: active,
        startPageX: 0,
        startPageY: 0,
        startTimeStamp: 0,
        currentPageX: 0,
        currentPageY: y,
        currentTimeStamp: t,
        previousPageX: 0,
        previousPageY: 0,
        previousTimeStamp: 0,
      },
    ],
  });
  const event = (y: number, t: number, active: boolean) => ({
    persist: () => {},
    touchHistory: touch(y, t, active),
    nativeEvent: { touches: active ? [{}] : [], changedTouches: [{}], pageX: 0, pageY: y },
  });
  // Straight to the pan handlers: the testing library's own responder check calls them with no
  // event, which a pan responder cannot answer.
  await act(async () => {
    panel.props.onResponderGrant(event(0, 0, true));
    panel.props.onResponderMove(event(dy, ms, true));
    panel.props.onResponderRelease(event(dy, ms, false));
  });
}
