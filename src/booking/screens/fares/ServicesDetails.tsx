/*
 * Renders a card that lists chosen extras in groups, each with an icon, a title, a subtotal and
 * one line per item. The title and icon are looked up by the group's kind, and serviceDetailLine
 * decides whether an item shows its count. The total in the card's heading comes from the caller
 * and is not added up here, so list and sum must be built from the same groups.
 */
import { StyleSheet, Text, View } from 'react-native';

import { getFormattedPrice } from '@/domain/format/toPrice';
import type { ServicesDetailsModel } from '@/domain/services/ServicesDetailsModel';
import { ServicesDetailsType } from '@/domain/services/ServicesDetailsType';
import { AppColors } from '@/ui/theme/AppColors';
import { appTextStyle } from '@/ui/theme/AppTextStyles';
import { paddingStyle, type EdgeInsets } from '@/ui/theme/EdgeInsets';
import { SvgIcon } from '@/ui/theme/SvgIcon';

import { DetailsCard } from './DetailsCard';

/**
 * Non-breaking spaces keep the "x" and the number on the same line as the end of the name.
 */
const NBSP = '\u00a0';

/**
 * A new kind needs an entry here to get its title and icon.
 */
const GROUPS: ReadonlyMap<ServicesDetailsType, { title: string; icon: string }> = new Map<
  ServicesDetailsType,
  { title: string; icon: string }
>([
  [ServicesDetailsType.meal, { title: 'Еда', icon: 'assets/icons/icon-food.svg' }],
  [
    ServicesDetailsType.baggage,
    { title: 'Багаж и ручная кладь', icon: 'assets/icons/icon-baggage.svg' },
  ],
  [
    ServicesDetailsType.insurance,
    { title: 'Страхование пассажиров', icon: 'assets/icons/icon-insurance.svg' },
  ],
  [
    ServicesDetailsType.informing,
    { title: 'Оповещения о полете', icon: 'assets/icons/icon-notification.svg' },
  ],
  [ServicesDetailsType.seat, { title: 'Места', icon: 'assets/icons/icon-seat-paid.svg' }],
]);

/** A line's text: the name, and how many where a count means something. */
export function serviceDetailLine(type: ServicesDetailsType, name: string, count: number): string {
  // A count of 0 leaves the bare name, and insurance and informing drop the count whatever it is.
  // A meal with count 2 reads "name x 2"; an insurance with count 2 reads "name".
  const counted =
    count !== 0 && type !== ServicesDetailsType.insurance && type !== ServicesDetailsType.informing;
  return counted ? `${name}${NBSP}x${NBSP}${count}` : name;
}

export interface ServicesDetailsProps {
  readonly list: readonly ServicesDetailsModel[];
  /** Whole roubles. */
  readonly sum: number;
  readonly padding?: EdgeInsets;
}

/** The extra services and paid seats of a direction, by kind; nothing when none were chosen. */
export function ServicesDetails({ list, sum, padding }: ServicesDetailsProps) {
  // Returning before the wrapper means an empty list takes up no padding either.
  if (list.length === 0) return null;
  return (
    <View style={paddingStyle(padding)}>
      <DetailsCard
        testID="services-details"
        title="Доп. услуги"
        accent={getFormattedPrice(sum)}
        backgroundColor={AppColors.white}
      >
        {list.map((group, index) => {
          // A kind absent from GROUPS still gets its row, subtotal and lines, because only the
          // title and icon depend on this lookup.
          const look = GROUPS.get(group.servicesDetailsType);
          // The gap goes above each group except the first, so the card's content does not start
          // with an extra margin.
          return (
            <View key={index} style={index > 0 && styles.group}>
              <View style={styles.header}>
                <SvgIcon asset={look?.icon ?? ''} size={20} color={AppColors.brandBlue} />
                <Text style={[appTextStyle('body14'), styles.title]}>{look?.title ?? ''}</Text>
                <Text style={appTextStyle('body14')}>{getFormattedPrice(group.sum)}</Text>
              </View>
              {group.details.map((detail, line) => (
                <Text key={line} style={[appTextStyle('caption', AppColors.grey), styles.detail]}>
                  {serviceDetailLine(group.servicesDetailsType, detail.name, detail.count)}
                </Text>
              ))}
            </View>
          );
        })}
      </DetailsCard>
    </View>
  );
}

/**
 * The detail indent of 28 is the header's 20 icon plus its 8 gap, which starts the lines under the
 * title. Change the three together.
 */
const styles = StyleSheet.create({
  group: { marginTop: 12 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1 },
  detail: { marginLeft: 28, marginTop: 2 },
});
