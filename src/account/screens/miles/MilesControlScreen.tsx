/*
 * Lays out the miles page as an app bar above a scrolling column of two cards. The history card
 * opens `TransactionsBottomSheet` over the page, and the gift card passes `giftUrl` to the
 * `launch` service. The screen keeps no state and loads nothing itself, since the sheet fetches
 * its own rows when it mounts.
 */
import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { settings } from '@/core/settings';
import { AppBarTitle } from '@/ui/bars/AppBarTitle';
import { MainAppBar } from '@/ui/bars/MainAppBar';
import { CardWithArrow } from '@/ui/decorations/CardWithArrow';
import { CardWithImage } from '@/ui/decorations/CardWithImage';
import { useKitServices } from '@/ui/KitServices';

import { milesPageStyles } from './milesPageStyles';
import { TransactionsBottomSheet } from './TransactionsBottomSheet';

export interface MilesControlScreenProps {
  /** The gift-card service's page; the build setting by default. */
  readonly giftUrl?: string;
}

/** "Управление милями": the miles history and the gift certificates. */
export function MilesControlScreen({ giftUrl = settings.milesGiftUrl }: MilesControlScreenProps) {
  const { launch } = useKitServices();
  // The content's bottom padding is the larger of 16 and this inset, not their sum: an inset of 34
  // gives 34 and an inset of 0 gives 16.
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={milesPageStyles.page}>
      <MainAppBar title={<AppBarTitle title="Управление милями" />} />
      <ScrollView
        contentContainerStyle={[milesPageStyles.content, { paddingBottom: Math.max(16, bottom) }]}
      >
        <CardWithArrow
          title="История начисления миль"
          onPress={() => void TransactionsBottomSheet.show()}
        />
        <CardWithImage
          title="Подарить мили близким Сертификаты от 500 миль"
          image="assets/images/gift.svg"
          onPress={() => void launch(giftUrl)}
        />
      </ScrollView>
    </View>
  );
}
