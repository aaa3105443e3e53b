import { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { LoginType } from '@/domain/account/LoginType';
import { BonusLoginType } from '@/domain/people/BonusLoginType';
import { BuyerValidator } from '@/domain/people/BuyerValidator';
import { LoginValidator } from '@/domain/people/LoginValidator';
import { AppButton } from '@/ui/buttons/AppButton';
import { RadioGroup, RadioGroupOrientation } from '@/ui/buttons/RadioGroup';
import { LoginField } from '@/ui/fields/LoginField';
import { AppColors } from '@/ui/theme/AppColors';
import { appTextStyle } from '@/ui/theme/AppTextStyles';
import { argbToCss } from '@/ui/theme/argb';

import { ADD_STATUS_CARD } from './CheckinPassenger';

interface LoginChoice {
  readonly type: BonusLoginType;
  readonly label: string;
  readonly field: LoginType;
  readonly validate: (value: string) => string | undefined;
}

/** The ways to name a loyalty account, in the order offered. */
const CHOICES: readonly LoginChoice[] = [
  {
    type: BonusLoginType.phone,
    label: 'Телефон',
    field: LoginType.phone,
    validate: BuyerValidator.checkPhone,
  },
  {
    type: BonusLoginType.email,
    label: 'Email',
    field: LoginType.email,
    validate: BuyerValidator.checkEmail,
  },
  {
    type: BonusLoginType.card,
    label: 'Номер карты',
    field: LoginType.card,
    validate: LoginValidator.card,
  },
];

const LABELS = CHOICES.map((choice) => choice.label);

export interface StatusCardFormProps {
  readonly isLoading: boolean;
  /** The value as typed, untrimmed, with the kind it was typed as. */
  readonly onSubmit: (login: string, loginType: BonusLoginType) => void;
}

/**
 * A loyalty account by phone, e-mail or card number. Messages show from the first refused
 * "Добавить" on and follow the typing; a new kind starts with an empty field and no message.
 */
export function StatusCardForm({ isLoading, onSubmit }: StatusCardFormProps) {
  const [index, setIndex] = useState(0);
  const [value, setValue] = useState('');
  /** After a refused submit the messages follow every change. */
  const [autoValidate, setAutoValidate] = useState(false);
  const [showError, setShowError] = useState(false);
  const choice = CHOICES[index] ?? CHOICES[0]!;
  const error = showError ? choice.validate(value) : undefined;

  const choose = (next: number) => {
    if (next === index) return;
    setIndex(next);
    setValue('');
    setShowError(false);
  };

  const change = (text: string) => {
    setValue(text);
    setShowError(autoValidate);
  };

  const submit = () => {
    if (isLoading) return;
    if (choice.validate(value) === undefined) {
      onSubmit(value, choice.type);
      return;
    }
    setAutoValidate(true);
    setShowError(true);
  };

  return (
    <View>
      <Text style={appTextStyle('heading')}>{ADD_STATUS_CARD}</Text>
      <View style={styles.choices}>
        <RadioGroup
          labels={LABELS}
          selectedIndex={index}
          orientation={RadioGroupOrientation.vertical}
          onChanged={choose}
          padding={{ left: 0, top: 8, right: 16, bottom: 8 }}
          testID="status-card-type"
        />
      </View>
      <View style={styles.field}>
        <LoginField
          // Each kind has its own editor: a phone field formats, the others do not.
          key={choice.type.name}
          loginType={choice.field}
          title={choice.label}
          hint={choice.label}
          value={value}
          errorText={error}
          onChanged={change}
          testID="status-card-value"
        />
      </View>
      <AppButton
        title="Добавить"
        width={Infinity}
        onPress={submit}
        progress={
          isLoading ? (
            <ActivityIndicator color={argbToCss(AppColors.white)} testID="status-card-progress" />
          ) : undefined
        }
        testID="status-card-submit"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  choices: { marginTop: 16 },
  field: { marginTop: 8, marginBottom: 24 },
});
