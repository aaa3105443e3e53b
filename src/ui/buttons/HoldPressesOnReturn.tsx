import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** How long a page back on top takes no press. */
export const RETURN_HOLD_MS = 400;

/**
 * A page's content that takes no press for a moment each time the page is back on top, after a
 * page or a sheet over it closed: the rest of the tap that closed it, or the second tap of a
 * double tap, was meant for what closed, not for the button in the same place here. The first
 * time on top holds nothing.
 */
export function HoldPressesOnReturn({ onTop, children }: { onTop: boolean; children: ReactNode }) {
  const [wasOnTop, setWasOnTop] = useState(onTop);
  const [held, setHeld] = useState(false);
  // Settled in the render that brings it back, so that no press slips in before an effect.
  if (wasOnTop !== onTop) {
    setWasOnTop(onTop);
    setHeld(onTop);
  }
  useEffect(() => {
    if (!held) return undefined;
    const timer = setTimeout(() => setHeld(false), RETURN_HOLD_MS);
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
