/*
 * Shows a bottom sheet for one person's names, birthday and identity document, and resolves a
 * promise with what was entered. `show` opens the sheet through a shared picker, and the sheet
 * settles that promise through its handle: Save closes with a result, the cross closes without
 * one. Field values live in one react-hook-form form filled from the given document, while the
 * name error, the age error and the scroll measurements are kept in component state. Save runs the
 * field validators, then the check across the names, then the age check, and stops at the first
 * failure. The country list comes from the account's holders and is fetched on opening.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { useController, useForm, useWatch } from 'react-hook-form';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewInstance,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAccountHolders } from '@/account/screens/AccountHolders';
import { FieldsAreLockedWidget } from '@/account/screens/personals/FieldsAreLockedWidget';
import type { CountriesCubit } from '@/common/CountriesCubit';
import type { CountriesState } from '@/common/CountriesState';
import type { Cubit } from '@/core/Cubit';
import { DateTime } from '@/core/DateTime';
import { useHolderState } from '@/core/react/useHolderState';
import type { DocType } from '@/domain/people/DocType';
import type { PassengerDocument } from '@/domain/people/PassengerDocument';
import { CountriesModel } from '@/domain/places/CountriesModel';
import { BottomNavigationBarShadow } from '@/ui/bars/BottomNavigationBarShadow';
import { BottomButton } from '@/ui/buttons/BottomButton';
import { DateFormField } from '@/ui/fields/DateFormField';
import { GenderField } from '@/ui/fields/GenderField';
import { FormDropdownField } from '@/ui/forms/FormDropdownField';
import { FormTextField } from '@/ui/forms/FormTextField';
import { KitForm } from '@/ui/forms/KitForm';
import { ActivityIndicatorFullScreen } from '@/ui/loaders/ActivityIndicatorFullScreen';
import { ScreenActionRepeater } from '@/ui/loaders/ScreenActionRepeater';
import { BasePicker } from '@/ui/sheets/BasePicker';
import type { SheetHandle } from '@/ui/sheets/SheetCenter';
import { sheetMaxHeight } from '@/ui/sheets/sheetMaxHeight';
import { AppColors } from '@/ui/theme/AppColors';
import { appTextStyle } from '@/ui/theme/AppTextStyles';
import { argbToCss } from '@/ui/theme/argb';
import { SvgIcon } from '@/ui/theme/SvgIcon';

import {
  companionResult,
  documentAgeError,
  documentTypeChoices,
  documentTypeError,
  EMPTY_FIELD_ERROR,
  hasDifference,
  isLocked,
  isOwnData,
  nameError,
  startValues,
  validateDocumentNumber,
  type AddCompanionResult,
  type CompanionFormValues,
} from './companionForm';

export const DOCUMENT_NUMBER_ERROR = 'Проверьте правильность заполнения данных пассажиров';

/** What the sheet reads of the account's holders: the country list, loaded when it opens. */
type CountriesHolder = Cubit<CountriesState> & Pick<CountriesCubit, 'fetchCountries'>;

const picker = new BasePicker<AddCompanionResult>();

/** The form of a companion's, or the user's own, names and one document. */
export class AddCompanionBottomSheet {
  /** Completes with what Save gave, or with none when the sheet was closed otherwise. */
  static show(document: PassengerDocument | undefined): Promise<AddCompanionResult | undefined> {
    return picker.showPicker((sheet) => <AddCompanionSheet document={document} sheet={sheet} />, {
      resizeToAvoidBottomInset: true,
    });
  }
}

/**
 * `document` is undefined when a new companion is being added. `sheet` is the way out: closing it
 * with a value makes that value the result of `show`.
 */
interface SheetProps {
  readonly document: PassengerDocument | undefined;
  readonly sheet: SheetHandle<AddCompanionResult>;
}

/** How much further the form must scroll for the bar to carry its shadow. */
const SHADOW_AFTER = 10;
const DATE_HINT = '__.__.____';

