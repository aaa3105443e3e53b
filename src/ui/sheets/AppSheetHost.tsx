/*
 * Renders the open sheets of a `SheetCenter` and animates them in, out and under the finger. The
 * host subscribes to the center's entries and splits them into those shown in a modal window and
 * those kept mounted but hidden. Each `SheetFrame` drives its panel and barrier from a single
 * animated offset, where 0 is fully open and larger values lie further down. Closing goes through
 * the handle or the center first; the slide out follows once the entry is marked as closing.
 */
import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import {
  Animated,
  Easing,
  Modal,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NoteTouches } from '@/ui/buttons/HoldPressesOnTop';
import { DismissKeyboard } from '@/ui/forms/DismissKeyboard';
import { useKeyboardHeight } from '@/ui/forms/useKeyboardHeight';
import { snackBarCenter } from '@/ui/snacks/SnackBarCenter';
import { SnackBarLayer } from '@/ui/snacks/SnackBarLayer';
import { AppColors } from '@/ui/theme/AppColors';
import { argbToCss } from '@/ui/theme/argb';

import { SheetContext } from './BasePicker';
import { BottomSheetHeader } from './BottomSheetHeader';
import { SHEET_EXIT_MS, sheetCenter, type SheetCenter, type SheetEntry } from './SheetCenter';
import { sheetMaxHeight } from './sheetMaxHeight';

const SLIDE_IN_MS = 250;
const BARRIER = argbToCss(0x8a000000);
/** A drag down closes the sheet past half its height or when flung (points per millisecond). */
const CLOSE_FRACTION = 0.5;
const CLOSE_VELOCITY = 0.7;

/**
 * The sheets of `BasePicker.showPicker`, mounted once in the root view below the snack-bar host,
 * under `KitServices` and the safe-area provider. The sheets share one window above the pages;
 * while it is open it also draws the snack bars, so that they stay on top.
 */
export function AppSheetHost({ center = sheetCenter }: { center?: SheetCenter }) {
  // React compares snapshots by identity, so `entries` must stay the same array until something
  // changes and be a new one when it does.
  const entries = useSyncExternalStore(
    (listener) => center.subscribe(listener),
    () => center.entries,
  );
  // Filtering keeps the order of the entries, so a later sheet is drawn over an earlier one.
  const shown = entries.filter((entry) => center.isShown(entry));
  const covered = entries.filter((entry) => !center.isShown(entry));
  const open = shown.length > 0;
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const keyboard = useKeyboardHeight();
  const maxHeight = sheetMaxHeight(height, insets.top);

  // Depends on whether any sheet is shown, not on how many, so a second sheet makes no second
  // claim. The value returned by `claimLayer` serves as the cleanup, run when the last shown sheet
  // goes or the host unmounts.
  useEffect(() => (open ? snackBarCenter.claimLayer() : undefined), [open]);

  return (
    <>
      {covered.length > 0 && (
        // Sheets under a later page keep running, out of sight and out of reach.
        <View testID="covered-sheets" style={styles.covered} pointerEvents="none">
          {covered.map((entry) => (
            <SheetFrame key={entry.id} entry={entry} maxHeight={maxHeight} keyboard={keyboard} />
          ))}
        </View>
      )}
      <Modal
        visible={open}
        transparent
        animationType="none"
        statusBarTranslucent
        navigationBarTranslucent
        onRequestClose={() => {
          // The system back action closes the top sheet alone. The window stays until no shown
          // entry is left, which lets the exit animation be seen.
          center.closeTopSheet();
        }}
      >
        {/* In a browser the window lies outside the app's content: its touches are noted here. */}
        <NoteTouches testID="sheet-window" style={StyleSheet.absoluteFill}>
          {shown.map((entry) => (
            <SheetFrame key={entry.id} entry={entry} maxHeight={maxHeight} keyboard={keyboard} />
          ))}
          <SnackBarLayer />
        </NoteTouches>
      </Modal>
    </>
  );
}

