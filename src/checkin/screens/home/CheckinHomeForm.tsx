import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppButton } from '@/ui/buttons/AppButton';
import { ButtonLooks } from '@/ui/buttons/buttonLooks';
import { TextEditingController } from '@/ui/fields/TextEditingController';
import { DismissKeyboard } from '@/ui/forms/DismissKeyboard';
import { FocusNode } from '@/ui/forms/FocusNode';
import { displayErrorSnackBar } from '@/ui/snacks/displaySnackBar';
import { AppColors } from '@/ui/theme/AppColors';
import { argbToCss } from '@/ui/theme/argb';

import { CheckinTextField } from './CheckinTextField';

export interface CheckinHomeFormProps {
  /** The order search runs: the button shows its progress and takes no search. */
  readonly isLoading: boolean;
  readonly identifier: string;
  readonly lastName: string;
  /** A field left with a new value, trimmed and not empty. */
  readonly onIdentifierChanged?: (identifier: string) => void;
  readonly onLastNameChanged?: (lastName: string) => void;
  /** Both values trimmed, once they passed the checks. */
  readonly onSubmit?: (identifier: string, lastName: string) => void;
}

const IDENTIFIER_LABEL = 'Номер паспорта / бронирования / билета';
const LAST_NAME_LABEL = 'Фамилия как в билете';

/** The first failing check's message; none when both values may be searched with. */
function checkSearch(identifier: string, lastName: string): string | undefined {
  if (identifier.length <= 5) return 'Укажите Номер паспорта / бронирования / билета';
  if (lastName.length < 2) return 'Укажите фамилию';
  return undefined;
}

/** One field's focus node, reporting a new value each time the field is left with one. */
function useLeaveReport(
  controller: TextEditingController,
  noted: { current: string },
  report: { current: ((value: string) => void) | undefined },
): FocusNode {
  const [node] = useState(() => new FocusNode());
  useEffect(
    () =>
      node.addListener(() => {
        if (node.hasFocus) return;
        const value = controller.text.trim();
        if (value === noted.current) return;
        noted.current = value;
        if (value !== '') report.current?.(value);
      }),
    [node, controller, noted, report],
  );
  return node;
}

/**
 * The order search of the check-in tab: the identifier, the last name and "Найти". The tab
 * builds it again on every state of the check-in holder; the values that holder keeps become
 * the ones the form has taken note of, and a changed one replaces the field's text.
 */
export function CheckinHomeForm({
  isLoading,
  identifier,
  lastName,
  onIdentifierChanged,
  onLastNameChanged,
  onSubmit,
}: CheckinHomeFormProps) {
  const [identifierController] = useState(() => new TextEditingController(identifier));
  const [lastNameController] = useState(() => new TextEditingController(lastName));
  const notedIdentifier = useRef(identifier.trim());
  const notedLastName = useRef(lastName.trim());
  const reportIdentifier = useRef(onIdentifierChanged);
  const reportLastName = useRef(onLastNameChanged);
  const passed = useRef({ identifier, lastName });
  const identifierFocusNode = useLeaveReport(
    identifierController,
    notedIdentifier,
    reportIdentifier,
  );
  const lastNameFocusNode = useLeaveReport(lastNameController, notedLastName, reportLastName);

  // Every build by the tab.
  useEffect(() => {
    reportIdentifier.current = onIdentifierChanged;
    reportLastName.current = onLastNameChanged;
    notedIdentifier.current = identifier.trim();
    notedLastName.current = lastName.trim();
    if (identifier !== passed.current.identifier) identifierController.setText(identifier);
    if (lastName !== passed.current.lastName) lastNameController.setText(lastName);
    passed.current = { identifier, lastName };
  });

  const submit = () => {
    DismissKeyboard.dismiss();
    if (isLoading) return;
    const id = identifierController.text.trim();
    const name = lastNameController.text.trim();
    const message = checkSearch(id, name);
    if (message !== undefined) displayErrorSnackBar(message);
    else onSubmit?.(id, name);
  };

  return (
    <View>
      <View style={styles.card}>
        <CheckinTextField
          controller={identifierController}
          focusNode={identifierFocusNode}
          label={IDENTIFIER_LABEL}
          testID="checkin-identifier"
        />
        <View style={styles.divider} />
        <CheckinTextField
          controller={lastNameController}
          focusNode={lastNameFocusNode}
          label={LAST_NAME_LABEL}
          testID="checkin-last-name"
        />
      </View>
      <View style={styles.button}>
        <AppButton
          title="Найти"
          width={Infinity}
          {...ButtonLooks.onBlue}
          onPress={submit}
          progress={
            isLoading ? (
              <ActivityIndicator
                size="small"
                color={argbToCss(AppColors.white)}
                testID="checkin-search-progress"
              />
            ) : undefined
          }
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: argbToCss(AppColors.white), borderRadius: 4, overflow: 'hidden' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: argbToCss(AppColors.lightGrey) },
  button: { marginTop: 16 },
});
