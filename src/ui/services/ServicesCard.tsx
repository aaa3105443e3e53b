/*
 * Shows one kind of service as a card and builds the content of such cards for check-in. With no
 * sections the card is a plain offer to add; otherwise it is an expandable tile whose header shows
 * the total and whose body lists the lines with the edit and remove buttons. The builder function
 * matches booked lines against the offer, tallies units by service, segment key and rouble price,
 * then walks the segments to produce titled sections in their order. Neither part keeps the
 * selection: the caller passes new sections after a change.
 */
import { useEffect, useRef } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import type { ServiceSegmentCheckin } from '@/domain/checkin/ServiceSegmentCheckin';
import { ServiceSegmentCheckinListExtension } from '@/domain/checkin/ServiceSegmentCheckin';
import { getFormattedPrice } from '@/domain/format/toPrice';
import type { BookedServiceCheckin } from '@/domain/services/BookedServiceCheckin';
import type { ServiceCheckin } from '@/domain/services/ServiceCheckin';
import { ServiceDetailsModel } from '@/domain/services/ServiceDetailsModel';
import { ServicesDetailsModel } from '@/domain/services/ServicesDetailsModel';
import { ServicesDetailsType } from '@/domain/services/ServicesDetailsType';
import { AppExpansionTile } from '@/ui/animation/AppExpansionTile';
import { useAnimatedValue } from '@/ui/animation/useAnimatedValue';
import { TransparentButton } from '@/ui/buttons/TransparentButton';
import { AppColors } from '@/ui/theme/AppColors';
import { appTextStyle } from '@/ui/theme/AppTextStyles';
import { argbToCss } from '@/ui/theme/argb';
import { paddingStyle, type EdgeInsets } from '@/ui/theme/EdgeInsets';
import { SvgIcon } from '@/ui/theme/SvgIcon';

import { ServiceCard } from './ServiceCard';

/** The chosen lines of one direction or segment, under its title. */
export interface ServicesCardSection {
  /**
   * Its sum feeds the card's total and must already be in the same unit as the line prices.
   */
  readonly details: ServicesDetailsModel;
  readonly title: string;
}

export interface ServicesCardProps {
  readonly title: string;
  readonly description?: string;
  /**
   * Shown only while there are no sections; the header of a filled card puts the total in place of
   * both texts.
   */
  readonly warning?: string;
  readonly iconAdded: string;
  readonly icon: string;
  /**
   * An empty array means nothing is chosen and switches the card to its offer look.
   */
  readonly sections: readonly ServicesCardSection[];
  readonly margin?: EdgeInsets;
  /** "Изменить", and "Добавить" while nothing is chosen. */
  readonly onEdit: () => void;
  /** "Отказаться"; without it there is no such button. */
  readonly onRemove?: () => void;
  readonly testID?: string;
}

