/*
 * Presents the upgrade offer as scrolling text above two fixed buttons. Accepting calls the
 * caller's `onUpgrade`, and the caller reports progress back through `loading`; declining pops the
 * current screen through the kit services. The component holds no state, so closing after a
 * successful upgrade is also left to the caller.
 */
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppButton } from '@/ui/buttons/AppButton';
import { OpacityButton } from '@/ui/buttons/OpacityButton';
import { useKitServices } from '@/ui/KitServices';
import { AppColors } from '@/ui/theme/AppColors';
import { argbToCss } from '@/ui/theme/argb';
import { SvgAsset } from '@/ui/theme/SvgAsset';
import { SvgIcon } from '@/ui/theme/SvgIcon';

/**
 * The texts double as React keys, so they must stay distinct. Their order here is the order on
 * screen.
 */
const BENEFITS = [
  'Отдельный салон и свободное место рядом',
  'Меню от шеф-повара',
  'Хорошие итальянские вина и крепкий алкоголь',
  'Приоритетный выход из самолёта',
] as const;

/** The offer to move to the business cabin; the request itself is the caller's. */
export function UpgradeModalBody({
  onUpgrade,
  loading,
}: {
  onUpgrade: () => void;
  /**
   * Puts a spinner into the upgrade button while true. The caller must set it back, as nothing
   * here tracks the request.
   */
  loading: boolean;
}) {
  // Used by the decline button alone; `void` drops the result of `pop`, so nothing waits for it.
  const kit = useKitServices();
  // The larger of this inset and 8 pads the buttons: an inset of 34 gives 34, and a device without
  // one still gets 8.
  const { bottom } = useSafeAreaInsets();
  // The buttons sit outside the scroll view, so they stay in reach however long the text is.
  return (
    <View style={styles.column}>
      <ScrollView style={styles.upper} contentContainerStyle={styles.side}>
        <View style={styles.picture}>
          <SvgAsset asset="assets/images/upgrade.svg" width={200} />
        </View>
        <Text style={styles.headline}>Пересядьте в Zorarodeve и летите с комфортом!</Text>
        <View style={styles.benefits}>
          {BENEFITS.map((benefit, index) => (
            <View key={benefit} style={[styles.benefit, index > 0 && styles.next]}>
              <SvgIcon
                asset="assets/icons/icon-success.svg"
                size={16}
                color={AppColors.blue50}
                padding={{ top: 2 }}
              />
              <Text style={styles.benefitText}>{benefit}</Text>
            </View>
          ))}
        </View>
        <Text style={styles.note}>Класс обслуживания повышается для всех пассажиров в заказе</Text>
      </ScrollView>
      <View style={[styles.lower, { paddingBottom: Math.max(bottom, 8) }]} testID="upgrade-buttons">
        <AppButton
          title="Пересесть в Zorarodeve"
          width={Infinity}
          onPress={onUpgrade}
          progress={
            loading ? (
              <ActivityIndicator color={argbToCss(AppColors.white)} testID="upgrade-progress" />
            ) : undefined
          }
        />
        <OpacityButton
          onPress={() => void kit.pop()}
          padding={{ top: 16, bottom: 16 }}
          alignment="center"
        >
          <Text style={styles.stay}>Остаться в Экономе</Text>
        </OpacityButton>
      </View>
    </View>
  );
}

/**
 * `column` and `upper` may both shrink, so when the height is limited the text area gives way and
 * scrolls while the buttons keep their size.
 */
const styles = StyleSheet.create({
  column: { flexShrink: 1 },
  upper: { flexShrink: 1 },
  side: { paddingHorizontal: 16 },
  picture: { alignItems: 'center', marginVertical: 48 },
  headline: { fontSize: 18, lineHeight: 24, color: argbToCss(AppColors.text) },
  benefits: { marginVertical: 16 },
  benefit: { flexDirection: 'row', alignItems: 'flex-start' },
  next: { marginTop: 8 },
  benefitText: {
    flex: 1,
    marginLeft: 8,
    fontSize: 14,
    lineHeight: 20,
    color: argbToCss(AppColors.text),
  },
  note: {
    fontSize: 12,
    lineHeight: 16,
    color: argbToCss(AppColors.grey80),
    marginBottom: 8,
  },
  lower: { paddingHorizontal: 16, paddingTop: 16 },
  stay: {
    fontSize: 16,
    lineHeight: 24,
    color: argbToCss(AppColors.brandBlue),
    textAlign: 'center',
  },
});
