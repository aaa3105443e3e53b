/*
 * Draws one passenger slot as either an empty card with an add button or a card around
 * PassengersListItem. The slot keeps no state: taps and deletes go up through callbacks with the
 * slot's index, and what it shows next depends on the passenger prop it is given. While loading,
 * the same card is drawn inside a shimmer.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PassengerCategory } from '@/domain/people/PassengerCategory';
import type { PassengerModel } from '@/domain/people/PassengerModel';
import { AppButton } from '@/ui/buttons/AppButton';
import { PassengerAvatar } from '@/ui/fields/PassengerAvatar';
import { Shimmer } from '@/ui/loaders/Shimmer';
import { ShimmerLoading } from '@/ui/loaders/ShimmerLoading';
import { passengerCategoryWords } from '@/ui/texts/passengerCategoryWords';
import { AppColors } from '@/ui/theme/AppColors';
import { appTextStyle } from '@/ui/theme/AppTextStyles';
import { argbToCss } from '@/ui/theme/argb';

import { PassengersListItem } from './PassengersListItem';

/**
 * An undefined passenger means that the add button of an empty slot was pressed; a filled slot
 * passes the passenger it holds.
 */
export type SlotTapped = (
  index: number,
  category: PassengerCategory,
  passenger: PassengerModel | undefined,
) => void;

export interface PassengersSlotItemProps {
  readonly passenger?: PassengerModel;
  readonly category: PassengerCategory;
  readonly index: number;
  /**
   * Takes effect on a filled card only, as its border colour and its selected accessibility state.
   */
  readonly invalid?: boolean;
  readonly onSlotTapped: SlotTapped;
  readonly onDeleteTapped: (index: number) => void;
  readonly loading: boolean;
}

/** One passenger place of the booking: empty with "Добавить", or the passenger in it. */
export function PassengersSlotItem({
  passenger,
  category,
  index,
  invalid = false,
  onSlotTapped,
  onDeleteTapped,
  loading,
}: PassengersSlotItemProps) {
  // Built before the loading check, so that both returns share one card. While loading, the add
  // button gets no onPress, so a tap on it cannot reach onSlotTapped.
  const content =
    passenger === undefined ? (
      <View style={[styles.card, styles.row]} testID={`passenger-slot-${index}`}>
        <PassengerAvatar category={category} margin={12} highlighted={false} />
        <Text style={[appTextStyle('body16', AppColors.text), styles.word]}>
          {passengerCategoryWords.get(category)}
        </Text>
        <AppButton
          title="Добавить"
          width={124}
          testID={`passenger-slot-add-${index}`}
          onPress={loading ? undefined : () => onSlotTapped(index, category, undefined)}
        />
      </View>
    ) : (
      <Pressable
        testID={`passenger-slot-${index}`}
        accessibilityState={{ selected: invalid }}
        onPress={() => onSlotTapped(index, category, passenger)}
        style={[styles.card, invalid && styles.invalid]}
      >
        <PassengersListItem passenger={passenger} inSlot onDelete={() => onDeleteTapped(index)} />
      </Pressable>
    );
  if (!loading) return content;
  return (
    <Shimmer testID={`passenger-slot-shimmer-${index}`}>
      <ShimmerLoading isLoading>{content}</ShimmerLoading>
    </Shimmer>
  );
}

/**
 * The card has its border even when valid, white on a white background, so marking it invalid
 * changes the colour without shifting the layout.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: argbToCss(AppColors.white),
    borderRadius: 8,
    borderWidth: 1,
    borderColor: argbToCss(AppColors.white),
    paddingRight: 12,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  word: { flex: 1 },
  invalid: { borderColor: argbToCss(AppColors.error) },
});