/** A card of one kind of service: an offer to add while nothing is chosen, else its lines. */
export function ServicesCard({
  title,
  description,
  warning,
  iconAdded,
  icon,
  sections,
  margin = { top: 8 },
  onEdit,
  onRemove,
  testID,
}: ServicesCardProps) {
  // Computed before the branch so that both looks keep the same outer spacing.
  const outer = marginStyle(margin);
  if (sections.length === 0) {
    return (
      <View style={outer} testID={testID}>
        <ServiceCard
          title={title}
          description={description}
          warning={warning}
          iconAdded={iconAdded}
          icon={icon}
          canAdd
          add={onEdit}
        />
      </View>
    );
  }
  // Adds up the section sums and not the lines again: sections of 3000 and 2700 give 5700 in the
  // header.
  const total = sections.reduce((sum, section) => sum + section.details.sum, 0);
  // Three or more sections pack their lines closer, 2 apart and not 6.
  const gap = sections.length >= 3 ? 2 : 6;
  return (
    <View style={[outer, styles.card]} testID={testID}>
      <AppExpansionTile
        titleBuilder={(collapsed, curve, duration) => (
          <View style={styles.titleRow}>
            <View style={styles.grow}>
              <ServiceCard
                title={title}
                description={getFormattedPrice(total)}
                iconAdded={iconAdded}
                icon={icon}
                canAdd={false}
              />
            </View>
            <DropdownArrow open={!collapsed} duration={duration} curve={curve} />
          </View>
        )}
        body={
          <View style={styles.body}>
            <View style={styles.divider} />
            {sections.map((section, s) => (
              <View key={s} style={styles.section}>
                <Text style={appTextStyle('body16')}>{section.title}</Text>
                {section.details.details.map((line, i) => (
                  <View key={i} style={[styles.line, { marginTop: gap }]}>
                    <Text style={[appTextStyle('body14', AppColors.grey), styles.grow]}>
                      {line.name}
                    </Text>
                    <Text style={appTextStyle('body14')}>
                      {`${line.count} х ${getFormattedPrice(line.price)}`}
                    </Text>
                  </View>
                ))}
              </View>
            ))}
            <View style={styles.buttons}>
              {onRemove !== undefined ? (
                <TransparentButton title="Отказаться" onPress={onRemove} />
              ) : (
                <View />
              )}
              <TransparentButton title="Изменить" onPress={onEdit} />
            </View>
          </View>
        }
      />
    </View>
  );
}

/**
 * Turns by half a circle with the tile, using the duration and curve the tile hands to its title
 * builder so that both move together.
 */
