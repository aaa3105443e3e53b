/*
 * Edits one passenger and produces a PassengerModel once the fields pass validation. Starting
 * values come from a cached draft or the given passenger and are read once; afterwards
 * react-hook-form holds the state. The birthday decides which document types are offered, and the
 * type in turn decides whether country and expiry fields exist and which countries are listed, so
 * changes run down that chain. Named value changes go to the parent as a JSON draft, while single
 * field edits and error messages are reported separately. Values the form picks itself are
 * recorded with the values listener before they are set, which keeps them out of the user's
 * reported edits.
 */
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import { useController, useForm, useWatch } from 'react-hook-form';
import { ScrollView, StyleSheet, View } from 'react-native';

import { PassengerFields } from '@/analytics/booking/PassengerFields';
import { DateTime } from '@/core/DateTime';
import type { JsonObject } from '@/core/record/Field';
import type { DocType } from '@/domain/people/DocType';
import type { PassengerCategory } from '@/domain/people/PassengerCategory';
import { PassengerGender } from '@/domain/people/PassengerGender';
import { PassengerModel } from '@/domain/people/PassengerModel';
import type { PassengerValidator } from '@/domain/people/PassengerValidator';
import { CountriesModel } from '@/domain/places/CountriesModel';
import type { CountryModel } from '@/domain/places/CountryModel';
import { DateFormField, type DateFormFieldState } from '@/ui/fields/DateFormField';
import { FieldCaption } from '@/ui/fields/FieldCaption';
import { GenderField } from '@/ui/fields/GenderField';
import type { TextInputFormatter } from '@/ui/fields/TextEditingValue';
import { FocusNode } from '@/ui/forms/FocusNode';
import { FormBuilderErrorsListener } from '@/ui/forms/FormBuilderErrorsListener';
import {
  FormBuilderValuesListener,
  type FormBuilderValuesListenerState,
} from '@/ui/forms/FormBuilderValuesListener';
import { FormDropdownField } from '@/ui/forms/FormDropdownField';
import { FormTextField } from '@/ui/forms/FormTextField';
import { KitForm, useKitFormField } from '@/ui/forms/KitForm';
import { AppColors } from '@/ui/theme/AppColors';
import { argbToCss } from '@/ui/theme/argb';

import {
  initialFormFieldValues,
  passengerFormMap,
  type PassengerFormFieldValues,
} from './passengerFormMap';

const EARLIEST_BIRTHDAY = DateTime.local(1900, 1, 1);
const LATEST_EXPIRY = DateTime.local(2100, 1, 1);
const DATE_HINT = 'в формате ДД.ММ.ГГГГ';

/**
 * Typing "12-34 5" gives "12345" with the caret at 5. Text that is already all digits is returned
 * as it came, which preserves a caret placed in the middle.
 */
const digitsOnly: TextInputFormatter = (_old, next) => {
  const text = next.text.replace(/\D/g, '');
  return text === next.text ? next : { text, selection: { start: text.length, end: text.length } };
};

/** The fields reported even when emptied. */
const reportedEmpty = new Set<string>([
  PassengerFields.secondName.name,
  PassengerFields.cardNumber.name,
]);

/** The text a field's new value is reported with. */
function reportedText(name: string, value: unknown): string {
  if (value === undefined || value === null) return '';
  // The casts rely on the field name fixing the value's type, so a field whose stored type changes
  // needs its case changed too.
  switch (name) {
    case PassengerFields.document.name:
      return (value as DocType).doctypeCode;
    case PassengerFields.gender.name:
      return (value as PassengerGender).name;
    case PassengerFields.documentCountry.name:
      return (value as CountryModel).code2;
    default:
      // A value of any other type is reported as an empty string, which reportField then drops for
      // most fields.
      return typeof value === 'string' ? value : '';
  }
}

const nextFrame = (run: () => void) => requestAnimationFrame(() => run());

export interface PassengerCreateFormState {
  /** Validates every shown field; hands the passenger over when all are valid. */
  submit(): Promise<void>;
}

