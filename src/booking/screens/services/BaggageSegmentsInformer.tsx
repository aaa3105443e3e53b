/*
 * Tells the passengers what baggage their fare already covers, in one block per direction. The
 * informer always draws the way out and adds the way back when there is one; each block looks up
 * the rules by its own offer's fare code and turns them into text for the given passengers and
 * flight. Everything comes in through props, so nothing here subscribes to a holder.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { FlightModel } from '@/domain/flights/FlightModel';
import type { OfferModel } from '@/domain/flights/OfferModel';
import type { PassengerModel } from '@/domain/people/PassengerModel';
import { IncludedBaggageExtension } from '@/domain/services/IncludedBaggageExtension';
import { includedBaggage } from '@/domain/services/includedBaggageTable';
import { AppColors } from '@/ui/theme/AppColors';
import { appTextStyle } from '@/ui/theme/AppTextStyles';
import { argbToCss } from '@/ui/theme/argb';
import { SvgIcon } from '@/ui/theme/SvgIcon';

/** What the fare already includes on one direction, for these passengers. */
export function BaggageSegmentIncludedItem({
  passengers,
  flight,
  offer,
  isBack,
}: {
  passengers: readonly PassengerModel[];
  flight: FlightModel;
  offer: OfferModel;
  /**
   * Changes only the presentation: the test id, the heading and the direction of the plane. The
   * baggage text depends on `offer`, `flight` and `passengers`, so the caller must pass those of
   * the same direction.
   */
  isBack: boolean;
}) {
  // A fare code missing from the table is treated like one without rules: the text is empty, while
  // the icon and the heading are still drawn.
  const rules = includedBaggage().get(offer.marketingFareCode2) ?? [];
  const text =
    rules.length === 0 ? '' : IncludedBaggageExtension.getText(rules, passengers, flight);
  return (
    <View style={styles.item} testID={isBack ? 'included-baggage-back' : 'included-baggage-to'}>
      <View style={isBack ? styles.turned : null}>
        <SvgIcon asset="assets/icons/icon-flight-plane.svg" size={20} color={AppColors.blue50} />
      </View>
      <View style={styles.texts}>
        <Text style={appTextStyle('body14')}>
          {isBack ? 'Уже входит в тариф Обратно:' : 'Уже входит в тариф Туда:'}
        </Text>
        <Text style={appTextStyle('body14', AppColors.grey)}>{text}</Text>
      </View>
    </View>
  );
}

/** The included baggage of the way out and, on a round trip, of the way back. */
export function BaggageSegmentsInformer({
  passengers,
  toFlight,
  backFlight,
  toOffer,
  backOffer,
}: {
  passengers: readonly PassengerModel[];
  toFlight: FlightModel;
  backFlight?: FlightModel;
  toOffer: OfferModel;
  /**
   * The return block needs both this and `backFlight`; with only one of them set, just the way out
   * is shown.
   */
  backOffer?: OfferModel;
}) {
  return (
    <View style={styles.column}>
      <BaggageSegmentIncludedItem
        passengers={passengers}
        flight={toFlight}
        offer={toOffer}
        isBack={false}
      />
      {backOffer !== undefined && backFlight !== undefined && (
        <BaggageSegmentIncludedItem
          passengers={passengers}
          flight={backFlight}
          offer={backOffer}
          isBack
        />
      )}
    </View>
  );
}

/**
 * `turned` rotates the same plane icon by half a turn for the way back, and `flex: 1` on `texts`
 * makes long baggage text wrap within the row.
 */
const styles = StyleSheet.create({
  column: { marginTop: 16, gap: 8 },
  item: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    padding: 12,
    borderRadius: 8,
    backgroundColor: argbToCss(AppColors.white),
  },
  turned: { transform: [{ rotate: '180deg' }] },
  texts: { flex: 1, marginLeft: 12 },
});
