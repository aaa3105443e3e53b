/*
 * Edits adult, child and infant counts as a draft and reports them through onSelect when the
 * button is pressed. React state holds the counts shown, while a mutable validator supplies the
 * upper limits read during render. Each counter sends its change through setCount, which updates
 * the validator and returns the clamped counts for the state, so the two stay in step.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PassengersCountValidator } from '@/booking/engine/search/passenges_count_validator';
import { BottomButton } from '@/ui/buttons/BottomButton';
import type { AppLocalizations } from '@/ui/texts/AppLocalizations';
import { appTextStyle } from '@/ui/theme/AppTextStyles';

import { PassengersCountPicker } from './PassengersCountPicker';

export interface PassengersCountPickerBottomSheetBodyProps {
  readonly tr: AppLocalizations;
  readonly adultCount: number;
  readonly childCount: number;
  readonly infantCount: number;
  /**
   * All three arguments are plain numbers, so the type checker can't catch a swapped order.
   */
  readonly onSelect: (adultCount: number, childCount: number, infantCount: number) => void;
}

interface Counts {
  readonly adultCount: number;
  readonly childCount: number;
  readonly infantCount: number;
}

/** One changed count; the others keep their values. */
export interface CountChange {
  readonly adt?: number;
  readonly chd?: number;
  readonly inf?: number;
}

/** The counts a sheet starts with: counts the validator refuses become one adult alone. */
function startCounts(tr: AppLocalizations, given: Counts) {
  const validator = new PassengersCountValidator(
    tr,
    given.adultCount,
    given.childCount,
    given.infantCount,
    false,
  );
  if (validator.error === undefined) return { validator, counts: given };
  const counts = { adultCount: 1, childCount: 0, infantCount: 0 };
  // The same validator is reused, so it must receive the replacement counts too; otherwise it
  // would still hold the refused ones.
  validator.updateCounts(counts.adultCount, counts.childCount, counts.infantCount);
  return { validator, counts };
}

/**
 * Clamps in order, each against the counts already settled: adults, then children with the new
 * adults, then infants with both; so fewer adults than infants takes infants down with them.
 */
export function setCount(
  validator: PassengersCountValidator,
  current: Counts,
  change: CountChange,
): Counts {
  // Only upper limits are applied here; the lower ones, 1, 0 and 0, are set on the counters.
  const adultCount = Math.min(change.adt ?? current.adultCount, validator.adultMaxCount);
  // Must run before childMaxCount is read, so that the limit reflects the new adults. The other
  // two counts are still the validator's earlier ones.
  validator.updateCounts(adultCount, validator.childCount, validator.infantCount);
  // A change to 0 is kept because ?? skips only null and undefined: with 2 children now, { chd: 0
  // } gives 0, where || would give 2.
  const childCount = Math.min(change.chd ?? current.childCount, validator.childMaxCount);
  validator.updateCounts(adultCount, childCount, validator.infantCount);
  // For example, going from 3 adults with 3 infants to 1 adult, an infant limit of 1 gives min(3,
  // 1) = 1.
  const infantCount = Math.min(change.inf ?? current.infantCount, validator.infantMaxCount);
  validator.updateCounts(adultCount, childCount, infantCount);
  return { adultCount, childCount, infantCount };
}

/** The passenger count sheet: three counters and "Выбрать"; nothing is kept until then. */
export function PassengersCountPickerBottomSheetBody(
  props: PassengersCountPickerBottomSheetBodyProps,
) {
  const { tr } = props;
  // The initializer runs once per mount, so later changes of the props neither reset the draft nor
  // replace the validator.
  const [start] = useState(() => startCounts(tr, props));
  // One validator for the sheet's life; it follows every change of the counts.
  const { validator } = start;
  const [counts, setCounts] = useState<Counts>(start.counts);
  // setCount runs in the handler, not inside a state updater, because it mutates the validator and
  // React expects updaters to be pure.
  const change = (delta: CountChange) => setCounts(setCount(validator, counts, delta));

  return (
    <View style={styles.column}>
      <Text style={[appTextStyle('heading'), styles.title]}>{tr.passengersPicker_title}</Text>
      <View style={styles.rows}>
        <PassengersCountPicker
          testID="passengers-adults"
          title={tr.passengersPicker_adults}
          subtitle={tr.passengersPicker_adultsAge}
          value={counts.adultCount}
          min={1}
          max={validator.adultMaxCount}
          onChanged={(adt) => change({ adt })}
        />
        <PassengersCountPicker
          testID="passengers-children"
          title={tr.passengersPicker_children}
          subtitle={tr.passengersPicker_childrenAge}
          value={counts.childCount}
          min={0}
          max={validator.childMaxCount}
          onChanged={(chd) => change({ chd })}
        />
        <PassengersCountPicker
          testID="passengers-infants"
          title={tr.passengersPicker_infants}
          subtitle={tr.passengersPicker_infantsAge}
          value={counts.infantCount}
          min={0}
          max={validator.infantMaxCount}
          onChanged={(inf) => change({ inf })}
        />
      </View>
      <BottomButton
        testID="passengers-count-submit"
        title={tr.common_choose}
        onPress={() => props.onSelect(counts.adultCount, counts.childCount, counts.infantCount)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingTop: 8 },
  title: { paddingHorizontal: 16 },
  rows: { paddingHorizontal: 16, paddingVertical: 16 },
});
