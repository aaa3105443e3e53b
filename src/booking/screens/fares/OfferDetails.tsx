/*
 * Shows a fare's total, the price line of each passenger and the services the fare includes.
 * fromOfferModel gathers plain display data from an offer, and the view spreads over that data as
 * its props, looking the services up at render time by fare code and flags. Prices arrive here
 * already formatted, and nothing is added up.
 */
import { StyleSheet, Text, View } from 'react-native';

import { getFareServices } from '@/domain/flights/getFareServices';
import type { OfferModel } from '@/domain/flights/OfferModel';
import { getFormattedPrice } from '@/domain/format/toPrice';
import { DottedLine } from '@/ui/decorations/DottedLine';
import { AppColors } from '@/ui/theme/AppColors';
import { appTextStyle } from '@/ui/theme/AppTextStyles';
import { SvgIcon } from '@/ui/theme/SvgIcon';

import { DetailsCard } from './DetailsCard';
import { fareServiceIcon } from './fareServiceIcon';

/** One passenger's line of the fare card. */
export interface OfferDetailsItem {
  readonly title: string;
  readonly subtitle: string;
  readonly price: string;
}

/** The traits of the flight and booking that choose the fare-service table. */
export interface OfferDetailsFlags {
  /**
   * The four flags together select the table, and the fare code then selects the row of services
   * in it.
   */
  readonly isFromDYU: boolean;
  readonly isCodeShareYC: boolean;
  readonly hasStops: boolean;
  readonly hasInfant: boolean;
}

export interface OfferDetailsData extends OfferDetailsFlags {
  readonly title: string;
  /** The fare family, the key into the fare-service table. */
  readonly code: string;
  /**
   * The formatted total over all passengers, shown as the card's accent.
   */
  readonly price: string;
  readonly items: readonly OfferDetailsItem[];
}

/** The fare card of a direction from its offer, the passengers' lines and their total. */
function fromOfferModel(
  flags: OfferDetailsFlags,
  items: readonly OfferDetailsItem[],
  offer: OfferModel,
  total: number,
): OfferDetailsData {
  // The offer has two codes: marketingFareCode is the name people read, marketingFareCode2 the
  // lookup key. Swapped, the card would show the key and find no services under the name. The
  // total is the caller's and must agree with the items.
  return {
    ...flags,
    title: offer.marketingFareCode,
    code: offer.marketingFareCode2,
    price: getFormattedPrice(total),
    items,
  };
}

function OfferDetailsView(data: OfferDetailsData) {
  // The arguments run infant, stops, code share, DYU, which is the reverse of the interface's
  // order. All four are booleans, so the compiler would not notice a swap. An unknown code gives
  // no rows, and lines with a status other than INCLUDED, such as CHARGE, are dropped.
  const included = (
    getFareServices(data.hasInfant, data.hasStops, data.isCodeShareYC, data.isFromDYU).get(
      data.code,
    ) ?? []
  ).filter((service) => service.status === 'INCLUDED');
  // Index keys suffice because the rows hold no state of their own. The dotted line is drawn even
  // when no service follows it.
  return (
    <DetailsCard
      testID="offer-details"
      title={data.title}
      accent={data.price}
      backgroundColor={AppColors.white}
    >
      {data.items.map((item, index) => (
        <View key={index} testID="offer-details-item" style={styles.item}>
          <View style={styles.line}>
            <Text style={[appTextStyle('body14'), styles.grow]}>{item.title}</Text>
            <Text style={appTextStyle('body14', AppColors.grey)}>{item.price}</Text>
          </View>
          <Text style={appTextStyle('caption', AppColors.grey)}>{item.subtitle}</Text>
        </View>
      ))}
      <View style={styles.divider}>
        <DottedLine color={AppColors.lightGrey} />
      </View>
      {included.map((service, index) => (
        <View key={index} testID={`included-${service.code}`} style={styles.line}>
          <SvgIcon asset={fareServiceIcon(service.code)} size={20} color={AppColors.blue30} />
          <Text style={[appTextStyle('body14'), styles.grow, styles.service]}>
            {service.fullName}
          </Text>
          <SvgIcon asset="assets/icons/icon-success.svg" size={20} color={AppColors.text} />
        </View>
      ))}
    </DetailsCard>
  );
}

/**
 * Keeps the builder beside the view, so a caller can write OfferDetails.fromOfferModel and spread
 * the result into OfferDetails.
 */
export const OfferDetails = Object.assign(OfferDetailsView, { fromOfferModel });

const styles = StyleSheet.create({
  item: { marginBottom: 8 },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 2 },
  grow: { flex: 1 },
  service: { marginLeft: 8 },
  divider: { marginVertical: 8 },
});
