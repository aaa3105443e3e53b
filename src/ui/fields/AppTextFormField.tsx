/*
 * Joins the text editing state to the standard underlined look. useEditableText supplies the
 * controller, the focus flag and the input's props; the controller's text and the focus flag then
 * tell FieldDecorator where the label goes. An optional caption wraps the finished field.
 */
import type { ReactNode } from 'react';
import { StyleSheet, type KeyboardTypeOptions } from 'react-native';

import type { FocusNode } from '@/ui/forms/FocusNode';
import { AppColors } from '@/ui/theme/AppColors';
import { argbToCss } from '@/ui/theme/argb';

import { AppStylesField } from './AppStylesField';
import { FieldCaptionWrapper } from './FieldCaptionWrapper';
import { FieldDecorator } from './FieldDecorator';
import { FieldInput } from './FieldInput';
import type { TextEditingController } from './TextEditingController';
import type { TextInputFormatter } from './TextEditingValue';
import { useControllerValue, useEditableText } from './useEditableText';

export interface AppTextFormFieldProps {
  readonly controller?: TextEditingController;
  readonly focusNode?: FocusNode;
  readonly keyboardType?: KeyboardTypeOptions;
  readonly caption?: string;
  readonly inputFormatters?: readonly TextInputFormatter[];
  readonly onChanged?: (text: string) => void;
  readonly label?: string;
  readonly errorText?: string;
  /** An `SvgIcon` in front of the text. */
  readonly prefixIcon?: ReactNode;
  readonly dense?: boolean;
  readonly readOnly?: boolean;
  readonly testID?: string;
}

/** The plain underlined input with the standard decoration. */
export function AppTextFormField({
  keyboardType = 'default',
  caption,
  label = '',
  errorText,
  prefixIcon,
  dense = true,
  readOnly = false,
  testID,
  ...options
}: AppTextFormFieldProps) {
  // The rest options hold controller, focusNode, inputFormatters and onChanged. readOnly was taken
  // out above for its default, so it has to be put back.
  const { controller, focused, inputProps } = useEditableText({ ...options, readOnly });
  // Read from the controller the hook returns, which is there even when the caller passed none.
  const filled = useControllerValue(controller).text !== '';
  // An empty errorText becomes undefined; otherwise the decorator would draw the red underline and
  // a blank line below.
  const field = (
    <FieldDecorator
      decoration={AppStylesField.getDecoration(label, {
        errorText: errorText === '' ? undefined : errorText,
        isDense: dense,
        prefixIcon,
      })}
      focused={focused}
      filled={filled}
    >
      <FieldInput
        {...inputProps}
        testID={testID}
        accessibilityLabel={label === '' ? undefined : label}
        keyboardType={keyboardType}
        underlineColorAndroid="transparent"
        style={styles.input}
      />
    </FieldDecorator>
  );
  // Adding or removing the caption later changes the root element's type, so React mounts the
  // input anew.
  return caption === undefined ? (
    field
  ) : (
    <FieldCaptionWrapper caption={caption}>{field}</FieldCaptionWrapper>
  );
}

/**
 * Exported so that DropdownField shows its choice in the same text style. Padding and border are
 * zero because FieldDecorator draws both.
 */
export const appTextFormFieldStyles = StyleSheet.create({
  input: {
    fontSize: 16,
    lineHeight: 20,
    color: argbToCss(AppColors.text),
    padding: 0,
    borderWidth: 0,
  },
});

const styles = appTextFormFieldStyles;
