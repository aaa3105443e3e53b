/*
 * Renders links to the travel insurance documents, which open outside the app. The list pairs
 * fixed captions with addresses taken from insurancePages, and a tap on a link hands its address
 * to the launcher from the kit services. Nothing here waits for the launch or keeps any state.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useKitServices } from '@/ui/KitServices';
import { AppColors } from '@/ui/theme/AppColors';
import { appTextStyle } from '@/ui/theme/AppTextStyles';
import { SvgIcon } from '@/ui/theme/SvgIcon';

import { insurancePages } from './insurancePages';

/** A document opened outside the app. */
export function ExternalLink({ title, url }: { title: string; url: string }) {
  // The launcher comes from a hook, so it has to be read during render and not inside the tap
  // handler.
  const { launch } = useKitServices();
  // The launcher shows its own message when the address cannot be opened.
  const onTap = () => void launch(url);
  return (
    <Pressable accessibilityRole="link" onPress={onTap} style={styles.link}>
      <Text style={appTextStyle('caption', AppColors.brandBlue)}>{title}</Text>
      <SvgIcon asset="assets/icons/icon-external-link.svg" size={16} color={AppColors.brandBlue} />
    </Pressable>
  );
}

/** The documents of the travel insurance. */
export function ExternalLinks() {
  return (
    <View style={styles.list}>
      <ExternalLink title="Условия публичной оферты" url={insurancePages.publicOffer} />
      <ExternalLink title="Правила страхования пассажиров" url={insurancePages.accidentRules} />
      <ExternalLink title="Ключевой информационный документ" url={insurancePages.keyInformation} />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { marginTop: 20, gap: 16 },
  link: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
