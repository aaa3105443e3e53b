/*
 * Edits the personal data in a react-hook-form store and reports to its owner through two
 * callbacks. Starting values are copied into the store once; after that each change of a field
 * goes through the subscription to `onChanged`, already turned into `PersonalsValues`. Saving runs
 * every field's check first and then calls `onSave` with the outcome. Messages from outside the
 * form arrive as props and are merged with each field's own error only when it is drawn.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useController, useForm } from 'react-hook-form';
import { ScrollView, StyleSheet, View, type KeyboardTypeOptions } from 'react-native';

import { DateTime } from '@/core/DateTime';
import { BottomButton } from '@/ui/buttons/BottomButton';
import { DateFormField } from '@/ui/fields/DateFormField';
import { GenderField } from '@/ui/fields/GenderField';
import { phoneInputFormatter } from '@/ui/fields/PhoneInputFormatter';
import { usePhoneLibrary } from '@/ui/fields/phoneLibrary';
import type { TextInputFormatter } from '@/ui/fields/TextEditingValue';
import { TextFieldFilled } from '@/ui/fields/TextFieldFilled';
import { FocusNode } from '@/ui/forms/FocusNode';
import { KitForm, useKitFormField } from '@/ui/forms/KitForm';
import { AppColors } from '@/ui/theme/AppColors';
import { argbToCss } from '@/ui/theme/argb';
import { SvgIcon } from '@/ui/theme/SvgIcon';

import { FieldsAreLockedWidget } from './FieldsAreLockedWidget';
import { phoneFieldText, workingPhone, type PersonalsValues } from './PersonalsValues';

/**
 * The values as the fields hold them: a missing text is an empty string, while a missing birth
 * date stays undefined.
 */
interface FormValues {
  isMale: boolean;
  surname: string;
  name: string;
  secondName: string;
  birthday: DateTime | undefined;
  phone: string;
  email: string;
}

export type PersonalsField = keyof FormValues;

/**
 * Each check returns the error to show, or undefined when the value passes. The phone check gets
 * the text as it stands in the field, not the converted number.
 */
export interface PersonalsFormChecks {
  readonly phone: (text: string) => string | undefined;
  readonly email: (text: string) => string | undefined;
  readonly birthday: (date: DateTime | undefined) => string | undefined;
}

export interface PersonalsFormProps {
  /** Read when the form is shown; later values come from the form itself. */
  readonly values: PersonalsValues;
  /**
   * Makes the names and the birth date read-only; gender, phone and e-mail can still be changed.
   */
  readonly locked: boolean;
  readonly checks: PersonalsFormChecks;
  /** Shown under the surname when its own check passes. */
  readonly nameScriptError?: string;
  /** Shown under the phone and the e-mail before their own errors. */
  readonly phoneMarker?: string;
  readonly emailMarker?: string;
  readonly canSave: boolean;
  /** Every change, with the field that changed. */
  readonly onChanged: (values: PersonalsValues, field: PersonalsField) => void;
  /** "Сохранить": the values and whether every field's own check passed. */
  readonly onSave: (values: PersonalsValues, valid: boolean) => void;
}

/**
 * A text of spaces alone fails as well, but the stored value is not trimmed.
 */
const required = (text: string) => (text.trim() === '' ? 'Поле не должно быть пустым' : undefined);

/**
 * Turns the form's values into the owner's: `birthday` becomes `dob` and the phone goes through
 * `workingPhone`. Cleared texts stay empty strings and do not become undefined.
 */
function working(form: FormValues): PersonalsValues {
  return {
    isMale: form.isMale,
    surname: form.surname,
    name: form.name,
    secondName: form.secondName,
    dob: form.birthday,
    phone: workingPhone(form.phone),
    email: form.email,
  };
}

