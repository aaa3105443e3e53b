/*
 * Draws the discounts card of an order from props alone: one switchable entry per available
 * discount, then hints for a user who is not authorized or not completely registered. User actions
 * go back out through callbacks, and the component itself keeps just the form, two focus nodes and
 * a ref to the last open section. A new currentId from the parent opens an entry and moves the
 * keyboard focus in an effect. Typed text leaves by separate paths: the form listener reports the
 * promo code, and pressing the apply button hands over the field's text.
 */
import { useEffect, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet, Text, View } from 'react-native';

import {
  MILES_SECTION_ID,
  PROMOCODE_SECTION_ID,
} from '@/booking/engine/summary/BookingDiscountsCubit';
import { AvailableDiscountDeposit } from '@/domain/discounts/AvailableDiscountDeposit';
import { AvailableDiscountMiles } from '@/domain/discounts/AvailableDiscountMiles';
import type { AvailableDiscountModel } from '@/domain/discounts/AvailableDiscountModel';
import { AvailableDiscountPromocode } from '@/domain/discounts/AvailableDiscountPromocode';
import type { DiscountModel } from '@/domain/discounts/DiscountModel';
import { DiscountType } from '@/domain/discounts/DiscountType';
import { getFormattedPrice, toPrice } from '@/domain/format/toPrice';
import { digitsOnlyFormatter } from '@/ui/fields/digitsOnlyFormatter';
import { DismissKeyboard } from '@/ui/forms/DismissKeyboard';
import { FocusNode } from '@/ui/forms/FocusNode';
import { FormBuilderValuesListener } from '@/ui/forms/FormBuilderValuesListener';
import { KitForm } from '@/ui/forms/KitForm';
import { ActivityIndicatorBlock } from '@/ui/loaders/ActivityIndicatorBlock';
import { AppColors } from '@/ui/theme/AppColors';
import { appTextStyle } from '@/ui/theme/AppTextStyles';
import { argbToCss } from '@/ui/theme/argb';

import { DiscountField } from './DiscountField';
import { DiscountItem } from './DiscountItem';
import { EmptyDiscounts } from './EmptyDiscounts';

export interface BookingDiscountsProps {
  readonly authorized: boolean;
  readonly discounts: readonly AvailableDiscountModel[];
  /**
   * Id of the open section, matched against each entry's id; undefined means no section is open.
   */
  readonly currentId?: string;
  readonly discount?: DiscountModel;
  readonly loading: boolean;
  /**
   * Empty means no failure. With no entries to show, the message goes to the loader block, which
   * also gets onRetry; with entries present it marks the field as refused instead.
   */
  readonly errorMessage: string;
  readonly onRetry: () => void;
  readonly onToggleSection: (id: string, toggle: boolean) => void;
  readonly onApplyDiscount: (discount: AvailableDiscountModel, text: string) => void;
  readonly onPromoFilled: (text: string) => void;
  /**
   * Called whenever the field reports an edit, whether or not a discount is applied, so it has to
   * accept a call with nothing to remove.
   */
  readonly onRemoveDiscount: () => void;
  readonly onLogin: () => void;
  readonly onFillProfile: () => void;
  readonly completelyRegistered: boolean;
}

/**
 * Kept at module level so the miles field receives the same array on each render.
 */
const MILES_FORMATTERS = [digitsOnlyFormatter];

/** The section an applied discount belongs to; the personal discount belongs to none. */
function sectionOf(discount: DiscountModel | undefined): string | undefined {
  // The personal kind is ruled out before the id is looked at, so it opens no section even if it
  // carries an id.
  if (discount === undefined || discount.type === DiscountType.personal) return undefined;
  return 'id' in discount ? discount.id : undefined;
}

