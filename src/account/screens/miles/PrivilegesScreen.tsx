/*
 * Shows the level slider above two cards that lead to outside pages. The slider's sum comes from
 * the balance holder's state, so a new balance redraws the line. It stands outside the vertical
 * `ScrollView` and therefore stays in place while the cards scroll. The cards hand their pages to
 * `launch`, the status-levels one with the `webView` option and the partner's without it.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useHolderState } from '@/core/react/useHolderState';
import { useAccountHolders } from '@/account/screens/AccountHolders';
import { settings } from '@/core/settings';
import { AppBarTitle } from '@/ui/bars/AppBarTitle';
import { MainAppBar } from '@/ui/bars/MainAppBar';
import { CardWithImage } from '@/ui/decorations/CardWithImage';
import { useKitServices } from '@/ui/KitServices';
import { AppColors } from '@/ui/theme/AppColors';
import { argbToCss } from '@/ui/theme/argb';

import { LevelSlider } from './LevelSlider';
import { milesPageStyles } from './milesPageStyles';

export interface PrivilegesScreenProps {
  /** The pages the cards open; the build settings by default. */
  readonly statusLevelsUrl?: string;
  /**
   * Falls back to the `partnerBankLevelUrl` setting, which is named differently from this prop.
   */
  readonly partnerBankUrl?: string;
}

/** "Мой уровень": the level line and two ways to a higher level. */
export function PrivilegesScreen({
  statusLevelsUrl = settings.statusLevelsUrl,
  partnerBankUrl = settings.partnerBankLevelUrl,
}: PrivilegesScreenProps) {
  const { balance } = useAccountHolders();
  // A missing balance counts as 0 roubles, so the slider is drawn before one arrives. When the
  // balance comes after the slider has been laid out, the line is redrawn but the strip keeps its
  // scroll position.
  const state = useHolderState(balance);
  const { launch } = useKitServices();
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={milesPageStyles.page}>
      <MainAppBar title={<AppBarTitle title="Мой уровень" />} />
      <View style={styles.line}>
        <LevelSlider sum={state.balance?.qualifyingRuble ?? 0} />
      </View>
      <ScrollView
        contentContainerStyle={[milesPageStyles.content, { paddingBottom: Math.max(16, bottom) }]}
      >
        <CardWithImage
          title="Как перейти на новый уровень Deruda?"
          image="assets/images/upgrade-status.png"
          raster
          onPress={() => void launch(statusLevelsUrl, { webView: true })}
        />
        <CardWithImage
          title="Повысить уровень Deruda за бонусы «СберСпасибо»"
          image="assets/images/sber.png"
          raster
          onPress={() => void launch(partnerBankUrl)}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { backgroundColor: argbToCss(AppColors.white), paddingTop: 16 },
});
