/*
 * Presents the combined travel insurance as a service card, fixing its texts and icons and leaving
 * price, state and actions to the caller. The info icon opens a sheet that repeats the description
 * and price and adds the document links.
 */
import { View } from 'react-native';

import { getFormattedPrice } from '@/domain/format/toPrice';
import { InfoBottomSheet } from '@/ui/sheets/InfoBottomSheet';

import { ExternalLinks } from './ExternalLinks';
import { ServiceCard } from './ServiceCard';

const TITLE = 'Комбо-страховка';
const DESCRIPTION =
  'От отмены или задержки рейса, несчастного случая. Выплата до 234000 ₽ за человека.';

export interface InsuranceCardProps {
  /** Whole roubles, for all passengers. */
  readonly price: number;
  /**
   * Picks between the offer and the added look; the caller must pass a new value after add or
   * cancel, as the card keeps no state.
   */
  readonly canAdd: boolean;
  /**
   * Leaving this out gives a top margin of 8, while an object without top gives 0.
   */
  readonly margin?: { readonly top?: number };
  readonly add?: () => void;
  readonly cancel?: () => void;
}

/** The travel insurance offer as a service card, with its documents behind the info icon. */
export function InsuranceCard({
  price,
  canAdd,
  margin = { top: 8 },
  add,
  cancel,
}: InsuranceCardProps) {
  return (
    <View style={{ marginTop: margin.top ?? 0 }} testID="insurance-card">
      <ServiceCard
        title={TITLE}
        description={DESCRIPTION}
        iconAdded="assets/icons/icon-insurance-included.svg"
        icon="assets/icons/icon-insurance.svg"
        price={price}
        canAdd={canAdd}
        add={add}
        cancel={cancel}
        onInfo={() =>
          void InfoBottomSheet.show(DESCRIPTION, {
            title: TITLE,
            tailTitle: getFormattedPrice(price),
            content: <ExternalLinks />,
          })
        }
      />
    </View>
  );
}