/** The applied value when it is of the entry's own kind. */
function valueFor(entry: AvailableDiscountModel, discount: DiscountModel | undefined) {
  // Both the entry and the applied discount must be of the same kind. With miles applied for
  // "500", the promo entry gets undefined here and the amount does not turn up as a promo code.
  if (entry instanceof AvailableDiscountPromocode && discount?.type === DiscountType.promocode) {
    return 'value' in discount ? discount.value : undefined;
  }
  if (entry instanceof AvailableDiscountMiles && discount?.type === DiscountType.miles) {
    return 'value' in discount ? discount.value : undefined;
  }
  return undefined;
}

/** The order's discounts: one switchable entry per kind the order allows, one on at a time. */
export function BookingDiscounts(props: BookingDiscountsProps) {
  const {
    authorized,
    discounts,
    currentId,
    discount,
    loading,
    errorMessage,
    onRetry,
    onToggleSection,
    onApplyDiscount,
    onPromoFilled,
    onRemoveDiscount,
    onLogin,
    onFillProfile,
    completelyRegistered,
  } = props;
  const form = useForm();
  // Built once by the state initializer, so the nodes survive re-renders. The keys are section
  // ids, which lets the effect below look up currentId directly; an id without a field finds no
  // node.
  const [nodes] = useState<Readonly<Record<string, FocusNode>>>(() => ({
    [PROMOCODE_SECTION_ID]: new FocusNode(),
    [MILES_SECTION_ID]: new FocusNode(),
  }));

  // An opened entry with a field takes the keyboard unless its discount is already applied.
  const shownId = useRef(currentId);
  useEffect(() => {
    // The effect also runs when the discount changes, but it acts only when the section did.
    // Without this check, applying a discount or removing one by an edit would move the focus
    // again. The ref starts at the initial currentId, so mounting neither takes the focus nor
    // dismisses the keyboard.
    if (shownId.current === currentId) return;
    shownId.current = currentId;
    const node = currentId === undefined ? undefined : nodes[currentId];
    // Opening miles with no discount applied compares undefined with the miles id and requests
    // focus. If the applied discount already has that id, or the section closed, the keyboard is
    // dismissed.
    if (node !== undefined && sectionOf(discount) !== currentId) node.requestFocus();
    else DismissKeyboard.dismiss();
  }, [currentId, discount, nodes]);

  // A failure with an empty list is left to the loader block, so the fields count an error only
  // when there are entries.
  const hasError = discounts.length > 0 && errorMessage !== '';
  const applied = discount !== undefined;

  const titleOf = (entry: AvailableDiscountModel, disabled: boolean) => {
    const color = disabled ? AppColors.grey : AppColors.text;
    const style = appTextStyle('body16', color);
    if (entry instanceof AvailableDiscountPromocode) {
      return <Text style={style}>Применить промокод</Text>;
    }
    if (entry instanceof AvailableDiscountMiles) {
      // The badge shows what is left after the applied miles, treating one mile as one unit of
      // price: a count of 1200 with a miles discount of 500 gives 700. A discount of another kind
      // takes nothing off.
      const spent = discount?.type === DiscountType.miles ? discount.price : 0;
      return (
        <>
          <Text style={style}>Списать мили</Text>
          <View testID="miles-badge" style={styles.badge}>
            <Text style={appTextStyle('caption', disabled ? AppColors.grey : AppColors.brandBlue)}>
              {toPrice(String(entry.count - spent), null)}
            </Text>
          </View>
        </>
      );
    }
    // The remaining kind is the deposit. It names availableCount, the part usable for this order,
    // rather than the whole balance.
    return (
      <Text style={style}>
        {`Списать ${getFormattedPrice(entry.availableCount)} с баланса ваучера`}
      </Text>
    );
  };

  // A deposit has no field, so its content is just two balance lines: a count of 5000 with 3000
  // available shows 5000 on the balance and 2000 remaining.
  const contentOf = (entry: AvailableDiscountModel, disabled: boolean) => {
    if (disabled) return null;
    if (entry instanceof AvailableDiscountDeposit) {
      return (
        <>
          <Text style={appTextStyle('body14', AppColors.grey)}>
            {`На балансе: ${getFormattedPrice(entry.count)}`}
          </Text>
          <Text style={appTextStyle('body14', AppColors.grey)}>
            {`Останется: ${getFormattedPrice(entry.count - entry.availableCount)}`}
          </Text>
        </>
      );
    }
    const miles = entry instanceof AvailableDiscountMiles;
    // An error wins over an applied discount: success is undefined with neither, true when applied
    // without an error, and false whenever there is an error. Edits go to onRemoveDiscount, so
    // changing an applied value withdraws it until it is applied again.
    return (
      <DiscountField
        label={entry.getFieldLabel(hasError, applied)}
        focusNode={nodes[miles ? MILES_SECTION_ID : PROMOCODE_SECTION_ID]!}
        success={!applied && !hasError ? undefined : applied && !hasError}
        value={valueFor(entry, discount)}
        keyboardType={miles ? 'number-pad' : 'default'}
        inputFormatters={miles ? MILES_FORMATTERS : undefined}
        onApply={(text) => onApplyDiscount(entry, text)}
        onChanged={onRemoveDiscount}
        type={entry.type}
      />
    );
  };

  return (
    <KitForm form={form}>
      <FormBuilderValuesListener
        onChanged={(name, value) => {
          // DiscountField registers under type.name, so this literal has to equal the promo type's
          // name. Miles text is not reported here; it reaches the parent through onApply. A value
          // that is not a string is passed on as empty text.
          if (name === 'promocode') onPromoFilled(typeof value === 'string' ? value : '');
        }}
      >
        <ActivityIndicatorBlock
          loading={loading}
          errorText={discounts.length === 0 ? errorMessage : undefined}
          onRetry={onRetry}
        >
          <View testID="booking-discounts" style={styles.card}>
            <Text style={appTextStyle('subheading', AppColors.text, { weight: 'medium' })}>
              {authorized ? 'Скидки и мили' : 'Скидки'}
            </Text>
            <Text style={[appTextStyle('body14', AppColors.grey), styles.subtitle]}>
              Вы можете использовать только один тип скидки для оплаты одного заказа
            </Text>
            <View style={styles.divider} />
            {discounts.map((entry, index) => {
              // Deposits are treated as enabled without reading a flag. The same instanceof test
              // is repeated for disabledMessage because the compiler needs it there to narrow the
              // entry before getDisabledMessage is called.
              const disabled = entry instanceof AvailableDiscountDeposit ? false : entry.disabled;
              return (
                <View key={entry.id} style={index > 0 ? styles.next : undefined}>
                  <DiscountItem
                    testID={`discount-item-${entry.id}`}
                    title={titleOf(entry, disabled)}
                    content={contentOf(entry, disabled)}
                    selected={currentId === entry.id}
                    disabled={disabled}
                    disabledMessage={
                      disabled && !(entry instanceof AvailableDiscountDeposit)
                        ? entry.getDisabledMessage()
                        : undefined
                    }
                    onToggle={(value) => onToggleSection(entry.id, value)}
                  />
                </View>
              );
            })}
            {!authorized && <EmptyDiscounts loginHint onTap={onLogin} />}
            {!completelyRegistered && <EmptyDiscounts loginHint={false} onTap={onFillProfile} />}
          </View>
        </ActivityIndicatorBlock>
      </FormBuilderValuesListener>
    </KitForm>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: argbToCss(AppColors.white),
    borderRadius: 8,
    padding: 16,
  },
  subtitle: { marginTop: 4 },
  divider: {
    height: 1,
    backgroundColor: argbToCss(AppColors.lightGrey),
    marginTop: 12,
    marginBottom: 16,
  },
  next: { marginTop: 22 },
  badge: {
    marginLeft: 8,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: argbToCss(AppColors.blue10),
  },
});
