import { useImperativeHandle, useState, type Ref } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import type { CreditCardData } from '@/backend/payment/CreditCardData';
import { FormTextField } from '@/ui/forms/FormTextField';
import { CreditCardValidator } from '@/checkin/engine/payment/CreditCardValidator';
import { CreditCardDateFormatter } from '@/ui/fields/CreditCardDateFormatter';
import { maskTextInputFormatter } from '@/ui/fields/maskTextInputFormatter';
import type { TextInputFormatter } from '@/ui/fields/TextEditingValue';
import { FocusNode } from '@/ui/forms/FocusNode';
import { KitForm } from '@/ui/forms/KitForm';
import { InfoBottomSheet } from '@/ui/sheets/InfoBottomSheet';

import { CreditCardFields } from './CreditCardFields';

export const CVV_HELP_TEXT = 'CVV — трехзначный код на обратной стороне карты';

/** What the payment page does with the form it holds. */
export interface CreditCardFormState {
  /** Checks the fields; a valid card goes to `onSubmit`, else the fields say what is wrong. */
  submit(): Promise<void>;
  /** Empties the fields; they stay silent until the next submit. */
  reset(): void;
}

type CardValues = Record<CreditCardFields['name'], string>;

const EMPTY: CardValues = { cardNumber: '', date: '', cvv: '' };

interface CardField {
  readonly field: CreditCardFields;
  readonly title: string;
  readonly hint: string;
  readonly inputFormatters: readonly TextInputFormatter[];
  readonly autofillHint: string;
  readonly validate: (text: string) => string | undefined;
}

const FIELDS: Readonly<Record<CreditCardFields['name'], CardField>> = {
  cardNumber: {
    field: CreditCardFields.cardNumber,
    title: 'Номер карты',
    hint: '0000 0000 0000 0000',
    inputFormatters: [maskTextInputFormatter('0000 0000 0000 0000 000')],
    autofillHint: 'creditCardNumber',
    validate: CreditCardValidator.checkCardNumber,
  },
  date: {
    field: CreditCardFields.date,
    title: 'Срок действия',
    hint: 'ММ/ГГ',
    inputFormatters: [CreditCardDateFormatter.format],
    autofillHint: 'creditCardExpirationDate',
    validate: CreditCardValidator.checkDate,
  },
  cvv: {
    field: CreditCardFields.cvv,
    title: 'CVV / CVV2',
    hint: '000',
    inputFormatters: [maskTextInputFormatter('000')],
    autofillHint: 'creditCardSecurityCode',
    validate: CreditCardValidator.checkCVV,
  },
};

export interface CreditCardFormProps {
  /** Gets a card that passed the checks; without it a valid submit does nothing. */
  readonly onSubmit?: (card: CreditCardData) => void;
  readonly ref?: Ref<CreditCardFormState>;
}

/**
 * The bank card's number, expiry and security code. The typed card lives in the fields only:
 * it is neither kept nor logged, and it is gone with the form.
 */
export function CreditCardForm({ onSubmit, ref }: CreditCardFormProps) {
  // Silent until the first submit, then checked on every change.
  const form = useForm<CardValues>({
    defaultValues: EMPTY,
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });
  const [focusNodes] = useState(() => ({
    cardNumber: new FocusNode(),
    date: new FocusNode(),
    cvv: new FocusNode(),
  }));

  useImperativeHandle(
    ref,
    () => ({
      submit: () =>
        form.handleSubmit(
          (values) =>
            onSubmit?.({
              cvv: values.cvv.trim(),
              cardNumber: values.cardNumber.trim(),
              expDateMonthYear: values.date.trim().replace('/', ''),
            }),
          (errors) => {
            const first = CreditCardFields.values.find((field) => errors[field.name] !== undefined);
            if (first !== undefined) focusNodes[first.name].requestFocus();
          },
        )(),
      reset: () => form.reset(EMPTY),
    }),
    [form, focusNodes, onSubmit],
  );

  const field = ({
    field: { name },
    title,
    hint,
    inputFormatters,
    autofillHint,
    validate,
  }: CardField) => (
    <FormTextField
      name={name}
      title={title}
      hint={hint}
      keyboardType="number-pad"
      inputFormatters={inputFormatters}
      autofillHints={[autofillHint]}
      onHelp={name === 'cvv' ? () => void InfoBottomSheet.show(CVV_HELP_TEXT) : undefined}
      validate={validate}
      focusNode={focusNodes[name]}
    />
  );

  return (
    <KitForm form={form}>
      {field(FIELDS.cardNumber)}
      <View style={styles.row}>
        <View style={styles.half}>{field(FIELDS.date)}</View>
        <View style={styles.half}>{field(FIELDS.cvv)}</View>
      </View>
    </KitForm>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: 16, gap: 16 },
  half: { flex: 1 },
});