function SheetFrame({
  entry,
  maxHeight,
  keyboard,
}: {
  entry: SheetEntry;
  maxHeight: number;
  keyboard: number;
}) {
  const { handle, options } = entry;
  // Starts a full maximum height down, so the panel enters from below. The state initialiser keeps
  // one animated value for the life of the frame.
  const [slide] = useState(() => new Animated.Value(maxHeight));
  // Holds the upper limit until the first layout reports the real height.
  const [panelHeight, setPanelHeight] = useState(maxHeight);

  useEffect(() => {
    // Runs on mount and again when `closing` changes, starting from the current offset, so a
    // dragged sheet leaves from where it was released. The native driver stays off here and in the
    // springs because the drag sets the same value from JavaScript.
    Animated.timing(slide, {
      toValue: entry.closing ? panelHeight : 0,
      duration: entry.closing ? SHEET_EXIT_MS : SLIDE_IN_MS,
      easing: entry.closing ? Easing.in(Easing.cubic) : Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start();
    // The panel's height only sets how far it slides out.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [slide, entry.closing]);

  // Rebuilt when the panel's height changes, since the release handler compares the drag with that
  // height.
  const pan = useMemo(
    () =>
      PanResponder.create({
        // Claims a clearly downward drag and leaves taps and sideways swipes to the content: 12
        // down and 5 across is taken, 12 down and 20 across is not.
        onMoveShouldSetPanResponder: (_, g) => g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx),
        // Clamped at 0 so that dragging back up cannot lift the panel above its resting place.
        onPanResponderMove: (_, g) => slide.setValue(Math.max(0, g.dy)),
        onPanResponderRelease: (_, g) => {
          // With a panel 400 high, a release at 210 closes it at any speed, while one at 60 needs
          // a velocity above 0.7.
          if (g.dy > panelHeight * CLOSE_FRACTION || g.vy > CLOSE_VELOCITY) {
            handle.close();
          } else {
            Animated.spring(slide, { toValue: 0, useNativeDriver: false }).start();
          }
        },
        // Another responder may take the gesture over without a release, so the panel is sent back
        // to its open position here too.
        onPanResponderTerminate: () =>
          Animated.spring(slide, { toValue: 0, useNativeDriver: false }).start(),
      }),
    [handle, panelHeight, slide],
  );

  // The keyboard's height becomes padding under the panel only when the sheet asked for it;
  // otherwise the keyboard does not move the sheet.
  const lift = options.resizeToAvoidBottomInset === true ? keyboard : 0;
  // The barrier fades with the offset: 100 down on a panel 400 high gives 0.75. The minimum of 1
  // keeps the input range increasing at height 0, and the clamp holds the opacity at 0 when the
  // offset exceeds the panel's height.
  const fade = slide.interpolate({
    inputRange: [0, Math.max(panelHeight, 1)],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });
  // A closing sheet ignores touches, so its buttons and barrier cannot be pressed again during the
  // exit.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents={entry.closing ? 'none' : 'auto'}>
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: fade }]}>
        <Pressable
          testID="sheet-barrier"
          accessibilityLabel="Закрыть"
          style={[StyleSheet.absoluteFill, styles.barrier]}
          onPress={() => handle.close()}
        />
      </Animated.View>
      <Animated.View
        testID="sheet-dock"
        style={[styles.dock, { paddingBottom: lift, transform: [{ translateY: slide }] }]}
      >
        <DismissKeyboard>
          <View
            testID="sheet-panel"
            {...pan.panHandlers}
            onLayout={(event) => setPanelHeight(event.nativeEvent.layout.height)}
            style={[styles.panel, { maxHeight }]}
          >
            <DismissKeyboard style={styles.column}>
              {options.withHeader !== false && <BottomSheetHeader />}
              <View style={styles.content}>
                <SheetContext.Provider value={handle}>
                  {entry.content(handle)}
                </SheetContext.Provider>
              </View>
            </DismissKeyboard>
          </View>
        </DismissKeyboard>
      </Animated.View>
    </View>
  );
}

/**
 * `column` and `content` may shrink, so tall content is held within the panel's `maxHeight` and a
 * scroll view inside can scroll.
 */
const styles = StyleSheet.create({
  covered: { display: 'none' },
  barrier: { backgroundColor: BARRIER },
  dock: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  panel: {
    backgroundColor: argbToCss(AppColors.white),
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  column: { flexShrink: 1 },
  content: { flexShrink: 1 },
});
