/*
 * Opens a bottom sheet that describes payment in parts, with a link to more details and a close
 * button. The static show hands the content to a shared picker, which passes back a handle; the
 * content uses that handle to close itself.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { settings } from '@/core/settings';
import { BottomButton } from '@/ui/buttons/BottomButton';
import { useKitServices } from '@/ui/KitServices';
import { BasePicker } from '@/ui/sheets/BasePicker';
import type { SheetHandle } from '@/ui/sheets/SheetCenter';
import { AppColors } from '@/ui/theme/AppColors';
import { appTextStyle } from '@/ui/theme/AppTextStyles';

/**
 * Typed void because the sheet returns no choice: close is called without a value.
 */
const picker = new BasePicker<void>();

/** What paying in parts means, with the service's own page one tap away. */
export class YandexSplitBottomSheet {
  static async show(): Promise<void> {
    // show settles together with the picker's own promise, so a caller can wait on it.
    await picker.showPicker((sheet) => <YandexSplitSheetContent sheet={sheet} />);
  }
}

function YandexSplitSheetContent({ sheet }: { sheet: SheetHandle<void> }) {
  // The link goes through the launch service taken from context, so this content must be rendered
  // under the provider of those services.
  const { launch } = useKitServices();
  // The bottom padding is the larger of 16 and the device inset: an inset of 34 gives 34, and an
  // inset of 0 gives 16. The two are not added together.
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={[styles.column, { paddingBottom: Math.max(16, bottom) }]}>
      <Text style={[appTextStyle('heading'), styles.title]}>Оплачивайте частями</Text>
      <Text style={appTextStyle('body14', AppColors.grey)}>
        {'Оформите сплит, чтобы оплатить часть заказа сейчас, а остальное — потом. Без переплат.\n'}
        <Text
          accessibilityRole="link"
          style={styles.link}
          onPress={() => void launch(settings.yandexSplitInfoUrl)}
        >
          Подробнее про Яндекс сплит
        </Text>
      </Text>
      <View style={styles.button}>
        <BottomButton title="Закрыть" light onPress={() => sheet.close()} />
      </View>
    </View>
  );
}

/**
 * column leaves out the bottom padding because the component sets it from the safe area.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: 16, paddingTop: 8 },
  title: { marginBottom: 8 },
  link: { textDecorationLine: 'underline' },
  button: { marginTop: 24 },
});
