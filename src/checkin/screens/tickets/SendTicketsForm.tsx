/*
 * Asks for an e-mail address and passes it to onSubmit once it validates. The button and the
 * keyboard's submit share one path, which validates, shows the message and stops if there is one.
 * Text, message and the switch to live checking are local state; the sending itself, and the busy
 * flag that reports it, belong to the parent.
 */
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { BuyerValidator } from '@/domain/people/BuyerValidator';
import { AppButton } from '@/ui/buttons/AppButton';
import { TextFieldFilled } from '@/ui/fields/TextFieldFilled';
import { AppColors } from '@/ui/theme/AppColors';
import { appTextStyle } from '@/ui/theme/AppTextStyles';
import { argbToCss } from '@/ui/theme/argb';

export const REQUIRED_FIELD = 'Обязательное поле';

/** The field's message: none for an e-mail address. */
export function validateTicketsEmail(text: string): string | undefined {
  // Tested first, so an empty field gets the "required" message whatever the e-mail check would
  // say.
  if (text === '') return REQUIRED_FIELD;
  // An undefined result means the address is accepted; any string is shown under the field.
  return BuyerValidator.checkEmail(text);
}

/**
 * The address to send one pass or all passes of the flight to. Checked on the first submit,
 * and on every keystroke after one failed.
 */
export function SendTicketsForm({
  singlePass,
  busy,
  onSubmit,
}: {
  singlePass: boolean;
  busy: boolean;
  /** The field's text as typed. */
  onSubmit: (email: string) => void;
}) {
  const [text, setText] = useState('');
  // Turns true at the first rejected submit and stays so while the form is mounted, so a
  // half-typed address is not flagged before then.
  const [live, setLive] = useState(false);
  const [error, setError] = useState<string | undefined>(undefined);

  const change = (next: string) => {
    setText(next);
    // Checks the new value from the argument, because the text variable still holds the previous
    // render's value here.
    if (live) setError(validateTicketsEmail(next));
  };
  const submit = () => {
    // Ignores a repeated submit while one is in progress, including one from the keyboard, which
    // does not go through the button.
    if (busy) return;
    const message = validateTicketsEmail(text);
    // Set even when undefined, which clears the message left by an earlier attempt.
    setError(message);
    if (message !== undefined) {
      setLive(true);
      return;
    }
    // Reached only with a valid address; the text is not trimmed or otherwise changed, and the
    // field keeps it.
    onSubmit(text);
  };

  return (
    <View>
      <Text style={[appTextStyle('heading', AppColors.text, { weight: 'medium' }), styles.title]}>
        {singlePass ? 'Отправить посадочный талон' : 'Отправить посадочные талоны'}
      </Text>
      <TextFieldFilled
        testID="send-tickets-email"
        title="Адрес эл. почты"
        value={text}
        errorText={error}
        keyboardType="email-address"
        textCapitalization="none"
        autofillHints={['email']}
        autofocus={false}
        readOnly={false}
        clearButton={false}
        onChanged={change}
        onSubmitted={submit}
      />
      <View style={styles.button}>
        <AppButton
          title="Отправить"
          width={Infinity}
          onPress={submit}
          progress={
            busy ? (
              <ActivityIndicator
                color={argbToCss(AppColors.white)}
                testID="send-tickets-progress"
              />
            ) : undefined
          }
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { marginBottom: 16 },
  button: { marginTop: 24 },
});
