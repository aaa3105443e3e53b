import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useHolderState } from '@/core/react/useHolderState';
import { AppColors } from '@/ui/theme/AppColors';
import { argbToCss } from '@/ui/theme/argb';
import { systemBackButton } from '@/platform/back/systemBackButton';

import { AppUpdateWidget } from './AppUpdateWidget';
import type { DeviceCubit } from './DeviceCubit';
import type { DeviceState } from './DeviceState';
import { DeviceStatus } from './DeviceStatus';

export interface NeedUpdateContainerProps {
  readonly children: ReactNode;
  /** None until the later part has registered it. */
  readonly device: DeviceCubit | undefined;
}

/**
 * Around every page: while the backend requires an update, a page of its own covers the app,
 * and the back action does nothing. It lets the holder register once it can show the verdict.
 * The pages stay where they are when the holder comes.
 */
export function NeedUpdateContainer({ children, device }: NeedUpdateContainerProps) {
  const state = useHolderState(device);
  useEffect(() => device?.ready(), [device]);
  const blocked = state?.status === DeviceStatus.needUpdate;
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
