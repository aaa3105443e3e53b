import { useState, type ReactNode } from 'react';

/** What a link word of a text calls when tapped: `<Text onPress={recognizer.onPress}>`. */
export interface TapRecognizer {
  readonly onPress: () => void;
}

/**
 * Gives a text one tap recognizer for its link words. The recognizer keeps the tap action the
 * view was created with; a later one is not taken up.
 */
export function RecognizerBuilder({
  builder,
  onTap,
}: {
  builder: (recognizer: TapRecognizer) => ReactNode;
  onTap: () => void;
}) {
  const [recognizer] = useState<TapRecognizer>(() => Object.freeze({ onPress: onTap }));
  return <>{builder(recognizer)}</>;
}
