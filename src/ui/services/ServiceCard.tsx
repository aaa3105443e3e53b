/*
 * Draws a single service as a white card by default: icon, title, an optional line of text and an
 * optional row with price and button. It is fully driven by its props, so a tap only calls back
 * and the look changes when the caller passes a new canAdd. ServicesCard also uses it without
 * actions, as a plain header.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getFormattedPrice } from '@/domain/format/toPrice';
import { TransparentButton } from '@/ui/buttons/TransparentButton';
import { serviceColors } from '@/ui/services/serviceColors';
import { AppColors } from '@/ui/theme/AppColors';
import { appTextStyle } from '@/ui/theme/AppTextStyles';
import { argbToCss, type Argb } from '@/ui/theme/argb';
import { paddingStyle, type EdgeInsets } from '@/ui/theme/EdgeInsets';
import { SvgIcon } from '@/ui/theme/SvgIcon';

export interface ServiceCardProps {
  readonly title: string;
  /**
   * Takes the line under the title; the warning text shows there only when this is undefined.
   */
  readonly description?: string;
  /**
   * Its presence turns the line under the title orange, whichever of the two texts is shown.
   */
  readonly warning?: string;
  readonly iconAdded: string;
  readonly icon: string;
  /** Whole roubles. */
  readonly price?: number;
  /** The service is not chosen yet. */
  readonly canAdd: boolean;
  readonly insets?: EdgeInsets;
  readonly color?: Argb;
  /**
   * Without it the info icon is not drawn at all.
   */
  readonly onInfo?: () => void;
  readonly add?: () => void;
  /**
   * Called by the button shown while canAdd is false; add is its counterpart while canAdd is true.
   */
  readonly cancel?: () => void;
  readonly testID?: string;
}

/** One service with its icon, its line under the title and, with actions, add or cancel. */
export function ServiceCard({
  title,
  description,
  warning,
  iconAdded,
  icon,
  price,
  canAdd,
  insets = 16,
  color = AppColors.white,
  onInfo,
  add,
  cancel,
  testID,
}: ServiceCardProps) {
  // An empty string still counts as a description here, since ?? passes over only null and
  // undefined.
  const line = description ?? warning;
  // One callback is enough to show the bottom row, and the price lives in that row, so a card with
  // neither callback shows no price. A missing price still renders an empty text, which keeps the
  // button at the right edge under space-between.
  const hasActions = add !== undefined || cancel !== undefined;
  return (
    <View
      testID={testID}
      style={[styles.card, { backgroundColor: argbToCss(color) }, paddingStyle(insets)]}
    >
      <View style={styles.row}>
        <SvgIcon
          asset={canAdd ? icon : iconAdded}
          size={24}
          color={canAdd ? AppColors.grey : AppColors.brandBlue}
        />
        <View style={styles.column}>
          <View style={styles.titleRow}>
            <Text
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[appTextStyle('body16'), styles.title]}
            >
              {title}
            </Text>
            {onInfo !== undefined && (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Подробнее"
                testID="service-card-info"
                onPress={onInfo}
                hitSlop={8}
              >
                <SvgIcon
                  asset="assets/icons/icon-alert-info.svg"
                  size={20}
                  color={AppColors.grey}
                />
              </Pressable>
            )}
          </View>
          {line !== undefined && (
            <Text
              style={appTextStyle(
                'body14',
                warning !== undefined ? serviceColors.orange : AppColors.grey,
              )}
            >
              {line}
            </Text>
          )}
        </View>
      </View>
      {hasActions && (
        <View style={styles.bottom}>
          <Text style={appTextStyle('body16', canAdd ? AppColors.text : AppColors.grey)}>
            {price === undefined ? '' : getFormattedPrice(price)}
          </Text>
          {canAdd ? (
            <TransparentButton title="Добавить" onPress={add} />
          ) : (
            <TransparentButton title="Отменить" onPress={cancel} />
          )}
        </View>
      )}
    </View>
  );
}

/**
 * The bottom row's left margin of 36 is the 24 wide icon plus the column's margin of 12, so the
 * price lines up with the title.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 8 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  column: { flex: 1, marginLeft: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flexShrink: 1, marginRight: 4 },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 8,
    marginLeft: 36,
  },
});
