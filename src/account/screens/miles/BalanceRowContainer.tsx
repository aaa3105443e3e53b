import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useHolderSelector } from '@/core/react/useHolderSelector';
import { useAccountHolders } from '@/account/screens/AccountHolders';

import {
  balanceCardLayout,
  balanceRowCards,
  CARD_GAP,
  cardCount,
  sameRowCards,
} from './balanceRowCards';
import { FamilyMilesCardContainer } from './FamilyMilesCardContainer';
import { MilesCardContainer } from './MilesCardContainer';
import { VoucherCardContainer } from './VoucherCardContainer';

/** Room for the cards' shadows inside the scrolling row. */
const SHADOW_ROOM = 8;

/**
 * The balance cards under the status card: the own miles, the family's when it has any, and
 * the vouchers' total when there are vouchers, sharing the row's width. The row is laid out
 * anew when its set of cards changes, never for a state without a balance.
 */
export function BalanceRowContainer() {
  const { balance } = useAccountHolders();
  const [width, setWidth] = useState<number | undefined>(undefined);
  const cards = useHolderSelector(
    balance,
    (state) => (state.balance === undefined ? undefined : balanceRowCards(state.balance)),
    (shown, next) => next === undefined || sameRowCards(shown, next),
  );
  const { cardWidth, type } = balanceCardLayout(width ?? Infinity, cardCount(cards));
  const slot = { width: cardWidth };
  return (
    <View testID="balance-row" onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      {width !== undefined && (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.row}
          contentContainerStyle={styles.cards}
        >
          <View style={slot} testID="balance-row-slot">
            <MilesCardContainer type={type} />
          </View>
          {cards?.family === true && (
            <View style={slot} testID="balance-row-slot">
              <FamilyMilesCardContainer type={type} />
            </View>
          )}
          {cards?.vouchers === true && (
            <View style={slot} testID="balance-row-slot">
              <VoucherCardContainer />
            </View>
          )}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { marginVertical: -SHADOW_ROOM },
  cards: { gap: CARD_GAP, paddingVertical: SHADOW_ROOM },
});
