/*
 * Draws a scrolling column of fare cards and decides for each one whether it is selected or
 * disabled. Layout callbacks record the height of the visible area and the top of each card in
 * refs, and every card receives through context a function that uses those measurements to scroll
 * itself into view. Taps and the selected fare belong to the parent, so a tap here only calls
 * back.
 */
import { useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, View, type ScrollViewInstance } from 'react-native';

import type { FlightModel } from '@/domain/flights/FlightModel';
import type { OfferModel } from '@/domain/flights/OfferModel';
import { argbToCss } from '@/ui/theme/argb';

import { Offer, OfferEnsureVisibleContext } from './Offer';

const LIST_BACKGROUND = 0xfff0f3f8;
/** Where a card scrolled into view comes to rest, as a share of the visible height. */
const ALIGNMENT = 0.2;

export interface OffersListProps {
  readonly flight: FlightModel;
  readonly onOfferTap: (offer: OfferModel) => void;
  readonly onDisabledOfferTap?: (offer: OfferModel) => void;
  readonly onTapSubsidizedCombo: (offer: OfferModel, code: string) => void;
  readonly selectedOffer: OfferModel;
  /** Given on the return step: only fares of the outbound fare's kind can be chosen. */
  readonly outboundIsMinimum?: boolean;
  readonly splitEnabled: boolean;
  readonly hasInfants: boolean;
  readonly onOfferView?: (flight: FlightModel, offer: OfferModel) => void;
}

/** The fare cards of one flight, in the flight's order. */
export function OffersList({
  flight,
  onOfferTap,
  onDisabledOfferTap,
  onTapSubsidizedCombo,
  selectedOffer,
  outboundIsMinimum,
  splitEnabled,
  hasInfants,
  onOfferView,
}: OffersListProps) {
  // These three flags are the same for all cards, so they are read once per flight object and
  // spread into each card.
  const traits = useMemo(
    () => ({
      isFromDYU: flight.isFromDYU,
      isCodeShareYC: flight.isCodeShareYC,
      hasStops: flight.hasStops,
    }),
    [flight],
  );
  const scroll = useRef<ScrollViewInstance>(null);
  // Measurements live in refs because only the scroll handler reads them; storing them as state
  // would render the whole list again on each layout pass.
  const viewport = useRef(0);
  const tops = useRef(new Map<string, number>());
  // Scrolls so that the card's top rests a fifth of the way down the visible area. With a height
  // of 500, a card at 600 gives 600 - 100 = 500, while one at 16 gives -84 and is held at 0. A
  // card not yet laid out has no top, and the call does nothing.
  const ensureVisible = (key: string) => () => {
    const top = tops.current.get(key);
    if (top === undefined) return;
    scroll.current?.scrollTo({
      y: Math.max(0, top - viewport.current * ALIGNMENT),
      animated: true,
    });
  };
  return (
    <ScrollView
      ref={scroll}
      testID="offers-list"
      style={styles.list}
      contentContainerStyle={styles.content}
      onLayout={(event) => {
        viewport.current = event.nativeEvent.layout.height;
      }}
    >
      {flight.offers.map((offer, index) => {
        // A card keeps its state across rebuilds by family; a second fare of a family gets its own.
        const repeated = flight.offers
          .slice(0, index)
          .some((earlier) => earlier.marketingFareCode2 === offer.marketingFareCode2);
        // Families A, B, A give the keys A, B and A#2.
        const key = repeated ? `${offer.marketingFareCode2}#${index}` : offer.marketingFareCode2;
        // An undefined flag disables nothing, which differs from false: false disables the cards
        // whose isMinimum is true.
        const disabled = outboundIsMinimum !== undefined && outboundIsMinimum !== offer.isMinimum;
        // A disabled card is not shown as selected, even when its id matches the selected fare.
        const selected = !disabled && offer.offerId === selectedOffer.offerId;
        return (
          <View key={key} onLayout={(event) => tops.current.set(key, event.nativeEvent.layout.y)}>
            <OfferEnsureVisibleContext.Provider value={ensureVisible(key)}>
              <Offer
                offer={offer}
                onTap={onOfferTap}
                onDisabledOfferTap={onDisabledOfferTap}
                onTapSubsidizedCombo={onTapSubsidizedCombo}
                selected={selected}
                disabled={disabled}
                {...traits}
                hasInfants={hasInfants}
                splitEnabled={splitEnabled}
                onMoreTap={onOfferView === undefined ? undefined : () => onOfferView(flight, offer)}
              />
            </OfferEnsureVisibleContext.Provider>
          </View>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: argbToCss(LIST_BACKGROUND) },
  content: { padding: 16, gap: 16 },
});
