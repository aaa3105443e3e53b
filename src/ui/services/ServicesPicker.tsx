/*
 * Shows a sheet where units of a service are added and removed line by line, with a running total
 * on the closing button. The sections are fixed when the sheet opens, while the selection arrives
 * through a provider that redraws the content whenever it changes. Presses travel up from a line
 * through its section to the caller's `onAdd` and `onRemove`. The new units come back down only
 * through the selection, so no component here keeps a count of its own.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { getFormattedPrice, toPrice } from '@/domain/format/toPrice';
import type { ServiceDetailItem } from '@/domain/services/ServiceDetailItem';
import type { ServiceDetailSection } from '@/domain/services/ServiceDetailSection';
import { BottomButton } from '@/ui/buttons/BottomButton';
import { DirectionPanelWithPlane } from '@/ui/decorations/DirectionPanelWithPlane';
import { BasePicker } from '@/ui/sheets/BasePicker';
import { AppColors } from '@/ui/theme/AppColors';
import { argbToCss } from '@/ui/theme/argb';

import { SelectButtonMode, SelectCancelButton } from './SelectCancelButton';
import { serviceColors } from './serviceColors';

/** Section index to item index to the units chosen; missing means 0. */
export type ServicesSelection = ReadonlyMap<number, ReadonlyMap<number, number>>;

/** A view that calls `build` with the flow's current value, and again on every change. */
export type ContentProvider<V> = (build: (value: V) => ReactNode) => ReactNode;

/**
 * Called with the section's segment and the line's service and passenger, not with indexes, so the
 * caller must map them back to the positions used in `ServicesSelection`.
 */
export type ServiceLineAction<S, T, P> = (segment: S, service: T, passenger: P) => void;

/**
 * A section or an item without an entry gives 0, so the selection may hold just the lines that
 * were touched.
 */
export function unitsAt(selection: ServicesSelection, section: number, item: number): number {
  return selection.get(section)?.get(item) ?? 0;
}

/**
 * Matches units to prices by position, so `selection` must be indexed in the same order as
 * `sections`. Two units at 1500 in one section and one at 700 in another give 3700.
 */
export function servicesPickerTotal(
  sections: readonly ServiceDetailSection<unknown, unknown, unknown>[],
  selection: ServicesSelection,
): number {
  let total = 0;
  sections.forEach((section, s) =>
    section.items.forEach((item, i) => {
      total += unitsAt(selection, s, i) * item.price;
    }),
  );
  return total;
}

/** The sheet in which one catalogue service is chosen per passenger and segment. */
export class ServicesPicker {
  private readonly picker = new BasePicker<void>();

  /** Completes once the sheet has closed. */
  async show<S, T, P>(
    price: string,
    title: string,
    onAdd: ServiceLineAction<S, T, P>,
    onRemove: ServiceLineAction<S, T, P>,
    sections: readonly ServiceDetailSection<S, T, P>[],
    selection: ContentProvider<ServicesSelection>,
  ): Promise<void> {
    // The provider is called inside the sheet's builder, so a new selection redraws the content
    // within the open sheet instead of opening another. The sheet closes without a value; callers
    // learn only that it has closed.
    await this.picker.showPicker((sheet) =>
      selection((current) => (
        <ServicesPickerContent
          price={price}
          title={title}
          onAdd={onAdd}
          onRemove={onRemove}
          sections={sections}
          selection={current}
          onClose={() => sheet.close()}
        />
      )),
    );
  }
}

export const servicesPicker = new ServicesPicker();

export function ServicesPickerContent<S, T, P>({
  price,
  title,
  onAdd,
  onRemove,
  sections,
  selection,
  onClose,
}: {
  /**
   * Ready-made text for the heading. The total does not use it; that is summed from the prices of
   * the items.
   */
  price: string;
  title: string;
  onAdd: ServiceLineAction<S, T, P>;
  onRemove: ServiceLineAction<S, T, P>;
  sections: readonly ServiceDetailSection<S, T, P>[];
  selection: ServicesSelection;
  onClose: () => void;
}) {
  // Recomputed on each render from the current selection. A total of 0 gives the light closing
  // button, any other total the one with the formatted sum. Both merely close the sheet, since
  // additions and removals have already been reported press by press.
  const total = servicesPickerTotal(sections, selection);
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <View style={styles.header}>
        <Text style={[styles.heading, styles.grow]}>{title}</Text>
        <Text style={[styles.heading, styles.price]}>{price}</Text>
      </View>
      {sections.map((section, s) => (
        <ServiceDetailSectionWidget
          key={s}
          section={section}
          units={(i) => unitsAt(selection, s, i)}
          onAdd={onAdd}
          onRemove={onRemove}
        />
      ))}
      <View style={styles.bottom}>
        {total === 0 ? (
          <BottomButton title="Закрыть" light onPress={onClose} testID="services-picker-button" />
        ) : (
          <BottomButton
            title="Добавлено"
            trailing={getFormattedPrice(total)}
            onPress={onClose}
            testID="services-picker-button"
          />
        )}
      </View>
    </ScrollView>
  );
}

export function ServiceDetailSectionWidget<S, T, P>({
  section,
  units,
  onAdd,
  onRemove,
}: {
  section: ServiceDetailSection<S, T, P>;
  /**
   * Already bound to this section by the parent, so the section needs to know just its item
   * indexes.
   */
  units: (item: number) => number;
  onAdd: ServiceLineAction<S, T, P>;
  onRemove: ServiceLineAction<S, T, P>;
}) {
  // Index keys suit these lines because sections and items keep their order while the sheet is
  // open, and the selection is addressed by the same indexes.
  return (
    <View style={styles.card}>
      <DirectionPanelWithPlane isBack={section.isBack} title={section.title} />
      <View style={styles.lines}>
        {section.items.map((item, i) => (
          <ServiceDetailItemWidget
            key={i}
            item={item}
            units={units(i)}
            onAdd={() => onAdd(section.segment, item.service, item.passenger)}
            onRemove={() => onRemove(section.segment, item.service, item.passenger)}
          />
        ))}
      </View>
    </View>
  );
}

export function ServiceDetailItemWidget<T, P>({
  item,
  units,
  onAdd,
  onRemove,
}: {
  item: ServiceDetailItem<T, P>;
  /**
   * The units held by the selection, not a local count: after a press the line stays as it was
   * until the caller supplies a new selection.
   */
  units: number;
  onAdd: () => void;
  onRemove: () => void;
}) {
  // Baggage lines use the button's toggle mode and the others its quantity mode. `selected` is
  // derived from `units`, so the two cannot disagree.
  return (
    <View style={styles.line}>
      <Text style={[styles.name, styles.grow]}>{item.name}</Text>
      <SelectCancelButton
        label={toPrice(String(item.price))}
        cancelText="Отменить"
        mode={item.isBaggage ? SelectButtonMode.toggle : SelectButtonMode.quantity}
        units={units}
        selected={units !== 0}
        onAdd={onAdd}
        onRemove={onRemove}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16 },
  header: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 8 },
  heading: { fontSize: 20, color: argbToCss(AppColors.text) },
  grow: { flex: 1 },
  price: { marginLeft: 20 },
  card: {
    marginVertical: 16,
    backgroundColor: argbToCss(serviceColors.card),
    borderRadius: 8,
    overflow: 'hidden',
  },
  lines: { paddingTop: 15 },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingBottom: 16,
  },
  name: { fontSize: 14, color: argbToCss(AppColors.text) },
  bottom: { marginTop: 16 },
});
