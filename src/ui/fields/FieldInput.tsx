import type { ComponentProps } from 'react';
import { StyleSheet, TextInput, type TextStyle } from 'react-native';

/**
 * The kit's text editor: the platform's input without the browser's focus ring (each field
 * draws its focused look itself).
 */
export function FieldInput({ style, ...props }: ComponentProps<typeof TextInput>) {
  return <TextInput {...props} style={[styles.bare, style]} />;
}

const styles = StyleSheet.create({
  // The browser's ring draws whatever its width while its style is "auto"; the phone has none.
  bare: { outlineStyle: 'none' } as unknown as TextStyle,
});
