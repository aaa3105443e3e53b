import type { Ref } from 'react';
import { StyleSheet, TextInput, type TextInputProps, type TextStyle } from 'react-native';

/**
 * The kit's text editor: the platform's input without the browser's focus ring (each field
 * draws its focused look itself).
 */
export function FieldInput({
  style,
  ref,
  ...props
}: TextInputProps & { readonly ref?: Ref<TextInput> }) {
  return <TextInput ref={ref} {...props} style={[styles.bare, style]} />;
}

const styles = StyleSheet.create({
  // The browser's ring draws whatever its width while its style is "auto"; the phone has none.
  bare: { outlineStyle: 'none' } as unknown as TextStyle,
});
