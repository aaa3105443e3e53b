/*
 * Shows a bottom sheet that subtracts a discount from a total and offers one button. The static
 * call goes to a shared instance, whose picker builds the content and hands it the sheet's handle.
 * The content uses that handle to close itself, and the caller's callback decides whether the
 * button also leads on to payment.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getFormattedPrice } from '@/domain/format/toPrice';
import { AppButton } from '@/ui/buttons/AppButton';
import { BasePicker } from '@/ui/sheets/BasePicker';
import type { SheetHandle } from '@/ui/sheets/SheetCenter';
import { AppColors } from '@/ui/theme/AppColors';
import { appTextStyle } from '@/ui/theme/AppTextStyles';
import { argbToCss } from '@/ui/theme/argb';

/**
 * Stands in when the caller leaves the name out or passes it as undefined; an empty string is kept
 * as given.
 */
export const DEFAULT_DISCOUNT_SHEET_NAME = 'Тариф и доп. услуги';

export interface DiscountBottomSheetOptions {
  /** The first line's title. */
  readonly name?: string;
  /** With it the sheet leads on to payment instead of only closing. */
  readonly onNext?: () => void;
}

export interface DiscountSheetContentProps extends DiscountBottomSheetOptions {
  /** Whole roubles taken off. */
  readonly discount: number;
  /** Whole roubles before the discount. */
  readonly total: number;
  /**
   * Labels the discount line, the second one; the first line takes its label from `name`.
   */
  readonly title: string;
  /**
   * Comes from the picker, not from the caller of `show`.
   */
  readonly sheet: SheetHandle<void>;
}

/** The amount to pay broken down into the fare and services, the discount and what is left. */
export class DiscountBottomSheet {
  /**
   * Kept per instance, so calls through the shared instance all go through one picker.
   */
  private readonly picker = new BasePicker<void>();

  static readonly shared = new DiscountBottomSheet();

  static show(
    discount: number,
    total: number,
    title: string,
    options: DiscountBottomSheetOptions = {},
  ): Promise<void> {
    return DiscountBottomSheet.shared.show(discount, total, title, options);
  }

  /**
   * Resolves with no value once the picker's promise does, and rejects if that one rejects. A
   * caller who needs to know that the user went on to payment has to pass `onNext`.
   */
  async show(
    discount: number,
    total: number,
    title: string,
    options: DiscountBottomSheetOptions = {},
  ): Promise<void> {
    // The handle is set after the spread options, so nothing in them can replace it.
    await this.picker.showPicker((sheet) => (
      <DiscountSheetContent
        discount={discount}
        total={total}
        title={title}
        {...options}
        sheet={sheet}
      />
    ));
  }
}

/**
 * The discount arrives as a positive number and is negated only for display. With a total of 5000
 * and a discount of 500 the lines format 5000, -500 and 4500.
 */
export function DiscountSheetContent({
  discount,
  total,
  title,
  name = DEFAULT_DISCOUNT_SHEET_NAME,
  onNext,
  sheet,
}: DiscountSheetContentProps) {
  // The bottom inset is not added to the 16 points of padding but replaces them when larger: an
  // inset of 34 gives 34, an inset of 0 gives 16.
  const { bottom } = useSafeAreaInsets();
  return (
    <View testID="discount-sheet" style={[styles.column, { paddingBottom: Math.max(16, bottom) }]}>
      <View style={styles.line}>
        <Text style={appTextStyle('body14', AppColors.grey)}>{name}</Text>
        <Text style={appTextStyle('body14', AppColors.grey)}>{getFormattedPrice(total)}</Text>
      </View>
      <View style={styles.line}>
        <Text style={appTextStyle('body14', AppColors.success)}>{title}</Text>
        <Text style={appTextStyle('body14', AppColors.success)}>
          {getFormattedPrice(-discount)}
        </Text>
      </View>
      <View style={styles.divider} />
      <View style={styles.line}>
        <Text style={appTextStyle('subheading')}>Сумма к оплате</Text>
        <Text testID="discount-sheet-due" style={appTextStyle('subheading')}>
          {getFormattedPrice(total - discount)}
        </Text>
      </View>
      <View style={styles.button}>
        {onNext !== undefined ? (
          <AppButton
            title="Перейти к оплате"
            width={Infinity}
            onPress={() => {
              // Off the page first: what paying shows (a form's messages, the next page) is there.
              sheet.close();
              // Runs in the same press right after the close request, without waiting for the
              // sheet to finish closing.
              onNext();
            }}
          />
        ) : (
          <AppButton
            title="Закрыть"
            width={Infinity}
            backgroundColor={AppColors.greyBlue}
            titleColor={AppColors.brandBlue}
            onPress={() => sheet.close()}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 16, paddingTop: 8 },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 12,
  },
  divider: {
    height: 1,
    backgroundColor: argbToCss(AppColors.lightGrey),
    marginBottom: 12,
  },
  button: { marginTop: 12 },
});