/**
 * A missing date fails as well as a date that is not strictly earlier than `now`. With `now` at 20
 * December 2026 15:30, a birthday held as midnight of that day passes and one of 21 December
 * fails.
 */
const before = (date: DateTime | undefined, now: DateTime) =>
  date === undefined || !date.isBefore(now) ? 'Некорректная дата' : undefined;
/**
 * The mirror of `before`: the date must be strictly later than `now`. At 15:30 on 20 December, an
 * expiry held as midnight of that same day already fails.
 */
const after = (date: DateTime | undefined, now: DateTime) =>
  date === undefined || !date.isAfter(now) ? 'Некорректно указан срок действия' : undefined;
/**
 * Used for the surname and the first name. The middle name has no validator, so it may stay empty.
 */
const required = (text: string) => (text === '' ? EMPTY_FIELD_ERROR : undefined);

function AddCompanionSheet({ document, sheet }: SheetProps) {
  const countries: CountriesHolder = useAccountHolders().countries;
  const countriesState = useHolderState(countries);
  const { height } = useWindowDimensions();
  const { top } = useSafeAreaInsets();
  const ownData = isOwnData(document);
  // The lock makes the names and the birthday read-only. Gender, document type, expiry, country
  // and number stay editable, so a locked form can still be saved with a new document.
  const lock = isLocked(document);
  // Computed once per mount, so later renders cannot replace the defaults under what the user has
  // typed. A changed `document` prop would not refill the form; a new sheet has to be opened for
  // that.
  const [initial] = useState(() => startValues(document));
  const form = useForm<CompanionFormValues>({ defaultValues: initial });
  // Watching the whole form redraws the sheet on each change, which keeps the Save button and the
  // fields that depend on the document type in step with what is typed.
  const values = useWatch({ control: form.control }) as CompanionFormValues;
  // These two errors come from checks across several fields that run only on Save. They are held
  // outside the form's own errors and therefore have to be cleared by hand when the input changes.
  const [nameErrorText, setNameErrorText] = useState<string | undefined>(undefined);
  const [typeErrorText, setTypeErrorText] = useState<string | undefined>(undefined);
  // Once Save has been pressed, every change checks the fields again.
  const checking = useRef(false);
  const scroll = useRef<ScrollViewInstance>(null);
  // The surname block's offset within the scrolled content, kept in a ref because only
  // `validateName` reads it and it must not cause a redraw.
  const surnameY = useRef(0);
  // Heights of the content and of the visible frame, and the scroll offset. Each setter returns
  // the same object when its number has not changed, so React can skip the redraw.
  const [room, setRoom] = useState({ content: 0, frame: 0, offset: 0 });
  const typeChoices = useMemo(() => documentTypeChoices(document), [document]);

  useEffect(() => {
    void countries.fetchCountries();
  }, [countries]);

  // The effect returns what `subscribe` gives back, its unsubscribe function, so the listener ends
  // with the sheet.
  useEffect(
    () =>
      form.subscribe({
        formState: { values: true },
        callback: ({ name }) => {
          // An update that names no field is not a single field's edit and is ignored.
          if (name === undefined) return;
          // The name error depends on several fields together, the document type among them, so an
          // edit to any field drops it until the next Save.
          setNameErrorText(undefined);
          // `checking` is a ref, so this listener sees its present value without being subscribed
          // again.
          if (checking.current) void form.trigger();
        },
      }),
    [form],
  );

  const docType = values.docType;
  // The countries offered depend on the document type, so the list is rebuilt when either the type
  // or the loaded countries change. Titles fall back to the international name where there is no
  // Cyrillic one.
  const countryItems = useMemo(
    () =>
      CountriesModel.getCountriesByDocType(countriesState.countries, docType).map((country) => ({
        title: country.nameCyrillic ?? country.nameInternational,
        value: country.code2,
      })),
    [countriesState.countries, docType],
  );
  const typeItems = useMemo(
    () => typeChoices.map((type) => ({ title: type.name, value: type })),
    [typeChoices],
  );

  const chooseType = (type: DocType) => {
    setTypeErrorText(undefined);
    // Country and expiry belong to the former type: the new one may offer other countries or need
    // neither field. They are emptied before the type is set, so the new type never appears with
    // the old type's values.
    form.setValue('country', undefined);
    form.setValue('expiry', undefined);
    form.setValue('docType', type, { shouldDirty: true });
  };

  // Checks the names against each other and against the document type: Cyrillic names pass for PS
  // but not for PSP, for example. On failure it scrolls to the surname, because the message is
  // drawn under that field even when the first name caused it.
  const validateName = (): boolean => {
    const error = nameError(form.getValues());
    if (error === undefined) return true;
    scroll.current?.scrollTo({ y: surnameY.current, animated: true });
    setNameErrorText(error);
    return false;
  };

  const onPressed = async () => {
    // Set before the first check, so that a failed press already makes later edits check the
    // fields again.
    checking.current = true;
    // `trigger` without a name runs the validators of all registered fields. The later checks
    // therefore start only once each field is acceptable on its own.
    if (!(await form.trigger())) return;
    if (!validateName()) return;
    // Read after the awaited check, so the age check and the result use the form's values as they
    // stand at this point.
    const entered = form.getValues();
    const ageError = documentAgeError(entered.birthday, entered.docType);
    if (ageError !== undefined) {
      // The age error is drawn under the document type, since it is the pair of birthday and type
      // that fails. Changing the birthday, the expiry or the type clears it.
      setTypeErrorText(ageError);
      return;
    }
    // Closing with a value hands the result to the caller of `show`. Nothing is stored here; the
    // caller does the writing.
    sheet.close(companionResult(document, entered));
  };

  // A function rather than a constant, so a sheet left open validates against the moment of the
  // check and not the moment of opening.
  const now = () => DateTime.now();
  const canSave = hasDifference(document, values);
  // The distance left below the visible part. With content 900, frame 600 and offset 285, 15 is
  // left and the bar has its shadow; at offset 295 only 5 is left and the shadow goes.
  const scrollsOn = room.content - room.frame - room.offset > SHADOW_AFTER;
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.y;
    setRoom((r) => (r.offset === offset ? r : { ...r, offset }));
  };
  const lockIcon = lock ? (
    <SvgIcon asset="assets/icons/icon-locked.svg" size={20} color={AppColors.blue30} />
  ) : undefined;

  return (
    <View style={[styles.sheet, { height: sheetMaxHeight(height, top) - 24 }]}>
      <ActivityIndicatorFullScreen loading={countriesState.loading}>
        <ScreenActionRepeater
          errorText={countriesState.loading ? '' : countriesState.errorMessage}
          onRetry={() => void countries.fetchCountries()}
        >
          <View style={styles.header}>
            <Text style={[appTextStyle('heading'), styles.title]}>
              {ownData ? 'Мои данные' : 'Данные пассажира'}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Закрыть"
              hitSlop={8}
              onPress={() => sheet.close()}
              testID="companion-sheet-close"
            >
              <SvgIcon asset="assets/icons/icon-close.svg" size={24} color={AppColors.grey} />
            </Pressable>
          </View>
          <KitForm form={form}>
            <ScrollView
              ref={scroll}
              style={styles.fill}
              contentContainerStyle={styles.form}
              keyboardShouldPersistTaps="handled"
              onScroll={onScroll}
              scrollEventThrottle={16}
              onLayout={(e) => {
                const frame = e.nativeEvent.layout.height;
                setRoom((r) => (r.frame === frame ? r : { ...r, frame }));
              }}
              onContentSizeChange={(_w, content) =>
                setRoom((r) => (r.content === content ? r : { ...r, content }))
              }
              testID="companion-form"
            >
              {lock && <FieldsAreLockedWidget />}
              <GenderFormField />
              <View onLayout={(e) => (surnameY.current = e.nativeEvent.layout.y)}>
                <FormTextField
                  name="surname"
                  title="Фамилия*"
                  hint="Фамилия"
                  textCapitalization="words"
                  readOnly={lock}
                  suffix={lockIcon}
                  errorText={nameErrorText}
                  validate={required}
                />
              </View>
              <FormTextField
                name="firstName"
                title="Имя*"
                hint="Имя"
                textCapitalization="words"
                readOnly={lock}
                suffix={lockIcon}
                validate={required}
              />
              <FormTextField
                name="middleName"
                title="Отчество"
                hint="Отчество"
                textCapitalization="words"
                readOnly={lock}
                suffix={lockIcon}
              />
              <DateFormField
                name="birthday"
                title="Дата рождения*"
                hint={DATE_HINT}
                autovalidateMode="onUserInteraction"
                validator={(date) => before(date, now())}
                onChanged={() => setTypeErrorText(undefined)}
                filled
                locked={lock}
                testID="birthday"
              />
              <FormDropdownField<DocType>
                name="docType"
                label="Тип документа"
                hint="Тип документа"
                items={typeItems}
                keyOf={(type) => type?.doctypeCodeLat ?? ''}
                errorText={typeErrorText}
                validate={() => documentTypeError(form.getValues(), ownData)}
                onChosen={chooseType}
              />
              {docType?.expirationRequired === true && (
                <DateFormField
                  name="expiry"
                  title="Срок действия*"
                  hint={DATE_HINT}
                  minimumDate={now()}
                  autovalidateMode="onUserInteraction"
                  validator={(date) => after(date, now())}
                  onChanged={() => setTypeErrorText(undefined)}
                  filled
                  locked={false}
                  testID="expiry"
                />
              )}
              {docType?.countryRequired === true && (
                <FormDropdownField<string>
                  name="country"
                  label={docType.citizenshipInsteadOfCounty ? 'Гражданство' : 'Страна'}
                  items={countryItems}
                  keyOf={(code) => `${docType.doctypeCodeLat} ${code ?? ''}`}
                  validate={(code) => (code === undefined ? EMPTY_FIELD_ERROR : undefined)}
                />
              )}
              <FormTextField
                name="number"
                title="Номер документа"
                validate={() => {
                  // The number's validity depends on type, country and ownership, so the current
                  // form values are read here. For PS, `1234567890` passes and `123456789` does
                  // not; for own data a number passes even with no type chosen.
                  const { number, docType: type, country } = form.getValues();
                  return validateDocumentNumber(number, type, country, ownData)
                    ? undefined
                    : DOCUMENT_NUMBER_ERROR;
                }}
              />
              {!ownData && <FormTextField name="loyalty" title="Карта Deruda" />}
            </ScrollView>
          </KitForm>
          <BottomNavigationBarShadow shadow={scrollsOn}>
            <BottomButton
              title="Сохранить"
              disabled={!canSave}
              onPress={() => void onPressed()}
              testID="companion-save"
            />
          </BottomNavigationBarShadow>
        </ScreenActionRepeater>
      </ActivityIndicatorFullScreen>
    </View>
  );
}

/**
 * `useController` is called without a `control`, so it takes the form from context. This component
 * must stay inside `KitForm`.
 */
function GenderFormField() {
  const { field } = useController<CompanionFormValues, 'isMale'>({ name: 'isMale' });
  return <GenderField isMale={field.value} onChange={field.onChange} />;
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: argbToCss(AppColors.white) },
  fill: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 8,
    paddingBottom: 12,
  },
  title: { flex: 1 },
  form: { paddingHorizontal: 16, paddingBottom: 16, gap: 16 },
});
