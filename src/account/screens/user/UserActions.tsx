/*
 * Draws the account's actions as cards of rows, from a set of callbacks and one registration flag.
 * The rows are first built as plain data and then drawn in a single pass, so their order and
 * grouping on screen are those of the nested array. Nothing here navigates or logs out: a tap runs
 * the callback the parent gave. The flag decides both which rows are locked and whether the
 * personal data row carries the alert mark.
 */
import { Fragment } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/ui/theme/AppColors';
import { appTextStyle } from '@/ui/theme/AppTextStyles';
import { argbToCss, type Argb } from '@/ui/theme/argb';
import { SvgIcon } from '@/ui/theme/SvgIcon';

/** One row of the account's actions. */
export interface UserActionItem {
  /** Shows the yellow alert mark at the row's end. */
  readonly actionInfo: boolean;
  /** Drawn at half opacity, and taps do nothing. */
  readonly disabled: boolean;
  /**
   * Asset path for SvgIcon; the row passes one colour along with it.
   */
  readonly icon: string;
  /**
   * Brand blue is used when this is absent.
   */
  readonly iconColor?: Argb;
  readonly onTap: () => void;
  /**
   * Serves as the row's React key and its accessibility label too, so two rows of one card must
   * not share a title.
   */
  readonly title: string;
}

export interface UserActionsProps {
  readonly onPersonals: () => void;
  readonly onCompanions: () => void;
  /** Without it there is no "Мои категории" row. */
  readonly onMyCategories?: () => void;
  readonly onCombine: () => void;
  readonly onSubscription: () => void;
  readonly onAboutStatus: () => void;
  /** "Выйти из аккаунта": the container asks before it logs out. */
  readonly onLeave: () => void;
  readonly completelyRegistered: boolean;
}

/**
 * Fills in what a row does not mention: enabled, no alert mark, no colour of its own. Of the last
 * argument only these three properties are read.
 */
const item = (
  title: string,
  icon: string,
  onTap: () => void,
  { disabled = false, actionInfo = false, iconColor }: Partial<UserActionItem> = {},
): UserActionItem => ({ title, icon, onTap, disabled, actionInfo, iconColor });

/**
 * The account's actions in three cards. Until the loyalty registration is complete only the
 * personal data, which completes it, and the logout can be used.
 */
export function UserActions({
  onPersonals,
  onCompanions,
  onMyCategories,
  onCombine,
  onSubscription,
  onAboutStatus,
  onLeave,
  completelyRegistered,
}: UserActionsProps) {
  // One options object for all rows that wait for the registration. Sharing it is harmless,
  // because item copies the flag out and does not keep the object.
  const locked = { disabled: !completelyRegistered };
  // The categories row is spread in as a list of none or one, so a missing callback leaves neither
  // a gap nor a stray divider: the first card has two rows or three.
  const cards: readonly (readonly UserActionItem[])[] = [
    [
      item('Мои данные', 'assets/icons/icon-profile.svg', onPersonals, {
        actionInfo: !completelyRegistered,
      }),
      item('Пассажиры и документы', 'assets/icons/icon-person-add.svg', onCompanions, locked),
      ...(onMyCategories === undefined
        ? []
        : [item('Мои категории', 'assets/icons/icon-feedback.svg', onMyCategories, locked)]),
    ],
    [
      item('Объединить счета', 'assets/icons/icon-miles.svg', onCombine, locked),
      item('Управление подписками', 'assets/icons/icon-settings.svg', onSubscription, locked),
      item('О программе Zelvo Deruda', 'assets/icons/icon-star.svg', onAboutStatus, locked),
    ],
    [
      item('Выйти из аккаунта', 'assets/icons/icon-exit.svg', onLeave, {
        iconColor: AppColors.error,
      }),
    ],
  ];
  // Cards are keyed by position, as their number and order are fixed; rows are keyed by title, as
  // one of them can come and go. A divider precedes each row but the first, so three rows get two.
  return (
    <View style={styles.cards}>
      {cards.map((rows, i) => (
        <View key={i} style={styles.card}>
          {rows.map((row, j) => (
            <Fragment key={row.title}>
              {j > 0 && <View style={styles.divider} />}
              <UserActionRow item={row} />
            </Fragment>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * The disabled flag is used three times on purpose: it stops the taps, dims the row and tells
 * screen readers. Changing one without the others would make the row look or sound different from
 * how it behaves.
 */
function UserActionRow({ item }: { item: UserActionItem }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.title}
      accessibilityState={{ disabled: item.disabled }}
      disabled={item.disabled}
      onPress={item.onTap}
      style={[styles.row, item.disabled && styles.disabled]}
      testID="user-action"
    >
      <SvgIcon asset={item.icon} size={24} color={item.iconColor ?? AppColors.brandBlue} />
      <Text style={[appTextStyle('body16'), styles.title]}>{item.title}</Text>
      {item.actionInfo && (
        <SvgIcon
          asset="assets/icons/icon-alert-info.svg"
          size={20}
          color={AppColors.warning}
          testID="user-action-alert"
        />
      )}
    </Pressable>
  );
}

/**
 * The height of a row is a minimum, so a title that wraps can make it taller; the title's flex
 * pushes the alert mark to the end.
 */
const styles = StyleSheet.create({
  cards: { gap: 12 },
  card: {
    backgroundColor: argbToCss(AppColors.white),
    borderRadius: 12,
    paddingHorizontal: 16,
  },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, gap: 12 },
  disabled: { opacity: 0.5 },
  title: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: argbToCss(AppColors.lightGrey) },
});
