import { useEffect } from 'react';
import { Animated } from 'react-native';

import { AppColors } from '@/ui/theme/AppColors';
import { SvgIcon } from '@/ui/theme/SvgIcon';

import { fastOutSlowIn } from './fastOutSlowIn';
import { useAnimatedValue } from './useAnimatedValue';

/** An expandable title's way from closed (0) to open (1), in step with its body. */
export function useExpansionTurn(collapsed: boolean, duration = 250): Animated.Value {
  const turn = useAnimatedValue(collapsed ? 0 : 1);
  useEffect(() => {
    Animated.timing(turn, {
      toValue: collapsed ? 0 : 1,
      duration,
      easing: fastOutSlowIn,
      useNativeDriver: false,
    }).start();
  }, [collapsed, duration, turn]);
  return turn;
}

/** The drop-down arrow of an expandable title, turned half a turn while it is open. */
export function TurningDropdownArrow({ turn }: { turn: Animated.Value }) {
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  return (
    <Animated.View style={{ transform: [{ rotate }] }}>
      <SvgIcon asset="assets/icons/icon-dropdown.svg" size={24} color={AppColors.brandBlue} />
    </Animated.View>
  );
}