/**
 * The callbacks may change between renders; the form picks up the newest ones. A new passenger or
 * draft does not refill the fields, so another person needs a fresh mount.
 */
export interface PassengerCreateFormProps {
  readonly category: PassengerCategory;
  readonly passenger?: PassengerModel;
  /** Cached form values; used instead of `passenger` when given. */
  readonly initialFormValues?: JsonObject;
  readonly validator: PassengerValidator;
  readonly countries: CountriesModel;
  /**
   * Checks the fields right after mounting and on later changes, without waiting for a submit.
   */
  readonly autoValidate?: boolean;
  readonly onChanged?: (map: JsonObject) => void;
  readonly onFieldChanged?: (field: PassengerFields, text: string) => void;
  readonly onError?: (message: string) => void;
  readonly onSubmit: (passenger: PassengerModel) => void;
  readonly ref?: Ref<PassengerCreateFormState>;
}

/** One passenger's names, gender, birthday, document and loyalty card. */
export function PassengerCreateForm({
  category,
  passenger,
  initialFormValues,
  validator,
  countries,
  autoValidate = false,
  onChanged,
  onFieldChanged,
  onError,
  onSubmit,
  ref,
}: PassengerCreateFormProps) {
  // The draft replaces the passenger as a whole; the two are not merged field by field. With
  // neither given, the form starts from an empty object.
  const [initialData] = useState<JsonObject | undefined>(
    () => initialFormValues ?? passenger?.toJson(),
  );
  const [initialValue] = useState(() => initialFormFieldValues(initialData ?? {}, validator));
  const form = useForm<PassengerFormFieldValues>({ defaultValues: initialValue });
  // The state sets the mode of the date fields at render, and the ref below tells callbacks the
  // same thing between renders. Both have to be switched together.
  const [always, setAlways] = useState(autoValidate);
  const alwaysRef = useRef(autoValidate);
  const [acceptableDocTypes, setAcceptableDocTypes] = useState(() =>
    validator.getAcceptableDocTypes(initialValue.birthday),
  );
  // The fields that depend on the document type come with the rebuild after the first frame.
  const [started, setStarted] = useState(false);
  const listener = useRef<FormBuilderValuesListenerState>(null);
  const birthdayField = useRef<DateFormFieldState>(null);
  const expiryField = useRef<DateFormFieldState>(null);
  // The key order follows the order on screen, and focusFirstInvalid depends on it: moving a key
  // changes which field gets the focus.
  const [focusNodes] = useState(() => ({
    lastName: new FocusNode(),
    firstName: new FocusNode(),
    secondName: new FocusNode(),
    documentNumber: new FocusNode(),
    cardNumber: new FocusNode(),
  }));
  // Lets long-lived subscriptions see current props while their own identity stays stable.
  const latest = useRef({ category, passenger, onChanged, onFieldChanged, onError, onSubmit });
  useLayoutEffect(() => {
    latest.current = { category, passenger, onChanged, onFieldChanged, onError, onSubmit };
  });

  // Depends on the form alone, so the change subscription built on it is not torn down when the
  // category or passenger prop changes.
  const toJson = useCallback(
    () => passengerFormMap(form.getValues(), latest.current.category, latest.current.passenger),
    [form],
  );

  /** Records a value the form set itself, so that it is not reported as the user's. */
  const recordSilently = useCallback((name: string, value: unknown) => {
    // If the listener is not attached yet, the record is tried once more a frame later and dropped
    // if it is still absent.
    if (listener.current !== null) listener.current.onChange(name, value);
    else nextFrame(() => listener.current?.onChange(name, value));
  }, []);

  // Covers the five text fields. When just a date or a dropdown is invalid, the loop ends without
  // moving the focus.
  const focusFirstInvalid = useCallback(() => {
    for (const name of Object.keys(focusNodes) as (keyof typeof focusNodes)[]) {
      if (form.getFieldState(name).invalid) {
        focusNodes[name].requestFocus();
        return;
      }
    }
  }, [form, focusNodes]);

  // Brings the country into line with the document type. The current country stays if the new list
  // has it; otherwise the one from the starting data is tried, and failing that the field is
  // cleared. For example, with FR selected, a list holding only RU and starting data of RU, the
  // result is RU; with starting data of DE it is undefined.
  const updateCountries = useCallback(() => {
    // Falls back to the starting type while the form holds none.
    const type = form.getValues('document') ?? initialValue.document;
    const list = CountriesModel.getCountriesByDocType(countries, type);
    const current = form.getValues('documentCountry');
    // Compared by code and not by reference, so an equal country held in a different object still
    // counts as the same.
    const kept = current !== undefined && list.some((c) => c.code2 === current.code2);
    if (kept) return;
    const code = initialData?.documentCountry;
    const found = list.find((c) => c.code2 === code);
    // Has to come before setValue, which triggers the change notification; in the reverse order
    // the value would look like the user's own edit.
    recordSilently('documentCountry', found);
    form.setValue('documentCountry', found);
    // Once validation is on, a replaced country can make other fields valid or invalid. The two
    // frames give the fields for the new document type time to render before the whole form is
    // checked.
    if (alwaysRef.current) {
      nextFrame(() =>
        nextFrame(() => {
          void form.trigger().then((valid) => {
            if (!valid) focusFirstInvalid();
          });
        }),
      );
    }
  }, [countries, form, initialData, initialValue.document, recordSilently, focusFirstInvalid]);

  useEffect(() => {
    // Cancelled on unmount, so a form closed within its first frame sets no state.
    const frame = requestAnimationFrame(() => setStarted(true));
    return () => cancelAnimationFrame(frame);
  }, []);

  // The callback's identity changes with the countries, so this runs at mount and again when a new
  // list arrives.
  useEffect(() => {
    updateCountries();
  }, [updateCountries]);

  // Every change hands the whole form over and, once validation is on, checks every field.
  useEffect(() => {
    return form.subscribe({
      formState: { values: true },
      callback: ({ name }) => {
        // A notification without a name does not belong to one field, so it produces no draft.
        if (name === undefined) return;
        // The draft goes out before validation and whatever its result, so the parent also
        // receives incomplete data.
        latest.current.onChanged?.(toJson());
        // The whole form is checked because rules span fields: each name is judged with the other
        // two, and the document number with its type and country.
        if (alwaysRef.current) void form.trigger();
      },
    });
  }, [form, toJson]);

  useEffect(() => {
    if (autoValidate) void form.trigger();
  }, [autoValidate, form]);

  useImperativeHandle(
    ref,
    () => ({
      async submit() {
        // Turned on before validating, so that after a failed attempt later edits are rechecked at
        // once.
        if (!alwaysRef.current) {
          alwaysRef.current = true;
          setAlways(true);
        }
        const valid = await form.trigger();
        if (!valid) {
          focusFirstInvalid();
          return;
        }
        // Built from the same map that onChanged receives, so a draft and the submitted passenger
        // share one format.
        latest.current.onSubmit(PassengerModel.fromJson(toJson()));
      },
    }),
    [form, toJson, focusFirstInvalid],
  );

  // Clears what the new type does not use, then chooses a country for it.
  const onChangeDocument = (type: DocType) => {
    // By default react-hook-form keeps a value after its input disappears, so without this reset a
    // hidden expiry date could end up in the submitted passenger. The country below is cleared for
    // the same reason.
    if (!type.expirationRequired) form.setValue('documentExpired', undefined);
    if (!type.countryRequired) form.setValue('documentCountry', undefined);
    // The update reads the document type from the form, so it waits a frame for the newly chosen
    // one to be stored there.
    nextFrame(updateCountries);
  };

  // Refreshes the offered document types and replaces the selected one if it no longer fits the
  // age.
  const onChangeBirthday = (date: DateTime | undefined) => {
    const acceptable = validator.getAcceptableDocTypes(date);
    setAcceptableDocTypes(acceptable);
    const current = form.getValues('document');
    // The type is kept only with a date present and the type among the acceptable ones. An emptied
    // date therefore resets the document to the default for an unknown birthday.
    if (
      date !== undefined &&
      current !== undefined &&
      acceptable.some((t) => t.isEqualTo(current))
    ) {
      return;
    }
    const type = validator.getDefaultDocType(date);
    // Recorded first for the same reason as the country: the default is the form's choice, not the
    // user's.
    recordSilently('document', type);
    form.setValue('document', type);
  };

  // Dates are reported by the text their field holds instead of the stored value; a date field
  // that is not mounted gives undefined.
  const transformValue = (name: string, value: unknown): unknown => {
    if (name === PassengerFields.birthday.name) return birthdayField.current?.stringValue;
    if (name === PassengerFields.documentExpired.name) return expiryField.current?.stringValue;
    return value;
  };

  const reportField = (name: string, value: unknown) => {
    const field = PassengerFields.tryByValue(name);
    if (field === undefined) return;
    const text = reportedText(name, value);
    // Clearing the last name reports nothing, while clearing the card number reports an empty
    // text, since removing an optional value is a meaningful edit.
    if (text === '' && !reportedEmpty.has(name)) return;
    latest.current.onFieldChanged?.(field, text);
  };

  // Errors are passed on as bare messages, without the field they belong to.
  const reportErrors = (errors: Readonly<Record<string, string>>) => {
    for (const message of Object.values(errors)) latest.current.onError?.(message);
  };

  const mode = always ? 'always' : 'disabled';
  // A function and not a snapshot: validators call it when they run and so see what the other
  // fields hold at that moment.
  const values = (): PassengerFormFieldValues => form.getValues();

  return (
    <KitForm form={form}>
      <FormBuilderValuesListener
        ref={listener}
        transformValue={transformValue}
        onChanged={reportField}
      >
        <FormBuilderErrorsListener onChanged={reportErrors}>
          <ScrollView keyboardShouldPersistTaps="handled" testID="passenger-form">
            <PassengerCreateFormSection>
              <FormTextField
                name="lastName"
                title="Фамилия"
                focusNode={focusNodes.lastName}
                validate={(text) =>
                  validator.validateLastName(values().firstName, values().secondName)(text)
                }
              />
              <FormTextField
                name="firstName"
                title="Имя"
                focusNode={focusNodes.firstName}
                validate={(text) =>
                  validator.validateFirstName(values().lastName, values().secondName)(text)
                }
              />
              <FormTextField
                name="secondName"
                title="Отчество"
                caption="необязательно"
                focusNode={focusNodes.secondName}
                validate={(text) =>
                  validator.validateSecondName(values().firstName, values().lastName)(text)
                }
              />
              <GenderFormField />
              <DateFormField
                ref={birthdayField}
                name="birthday"
                title="Дата рождения"
                hint={DATE_HINT}
                minimumDate={EARLIEST_BIRTHDAY}
                maximumDate={DateTime.now()}
                autovalidateMode={mode}
                validator={(date) =>
                  validator.validateBirthday(values().document, date, values().documentCountry)
                }
                onChanged={(_focused, date) => onChangeBirthday(date)}
                filled
                locked={false}
                testID="birthday"
              />
            </PassengerCreateFormSection>
            <View style={styles.strip} />
            <DocumentSection
              started={started}
              mode={mode}
              acceptableDocTypes={acceptableDocTypes}
              countries={countries}
              validator={validator}
              values={values}
              expiryField={expiryField}
              focusNodes={focusNodes}
              onChangeDocument={onChangeDocument}
            />
          </ScrollView>
        </FormBuilderErrorsListener>
      </FormBuilderValuesListener>
    </KitForm>
  );
}

