/*
 * Draws the large insurance card of the insurance step, with a picture, a short description, a
 * link to the rules, the price and one button. It keeps no choice of its own: `canAdd` comes from
 * the parent, and pressing the button only calls `add` or `cancel`, after which the parent is
 * expected to pass the new value. The only local state is the measured width, used to size the
 * picture.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getFormattedPrice } from '@/domain/format/toPrice';
import { AppButton } from '@/ui/buttons/AppButton';
import { useKitServices } from '@/ui/KitServices';
import { insurancePages } from '@/ui/services/insurancePages';
import { AppColors } from '@/ui/theme/AppColors';
import { appTextStyle } from '@/ui/theme/AppTextStyles';
import { argbToCss } from '@/ui/theme/argb';
import { SvgAsset } from '@/ui/theme/SvgAsset';

export interface InsuranceIndividualCardProps {
  /** Whole roubles, for all passengers. */
  readonly price: number;
  /**
   * True shows the add button and the price in the normal text colour; false means the insurance
   * can be cancelled, so the other button appears and the price turns grey.
   */
  readonly canAdd: boolean;
  readonly add: () => void;
  readonly cancel: () => void;
}

/** The insurance step's offer: what it covers, its rules, its price for everyone, add or cancel. */
export function InsuranceIndividualCard({
  price,
  canAdd,
  add,
  cancel,
}: InsuranceIndividualCardProps) {
  const { launch } = useKitServices();
  // The width is 0 until the first layout, and the picture is held back until then because it
  // needs sizes in numbers. A card 320 wide gets a picture of 320 by 160, and a later layout with
  // another width resizes it.
  const [width, setWidth] = useState(0);
  // The launcher shows its own message when the page cannot be opened.
  const handleOpenRules = () => void launch(insurancePages.information);
  return (
    <View
      style={styles.card}
      testID="insurance-individual-card"
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      {width > 0 && (
        <SvgAsset asset="assets/images/insurance.svg" width={width} height={width / 2} />
      )}
      <View style={styles.body}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={appTextStyle('heading')}>
          Комбо-страховка
        </Text>
        <Text style={[appTextStyle('body14', AppColors.grey), styles.text]}>
          Выплата до 234 000 ₽ в случае отмены или задержки рейса, несчастного случая.
        </Text>
        <Pressable accessibilityRole="link" onPress={handleOpenRules}>
          <Text style={[appTextStyle('body14', AppColors.brandBlue), styles.link]}>
            Полные правила
          </Text>
        </Pressable>
        <View style={styles.row}>
          <View>
            <Text style={appTextStyle('subheading', canAdd ? AppColors.text : AppColors.grey)}>
              {getFormattedPrice(price)}
            </Text>
            <Text style={appTextStyle('caption', AppColors.grey)}>за всех пассажиров</Text>
          </View>
          <View style={styles.button}>
            {canAdd ? (
              <AppButton title="Добавить" onPress={add} testID="insurance-add" />
            ) : (
              <AppButton
                title="Отменить"
                onPress={cancel}
                backgroundColor={AppColors.blue7}
                titleColor={AppColors.brandBlue}
                testID="insurance-cancel"
              />
            )}
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The picture reaches the card's edges, so `overflow: 'hidden'` is what cuts it to the rounded
 * corners; the padding sits on `body` for the same reason. The minimum button width keeps the row
 * steady when the two titles differ in length.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: argbToCss(AppColors.white), borderRadius: 8, overflow: 'hidden' },
  body: { padding: 16 },
  text: { marginTop: 8 },
  link: { marginTop: 8, textDecorationLine: 'underline' },
  row: {
    marginTop: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  button: { height: 36, minWidth: 120, justifyContent: 'center' },
});
