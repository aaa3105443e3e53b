import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useHolderState } from '@/core/react/useHolderState';
import { ServiceLocator } from '@/core/ServiceLocator';
import { AppColors } from '@/ui/theme/AppColors';
import { argbToCss } from '@/ui/theme/argb';
import { systemBackButton } from '@/platform/back/systemBackButton';

import { AppUpdateWidget } from './AppUpdateWidget';
import { DeviceCubit } from './DeviceCubit';
import type { DeviceState } from './DeviceState';
import { DeviceStatus } from './DeviceStatus';

export interface NeedUpdateContainerProps {
  readonly children: ReactNode;
  /** The registered holder by default. */
  readonly device?: DeviceCubit;
}

/**
 * Around every page: while the backend requires an update, a page of its own covers the app,
 * and the back action does nothing. It lets the holder register once it can show the verdict.
 */
export function NeedUpdateContainer({ children, device }: NeedUpdateContainerProps) {
  const [cubit] = useState(() => device ?? ServiceLocator.instance.get(DeviceCubit));
  const state = useHolderState(cubit);
  useEffect(() => cubit.ready(), [cubit]);
  const blocked = state.status === DeviceStatus.needUpdate;
  return (
    <View style={styles.fill}>
      <View
        style={styles.fill}
        importantForAccessibility={blocked ? 'no-hide-descendants' : 'auto'}
        aria-hidden={blocked}
      >
        {children}
      </View>
      {blocked && <NeedUpdatePage stores={state.stores} />}
    </View>
  );
}

function NeedUpdatePage({ stores }: { stores: DeviceCubitStores }) {
  const insets = useSafeAreaInsets();
  // Newer back handlers are asked first: this one takes every back press while it is shown.
  useEffect(() => {
    const subscription = systemBackButton.addEventListener(() => true);
    return () => subscription.remove();
  }, []);
  return (
    <View
      testID="need-update-page"
      style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
    >
      <AppUpdateWidget stores={stores} />
    </View>
  );
}

type DeviceCubitStores = DeviceState['stores'];

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { ...StyleSheet.absoluteFill, backgroundColor: argbToCss(AppColors.white) },
});