/**
 * Any value other than female is drawn as male, including an unset one; the form value changes
 * when the user taps.
 */
function GenderFormField() {
  const [focusNode] = useState(() => new FocusNode());
  useKitFormField('gender', focusNode);
  const { field } = useController({ name: 'gender' });
  return (
    <View>
      <FieldCaption text="Пол" color={AppColors.grey} padding={{ bottom: 4 }} />
      <GenderField
        isMale={field.value !== PassengerGender.female}
        onChange={(isMale) =>
          field.onChange(isMale ? PassengerGender.male : PassengerGender.female)
        }
      />
    </View>
  );
}

/**
 * The section receives the values getter and focus nodes from the parent form, which keeps
 * validation across sections and focusing of the first invalid field in one place.
 */
interface DocumentSectionProps {
  readonly started: boolean;
  readonly mode: 'always' | 'disabled';
  readonly acceptableDocTypes: readonly DocType[];
  readonly countries: CountriesModel;
  readonly validator: PassengerValidator;
  readonly values: () => PassengerFormFieldValues;
  readonly expiryField: Ref<DateFormFieldState>;
  readonly focusNodes: Readonly<Record<'documentNumber' | 'cardNumber', FocusNode>>;
  readonly onChangeDocument: (type: DocType) => void;
}

