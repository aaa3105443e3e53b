/*
 * Ties the found orders to a selected index held locally, and derives the visible order from the
 * two on each render. The strip and a change in the order list both go through one handler that
 * sets the index and scrolls to the top. The check-in holder is told when the page mounts, and
 * whatever that call returns serves as the effect's cleanup. Leaving for the passengers uses the
 * order currently shown.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { CheckinState } from '@/checkin/engine/search/CheckinState';
import { useHolderListener } from '@/core/react/useHolderListener';
import { useHolderSelector } from '@/core/react/useHolderSelector';
import { valueEquals } from '@/core/record/valueEquals';
import type { OrderCheckin } from '@/domain/checkin/OrderCheckin';
import type { SegmentCheckin } from '@/domain/checkin/SegmentCheckin';
import { RouteNames } from '@/domain/routes/RouteNames';
import { AppBarTitle } from '@/ui/bars/AppBarTitle';
import { BottomNavBar } from '@/ui/bars/BottomNavBar';
import { MainAppBar } from '@/ui/bars/MainAppBar';
import { AppButton } from '@/ui/buttons/AppButton';
import { InnerShadow } from '@/ui/decorations/InnerShadow';
import { AppColors } from '@/ui/theme/AppColors';
import { argbToCss } from '@/ui/theme/argb';

import { CheckinCarousel } from '../CheckinCarousel';
import type { CheckinOrdersHolders } from './CheckinOrdersHolders';
import { CheckinOrders } from './CheckinOrders';
import { NonThroughCheckinBottomSheet } from './NonThroughCheckinBottomSheet';

/**
 * The orders found for check-in: one order's flights at a time, chosen in the strip when
 * there are several, and the way on to that order's passengers. The choice starts over with
 * every new list; a list that empties sends the user back.
 */
export function CheckinOrdersScreen({ holders }: { holders: CheckinOrdersHolders }) {
  const { checkin, navigator, analytics } = holders;
  const orders = useHolderSelector<CheckinState, readonly OrderCheckin[]>(
    checkin,
    (state) => state.orders,
  );
  const [selected, setSelected] = useState(0);
  // Null while no order is shown, because the list is then not mounted; the scroll call below
  // allows for that.
  const list = useRef<FlatList<readonly SegmentCheckin[]>>(null);

  const goBack = () => void navigator.popOrReplaceNamed(RouteNames.checkin);
  // Switching orders reuses the same mounted list, which would otherwise keep the scroll position
  // of the previous order.
  const onTap = (index: number) => {
    setSelected(index);
    list.current?.scrollToOffset({ offset: 0, animated: true });
  };

  // A list that empties sends the user back: the holder is told while the page is open.
  useEffect(() => checkin.openOrdersPage(), [checkin]);
  // Orders are compared by value, so a state change that leaves them equal, such as one in a
  // loading flag, keeps the user's choice and scroll position.
  useHolderListener<CheckinState>(checkin, () => onTap(0), {
    listenWhen: (previous, next) => !valueEquals(previous.orders, next.orders),
  });

  // Undefined when the list is empty, or when it has shrunk below the index: with index 2 and a
  // new list of one order, nothing is selected until the listener resets the index to 0.
  const order = orders[selected];
  // The push is not awaited, so the click is logged right after navigation starts rather than when
  // the passengers page closes.
  const goToPassengers = () => {
    if (order === undefined) return;
    void navigator.pushNamed(RouteNames.checkinPassengers, { cartId: order.cart });
    analytics.logCheckinMainScreenGoToPassengersClicked(order.rloc);
  };

  return (
    <View testID="checkin-orders-screen" style={styles.page}>
      <MainAppBar
        title={<AppBarTitle title="Доступные бронирования" />}
        onBackButtonPress={() => {
          goBack();
          return false;
        }}
      />
      {orders.length > 1 && (
        <CheckinCarousel
          height={60}
          titles={orders.map((o) => `Бронирование\n${o.rloc}`)}
          selectedIndex={selected}
          onTap={onTap}
        />
      )}
      <InnerShadow style={styles.fill}>
        {order !== undefined && (
          <CheckinOrders
            segments={order.segments}
            scrollController={list}
            onTapLayover={() => void NonThroughCheckinBottomSheet.show()}
          />
        )}
      </InnerShadow>
      <BottomNavBar>
        <AppButton
          title="Перейти к пассажирам"
          width={Infinity}
          onPress={orders.length === 0 ? undefined : goToPassengers}
        />
      </BottomNavBar>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argbToCss(AppColors.listBackground) },
  fill: { flex: 1 },
});
