/*
 * Runs the merge of a second loyalty account inside a bottom sheet. The shared combine holder
 * decides what is drawn: the search while it has no found user, the found account once it has one.
 * A search passes the typed login to the holder, whose new state redraws the sheet; a confirmed
 * merge passes the signed-in user to it and closes the sheet on success. The typed text and the
 * error message belong to the open sheet and start empty each time it is shown.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { CombineAccountsState } from '@/account/engine/CombineAccountsState';
import { useHolderListener } from '@/core/react/useHolderListener';
import { useHolderState } from '@/core/react/useHolderState';
import { useAccountHolders } from '@/account/screens/AccountHolders';
import { useKitServices } from '@/ui/KitServices';
import { BasePicker } from '@/ui/sheets/BasePicker';
import type { SheetHandle } from '@/ui/sheets/SheetCenter';
import { displaySuccessSnackBar } from '@/ui/snacks/displaySnackBar';

import { CombineSearchContent } from './CombineSearchContent';
import { UserFoundedContent } from './UserFoundedContent';

const picker = new BasePicker<void>();

/**
 * Finds a second loyalty account and asks for the merge. The search holder keeps its state, so
 * the sheet opens again on the account found last until the back arrow is used.
 */
export class CombineCardsBottomSheet {
  static show(): Promise<void> {
    return picker
      .showPicker((sheet) => <CombineCardsSheet sheet={sheet} />, {
        resizeToAvoidBottomInset: true,
      })
      .then(() => undefined);
  }
}

/**
 * Compares the error by identity, so a state that changes only its loading flag does not bring
 * back a message the user has already cleared by typing.
 */
const errorChanged = (previous: CombineAccountsState, next: CombineAccountsState) =>
  previous.error !== next.error;

function CombineCardsSheet({ sheet }: { sheet: SheetHandle<void> }) {
  const { combine, user } = useAccountHolders();
  const { loading, userForCombine } = useHolderState(combine);
  const { localizations } = useKitServices();
  const { bottom } = useSafeAreaInsets();
  // Kept here rather than in the search content, which is unmounted while a found account is
  // shown; the login is therefore still in the field after the back arrow.
  const [login, setLogin] = useState('');
  // Only a new outcome of the holder sets the text; an edit of the field clears it.
  const [errorText, setErrorText] = useState<string | undefined>(undefined);
  useHolderListener(combine, (next) => setErrorText(next.error?.localizedString(localizations)), {
    listenWhen: errorChanged,
  });

  const combineCards = async () => {
    // Read at the moment of the press, so the merge uses the user signed in then; with nobody
    // signed in the press does nothing.
    const current = user.state.authorizedUser;
    if (current === undefined) return;
    // The sheet closes on success alone; a false result leaves it open on what the holder's state
    // shows.
    if (await combine.combineCards(current)) {
      displaySuccessSnackBar('Заявка на объединение счетов принята');
      sheet.close();
    }
  };

  return (
    <View style={[styles.column, { paddingBottom: Math.max(16, bottom) }]}>
      {userForCombine === undefined ? (
        <CombineSearchContent
          login={login}
          errorText={errorText}
          loading={loading}
          onChanged={(text) => {
            setLogin(text);
            setErrorText(undefined);
          }}
          onSearch={(text) => void combine.findUserForCombine(text)}
        />
      ) : (
        <UserFoundedContent
          user={userForCombine}
          loading={loading}
          onBack={() => combine.backClicked()}
          onCombine={() => void combineCards()}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 16, paddingTop: 8 },
});
