import type { ComponentProps } from 'react';
import { StyleSheet, TextInput, type TextStyle } from 'react-native';

/**
 * The kit's text editor: the platform's input without the browser's focus ring (each field
 * draws its focused look itself), as narrow as the field gives it room.
 */
export function FieldInput({ style, ...props }: ComponentProps<typeof TextInput>) {
  return <TextInput {...props} style={[styles.bare, style]} />;
}

const styles = StyleSheet.create({
  // The browser's ring draws whatever its width while its style is "auto"; the phone has none.
  // A browser's input will not shrink below its default size of some twenty characters: in a
  // half-width field it outgrew its box and pushed the page sideways.
  bare: { outlineStyle: 'none', minWidth: 0 } as unknown as TextStyle,
});
