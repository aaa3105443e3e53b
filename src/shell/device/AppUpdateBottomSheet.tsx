import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useHolderListener } from '@/core/react/useHolderListener';
import { useHolderState } from '@/core/react/useHolderState';
import { BasePicker } from '@/ui/sheets/BasePicker';
import type { SheetHandle } from '@/ui/sheets/SheetCenter';

import { AppUpdateWidget } from './AppUpdateWidget';
import type { DeviceCubit } from './DeviceCubit';
import { DeviceStatus } from './DeviceStatus';

const picker = new BasePicker<void>();

/** The sheet's height: room for the picture on a phone, never the whole window. */
const sheetHeight = (windowHeight: number) => Math.min(windowHeight * 0.7, 560);

/** The optional update, offered in a sheet that goes away once the offer no longer stands. */
export class AppUpdateBottomSheet {
  private constructor() {}

  /** Completes when the sheet has closed. */
  static async show(device: DeviceCubit): Promise<void> {
    await picker.showPicker((sheet) => <AppUpdateSheetContent device={device} sheet={sheet} />);
  }
}

function AppUpdateSheetContent({
  device,
  sheet,
}: {
  device: DeviceCubit;
  sheet: SheetHandle<void>;
}) {
  const state = useHolderState(device);
  const { height } = useWindowDimensions();
  const { bottom } = useSafeAreaInsets();
  // Closing through the sheet's own handle: another sheet may lie on top by then.
  useHolderListener(device, () => sheet.close(), {
    listenWhen: (previous, next) =>
      previous.status !== next.status && next.status !== DeviceStatus.canUpdate,
  });
  return (
    <View style={[styles.content, { height: sheetHeight(height), paddingBottom: bottom }]}>
      <AppUpdateWidget stores={state.stores} onLater={() => sheet.close()} />
    </View>
  );
}

const styles = StyleSheet.create({ content: { alignSelf: 'stretch' } });
