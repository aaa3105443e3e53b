/*
 * Shows the profile kept in the shared user holder and offers to load it again or to log out. The
 * page keeps no copy: the reload button calls the holder, and whatever state results comes back
 * through the same subscription, which also drives the full-screen loading indicator. The logout
 * goes through the auth holder and then on to the login route.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useHolderState } from '@/core/react/useHolderState';
import { useAccountHolders } from '@/account/screens/AccountHolders';
import type { UserInitials } from '@/domain/people/UserInitials';
import { RouteNames } from '@/domain/routes/RouteNames';
import { AppBarTitle } from '@/ui/bars/AppBarTitle';
import { MainAppBar } from '@/ui/bars/MainAppBar';
import { AppButton } from '@/ui/buttons/AppButton';
import { TransparentButton } from '@/ui/buttons/TransparentButton';
import { useKitServices } from '@/ui/KitServices';
import { ActivityIndicatorFullScreen } from '@/ui/loaders/ActivityIndicatorFullScreen';
import { AppColors } from '@/ui/theme/AppColors';
import { AppNetworkImage } from '@/ui/theme/AppNetworkImage';
import { appTextStyle } from '@/ui/theme/AppTextStyles';
import { argbToCss } from '@/ui/theme/argb';

/** Surname, first name and patronymic, each after a blank once something stands before it. */
export function profileNames(names: UserInitials): string {
  // Surname "A", name "B" and second name "C" give "A B C"; without the name the result is "A C".
  // Missing and empty parts are skipped alike.
  let text = names.surname ?? '';
  if (names.name) text += ` ${names.name}`;
  // A second name alone is not shown: with no surname and no name the result stays empty.
  if (names.secondName && text !== '') text += ` ${names.secondName}`;
  return text;
}

/** A plain page of the profile's names, contacts and picture, with a reload and a logout. */
export function ProfileScreen() {
  const { user, auth, navigator: moves } = useAccountHolders();
  const state = useHolderState(user);
  const { localizations } = useKitServices();
  // Read without a presence check, unlike its single fields, which may be undefined and so have a
  // fallback or a condition each below.
  const profile = state.user;
  // An empty text stands for "no names", and the heading is then left out altogether instead of
  // taking up a blank line.
  const names =
    profile.originalInitials === undefined ? '' : profileNames(profile.originalInitials);

  // The order matters: the login page is pushed only once the logout has finished, and a logout
  // that throws does not reach the push.
  const logout = async () => {
    await auth.logout();
    await moves.pushNamed(RouteNames.login);
  };

  return (
    <ActivityIndicatorFullScreen loading={state.loading} noBack>
      <View style={styles.page}>
        <MainAppBar
          title={<AppBarTitle title={localizations.profile_title} />}
          // Back leads home, whatever was opened on the way here.
          onBackButtonPress={() => {
            void moves.popUntil(RouteNames.home);
            return false;
          }}
        />
        <View style={styles.body}>
          {names !== '' && <Text style={appTextStyle('heading')}>{names}</Text>}
          <Text style={appTextStyle('body16')}>{`Email: ${profile.email ?? ''}`}</Text>
          <Text style={appTextStyle('body16')}>{`Phone: ${profile.phone ?? ''}`}</Text>
          {profile.avatar !== undefined && (
            <View style={styles.avatar} testID="profile-avatar">
              <AppNetworkImage url={profile.avatar} fit="cover" />
            </View>
          )}
          <AppButton title="Reload" width={Infinity} onPress={() => void user.fetchUser()} />
          <TransparentButton
            title="Logout"
            color={AppColors.error}
            minWidth={Infinity}
            onPress={() => void logout()}
          />
        </View>
      </View>
    </ActivityIndicatorFullScreen>
  );
}

/**
 * Side of the square picture box. Half of it, 48, as the corner radius turns the box into a
 * circle, and the hidden overflow clips the picture to it.
 */
const AVATAR = 96;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argbToCss(AppColors.white) },
  body: { padding: 16, gap: 12 },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, overflow: 'hidden' },
});
