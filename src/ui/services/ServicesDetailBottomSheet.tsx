/*
 * Opens a bottom sheet about one service and turns the way it was closed into a yes or no. The
 * content closes its sheet with `true` from the button, the shared boolean picker hands that value
 * back, and `show` then decides whether to call `onAdd`. `showTile` is a shortcut that unpacks a
 * catalogue tile into the same call. The choice itself is stored nowhere here; it lives in
 * whatever the caller's callback does.
 */
import { Dimensions, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ServiceGridListItem } from '@/domain/services/ServiceGridListItem';
import { BottomButton } from '@/ui/buttons/BottomButton';
import { BasePicker } from '@/ui/sheets/BasePicker';
import type { SheetHandle } from '@/ui/sheets/SheetCenter';
import { AppColors } from '@/ui/theme/AppColors';
import { AppNetworkImage } from '@/ui/theme/AppNetworkImage';
import { appTextStyle } from '@/ui/theme/AppTextStyles';
import { argbToCss } from '@/ui/theme/argb';

const picker = new BasePicker<boolean>();

/** One service tile in full: picture, name, price, description, and the way to choose it. */
export const ServicesDetailBottomSheet = Object.freeze({
  /** `onAdd` runs once the sheet has closed through "Добавить". */
  async show(
    description: string,
    price: string,
    imageUrl: string,
    title: string,
    onAdd: () => void,
    { isBaggage = false }: { isBaggage?: boolean } = {},
  ): Promise<void> {
    // The await ends with the value given to the sheet's `close`. If opening fails, the returned
    // promise rejects and `onAdd` is not called.
    const added = await picker.showPicker((sheet) => (
      <ServicesDetailContent
        description={description}
        price={price}
        imageUrl={imageUrl}
        title={title}
        isBaggage={isBaggage}
        sheet={sheet}
      />
    ));
    // A close without a value, such as a tap on the barrier or a drag down, is not `true`, so the
    // service is not added.
    if (added === true) onAdd();
  },

  /** The sheet of a catalogue tile, with the price the tile shows. */
  showTile(
    tile: ServiceGridListItem<unknown>,
    onAdd: () => void,
    options: { isBaggage?: boolean } = {},
  ): Promise<void> {
    // The tile's ready-made `displayPrice` text is passed on, so nothing is formatted again and
    // the sheet agrees with the grid.
    return ServicesDetailBottomSheet.show(
      tile.description,
      tile.displayPrice,
      tile.imageUrl,
      tile.name,
      onAdd,
      options,
    );
  },
});

function ServicesDetailContent({
  description,
  price,
  imageUrl,
  title,
  isBaggage,
  sheet,
}: {
  description: string;
  price: string;
  imageUrl: string;
  title: string;
  /**
   * Baggage pictures are fitted whole instead of cropped to fill the box, and a thin rule
   * separates the title row from the description.
   */
  isBaggage: boolean;
  sheet: SheetHandle<boolean>;
}) {
  const { width, height } = Dimensions.get('window');
  // The width sets the height unless the window is low. A 390 by 844 window gives min(506.4, 325)
  // = 325; turned to 844 by 390 it gives min(234, 703.3) = 234, which leaves room for the text.
  // The box keeps this height even when `imageUrl` is empty, showing its plain background.
  const boxHeight = Math.min(height * 0.6, width / 1.2);
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <View style={[styles.picture, { height: boxHeight }]}>
        {imageUrl !== '' && (
          <AppNetworkImage
            url={imageUrl}
            fit={isBaggage ? 'contain' : 'cover'}
            testID="service-detail-image"
          />
        )}
      </View>
      <View style={styles.padded}>
        <View style={styles.row}>
          <Text style={[appTextStyle('heading'), styles.grow]}>{title}</Text>
          <Text style={appTextStyle('heading')}>{price}</Text>
        </View>
        {isBaggage && <View style={styles.rule} />}
        <Text style={[appTextStyle('body14', AppColors.grey), styles.description]}>
          {description}
        </Text>
        <BottomButton title="Добавить" onPress={() => sheet.close(true)} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 16 },
  picture: {
    width: '100%',
    overflow: 'hidden',
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
    backgroundColor: argbToCss(AppColors.greyBlue),
  },
  padded: { paddingHorizontal: 16, paddingTop: 16 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  grow: { flex: 1, marginRight: 12 },
  rule: { height: 1, backgroundColor: argbToCss(AppColors.lightGrey), marginTop: 12 },
  description: { marginVertical: 16 },
});
