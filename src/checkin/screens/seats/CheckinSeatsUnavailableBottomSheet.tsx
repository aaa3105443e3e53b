import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppButton } from '@/ui/buttons/AppButton';
import { BasePicker } from '@/ui/sheets/BasePicker';
import { appTextStyle } from '@/ui/theme/AppTextStyles';
import { SvgAsset } from '@/ui/theme/SvgAsset';

const picker = new BasePicker<void>();

export const ALL_FLIGHTS_AUTO_SEATS =
  'По техническим причинам места будут назначены автоматически и бесплатно.';
export const SOME_FLIGHTS_AUTO_SEATS =
  'По техническим причинам на некоторые рейсы места будут назначены автоматически и бесплатно.';

/** Seats cannot be chosen (on every flight, or on some): the airline assigns them. */
export class CheckinSeatsUnavailableBottomSheet {
  /** Completes when the sheet has closed; the button runs `onContinue`, which closes it. */
  static async show(allFlights: boolean, onContinue: () => void): Promise<void> {
    await picker.showPicker(() => (
      <SeatsUnavailable
        text={allFlights ? ALL_FLIGHTS_AUTO_SEATS : SOME_FLIGHTS_AUTO_SEATS}
        onContinue={onContinue}
      />
    ));
  }
}

function SeatsUnavailable({ text, onContinue }: { text: string; onContinue: () => void }) {
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={[styles.column, { paddingBottom: Math.max(16, bottom) }]}>
      <SvgAsset asset="assets/icons/seat.svg" width={120} />
      <Text style={[appTextStyle('body16'), styles.text]}>{text}</Text>
      <AppButton title="Продолжить регистрацию" width={Infinity} onPress={onContinue} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingHorizontal: 16, paddingTop: 8 },
  text: { textAlign: 'center', marginVertical: 16 },
});
