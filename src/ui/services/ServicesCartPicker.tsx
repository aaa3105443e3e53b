/*
 * Shows the services already in the order in a bottom sheet, nested as sections, passengers and
 * items, with a total below. Opening the sheet connects a content provider to the content
 * component, which draws whatever sections it is given. A delete travels from an item's button up
 * to the caller's callback, and the line goes away only when new sections arrive without it. When
 * no sections are left, the sheet closes itself, guarded by a flag that lives as long as that
 * opening.
 */
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { getFormattedPrice } from '@/domain/format/toPrice';
import type { ServiceCartItem } from '@/domain/services/ServiceCartItem';
import type { ServiceCartPassenger } from '@/domain/services/ServiceCartPassenger';
import type { ServiceCartSection } from '@/domain/services/ServiceCartSection';
import { BottomButton } from '@/ui/buttons/BottomButton';
import { DirectionCardWithPlane } from '@/ui/decorations/DirectionCardWithPlane';
import { BasePicker } from '@/ui/sheets/BasePicker';
import { AppColors } from '@/ui/theme/AppColors';
import { argbToCss } from '@/ui/theme/argb';
import { SvgIcon } from '@/ui/theme/SvgIcon';

import type { ContentProvider } from './ServicesPicker';

/**
 * Adds price times selected units over all items: 3 at 450 and 1 at 1500 give 2850. Without
 * sections the result is 0.
 */
export function servicesCartTotal(sections: readonly ServiceCartSection<unknown>[]): number {
  let total = 0;
  for (const section of sections) {
    for (const passenger of section.passengers) {
      for (const item of passenger.items) total += item.price * item.selected;
    }
  }
  return total;
}

/** True the first time it is taken, false ever after. */
export class OnceFlag {
  private taken = false;

  /**
   * Sets the flag in the same call that reads it, so of several callers only the first gets true.
   */
  take(): boolean {
    if (this.taken) return false;
    this.taken = true;
    return true;
  }
}

/** The sheet of the services already in the order, where lines are deleted. */
export class ServicesCartPicker<T> {
  /**
   * One picker serves all openings of this object, while the state of a single opening is created
   * inside show.
   */
  private readonly picker = new BasePicker<void>();

  /** Completes once the sheet has closed. */
  async show(
    onDelete: (service: T) => void,
    sections: ContentProvider<readonly ServiceCartSection<T>[]>,
    totalCaption: string,
  ): Promise<void> {
    // One flag per opening: the sheet closes itself once when its last line has gone.
    const closedItself = new OnceFlag();
    // The flag is created outside this builder, so rebuilding the content does not reset it. The
    // close callback, in contrast, is a new function each time the content is built.
    await this.picker.showPicker((sheet) =>
      sections((current) => (
        <ServicesCartPickerContent
          sections={current}
          totalCaption={totalCaption}
          onDelete={onDelete}
          onClose={() => sheet.close()}
          closedItself={closedItself}
        />
      )),
    );
  }
}

/**
 * Draws the sections it receives and reports deletes and closing; it holds no copy of the
 * sections, so heading, lines and total come from the same data.
 */
export function ServicesCartPickerContent<T>({
  sections,
  totalCaption,
  onDelete,
  onClose,
  closedItself,
}: {
  sections: readonly ServiceCartSection<T>[];
  totalCaption: string;
  onDelete: (service: T) => void;
  onClose: () => void;
  closedItself: OnceFlag;
}) {
  // Looks only at the number of sections: one that is left without passengers still counts and
  // keeps the sheet open.
  const empty = sections.length === 0;
  // Closing is a side effect and so waits until after the render. The effect can run again while
  // the sheet is still empty, since onClose changes identity between builds; the flag keeps it
  // from closing twice. A sheet opened with no sections closes at once.
  useEffect(() => {
    if (empty && closedItself.take()) onClose();
  }, [empty, closedItself, onClose]);
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <Text style={styles.heading}>Ваш выбор</Text>
      {sections.map((section, s) => (
        <ServiceCartSectionWidget key={s} section={section} onDelete={onDelete} />
      ))}
      <View style={styles.totalRow}>
        <Text style={styles.caption}>{totalCaption}</Text>
        <Text style={styles.total}>{getFormattedPrice(servicesCartTotal(sections))}</Text>
      </View>
      <View style={styles.bottom}>
        <BottomButton title="Закрыть" light onPress={onClose} />
      </View>
    </ScrollView>
  );
}

/**
 * Frames the passengers of one section in a direction card, passing the delete callback through
 * untouched.
 */
export function ServiceCartSectionWidget<T>({
  section,
  onDelete,
}: {
  section: ServiceCartSection<T>;
  onDelete: (service: T) => void;
}) {
  return (
    <View style={styles.section}>
      <DirectionCardWithPlane isBack={section.isBack} title={section.title} margin={0} spacing={16}>
        {section.passengers.map((passenger, p) => (
          <ServiceCartPassengerWidget
            key={p}
            passenger={passenger}
            onDelete={onDelete}
            first={p === 0}
          />
        ))}
      </DirectionCardWithPlane>
    </View>
  );
}

/**
 * Lists one passenger's items under the name.
 */
export function ServiceCartPassengerWidget<T>({
  passenger,
  onDelete,
  first,
}: {
  passenger: ServiceCartPassenger<T>;
  onDelete: (service: T) => void;
  /**
   * The first passenger gets no top margin, as the gap of 16 is meant to separate passengers from
   * each other.
   */
  first: boolean;
}) {
  return (
    <View style={first ? null : styles.apart}>
      <Text style={styles.passenger}>{passenger.name}</Text>
      {passenger.items.map((item, i) => (
        <ServiceCartItemWidget key={i} item={item} onDelete={onDelete} />
      ))}
    </View>
  );
}

/**
 * One line with name, price, units and a delete button. The price shown is per unit; only the
 * total multiplies it.
 */
export function ServiceCartItemWidget<T>({
  item,
  onDelete,
}: {
  item: ServiceCartItem<T>;
  /**
   * Receives the caller's own service value attached to the item, not the item or its index, so
   * the caller can find what to delete after the list has changed.
   */
  onDelete: (service: T) => void;
}) {
  return (
    <View style={styles.line}>
      <Text style={[styles.name, styles.grow]}>{item.name}</Text>
      <Text style={styles.name}>{`${getFormattedPrice(item.price)} x ${item.selected}`}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Удалить"
        onPress={() => onDelete(item.service)}
        style={styles.delete}
        hitSlop={8}
      >
        <SvgIcon asset="assets/icons/icon-delete.svg" size={20} color={AppColors.blue50} />
      </Pressable>
    </View>
  );
}

/**
 * Names, passengers and the total caption share the text colour, and flexible widths push prices
 * and the delete button to the right edge.
 */
const styles = StyleSheet.create({
  content: { padding: 16 },
  heading: { fontSize: 20, color: argbToCss(AppColors.text), marginBottom: 25 },
  section: { marginBottom: 16 },
  apart: { marginTop: 16 },
  passenger: { fontSize: 16, color: argbToCss(AppColors.text) },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  grow: { flex: 1 },
  name: { fontSize: 14, color: argbToCss(AppColors.text) },
  delete: { marginLeft: 10 },
  totalRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 16 },
  caption: { flex: 1, fontSize: 14, color: argbToCss(AppColors.text) },
  total: { marginLeft: 20, fontSize: 24, color: argbToCss(AppColors.text) },
  bottom: { marginTop: 8 },
});
