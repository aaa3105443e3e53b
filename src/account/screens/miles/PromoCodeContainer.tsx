import { EnterPromoCodeBottomSheet } from './EnterPromoCodeBottomSheet';
import { PromoCodeCard } from './PromoCodeCard';

/** The promo-code card of the account page. */
export function PromoCodeContainer() {
  const showPromoModal = () => void EnterPromoCodeBottomSheet.show();
  return <PromoCodeCard onPress={showPromoModal} />;
}
