import { EnterPromoCodeBottomSheet, type PromoCodeHolder } from './EnterPromoCodeBottomSheet';
import { PromoCodeCard } from './PromoCodeCard';

/** The promo-code card of the account page. */
export function PromoCodeContainer({ balance }: { balance?: PromoCodeHolder }) {
  const showPromoModal = () => void EnterPromoCodeBottomSheet.show(balance);
  return <PromoCodeCard onPress={showPromoModal} />;
}