function DocumentSection({
  started,
  mode,
  acceptableDocTypes,
  countries,
  validator,
  values,
  expiryField,
  focusNodes,
  onChangeDocument,
}: DocumentSectionProps) {
  // Watching just the document re-renders this section when the type changes, so the country and
  // expiry fields appear or vanish without the rest of the form being drawn again.
  const document = useWatch<PassengerFormFieldValues, 'document'>({ name: 'document' });
  // Rebuilt when the birthday changes the acceptable types; the type object itself is the item's
  // value.
  const docItems = useMemo(
    () => acceptableDocTypes.map((type) => ({ title: type.name, value: type })),
    [acceptableDocTypes],
  );
  // Uses the same filter as updateCountries, so a country selected there is also found among these
  // items. The international name stands in where a Cyrillic one is lacking.
  const countryItems = useMemo(
    () =>
      CountriesModel.getCountriesByDocType(countries, document).map((country) => ({
        title: country.nameCyrillic ?? country.nameInternational,
        value: country,
      })),
    [countries, document],
  );
  return (
    <PassengerCreateFormSection>
      <FormDropdownField<DocType>
        name="document"
        label="Документ"
        items={docItems}
        keyOf={(type) => type?.doctypeCode ?? ''}
        validate={(type) => validator.validateDocument(type, values().birthday)}
        onChosen={onChangeDocument}
      />
      <FormTextField
        name="documentNumber"
        title="Номер документа"
        focusNode={focusNodes.documentNumber}
        validate={(text) =>
          validator.validateDocNumber(text, values().document, values().documentCountry)
        }
      />
      {started && document?.countryRequired === true && (
        <FormDropdownField<CountryModel>
          name="documentCountry"
          label={document.citizenshipInsteadOfCounty ? 'Гражданство' : 'Страна'}
          items={countryItems}
          keyOf={(country) => country?.code2 ?? ''}
          validate={(country) => validator.validateDocCountry(country, values().document)}
        />
      )}
      {started && document?.expirationRequired === true && (
        <DateFormField
          ref={expiryField}
          name="documentExpired"
          title="Срок действия"
          hint={DATE_HINT}
          minimumDate={DateTime.now()}
          maximumDate={LATEST_EXPIRY}
          autovalidateMode={mode}
          validator={(date) => validator.validateDocExpire(date, values().document)}
          filled
          locked={false}
          testID="documentExpired"
        />
      )}
      <FormTextField
        name="cardNumber"
        title="Номер участника Zelvo Deruda"
        caption="необязательно"
        keyboardType="number-pad"
        inputFormatters={[digitsOnly]}
        focusNode={focusNodes.cardNumber}
        validate={(text) => validator.validateStatusCard(text)}
      />
    </PassengerCreateFormSection>
  );
}

/** A white block of the form's fields. */
export function PassengerCreateFormSection({ children }: { children?: ReactNode }) {
  // Spacing comes from the section's gap, so a conditional field that renders nothing leaves no
  // hole between its neighbours.
  return <View style={styles.section}>{children}</View>;
}

const styles = StyleSheet.create({
  section: { backgroundColor: argbToCss(AppColors.white), padding: 16, gap: 16 },
  strip: { height: 12, backgroundColor: argbToCss(AppColors.listBackground) },
});
