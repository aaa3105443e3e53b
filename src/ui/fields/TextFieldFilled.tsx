/*
 * A filled text box with an optional title above, a help or error line below, and clear and help
 * buttons inside. useEditableText supplies the controller, focus node and input props; focus,
 * error and text presence then pick the colours. Text can change in three ways: typing goes
 * through the input props, a new value prop is pushed in by an effect, and the clear button
 * empties the controller and reports that itself. Taps on the box ask for the focus, which is how
 * a read-only field gets it.
 */
import { useEffect, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type KeyboardTypeOptions,
  type TextInputProps,
} from 'react-native';

import type { FocusNode } from '@/ui/forms/FocusNode';
import { AppColors } from '@/ui/theme/AppColors';
import { argbToCss, type Argb } from '@/ui/theme/argb';
import { SvgIcon } from '@/ui/theme/SvgIcon';

import { FieldCaption } from './FieldCaption';
import { FieldInput } from './FieldInput';
import type { TextEditingController } from './TextEditingController';
import type { TextInputFormatter } from './TextEditingValue';
import { textFieldFilledColors } from './TextFieldFilledColors';
import { useControllerValue, useEditableText } from './useEditableText';

export type TextCapitalization = 'none' | 'words' | 'characters';

export interface TextFieldFilledProps {
  readonly title?: string;
  readonly caption?: string;
  /** Held outside; pushed into the editor whenever it changes and differs from the text. */
  readonly value?: string;
  readonly hint?: string;
  /** The field has an error when this is non-empty. */
  readonly errorText?: string;
  /**
   * The controller and the focus node may both be left out; the component then works with the ones
   * useEditableText returns.
   */
  readonly controller?: TextEditingController;
  readonly focusNode?: FocusNode;
  readonly keyboardType?: KeyboardTypeOptions;
  readonly inputFormatters?: readonly TextInputFormatter[];
  readonly textCapitalization?: TextCapitalization;
  readonly autofillHints?: readonly string[];
  /**
   * These three flags have no default, so each caller has to decide on them.
   */
  readonly autofocus: boolean;
  readonly readOnly: boolean;
  readonly clearButton: boolean;
  readonly onTap?: () => void;
  /**
   * Receives the controller's text at the moment of submitting, not the text carried by the event.
   */
  readonly onSubmitted?: (text: string) => void;
  readonly onChanged?: (text: string) => void;
  /**
   * Giving this handler is what makes the help button appear.
   */
  readonly onHelp?: () => void;
  readonly prefix?: ReactNode;
  readonly suffix?: ReactNode;
  readonly testID?: string;
}

/**
 * The vertical padding fits the box exactly: 11 + 24 of line height + 11 = 46, and the two 1-point
 * borders make up its height of 48. Changing one of these means adjusting the others.
 */
const CONTENT_PADDING = { left: 15, top: 11, right: 15, bottom: 11 };
const BUTTON_SIDE = 32;

/**
 * Maps the hint names callers use to React Native's autoComplete values. Of several hints the
 * first one found here wins, so ['unknown', 'email'] gives 'email'; when none is found,
 * autoComplete stays undefined.
 */
const AUTOFILL: Readonly<Record<string, TextInputProps['autoComplete']>> = {
  creditCardNumber: 'cc-number',
  creditCardExpirationDate: 'cc-exp',
  creditCardSecurityCode: 'cc-csc',
  email: 'email',
  telephoneNumber: 'tel',
  name: 'name',
};

const CAPITALIZE: Readonly<Record<TextCapitalization, TextInputProps['autoCapitalize']>> = {
  none: 'none',
  words: 'words',
  characters: 'characters',
};