function DropdownArrow({
  open,
  duration,
  curve,
}: {
  open: boolean;
  duration: number;
  curve: (value: number) => number;
}) {
  // Starts at the angle that fits the initial state, so a tile that mounts open shows its arrow
  // already turned.
  const turn = useAnimatedValue(open ? 1 : 0);
  const first = useRef(true);
  useEffect(() => {
    // Effects also run after the first render, when the arrow is already in place; that run is
    // skipped and only later changes animate.
    if (first.current) {
      first.current = false;
      return;
    }
    Animated.timing(turn, {
      toValue: open ? 1 : 0,
      duration,
      easing: curve,
      useNativeDriver: false,
    }).start();
  }, [open, duration, curve, turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  return (
    <Animated.View style={[styles.arrow, { transform: [{ rotate }] }]}>
      <SvgIcon asset="assets/icons/icon-dropdown.svg" color={AppColors.grey} />
    </Animated.View>
  );
}

/**
 * Turns the padding form of the insets into margins. A side given on its own wins, even when it is
 * 0, and the uniform padding fills in the sides that have none.
 */
function marginStyle(margin: EdgeInsets) {
  const padding = paddingStyle(margin);
  return {
    marginLeft: padding.paddingLeft ?? padding.padding,
    marginTop: padding.paddingTop ?? padding.padding,
    marginRight: padding.paddingRight ?? padding.padding,
    marginBottom: padding.paddingBottom ?? padding.padding,
  };
}

/** Booked units per unit price, prices in the order first met. */
type PriceTally = Map<number, number>;

/**
 * The sections of a check-in baggage (and pet) or meal card from the cart's booked lines:
 * one per direction (baggage) or segment (meal) that has booked units, its lines per service
 * and unit price. Prices come in kopecks; a card shows whole roubles.
 */
export function getServicesCardSectionsForCheckinServices(
  bookedServices: readonly BookedServiceCheckin[],
  isBaggage: boolean,
  segments: readonly ServiceSegmentCheckin[],
  services: readonly ServiceCheckin[],
): ServicesCardSection[] {
  // Indexed by mapKey so that each offer entry finds its booking directly. A later line with the
  // same key replaces the earlier one: quantities 1 and then 3 leave 3.
  const booked = new Map<string, BookedServiceCheckin>();
  for (const line of bookedServices) booked.set(line.mapKey, line);
  const wanted = (service: ServiceCheckin) =>
    isBaggage
      ? service.serviceType === 'baggage' || service.serviceType === 'pet'
      : service.serviceType === 'meal';
  const offered = services.filter(wanted);
  // Holds the segment keys with at least one match, and later tells which sections still have to
  // be made.
  const usedKeys = new Set<string>();
  // Service guid, then segment key, then unit price to units.
  const tally = new Map<string, Map<string, PriceTally>>();
  // The offer drives the loop because the price is read from its entries, while the booked line
  // gives the quantity. A booking without a matching entry therefore adds nothing.
  for (const service of offered) {
    for (const entry of service.applicability) {
      // The order guid, segment, passenger with single spaces must stay equal to the format of
      // mapKey, or no booking would be found.
      const line = booked.get(`${service.guid} ${entry.segmentIdAsm} ${entry.passengerIdAsm}`);
      if (line === undefined) continue;
      usedKeys.add(entry.segmentIdAsm);
      // Takes the inner map or starts one and stores it back, so the first match of a service
      // creates its level; the price level below works the same way.
      const bySegment = tally.get(service.guid) ?? new Map<string, PriceTally>();
      tally.set(service.guid, bySegment);
      const byPrice = bySegment.get(entry.segmentIdAsm) ?? new Map<number, number>();
      bySegment.set(entry.segmentIdAsm, byPrice);
      // Kopecks are cut off before tallying, so 99 becomes 0, and 150000 and 150050 both fall
      // under 1500 and share a line.
      const price = Math.trunc(entry.price / 100);
      // Passengers at the same price add up here: two with one bag each at 1500 become a single
      // line of count 2.
      byPrice.set(price, (byPrice.get(price) ?? 0) + line.quantity);
    }
  }
  if (usedKeys.size === 0) return [];
  const type = isBaggage ? ServicesDetailsType.baggage : ServicesDetailsType.meal;
  const sections: ServicesCardSection[] = [];
  for (const segment of segments) {
    // Baggage is offered per direction and meals per segment, so this key must be the same kind of
    // value as segmentIdAsm in the offer entries.
    const key = isBaggage ? segment.direction : segment.segmentIdAsm;
    // Deleting succeeds only once per key. With two TO segments and one BACK, the first TO makes
    // the section and the second is passed over, so baggage is not listed twice for a direction.
    if (!usedKeys.delete(key)) continue;
    // With a single segment there is nothing to tell apart, so the title just says the services
    // were added. Otherwise baggage names the cities of the whole direction and a meal those of
    // its own segment.
    const title =
      segments.length === 1
        ? 'Добавлено'
        : isBaggage
          ? ServiceSegmentCheckinListExtension.getDepartureArrivalCitiesForDirection(
              segments,
              segment.isBackSegment,
            )
          : `${segment.departureCityName} - ${segment.arrivalCityName}`;
    const details: ServiceDetailsModel[] = [];
    let sum = 0;
    // Walking the offer again keeps the lines in the order of the services, whatever order the
    // bookings came in.
    for (const service of offered) {
      const byPrice = tally.get(service.guid)?.get(key);
      if (byPrice === undefined) continue;
      for (const [price, count] of byPrice) {
        details.push(new ServiceDetailsModel({ type, name: service.name, price, count }));
        // Uses the cut price, so the sum agrees with the lines shown: 2 units at 99 kopecks give 2
        // x 0 = 0.
        sum += price * count;
      }
    }
    sections.push({
      title,
      details: new ServicesDetailsModel({ servicesDetailsType: type, sum, details }),
    });
  }
  return sections;
}

const styles = StyleSheet.create({
  card: { backgroundColor: argbToCss(AppColors.white), borderRadius: 8, overflow: 'hidden' },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingRight: 16 },
  grow: { flex: 1 },
  arrow: { marginLeft: 8 },
  body: { paddingHorizontal: 16, paddingBottom: 8 },
  divider: { height: 1, backgroundColor: argbToCss(AppColors.lightGrey), marginBottom: 12 },
  section: { marginBottom: 12 },
  line: { flexDirection: 'row', alignItems: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
});
