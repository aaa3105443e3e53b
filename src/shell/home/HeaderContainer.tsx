/*
 * Draws the home page's top bar and listens for the device holder reporting that an update can be
 * installed. The login state picks between the miles and an empty spacer, and is passed on to the
 * profile icon. Taps on the profile and the menu go straight to the parent's callbacks, so no
 * navigation is decided here.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { AuthCubit } from '@/account/engine/AuthCubit';
import type { UserBalanceCubit } from '@/account/engine/UserBalanceCubit';
import type { UserCubit } from '@/account/engine/UserCubit';
import { useHolderListener } from '@/core/react/useHolderListener';
import { useHolderState } from '@/core/react/useHolderState';
import { AppColors } from '@/ui/theme/AppColors';
import { Wordmark } from '@/ui/marks/Wordmark';
import { SvgIcon } from '@/ui/theme/SvgIcon';

import { ClearLocalStorageButton } from './ClearLocalStorageButton';
import type { DeviceCubit } from '../device/DeviceCubit';
import { DeviceStatus } from '../device/DeviceStatus';
import { ProfileIconContainer } from './ProfileIconContainer';
import { UserBalanceContainer } from './UserBalanceContainer';

export interface HeaderContainerProps {
  readonly auth: AuthCubit;
  /** Until it is there, no update is offered. */
  readonly device?: DeviceCubit;
  readonly user: UserCubit;
  readonly balance: UserBalanceCubit;
  readonly onMenu: () => void;
  readonly onProfile: () => void;
  /** Opens the update offer; the app's own sheet unless a test gives another. */
  readonly showUpdate: () => void;
}

/** The logo, the miles, the profile and the menu button; offers an update when one comes. */
export function HeaderContainer(props: HeaderContainerProps) {
  const auth = useHolderState(props.auth);
  // Keeps the callback of the first render; later values of the prop are ignored. The arrow around
  // it matters: React calls a function given to `useState` as an initializer, so passing the prop
  // directly would open the offer during the first render.
  const [showUpdate] = useState(() => props.showUpdate);
  // Fires on the change into `canUpdate` only. A new state that still has `canUpdate`, with other
  // fields changed, does not open the offer a second time.
  useHolderListener(props.device, () => showUpdate(), {
    listenWhen: (previous, next) =>
      previous.status !== next.status && next.status === DeviceStatus.canUpdate,
  });
  // Read from the subscribed state rather than from the holder, so a login or logout redraws the
  // bar.
  const authorized = auth.isAuthorized;
  return (
    <View style={styles.header}>
      <ClearLocalStorageButton>
        <Wordmark height={24} />
      </ClearLocalStorageButton>
      <View style={styles.end}>
        {authorized ? (
          <UserBalanceContainer isAuthorized balance={props.balance} />
        ) : (
          <View style={styles.space} />
        )}
        <ProfileIconContainer isAuthorized={authorized} onTap={props.onProfile} user={props.user} />
        <Pressable testID="open-menu" accessibilityRole="button" onPress={props.onMenu}>
          <SvgIcon asset="assets/icons/icon-menu.svg" size={24} color={AppColors.white} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  end: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  space: { height: 24 },
});
