import type { Ref } from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

/** A tap on the editor is the editor's: the screen's tap-outside dismissal never takes it. */
const ownTap = () => true;

/**
 * The kit's text editor: the platform's input without a focus ring of its own (each field
 * draws its focused look), and taking every tap on it for itself.
 */
export function FieldInput({
  style,
  ref,
  ...props
}: TextInputProps & { readonly ref?: Ref<TextInput> }) {
  return (
    <TextInput
      ref={ref}
      onStartShouldSetResponder={ownTap}
      {...props}
      style={[styles.bare, style]}
    />
  );
}

const styles = StyleSheet.create({
  bare: { outlineWidth: 0 },
});
