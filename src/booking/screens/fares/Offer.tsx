/*
 * Draws one selectable fare card and sorts its services into a main list and a further list behind
 * an expander. The look comes from the family and the selected and disabled flags, which the
 * parent owns; the card itself reports taps and asks the list, through a context, to scroll it
 * into view. The whole card, badges included, sits in a RecessButton, so pressable parts inside it
 * must notify that button to keep their touches to themselves.
 */
import { createContext, useContext, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { getFareServices, type FareServiceLine } from '@/domain/flights/getFareServices';
import type { OfferModel } from '@/domain/flights/OfferModel';
import { AnimatedColorBuilder } from '@/ui/animation/AnimatedColorBuilder';
import { fastOutSlowIn } from '@/ui/animation/fastOutSlowIn';
import { useAnimatedFlag } from '@/ui/animation/useAnimatedFlag';
import { RecessButton } from '@/ui/buttons/RecessButton';
import {
  RecessButtonDisableEvents,
  RecessButtonEnableEvents,
  useRecessButtonNotifier,
} from '@/ui/buttons/RecessButtonNotification';
import { AppColors } from '@/ui/theme/AppColors';
import { appTextStyle } from '@/ui/theme/AppTextStyles';
import { argbToCss, type Argb } from '@/ui/theme/argb';
import { SvgIcon } from '@/ui/theme/SvgIcon';

import { fareServiceIcon } from './fareServiceIcon';
import { More } from './More';
import { getOfferColors, type OfferColors } from './OfferColors';
import { OfferDiscountBadge } from './OfferDiscountBadge';
import { OfferYandexSplitBadge } from './OfferYandexSplitBadge';

/**
 * Milliseconds, shared by the card's colours, the radio mark and the expander so that they change
 * together.
 */
const DURATION = 250;
/** After opening "Еще", the card comes into view once the list has grown. */
const MORE_SCROLL_DELAY_MS = 250;
const SELECTED_MARK = 0xff008c5f;

/** Scrolls the card it is given to into view; the list gives one to each card. */
export const OfferEnsureVisibleContext = createContext<() => void>(() => {});

export interface OfferProps {
  readonly offer: OfferModel;
  readonly onTap: (offer: OfferModel) => void;
  /**
   * Called in place of onTap while the card is disabled.
   */
  readonly onDisabledOfferTap?: (offer: OfferModel) => void;
  /**
   * Called on closing as well as on opening.
   */
  readonly onMoreTap?: () => void;
  /**
   * Leaving this out also turns the combo treatment off: the info button goes, and a combo service
   * that is not included moves to the further list.
   */
  readonly onTapSubsidizedCombo?: (offer: OfferModel, code: string) => void;
  readonly selected: boolean;
  readonly disabled: boolean;
  /**
   * This flag and the next three pick the fare-service table; they are passed on to
   * getFareServices and not used otherwise.
   */
  readonly isFromDYU: boolean;
  readonly isCodeShareYC: boolean;
  readonly hasStops: boolean;
  readonly hasInfants: boolean;
  readonly splitEnabled: boolean;
}

const SUBSIDIZED_CODES = new Set(['PROP_BAG_SMALL', 'PROP_TKT_RETURN']);

/**
 * A status other than the two named here gets the minus icon.
 */
function statusIcon(status: string): string {
  if (status === 'INCLUDED') return 'assets/icons/icon-success.svg';
  if (status === 'CHARGE') return 'assets/icons/icon-rouble.svg';
  return 'assets/icons/icon-minus.svg';
}

/** One fare: name, price, included services and, behind "Еще", the rest. */
function OfferCard(props: OfferProps) {
  const { selected, disabled, onTap, onDisabledOfferTap, onMoreTap, onTapSubsidizedCombo } = props;
  // Read once: the list keys cards by family, and a card keeps the offer it first showed.
  const [first] = useState(() => ({
    offer: props.offer,
    splitEnabled: props.splitEnabled,
    hasSubsidizedCombo: props.offer.hasSubsidizedCombo,
  }));
  // The selected and disabled flags and the flight's traits are still read from the props on each
  // render, so the look and the service table stay live while the offer's name and price stay put.
  const { offer, splitEnabled, hasSubsidizedCombo } = first;
  const colors = getOfferColors(offer.marketingFareCode2, disabled, selected);
  // Without a provider this is the context's default, which does nothing, so the card also works
  // outside a list.
  const ensureVisible = useContext(OfferEnsureVisibleContext);
  const shown = useRef(true);
  const moreTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(
    () => () => {
      // Runs on unmount, because the dependency list is empty. A scroll still waiting is
      // cancelled, and the flag stops a late one from acting on a card that is gone.
      shown.current = false;
      clearTimeout(moreTimer.current);
    },
    [],
  );

  // A family missing from the table gives an empty list: the card then shows its name and price
  // without service rows.
  const services =
    getFareServices(props.hasInfants, props.hasStops, props.isCodeShareYC, props.isFromDYU).get(
      offer.marketingFareCode2,
    ) ?? [];
  // All three conditions must hold. With a handler and a combo offer, PROP_BAG_SMALL joins the
  // main list even at status CHARGE; without the handler the same line goes behind the expander.
  const isSubsidizedCombo = (code: string) =>
    onTapSubsidizedCombo !== undefined && SUBSIDIZED_CODES.has(code) && hasSubsidizedCombo;
  const inMainList = (service: FareServiceLine) =>
    service.status === 'INCLUDED' || isSubsidizedCombo(service.code);

  const tap = () => {
    if (disabled) onDisabledOfferTap?.(offer);
    else onTap(offer);
    // Scrolls for a disabled card too, after its handler has run.
    ensureVisible();
  };
  const tapMore = (collapsed: boolean) => {
    onMoreTap?.();
    // The flag is the new state, so true means the tile is closing and there is nothing further to
    // reveal.
    if (collapsed) return;
    // Drops a scroll left from an earlier opening, so quick tapping ends in a single delayed
    // scroll.
    clearTimeout(moreTimer.current);
    moreTimer.current = setTimeout(() => {
      if (shown.current) ensureVisible();
    }, MORE_SCROLL_DELAY_MS);
  };

  // Called once with true and once with false on the same test, so each service lands in exactly
  // one of the two lists. The index in the key keeps rows apart should a code occur twice.
  const renderServices = (mainList: boolean) => (
    <View>
      {services
        .filter((service) => inMainList(service) === mainList)
        .map((service, index) => (
          <ServiceRow
            key={`${service.code}-${index}`}
            service={service}
            mainList={mainList}
            colors={colors}
            splitEnabled={splitEnabled}
            combo={isSubsidizedCombo(service.code)}
            onCombo={() => onTapSubsidizedCombo?.(offer, service.code)}
          />
        ))}
    </View>
  );

  // Background, border and text run in separate builders, each animating its own colour. The
  // border keeps its width of 1 in every look and changes colour alone, so selecting a card does
  // not shift its content.
  const card = (
    <AnimatedColorBuilder
      color={colors.background}
      duration={DURATION}
      builder={(background) => (
        <AnimatedColorBuilder
          color={colors.border}
          duration={DURATION}
          builder={(border) => (
            <Animated.View
              testID={`offer-card-${offer.marketingFareCode2}`}
              accessibilityState={{ selected, disabled }}
              aria-disabled={disabled}
              aria-selected={selected}
              style={[styles.card, { backgroundColor: background, borderColor: border }]}
            >
              <View style={styles.header}>
                <RadioMark selected={selected} disabled={disabled} />
                <AnimatedColorBuilder
                  color={colors.text}
                  duration={DURATION}
                  builder={(text) => (
                    <>
                      <Animated.Text
                        style={[appTextStyle('subheading'), styles.name, { color: text }]}
                      >
                        {offer.marketingFareCode}
                      </Animated.Text>
                      <Animated.Text style={[appTextStyle('subheading'), { color: text }]}>
                        {offer.getFormattedPrice()}
                      </Animated.Text>
                    </>
                  )}
                />
              </View>
              {renderServices(true)}
              <More
                duration={DURATION}
                curve={fastOutSlowIn}
                color={colors.more}
                padding={{ top: 8 }}
                onTap={tapMore}
                child={renderServices(false)}
              />
            </Animated.View>
          )}
        />
      )}
    />
  );

  // Both badges wrap the card from outside, because the card clips its overflow and would cut off
  // whatever sticks out. The split badge needs splitEnabled and a fare that is not minimum.
  return (
    <RecessButton
      testID={`offer-${offer.marketingFareCode2}`}
      scale={0.98}
      duration={125}
      curve={Easing.in(Easing.ease)}
      reverseCurve={Easing.out(Easing.ease)}
      onPress={tap}
    >
      <OfferDiscountBadge
        discount={offer.discount}
        child={
          <OfferYandexSplitBadge
            child={card}
            inverted={offer.isBusiness && selected}
            price={offer.price}
            visible={splitEnabled && !offer.isMinimum}
          />
        }
      />
    </RecessButton>
  );
}

function ServiceRow({
  service,
  mainList,
  colors,
  splitEnabled,
  combo,
  onCombo,
}: {
  service: FareServiceLine;
  mainList: boolean;
  colors: OfferColors;
  splitEnabled: boolean;
  combo: boolean;
  onCombo: () => void;
}) {
  const textColor = mainList ? colors.text : colors.secondaryText;
  // The combo button comes first. Otherwise a main-list row loses its mark when split is enabled,
  // which leaves that corner free for the split badge; further rows keep theirs. The trailing box
  // is 24 wide even when empty, so the service names wrap at the same column.
  let trailing = null;
  if (combo) trailing = <SubsidizedComboButton code={service.code} onPress={onCombo} />;
  else if (!(mainList && splitEnabled))
    trailing = (
      <SvgIcon
        testID={`fare-service-mark-${service.status}`}
        asset={statusIcon(service.status)}
        size={20}
        color={textColor}
      />
    );
  return (
    <View testID={`fare-service-${service.code}`} style={styles.row}>
      <SvgIcon asset={fareServiceIcon(service.code)} size={20} color={colors.icon} />
      <AnimatedColorBuilder
        color={textColor}
        duration={DURATION}
        builder={(animated) => (
          <Animated.Text style={[appTextStyle('body14'), styles.rowText, { color: animated }]}>
            {service.fullName}
          </Animated.Text>
        )}
      />
      <View style={styles.trailing}>{trailing}</View>
    </View>
  );
}

/** Its touches stay its own: the card around it neither shrinks nor fires. */
function SubsidizedComboButton({ code, onPress }: { code: string; onPress: () => void }) {
  const notify = useRecessButtonNotifier();
  return (
    <Pressable
      testID={`subsidized-combo-${code}`}
      accessibilityRole="button"
      accessibilityLabel="Подробнее"
      hitSlop={8}
      onPressIn={() => notify(new RecessButtonDisableEvents())}
      onPressOut={() => notify(new RecessButtonEnableEvents())}
      onPress={() => {
        // Turned back on before the callback runs, so the card is not left without touch events
        // while the callback does its work.
        notify(new RecessButtonEnableEvents());
        onPress();
      }}
    >
      <SvgIcon asset="assets/icons/icon-info.svg" size={20} color={AppColors.brandBlue} />
    </Pressable>
  );
}

function RadioMark({ selected, disabled }: { selected: boolean; disabled: boolean }) {
  // The two marks share this value but are not on screen together: the flag decides which is
  // mounted, and the newly mounted one grows in. At progress 0.25 the empty ring has opacity and
  // scale 0.75.
  const progress = useAnimatedFlag(selected, DURATION);
  const on = { opacity: progress, transform: [{ scale: progress }] };
  const off = {
    opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
    transform: [{ scale: progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }) }],
  };
  // The disabled colour reaches the empty ring alone; a card both selected and disabled keeps the
  // normal tick.
  const ring: Argb = disabled ? 0x7f5e6e87 : AppColors.blue30;
  return (
    <View style={styles.radio}>
      {selected ? (
        <Animated.View testID="offer-selected-mark" style={[styles.tick, on]}>
          <SvgIcon asset="assets/icons/icon-success.svg" size={16} color={AppColors.white} />
        </Animated.View>
      ) : (
        <Animated.View style={off}>
          <SvgIcon asset="assets/icons/radio.svg" size={24} color={ring} />
        </Animated.View>
      )}
    </View>
  );
}

/** The look of a card of a family in a state. */
function _getColors(family: string, disabled: boolean, selected: boolean): OfferColors {
  return getOfferColors(family, disabled, selected);
}

/**
 * Hangs the colour lookup on the component itself, so Offer renders as before and also answers
 * Offer._getColors.
 */
export const Offer = Object.assign(OfferCard, { _getColors });

const styles = StyleSheet.create({
  card: {
    borderRadius: 12,
    borderWidth: 1,
    padding: 16,
    overflow: 'hidden',
    boxShadow: `0px 4px 12px 0px ${argbToCss(AppColors.shadow10)}`,
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 8 },
  name: { flex: 1 },
  radio: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  tick: {
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: argbToCss(SELECTED_MARK),
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 4 },
  rowText: { flex: 1 },
  trailing: { width: 24, alignItems: 'center' },
});
