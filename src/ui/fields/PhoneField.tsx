/*
 * An underlined phone editor whose text lives in the caller's controller. Each edit passes through
 * a phone formatter, which rewrites the text and reports the recognised country into local state;
 * that state picks the flag shown before the number. The formatter leaves text alone until the
 * phone library has loaded, so a layout effect formats the controller's text once when it arrives.
 * The decorator draws the label, the error and the line from the focus, filled and enabled states.
 */
import { useLayoutEffect, useMemo, useState } from 'react';
import { View } from 'react-native';

import type { FocusNode } from '@/ui/forms/FocusNode';
import { CountryFlag } from '@/ui/theme/CountryFlag';
import { useIconTheme } from '@/ui/theme/IconTheme';
import { SvgIcon } from '@/ui/theme/SvgIcon';

import { AppStylesField } from './AppStylesField';
import { appTextFormFieldStyles } from './AppTextFormField';
import { FieldCaptionWrapper } from './FieldCaptionWrapper';
import { FieldDecorator } from './FieldDecorator';
import { FieldInput } from './FieldInput';
import { phoneInputFormatter, type PhoneCountryData } from './PhoneInputFormatter';
import { usePhoneLibrary } from './phoneLibrary';
import type { TextEditingController } from './TextEditingController';
import { collapsed } from './TextEditingValue';
import { useControllerValue, useEditableText } from './useEditableText';

export interface PhoneFieldProps {
  /** The caller's; the field never disposes it. */
  readonly controller: TextEditingController;
  readonly focusNode?: FocusNode;
  readonly label?: string;
  readonly errorText?: string;
  readonly enabled?: boolean;
  readonly caption?: string;
  readonly dense?: boolean;
  readonly showFlag?: boolean;
  readonly onChanged?: (text: string) => void;
  readonly testID?: string;
}

/** An underlined phone input that formats by the recognised country and shows its flag. */
export function PhoneField({
  controller,
  focusNode,
  label = '',
  errorText,
  enabled = true,
  caption,
  dense = true,
  showFlag = false,
  onChanged,
  testID,
}: PhoneFieldProps) {
  // Undefined until a country is recognised, and again when the text has no digits left. An edit
  // that recognises no country keeps the previous one, so the flag doesn't flicker in the middle
  // of typing.
  const [countryCode, setCountryCode] = useState<string | undefined>(undefined);
  // Built once: the callback uses just the state setter, which React keeps stable, so the empty
  // dependency list can't leave it with stale data.
  const formatters = useMemo(
    () => [
      phoneInputFormatter((country: PhoneCountryData | undefined) =>
        setCountryCode(country?.countryCode),
      ),
    ],
    [],
  );
  const library = usePhoneLibrary(true);
  // A number given in advance is shown formatted as soon as the masks are there, with its
  // country; so is one typed before they came.
  useLayoutEffect(() => {
    // The formatter ignores the old value, so an empty one will do. "89991234567" has its trunk 8
    // replaced by 7 and becomes "+7 999 123 45 67". Setting the result can notify the controller's
    // listeners, but this effect doesn't call onChanged itself.
    const [format] = formatters;
    if (format !== undefined && library !== undefined) {
      controller.setValue(format({ text: '', selection: collapsed(0) }, controller.value));
    }
    // Once the masks are there: later texts come through the editor.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [library]);
  const { focused, inputProps } = useEditableText({
    controller,
    focusNode,
    inputFormatters: formatters,
    onChanged,
    readOnly: !enabled,
  });
  // Read through a subscription rather than from controller.text, so that a text set from outside
  // also re-renders the decoration.
  const filled = useControllerValue(controller).text !== '';
  const iconSize = useIconTheme().size;

  // Without showFlag there is no prefix at all; with it, the phone icon holds the place until a
  // country is known.
  const prefix = !showFlag ? undefined : countryCode === undefined ? (
    <SvgIcon asset="assets/icons/icon-phone.svg" padding={6} testID="phone-icon" />
  ) : (
    <View
      style={{
        width: iconSize,
        height: iconSize,
        marginTop: 5,
        marginRight: 20,
        marginBottom: 5,
        justifyContent: 'center',
      }}
    >
      <CountryFlag countryCode={countryCode} width={iconSize} />
    </View>
  );

  // An empty error or label counts as absent: "" shows no error, and gives the input no
  // accessibility label.
  const field = (
    <FieldDecorator
      decoration={AppStylesField.getDecoration(label, {
        errorText: errorText === '' ? undefined : errorText,
        isDense: dense,
        prefixIcon: prefix,
      })}
      focused={focused}
      filled={filled}
      enabled={enabled}
    >
      <FieldInput
        {...inputProps}
        testID={testID}
        accessibilityLabel={label === '' ? undefined : label}
        keyboardType="phone-pad"
        underlineColorAndroid="transparent"
        style={appTextFormFieldStyles.input}
      />
    </FieldDecorator>
  );
  return caption === undefined ? (
    field
  ) : (
    <FieldCaptionWrapper caption={caption}>{field}</FieldCaptionWrapper>
  );
}
