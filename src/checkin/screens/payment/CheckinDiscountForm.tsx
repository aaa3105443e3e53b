/*
 * Draws the field and button for a promo code or a number of miles, and checks the value before
 * handing it to `onSubmit`. Three pieces of local state drive it: the text, whether a submit has
 * been tried, and the last refusal. The error under the field is worked out on render, the local
 * check coming before the refusal. The button and the keyboard's submit share one path.
 */
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { CheckinCodeError } from '@/backend/errors/CheckinCodeError';
import { CheckinDiscountType } from '@/domain/checkin/CheckinDiscountType';
import { toPrice } from '@/domain/format/toPrice';
import { AppButton } from '@/ui/buttons/AppButton';
import { digitsOnlyFormatter } from '@/ui/fields/digitsOnlyFormatter';
import { TextFieldFilled } from '@/ui/fields/TextFieldFilled';
import { UpperCaseTextFormatter } from '@/ui/fields/UpperCaseTextFormatter';
import { useKitServices } from '@/ui/KitServices';
import { AppColors } from '@/ui/theme/AppColors';
import { appTextStyle } from '@/ui/theme/AppTextStyles';
import { argbToCss } from '@/ui/theme/argb';

const REQUIRED = 'Обязательное поле';
const MILES_FORMATTERS = [digitsOnlyFormatter];
const PROMOCODE_FORMATTERS = [UpperCaseTextFormatter.format];

/** The message of the typed value, or none when it may be sent. */
export function checkDiscountValue(
  type: CheckinDiscountType,
  value: string,
  availableMiles: number,
): string | undefined {
  // Text made of spaces alone counts as empty, for a promo code as well as for miles.
  if (value.trim() === '') return REQUIRED;
  if (type === CheckinDiscountType.promocode) return undefined;
  // Anything but plain digits becomes NaN, which fails both comparisons below and so gets the
  // limit message.
  const miles = /^\d+$/.test(value) ? Number(value) : NaN;
  // With 500 miles available, "500" passes while "0" and "501" are refused; with none available,
  // every number is refused.
  return miles > 0 && miles <= availableMiles
    ? undefined
    : `Можно использовать не более ${toPrice(String(availableMiles), null)} миль`;
}

export interface CheckinDiscountFormProps {
  readonly discountType: CheckinDiscountType;
  readonly availableMiles: number;
  readonly isLoading: boolean;
  /** Sends the value; completes with the backend's refusal, or none. */
  readonly onSubmit: (value: string) => Promise<CheckinCodeError | undefined>;
}

/** The promo code or the number of miles to spend, checked once sent and on every change after. */
export function CheckinDiscountForm({
  discountType,
  availableMiles,
  isLoading,
  onSubmit,
}: CheckinDiscountFormProps) {
  const { localizations } = useKitServices();
  const miles = discountType === CheckinDiscountType.miles;
  const [value, setValue] = useState('');
  const [checked, setChecked] = useState(false);
  const [refusal, setRefusal] = useState<CheckinCodeError>();
  // Nothing is flagged before the first submit; from then on the message follows both the text and
  // a change in `availableMiles`.
  const message = checked ? checkDiscountValue(discountType, value, availableMiles) : undefined;

  const submit = async () => {
    // The keyboard can submit while the button shows its spinner, so a value already on its way is
    // not sent twice.
    if (isLoading) return;
    // Set before the check, because a value that fails it returns early and its message appears
    // only once `checked` is true.
    setChecked(true);
    // Only a value that passes its check is sent.
    if (checkDiscountValue(discountType, value, availableMiles) !== undefined) return;
    // A successful send stores `undefined`, which also clears a refusal left from an earlier try.
    setRefusal(await onSubmit(value));
  };

  return (
    <View>
      <Text style={appTextStyle('heading')}>{miles ? 'Мили' : 'Промокод'}</Text>
      <View style={styles.field}>
        <TextFieldFilled
          testID="checkin-discount-field"
          title={miles ? 'Введите количество миль' : 'Введите промокод'}
          value={value}
          keyboardType={miles ? 'number-pad' : 'default'}
          textCapitalization={miles ? 'none' : 'characters'}
          inputFormatters={miles ? MILES_FORMATTERS : PROMOCODE_FORMATTERS}
          errorText={message ?? refusal?.localizedString(localizations)}
          onChanged={(text) => {
            setValue(text);
            // The refusal was about the previous text; kept, it would stand under a value the
            // backend has not seen.
            setRefusal(undefined);
          }}
          onSubmitted={() => void submit()}
          autofocus
          readOnly={false}
          clearButton
        />
      </View>
      <AppButton
        testID="checkin-discount-submit"
        title={miles ? 'Списать' : 'Применить'}
        width={Infinity}
        progress={isLoading ? <ActivityIndicator color={argbToCss(AppColors.white)} /> : undefined}
        onPress={() => void submit()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 16, marginBottom: 24 },
});
