/*
 * Lists the saved documents of the user and companions, and turns taps into calls on the user
 * holder. `CompanionsScreen` fetches the list on mount, follows the holder's state and opens the
 * form sheet or the confirmation sheet before writing. `CompanionsView` only draws what it is
 * given and reports taps, so it can be rendered without a holder. When no listed document belongs
 * to the user, a card built from the profile is put first.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { UserCubit } from '@/account/engine/UserCubit';
import type { UserState } from '@/account/engine/UserState';
import { ExitBottomSheet } from '@/account/screens/user/ExitBottomSheet';
import type { Cubit } from '@/core/Cubit';
import { useHolderState } from '@/core/react/useHolderState';
import { useAccountHolders } from '@/account/screens/AccountHolders';
import { PassengerDocument } from '@/domain/people/PassengerDocument';
import { AppBarTitle } from '@/ui/bars/AppBarTitle';
import { MainAppBar } from '@/ui/bars/MainAppBar';
import { ActivityIndicatorFullScreen } from '@/ui/loaders/ActivityIndicatorFullScreen';
import { AppColors } from '@/ui/theme/AppColors';
import { argbToCss } from '@/ui/theme/argb';

import { AddCompanionBottomSheet } from './AddCompanionBottomSheet';
import { AddCompanionCard } from './AddCompanionCard';
import { CompanionCard } from './CompanionCard';

type CompanionsHolder = Cubit<UserState> &
  Pick<UserCubit, 'fetchCompanions' | 'addCompanion' | 'editCompanion' | 'deleteCompanion'>;

/**
 * The saved documents of the user and of the companions, to open, add and delete. Failed
 * writes are shown by the account page below, which follows the profile holder's error.
 */
export function CompanionsScreen() {
  const user: CompanionsHolder = useAccountHolders().user;
  const state = useHolderState(user);

  useEffect(() => {
    void user.fetchCompanions();
  }, [user]);

  const onCompanionSelected = async (document: PassengerDocument) => {
    // Undefined means the sheet was closed without saving, in which case nothing is written.
    const result = await AddCompanionBottomSheet.show(document);
    if (result === undefined) return;
    // Own data always goes to the profile: as a document edit it would be added as a companion.
    const documentIsEdited = document.isOwnedByCurrentUser ? false : result.documentIsEdited;
    // The flag matters when the type changes: own data moved from PS to PSP comes back with
    // `documentIsEdited` true, and the line above turns that into false.
    await user.editCompanion(documentIsEdited, result.companion);
  };

  const onAddCompanion = async () => {
    const result = await AddCompanionBottomSheet.show(undefined);
    if (result !== undefined) await user.addCompanion(result.companion);
  };

  const onDelete = async (document: PassengerDocument) => {
    const confirmed = await ExitBottomSheet.show({
      title: 'Вы хотите удалить пассажира?',
      confirmText: 'Да, удалить',
    });
    // The strict comparison makes a dismissed sheet count as a refusal. The id passed on is that
    // of the person, not of the single document.
    if (confirmed === true) await user.deleteCompanion(document.owner.id);
  };

  const { companions } = state;
  // Once the list holds a document of the user's own, no card is made up, so the user does not
  // appear twice. `fromProfile` may give undefined, and then the companions are shown alone.
  const ownCard = companions.some((document) => document.isOwnedByCurrentUser)
    ? undefined
    : PassengerDocument.fromProfile(state.user);
  return (
    <CompanionsView
      loading={state.loading}
      documents={ownCard === undefined ? companions : [ownCard, ...companions]}
      onSelected={(document) => void onCompanionSelected(document)}
      onDelete={(document) => void onDelete(document)}
      onAdd={() => void onAddCompanion()}
    />
  );
}

export interface CompanionsViewProps {
  readonly loading: boolean;
  /** In display order, the made-up own-data card first where there is one. */
  readonly documents: readonly PassengerDocument[];
  readonly onSelected: (document: PassengerDocument) => void;
  /**
   * Handed to each card, the user's own included, but that card draws a star in place of the
   * delete button and so never calls it.
   */
  readonly onDelete: (document: PassengerDocument) => void;
  readonly onAdd: () => void;
}

export function CompanionsView({
  loading,
  documents,
  onSelected,
  onDelete,
  onAdd,
}: CompanionsViewProps) {
  // The list keeps at least 16 of bottom padding and grows with the inset: an inset of 34 gives
  // 34, an inset of 0 gives 16.
  const { bottom } = useSafeAreaInsets();
  return (
    <ActivityIndicatorFullScreen loading={loading}>
      <View style={styles.page}>
        <MainAppBar title={<AppBarTitle title="Пассажиры и документы" />} />
        <ScrollView
          style={styles.fill}
          contentContainerStyle={[styles.list, { paddingBottom: Math.max(16, bottom) }]}
          alwaysBounceVertical
        >
          {documents.map((document, i) => (
            <CompanionCard
              key={i}
              document={document}
              onTap={() => onSelected(document)}
              onDelete={() => onDelete(document)}
            />
          ))}
          <AddCompanionCard onTap={onAdd} />
        </ScrollView>
      </View>
    </ActivityIndicatorFullScreen>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argbToCss(AppColors.profileBackground) },
  fill: { flex: 1 },
  list: { padding: 16, gap: 12 },
});
