import { Pressable, StyleSheet, Text, View } from 'react-native';

import { settings } from '@/core/settings';
import { useKitServices } from '@/ui/KitServices';
import { AppColors } from '@/ui/theme/AppColors';
import { appTextStyle } from '@/ui/theme/AppTextStyles';
import { SvgAsset } from '@/ui/theme/SvgAsset';

/** The picture's own proportions, 343 by 248. */
const PICTURE_RATIO = 248 / 343;

export interface SearchTabBannerProps {
  /** The width the picture may take. */
  readonly width: number;
  /** The airline's media site by default. */
  readonly mediaUrl?: string;
}

/** Under the search form: a greeting, a link to the media site, and a picture. */
export function SearchTabBanner({ width, mediaUrl = settings.mediaSiteUrl }: SearchTabBannerProps) {
  const kit = useKitServices();
  const tr = kit.localizations;
  return (
    <View style={styles.column}>
      <Text style={[appTextStyle('heading', AppColors.white, { weight: 'medium' }), styles.title]}>
        {tr.search_mainTitle}
      </Text>
      <Pressable
        testID="search-banner-link"
        accessibilityRole="link"
        onPress={() => void kit.launch(mediaUrl, { webView: true })}
      >
        <Text style={appTextStyle('body16', AppColors.white50)}>{tr.search_mainLink}</Text>
      </Pressable>
      <View style={styles.picture}>
        <SvgAsset
          testID="search-banner-picture"
          asset="assets/images/main.svg"
          width={width}
          height={width * PICTURE_RATIO}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, paddingHorizontal: 16, paddingTop: 8 },
  title: { marginBottom: 4 },
  picture: { flex: 1, alignItems: 'center', justifyContent: 'flex-start', marginTop: 16 },
});
