/*
 * Decides between nothing, a spinner and the orders button from two state holders. The outer
 * component reads only the authorization; once that is true it mounts an inner one, which reads
 * the check-in state and sends a tap back to the same holder.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { AuthState } from '@/account/engine/AuthState';
import type { CheckinCubit } from '@/checkin/engine/search/CheckinCubit';
import type { CheckinState } from '@/checkin/engine/search/CheckinState';
import type { Cubit } from '@/core/Cubit';
import { useHolderSelector } from '@/core/react/useHolderSelector';
import { AppColors } from '@/ui/theme/AppColors';
import { argbToCss } from '@/ui/theme/argb';

import { CheckinUserOrdersButton } from './CheckinUserOrdersButton';

export interface CheckinUserOrdersHolders {
  readonly auth: Cubit<AuthState>;
  readonly checkin: CheckinCubit;
}

/**
 * The signed-in user's way to the orders of their own with open check-in: nothing for a guest
 * or a user without any, the progress while they load.
 */
export function CheckinUserOrdersButtonContainer({
  holders,
}: {
  holders: CheckinUserOrdersHolders;
}) {
  const authorized = useHolderSelector(holders.auth, (state) => state.isAuthorized);
  if (!authorized) return null;
  // A separate component lets the check-in selectors run only for an authorized user; placed after
  // the early return above, those hooks would break React's rule of a constant hook order.
  return <UserOrders holders={holders} />;
}

function UserOrders({ holders }: { holders: CheckinUserOrdersHolders }) {
  const { checkin } = holders;
  const loading = useHolderSelector<CheckinState, boolean>(checkin, (state) => state.userLoading);
  const hasOrders = useHolderSelector<CheckinState, boolean>(
    checkin,
    (state) => state.userOrders.length > 0,
  );
  // Loading is tested before the orders, so a reload shows the spinner even while earlier orders
  // are still in the state.
  if (loading) {
    return (
      <View style={styles.place}>
        <ActivityIndicator
          testID="checkin-user-orders-progress"
          color={argbToCss(AppColors.white)}
        />
      </View>
    );
  }
  if (!hasOrders) return null;
  return (
    <View style={styles.place}>
      <CheckinUserOrdersButton onTap={() => checkin.showUserOrders()} />
    </View>
  );
}

const styles = StyleSheet.create({ place: { marginTop: 16 } });
