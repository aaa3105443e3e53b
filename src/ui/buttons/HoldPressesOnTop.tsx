import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

/** How long a page that has come on top takes no press. */
export const PAGE_HOLD_MS = 400;

/** When the last touch in the app began. */
class TouchClock {
  private beganAt = Number.NEGATIVE_INFINITY;

  note(): void {
    this.beganAt = Date.now();
  }

  /** Whether a touch began within the hold just before now. */
  justNow(): boolean {
    const since = Date.now() - this.beganAt;
    return since >= 0 && since < PAGE_HOLD_MS;
  }
}

const TouchClockContext = createContext<TouchClock | undefined>(undefined);

/**
 * The app's content, or a window over it, noting when each touch in it begins, so that a page
 * opened by a tap knows it was. It takes no touch itself. A window inside the app's content
 * notes on the app's clock.
 */
export function NoteTouches({
  children,
  style,
  testID,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const outer = useContext(TouchClockContext);
  const [own] = useState(() => new TouchClock());
  const clock = outer ?? own;
  return (
    <TouchClockContext value={clock}>
      <View
        testID={testID}
        style={style}
        onStartShouldSetResponderCapture={() => {
          clock.note();
          return false;
        }}
      >
        {children}
      </View>
    </TouchClockContext>
  );
}

/**
 * A page's content that takes no press for a moment each time it comes on top: opened by a
 * tap, or back after a page or a sheet over it closed. The second tap of a double tap, or the
 * rest of the tap that closed what was over it, was meant for the page before, not for the
 * button in the same place here. A page that comes without a tap (at start, after a request)
 * takes presses at once; so does every page once its moment is over.
 */
export function HoldPressesOnTop({ onTop, children }: { onTop: boolean; children: ReactNode }) {
  const touches = useContext(TouchClockContext);
  const [wasOnTop, setWasOnTop] = useState(onTop);
  const [held, setHeld] = useState(() => onTop && touches?.justNow() === true);
  // Settled in the render that brings it back, so that no press slips in before an effect.
  if (wasOnTop !== onTop) {
    setWasOnTop(onTop);
    setHeld(onTop);
  }
  useEffect(() => {
    if (!held) return undefined;
    const timer = setTimeout(() => setHeld(false), PAGE_HOLD_MS);
    return () => clearTimeout(timer);
  }, [held]);
  // box-only keeps the touch from the content's parts; in a browser a part that sets its own
  // pointer events would still get it, so a cover on top takes it there.
  return (
    <View style={styles.fill}>
      <View style={[styles.fill, held && styles.held]}>{children}</View>
      {held && <View style={StyleSheet.absoluteFill} />}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  held: { pointerEvents: 'box-only' },
});