/** The personal data: gender, names, birth date, phone and e-mail, and "Сохранить". */
export function PersonalsForm({
  values,
  locked,
  checks,
  nameScriptError,
  phoneMarker,
  emailMarker,
  canSave,
  onChanged,
  onSave,
}: PersonalsFormProps) {
  // The login field's formatter: a number of any country is kept whole in its own mask.
  const [formatPhone] = useState(() => phoneInputFormatter(() => undefined));
  // Kept in state so that the field gets the same array on every render.
  const [phoneFormatters] = useState(() => [formatPhone]);
  // These defaults count on the first render only. To start over from other values the owner has
  // to mount the form again, for example with a new `key`.
  const form = useForm<FormValues>({
    defaultValues: {
      isMale: values.isMale,
      surname: values.surname ?? '',
      name: values.name ?? '',
      secondName: values.secondName ?? '',
      birthday: values.dob,
      phone: phoneFieldText(values.phone, formatPhone),
      email: values.email ?? '',
    },
  });
  // The subscription below lives as long as the form, so it calls the handler through this ref.
  // Without it, the handler of the first render would be called for good.
  const latest = useRef(onChanged);
  // No dependency list on purpose: the ref has to follow the handler after every render.
  useEffect(() => {
    latest.current = onChanged;
  });
  // `subscribe` returns its own unsubscribe function, which the effect hands back as its cleanup.
  useEffect(
    () =>
      form.subscribe({
        formState: { values: true },
        callback: ({ values: next, name }) => {
          // A notice without a field name does not come from one field, so it is not reported.
          if (name !== undefined) latest.current(working(next), name as PersonalsField);
        },
      }),
    [form],
  );
  const phoneLibrary = usePhoneLibrary(true);
  // A number shown before the masks came is formatted once they are there.
  useEffect(() => {
    // Undefined until the phone masks are there; the effect runs again when they come.
    if (phoneLibrary === undefined) return;
    const shown = form.getValues('phone');
    const formatted = phoneFieldText(shown, formatPhone);
    // Written only when the text differs, so a number already in its mask is left alone.
    if (formatted !== shown) form.setValue('phone', formatted);
  }, [phoneLibrary, form, formatPhone]);
  // Fixed at the first render, so the latest date that can be picked stays the same while the form
  // is open.
  const [today] = useState(() => DateTime.now());

  // `trigger` checks all the fields and puts their errors on screen. `onSave` is called even when
  // a check fails, with `valid` false, so the owner must look at it. The values are read after the
  // wait and include anything typed meanwhile.
  const save = async () => {
    const valid = await form.trigger();
    onSave(working(form.getValues()), valid);
  };

  // One element serves all three name fields; undefined leaves them without a suffix.
  const lock = locked ? (
    <View style={styles.lock}>
      <SvgIcon asset="assets/icons/icon-locked.svg" size={20} color={AppColors.blue30} />
    </View>
  ) : undefined;

  // The gender field shows the owner's `values.isMale`, not the form's copy. A press therefore
  // travels through `setValue`, the subscription and `onChanged`, and shows once the owner passes
  // the new value back. The order of errors differs too: the surname puts its own error first,
  // while phone and e-mail put their marker first.
  return (
    <KitForm form={form}>
      <View style={styles.page}>
        <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
          {locked && <FieldsAreLockedWidget />}
          <GenderField
            isMale={values.isMale}
            onChange={(isMale) => form.setValue('isMale', isMale)}
          />
          <PersonalsTextField
            name="surname"
            title="Фамилия*"
            hint="Фамилия"
            validate={required}
            readOnly={locked}
            suffix={lock}
            errorText={(own) => own ?? nameScriptError}
          />
          <PersonalsTextField
            name="name"
            title="Имя*"
            hint="Имя"
            validate={required}
            readOnly={locked}
            suffix={lock}
          />
          <PersonalsTextField
            name="secondName"
            title="Отчество"
            hint="Отчество"
            readOnly={locked}
            suffix={lock}
          />
          <DateFormField
            name="birthday"
            title="Дата рождения*"
            hint="__.__.____"
            maximumDate={today}
            autovalidateMode="onUserInteraction"
            validator={checks.birthday}
            initialValue={values.dob}
            filled
            locked={locked}
            testID="birthday"
          />
          <View style={styles.separator} />
          <PersonalsTextField
            name="phone"
            title="Номер телефона"
            keyboardType="phone-pad"
            inputFormatters={phoneFormatters}
            validate={checks.phone}
            errorText={(own) => phoneMarker ?? own}
          />
          <PersonalsTextField
            name="email"
            title="Почта"
            hint="Почта"
            keyboardType="email-address"
            validate={checks.email}
            errorText={(own) => emailMarker ?? own}
          />
        </ScrollView>
        <BottomButton
          title="Сохранить"
          disabled={!canSave}
          onPress={() => void save()}
          testID="personals-save"
        />
      </View>
    </KitForm>
  );
}

interface PersonalsTextFieldProps {
  /**
   * Only the fields that hold a string, since the input reads and writes text.
   */
  readonly name: Exclude<keyof FormValues, 'isMale' | 'birthday'>;
  readonly title: string;
  readonly hint?: string;
  readonly keyboardType?: KeyboardTypeOptions;
  readonly inputFormatters?: readonly TextInputFormatter[];
  readonly validate?: (text: string) => string | undefined;
  readonly readOnly?: boolean;
  readonly suffix?: ReactNode;
  /** What is shown under the field, given the field's own error. */
  readonly errorText?: (own: string | undefined) => string | undefined;
}

/**
 * Ties one text input to the form's store by its name. The error from the field's check passes
 * through `errorText`, so the caller can replace it or add a message when the check itself has
 * passed.
 */
function PersonalsTextField({
  name,
  title,
  hint,
  keyboardType,
  inputFormatters,
  validate,
  readOnly = false,
  suffix,
  errorText = (own) => own,
}: PersonalsTextFieldProps) {
  // Created once for each field, so the form and the input share the same node on every render.
  const [focusNode] = useState(() => new FocusNode());
  useKitFormField(name, focusNode);
  // react-hook-form takes a returned string as the error message and `true` as a pass, hence the
  // change from undefined to `true`.
  const { field, fieldState } = useController<FormValues, typeof name>({
    name,
    rules: { validate: (text: string) => validate?.(text) ?? true },
  });
  return (
    <TextFieldFilled
      title={title}
      hint={hint}
      value={field.value}
      onChanged={field.onChange}
      errorText={errorText(fieldState.error?.message)}
      focusNode={focusNode}
      keyboardType={keyboardType}
      inputFormatters={inputFormatters}
      suffix={suffix}
      autofocus={false}
      readOnly={readOnly}
      clearButton={false}
      testID={name}
    />
  );
}

/**
 * The scroll area takes the height that is left, which keeps the save button below it instead of
 * scrolling away.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argbToCss(AppColors.white) },
  fill: { flex: 1 },
  content: { padding: 16, gap: 16 },
  lock: { paddingRight: 15 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: argbToCss(AppColors.lightGrey) },
});
