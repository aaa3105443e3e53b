/*
 * Shows the items as radio rows in a sheet and reports a new choice through a callback. The
 * sheet's own result serves only to close it.
 */
import { ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { valueEquals } from '@/core/record/valueEquals';
import { RadioButton } from '@/ui/buttons/RadioButton';
import { BasePicker, useSheet } from '@/ui/sheets/BasePicker';

/** One choice of a dropdown: what the passenger reads and the value it stands for. */
export interface DropdownItem<T> {
  readonly title: string;
  readonly value: T;
}

/** A single-choice list in a sheet; the marked row closes it without a change. */
export class DropdownPicker<T> {
  private readonly picker = new BasePicker<T>();

  async showPicker(
    items: readonly DropdownItem<T>[],
    value: T | undefined,
    onChange: (value: T) => void,
  ): Promise<void> {
    // Waits until the sheet is closed and drops its result, so callers learn of a choice from
    // onChange alone.
    await this.picker.showPicker(() => (
      <DropdownList items={items} value={value} onChange={onChange} />
    ));
  }
}

function DropdownList<T>({
  items,
  value,
  onChange,
}: {
  items: readonly DropdownItem<T>[];
  value: T | undefined;
  onChange: (value: T) => void;
}) {
  const sheet = useSheet<T>();
  const { bottom } = useSafeAreaInsets();
  return (
    <ScrollView
      testID="dropdown-list"
      contentContainerStyle={{ paddingTop: 24, paddingBottom: Math.max(48, bottom) }}
      style={styles.list}
    >
      {items.map((item, index) => {
        // Items with equal values are all marked, as each row is compared by itself.
        const selected = valueEquals(item.value, value);
        return (
          <RadioButton
            key={index}
            label={item.title}
            selected={selected}
            padding={ROW_PADDING}
            onPress={() => {
              // Reported before the sheet closes. Pressing the marked row skips this, so onChange
              // hears only of changes.
              if (!selected) onChange(item.value);
              sheet.close(item.value);
            }}
          />
        );
      })}
    </ScrollView>
  );
}

/**
 * Declared below its use, which works because the list reads it on render, after the module has
 * loaded.
 */
const ROW_PADDING = { left: 16, top: 8, right: 16, bottom: 8 };

const styles = StyleSheet.create({
  list: { flexGrow: 0 },
});
