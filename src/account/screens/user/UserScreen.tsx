/*
 * Composes the account page from the user holder, the balance holder and a replaceable set of
 * cards. The user state supplies the name in the title and the errors to report, the balance state
 * the date line and the registration flag. That one flag governs the back arrow, the system back,
 * the flight restoring card and the locking of the actions, so they change together. The cards get
 * no props.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useUserErrorSnackBar } from '@/account/screens/useUserErrorSnackBar';
import { useBlockedBack } from '@/common/useBlockedBack';
import { DateFormat } from '@/core/DateFormat';
import { useHolderState } from '@/core/react/useHolderState';
import { useAccountHolders } from '@/account/screens/AccountHolders';
import type { UserModel } from '@/domain/people/UserModel';
import { MainAppBar } from '@/ui/bars/MainAppBar';
import { useKitServices } from '@/ui/KitServices';
import { AppColors } from '@/ui/theme/AppColors';
import { appTextStyle } from '@/ui/theme/AppTextStyles';
import { argbToCss } from '@/ui/theme/argb';

import { UserActionsContainer } from './UserActionsContainer';
import { userPageParts, type UserPageParts } from './userPageParts';

export interface UserScreenProps {
  /**
   * A given set is used whole and not merged with the default one, so it must hold every part. It
   * should also stay the same object between renders: new component functions would make React
   * remount the cards and drop their state.
   */
  readonly parts?: UserPageParts;
}

const dayFormat = new DateFormat('dd.MM.yyyy');

/** The first name and surname, or none when either is missing. */
export function userTitle(user: UserModel | undefined): string | undefined {
  const names = user?.originalInitials;
  // Covers a missing user, missing initials and an empty name in one go, so half a name is not
  // shown and the caller can fall back with ??.
  if (!names?.name || !names.surname) return undefined;
  return `${names.name} ${names.surname}`;
}

/**
 * The logged-in user's account page. Until the loyalty registration is complete the user stays
 * here: no back arrow, and the system back does nothing.
 */
export function UserScreen({ parts = userPageParts }: UserScreenProps) {
  const { user, balance } = useAccountHolders();
  const userState = useHolderState(user);
  const balanceState = useHolderState(balance);
  const { localizations } = useKitServices();
  const { bottom } = useSafeAreaInsets();
  // Comes from the balance state, not from the user's profile.
  const registered = balanceState.completelyRegistered;
  // Hiding the arrow alone would leave the system back open, so the same flag drives both. The
  // condition is passed as an argument because a hook may not be called conditionally.
  useBlockedBack(!registered);
  useUserErrorSnackBar(user);

  // The date line is left out of the title while this is undefined; it tells the age of the
  // balance, not of the profile.
  const { lastUpdate } = balanceState;
  // JSX takes a bare lower-case tag for a built-in element, so these local names have to be
  // capitalised.
  const { StatusCard, BalanceRow, RestoreFlightCard, PromoCode } = parts;
  return (
    <View style={styles.page}>
      <MainAppBar
        hideBackButton={!registered}
        title={
          <View style={styles.title}>
            <Text numberOfLines={1} style={appTextStyle('body16')}>
              {userTitle(userState.authorizedUser) ?? localizations.profile_title}
            </Text>
            {lastUpdate !== undefined && (
              <Text numberOfLines={1} style={appTextStyle('caption', AppColors.grey)}>
                {`Актуально на ${dayFormat.format(lastUpdate)}`}
              </Text>
            )}
          </View>
        }
      />
      <ScrollView
        style={styles.fill}
        contentContainerStyle={[styles.content, { paddingBottom: Math.max(16, bottom) }]}
        alwaysBounceVertical
      >
        <StatusCard />
        <BalanceRow />
        {registered && <RestoreFlightCard />}
        <PromoCode />
        <UserActionsContainer completelyRegistered={registered} />
      </ScrollView>
    </View>
  );
}

/**
 * Spacing comes from the content's gap and not from the cards, so leaving out the flight card does
 * not leave a double space.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argbToCss(AppColors.profileBackground) },
  title: { alignItems: 'center' },
  fill: { flex: 1 },
  content: { padding: 16, gap: 12 },
});
