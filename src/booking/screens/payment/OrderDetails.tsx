import { useEffect, useRef } from 'react';
import { Animated, StyleSheet, Text, View, type ViewInstance } from 'react-native';

import type { FlightModel } from '@/domain/flights/FlightModel';
import { AppExpansionTile } from '@/ui/animation/AppExpansionTile';
import { fastOutSlowIn } from '@/ui/animation/fastOutSlowIn';
import { useAnimatedValue } from '@/ui/animation/useAnimatedValue';
import { scrollIntoView, useEnclosingScrollView } from '@/ui/forms/EnclosingScrollView';
import { AppColors } from '@/ui/theme/AppColors';
import { appTextStyle } from '@/ui/theme/AppTextStyles';
import { argbToCss } from '@/ui/theme/argb';
import { SvgIcon } from '@/ui/theme/SvgIcon';

import { OrderDetailsFlightPanel } from './OrderDetailsFlightPanel';

const EXPAND_MS = 250;
/** The wait before an opened card is scrolled into sight: the tile has opened by then. */
export const ENSURE_VISIBLE_DELAY_MS = 250;

export interface OrderDetailsProps {
  readonly toFlight: FlightModel;
  readonly backFlight?: FlightModel;
  /** The booking code shown. */
  readonly rloc: string;
}

/** The paid order's flights under a title that opens them; opening shows the booking code. */
export function OrderDetails({ toFlight, backFlight, rloc }: OrderDetailsProps) {
  const card = useRef<ViewInstance>(null);
  const scroll = useEnclosingScrollView();
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const ensureVisible = () => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => scrollIntoView(scroll, card.current), ENSURE_VISIBLE_DELAY_MS);
  };

  return (
    <View ref={card} collapsable={false} style={styles.card} testID="order-details">
      <AppExpansionTile
        duration={EXPAND_MS}
        curve={fastOutSlowIn}
        initiallyCollapsed
        onToggle={(collapsed) => {
          if (!collapsed) ensureVisible();
        }}
        titleBuilder={(collapsed) => <OrderDetailsTitle collapsed={collapsed} rloc={rloc} />}
        body={
          <View style={styles.body}>
            <OrderDetailsFlightPanel flight={toFlight} />
            {backFlight !== undefined && <OrderDetailsFlightPanel flight={backFlight} />}
            <View style={styles.info}>
              <SvgIcon asset="assets/icons/icon-info.svg" size={16} color={AppColors.grey80} />
              <Text style={styles.infoText}>
                Информацию об услугах и пассажирах вы найдете в маршрут-квитанции
              </Text>
            </View>
          </View>
        }
      />
    </View>
  );
}

function OrderDetailsTitle({ collapsed, rloc }: { collapsed: boolean; rloc: string }) {
  const turn = useAnimatedValue(collapsed ? 0 : 1);
  useEffect(() => {
    Animated.timing(turn, {
      toValue: collapsed ? 0 : 1,
      duration: EXPAND_MS,
      easing: fastOutSlowIn,
      useNativeDriver: false,
    }).start();
  }, [collapsed, turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  return (
    <View style={styles.title}>
      <View style={styles.titleText}>
        <Text style={styles.heading}>Детали заказа</Text>
        {!collapsed && (
          <Animated.Text style={[styles.code, { opacity: turn }]}>
            {`Код бронирования: ${rloc}`}
          </Animated.Text>
        )}
      </View>
      <Animated.View style={{ transform: [{ rotate }] }}>
        <SvgIcon asset="assets/icons/icon-dropdown.svg" size={24} color={AppColors.brandBlue} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: argbToCss(AppColors.white), borderRadius: 6, marginTop: 8 },
  title: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  titleText: { flex: 1 },
  heading: appTextStyle('body16', AppColors.text, { weight: 'medium' }),
  code: { ...appTextStyle('body14', AppColors.grey80), marginTop: 4 },
  body: { paddingHorizontal: 16, paddingBottom: 16 },
  info: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 8 },
  infoText: { ...appTextStyle('caption', AppColors.grey80), flex: 1, marginLeft: 8 },
});
