/*
 * Shows the header's way into the profile in one of three forms: a sign-in text, an empty spacer
 * while the user loads, or a round button. The component subscribes to the user holder and draws
 * from its state, and both pressable forms call the same callback, so the parent decides where a
 * press leads. A pure check over the user model settles whether the button carries its dot.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { UserCubit } from '@/account/engine/UserCubit';
import { useHolderState } from '@/core/react/useHolderState';
import type { UserModel } from '@/domain/people/UserModel';
import { useAppLocalizations } from '@/ui/KitServices';
import { AppLocalizationsRu } from '@/ui/texts/AppLocalizationsRu';
import { AppColors } from '@/ui/theme/AppColors';
import { argbToCss } from '@/ui/theme/argb';
import { SvgIcon } from '@/ui/theme/SvgIcon';

/** Birthday, both international names and a verification answer on the e-mail, else the phone. */
export function isProfileComplete(user: UserModel): boolean {
  const names = user.internationalInitials;
  // The phone counts only when there is no e-mail channel: an e-mail without a verification answer
  // leaves the profile incomplete even if the phone has one. The answer itself may be false.
  const channel = user.channels?.email ?? user.channels?.phone;
  return (
    user.dob !== undefined &&
    !!names?.name &&
    !!names.surname &&
    channel !== undefined &&
    typeof channel.verified === 'boolean'
  );
}

export interface ProfileIconContainerProps {
  readonly isAuthorized: boolean;
  readonly onTap: () => void;
  readonly user: UserCubit;
}

/** "Войти" when signed out; else the user's initial (or icon), with a dot for an unfinished profile. */
export function ProfileIconContainer({ isAuthorized, onTap, user }: ProfileIconContainerProps) {
  const state = useHolderState(user);
  const tr = useAppLocalizations();
  if (!isAuthorized) {
    // Russian is also the fallback while no localizations are available.
    const russian = tr === undefined || tr instanceof AppLocalizationsRu;
    return (
      <Pressable testID="profile-sign-in" accessibilityRole="button" onPress={onTap}>
        <Text style={styles.signIn}>{russian ? 'Войти' : 'Sign In'}</Text>
      </Pressable>
    );
  }
  // The spacer is 36 high like the round button, so the height stays the same when the user
  // arrives.
  if (state.loading) return <View style={styles.loading} />;
  const model = state.user;
  // A missing name and an empty one both end as '', which selects the icon; "anna" gives "A".
  const initial = model.originalInitials?.name?.charAt(0).toUpperCase() ?? '';
  return (
    <Pressable
      testID="profile-button"
      accessibilityRole="button"
      onPress={onTap}
      style={styles.round}
    >
      {initial !== '' ? (
        <Text style={styles.initial}>{initial}</Text>
      ) : (
        <SvgIcon asset="assets/icons/icon-profile.svg" size={24} color={AppColors.white} />
      )}
      {!isProfileComplete(model) && <View testID="profile-incomplete-dot" style={styles.dot} />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  signIn: { fontSize: 16, color: argbToCss(AppColors.white) },
  loading: { height: 36 },
  round: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: argbToCss(AppColors.white10),
  },
  initial: { fontSize: 16, color: argbToCss(AppColors.white) },
  dot: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 6,
    height: 6,
    borderRadius: 3,
    backgroundColor: argbToCss(AppColors.warning),
  },
});
