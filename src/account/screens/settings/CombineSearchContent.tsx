/*
 * Draws the login field and the search button without state of its own: the text, the error and
 * the loading flag come from the parent, and edits and searches go back through the callbacks. The
 * field is read-only while a search runs, so the login stays the one that was sent.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppButton } from '@/ui/buttons/AppButton';
import { TextFieldFilled } from '@/ui/fields/TextFieldFilled';
import { appTextStyle } from '@/ui/theme/AppTextStyles';

export interface CombineSearchContentProps {
  readonly login: string;
  readonly errorText?: string;
  readonly loading: boolean;
  readonly onChanged: (login: string) => void;
  readonly onSearch: (login: string) => void;
}

/** The search for the second account by its e-mail, phone or card number. */
export function CombineSearchContent({
  login,
  errorText,
  loading,
  onChanged,
  onSearch,
}: CombineSearchContentProps) {
  // The button gets no handler while the login is empty, a search is running or an error is shown.
  // After a failed search the same text cannot be sent from the button again until an edit makes
  // the parent clear the error.
  const canSearch = login !== '' && (errorText === undefined || errorText === '') && !loading;
  return (
    <View>
      <Text style={[appTextStyle('heading'), styles.title]}>Объединение счетов</Text>
      <TextFieldFilled
        title="Email, телефон или карта Deruda"
        value={login}
        errorText={errorText}
        readOnly={loading}
        onChanged={onChanged}
        onSubmitted={onSearch}
        autofocus={false}
        clearButton={false}
        testID="combine-login"
      />
      <View style={styles.button}>
        <AppButton
          title="Объединить счета"
          width={Infinity}
          onPress={canSearch ? () => onSearch(login) : undefined}
          testID="combine-search"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { marginBottom: 16 },
  button: { marginTop: 24 },
});