/** The app's main text input: a grey filled box with a title, a help or error line and buttons. */
export function TextFieldFilled(props: TextFieldFilledProps) {
  const {
    title,
    caption,
    value,
    hint,
    errorText,
    keyboardType = 'default',
    textCapitalization = 'none',
    autofillHints,
    autofocus,
    readOnly,
    clearButton,
    onTap,
    onSubmitted,
    onChanged,
    onHelp,
    prefix,
    suffix,
    testID,
  } = props;
  // From here on use the controller and focus node this returns, not those in props, which may be
  // undefined.
  const editable = useEditableText({
    controller: props.controller,
    focusNode: props.focusNode,
    inputFormatters: props.inputFormatters,
    onChanged,
    readOnly,
  });
  const { controller, focusNode, focused, inputProps } = editable;
  // Subscribes to the controller, so the colours and the clear button also follow texts set from
  // outside the editor.
  const hasText = useControllerValue(controller).text !== '';
  const hasError = errorText !== undefined && errorText !== '';
  const colors = textFieldFilledColors({ focused, hasError, hasText });
  const showClear = clearButton && hasText;

  // Pushed in at start and whenever the value input changes; a missing value keeps the text.
  useEffect(() => {
    // Typing doesn't re-run this: if the parent keeps passing "Анна" while the user shortens it to
    // "Анн", the edit stays. A parent that echoes each change back passes a value equal to the
    // text, and skipping it matters because setText would throw the cursor to the end. The push
    // doesn't call onChanged here.
    if (value !== undefined && value !== controller.text) controller.setText(value);
  }, [value, controller]);

  // Reached when the tap lands on the box or passes through a read-only editor. An editable input
  // handles its own tap and calls onTap through its onPress, so onTap works in both modes.
  const tapBox = () => {
    if (!focusNode.hasFocus) focusNode.requestFocus();
    onTap?.();
  };

  // The button takes the press itself and the box's handler doesn't run, so the focus is requested
  // here. Emptying the controller doesn't report to onChanged either, hence the explicit call with
  // "". The input formatters are not run for this change.
  const clear = () => {
    if (!focusNode.hasFocus) focusNode.requestFocus();
    controller.clear();
    onChanged?.('');
  };

  return (
    // The whole column is the editor's own: a tap on it is never a tap outside.
    <View onStartShouldSetResponder={() => true}>
      {title !== undefined && (
        <FieldCaption text={title} color={colors.titleColor} padding={{ bottom: 4 }} />
      )}
      <Pressable
        testID={testID === undefined ? 'text-field-filled-box' : `${testID}-box`}
        accessible={false}
        onPress={tapBox}
        style={[
          styles.box,
          {
            backgroundColor: argbToCss(colors.backgroundColor),
            borderColor: argbToCss(colors.borderColor),
          },
        ]}
      >
        {prefix}
        <View style={styles.editor}>
          <FieldInput
            {...inputProps}
            testID={testID}
            accessibilityLabel={title}
            placeholder={hint}
            placeholderTextColor={argbToCss(AppColors.grey50)}
            keyboardType={keyboardType}
            autoCapitalize={CAPITALIZE[textCapitalization]}
            autoComplete={autofillHints?.map((hint) => AUTOFILL[hint]).find(Boolean)}
            autoFocus={autofocus}
            // A read-only editor lets the tap through to the box, which asks for the focus.
            pointerEvents={readOnly ? 'none' : 'auto'}
            onPress={onTap}
            onSubmitEditing={() => onSubmitted?.(controller.text)}
            underlineColorAndroid="transparent"
            style={[styles.input, showClear && styles.inputBesideClear]}
          />
          {suffix !== undefined && <View style={styles.suffix}>{suffix}</View>}
        </View>
        {showClear && (
          <FieldButton
            label="Очистить"
            asset="assets/icons/icon-close.svg"
            size={20}
            color={colors.clearButtonColor}
            splash={colors.clearButtonSplashColor}
            onPress={clear}
          />
        )}
        {onHelp !== undefined && (
          <FieldButton
            label="Помощь"
            asset="assets/icons/icon-help.svg"
            size={24}
            color={colors.clearButtonColor}
            splash={colors.clearButtonSplashColor}
            onPress={onHelp}
          />
        )}
      </Pressable>
      {hasError && <FieldCaption text={errorText} color={AppColors.error} padding={{ top: 4 }} />}
      {!hasError && caption !== undefined && (
        <FieldCaption text={caption} color={AppColors.grey} padding={{ top: 4 }} />
      )}
    </View>
  );
}

/**
 * A round button used for both clear and help. The splash colour fills it while it is pressed or
 * hovered; hovered is optional because phones don't report it. The icon may be smaller than the
 * button, whose side stays 32 for either size.
 */
function FieldButton({
  label,
  asset,
  size,
  color,
  splash,
  onPress,
}: {
  label: string;
  asset: string;
  size: number;
  color: Argb;
  splash: Argb;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed, hovered }: { pressed: boolean; hovered?: boolean }) => [
        styles.button,
        { backgroundColor: pressed || hovered ? argbToCss(splash) : 'transparent' },
      ]}
    >
      <SvgIcon asset={asset} size={size} color={color} />
    </Pressable>
  );
}

/**
 * inputBesideClear must come after input in the style array, since it overrides its right padding
 * of 15 with 0. The clear button already brings its own space: a 20-point icon in a 32-point
 * button leaves 6 on each side.
 */
const styles = StyleSheet.create({
  box: {
    height: 48,
    borderRadius: 4,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
  },
  editor: { flex: 1, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  input: {
    flex: 1,
    fontSize: 16,
    lineHeight: 24,
    color: argbToCss(AppColors.text),
    paddingLeft: CONTENT_PADDING.left,
    paddingRight: CONTENT_PADDING.right,
    paddingTop: CONTENT_PADDING.top,
    paddingBottom: CONTENT_PADDING.bottom,
    borderWidth: 0,
  },
  inputBesideClear: { paddingRight: 0 },
  suffix: { maxWidth: 48, maxHeight: 48, alignItems: 'center', justifyContent: 'center' },
  button: {
    width: BUTTON_SIDE,
    height: BUTTON_SIDE,
    borderRadius: BUTTON_SIDE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
