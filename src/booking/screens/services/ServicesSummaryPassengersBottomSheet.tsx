/*
 * Shows a bottom sheet with the chosen baggage or meals by trip part and passenger. `show` works
 * out the groups once and opens the picker; inside it the components subscribe to the cubit, so
 * units and total stay live while the group list stays fixed. A delete press travels up from the
 * item through `onDelete` to `SegmentPassengersList`, which calls the cubit, and the new state
 * redraws the sheet.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { BookingServicesCubit } from '@/booking/engine/services/BookingServicesCubit';
import { SegmentModelListExtension } from '@/domain/flights/SegmentModelListExtension';
import { getFormattedPrice } from '@/domain/format/toPrice';
import type { PassengerModel } from '@/domain/people/PassengerModel';
import type { SelectedServiceModel } from '@/domain/services/SelectedServiceModel';
import { ServicesType } from '@/domain/services/ServicesType';
import { BottomButton } from '@/ui/buttons/BottomButton';
import { DirectionPanelWithPlane } from '@/ui/decorations/DirectionPanelWithPlane';
import { BasePicker } from '@/ui/sheets/BasePicker';
import type { SheetHandle } from '@/ui/sheets/SheetCenter';
import { AppColors } from '@/ui/theme/AppColors';
import { appTextStyle } from '@/ui/theme/AppTextStyles';
import { argbToCss } from '@/ui/theme/argb';
import { SvgIcon } from '@/ui/theme/SvgIcon';

import { useServicesState } from './useBookingHolderState';

/**
 * One picker at module level, shared by all calls of `show`; the sheet closes without a result.
 */
const picker = new BasePicker<void>();

/** A direction (baggage) or segment (meal) whose chosen units the sheet lists. */
export interface SegmentPassengersGroup {
  readonly directionLabel: string;
  readonly route: string;
  /**
   * "TO" or "BACK" for baggage, the segment index as text for meals. It has to match the ids in
   * the selected services, since it is used to look them up, and it must be unique within the
   * sheet because it is also the React key.
   */
  readonly segmentId: string;
  readonly isBack: boolean;
  readonly type: ServicesType;
}

/** The groups of the sheet, fixed when it opens. */
export function servicesSummaryGroups(
  cubit: BookingServicesCubit,
  type: ServicesType,
): SegmentPassengersGroup[] {
  // Baggage is chosen per direction and meals per segment. A return trip with one connection each
  // way has four segments: two groups for baggage, four for meals.
  const state = cubit.state;
  const segments = state.segments;
  const label = (isBack: boolean) => (isBack ? 'Обратно' : 'Туда');
  if (type === ServicesType.baggage) {
    const first = segments[0];
    const back = state.getFirstBackSegment();
    // Drops the missing ends: a one-way trip has no back segment and keeps one group, and an empty
    // segment list gives no groups.
    const groups = [first, back].filter((segment) => segment !== undefined);
    // The segment just stands for its direction; the route text is built from the full list, so
    // connections are taken into account.
    return groups.map((segment) => ({
      directionLabel: label(segment.isBackSegment),
      route: SegmentModelListExtension.getDepartureArrivalTextForDirection(
        segments,
        segment.isBackSegment,
      ),
      segmentId: segment.isBackSegment ? 'BACK' : 'TO',
      isBack: segment.isBackSegment,
      type,
    }));
  }
  // Uses the segment's own `segmentIndex`, not its place in this array.
  return segments.map((segment) => ({
    directionLabel: label(segment.isBackSegment),
    route: segment.getDepartureArrivalText(),
    segmentId: String(segment.segmentIndex),
    isBack: segment.isBackSegment,
    type,
  }));
}

/** "Ваш выбор": the chosen baggage or meals per passenger, each unit removable, and their total. */
export const ServicesSummaryPassengersBottomSheet = Object.freeze({
  async show(cubit: BookingServicesCubit, type: ServicesType, totalLabel: string): Promise<void> {
    // Computed before the sheet opens, so removing the last unit of a group leaves its panel in
    // place.
    const groups = servicesSummaryGroups(cubit, type);
    await picker.showPicker((sheet) => (
      <SummaryContent
        cubit={cubit}
        groups={groups}
        totalLabel={totalLabel}
        type={type}
        sheet={sheet}
      />
    ));
  },
});

function SummaryContent({
  cubit,
  groups,
  totalLabel,
  type,
  sheet,
}: {
  cubit: BookingServicesCubit;
  groups: readonly SegmentPassengersGroup[];
  totalLabel: string;
  type: ServicesType;
  sheet: SheetHandle<void>;
}) {
  // Subscribing here keeps the total current after a removal while the sheet is open.
  const state = useServicesState(cubit);
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <Text style={appTextStyle('heading')}>Ваш выбор</Text>
      {groups.map((group) => (
        <SegmentPassengersList key={group.segmentId} cubit={cubit} group={group} />
      ))}
      <View style={styles.totalRow}>
        <Text style={[appTextStyle('body16'), styles.grow]}>{totalLabel}</Text>
        <Text style={appTextStyle('figure')} testID="services-summary-total">
          {getFormattedPrice(state.getTotalPrice({ of: type }))}
        </Text>
      </View>
      <BottomButton title="Закрыть" light onPress={() => sheet.close()} />
    </ScrollView>
  );
}

export function SegmentPassengersList({
  cubit,
  group,
}: {
  cubit: BookingServicesCubit;
  group: SegmentPassengersGroup;
}) {
  // Passengers come from the live state. One without an `apiId` is keyed by position, such as
  // "slot-1" for the second, so the keys stay distinct. On delete, passenger, code and segment
  // come from the entry itself and the type from the group.
  const state = useServicesState(cubit);
  return (
    <View style={styles.group} testID={`services-summary-group-${group.segmentId}`}>
      <DirectionPanelWithPlane
        isBack={group.isBack}
        title={group.directionLabel}
        subtitle={group.route}
      />
      {state.passengers.map((passenger, i) => (
        <PassengerBoughtList
          key={passenger.apiId ?? `slot-${i}`}
          passenger={passenger}
          services={state.getSelectedServicesByPassengerIdAndType(
            group.type,
            passenger.apiId ?? '',
            group.segmentId,
          )}
          onDelete={(entry) =>
            cubit.removeServiceFromSelected(
              entry.passengerId,
              entry.rfisc,
              entry.segmentId,
              group.type,
            )
          }
        />
      ))}
    </View>
  );
}

export function PassengerBoughtList({
  passenger,
  services,
  onDelete,
}: {
  passenger: PassengerModel;
  services: readonly SelectedServiceModel[];
  /**
   * Receives the whole entry, because the caller needs its passenger, `rfisc` and segment to find
   * it in the selection.
   */
  onDelete: (entry: SelectedServiceModel) => void;
}) {
  // The name is shown even when the passenger has nothing chosen in this group.
  return (
    <View style={styles.passenger}>
      <Text style={appTextStyle('body16')}>{`${passenger.firstName} ${passenger.lastName}`}</Text>
      {services.map((service, i) => (
        <PassengerBoughtItem key={i} service={service} onDelete={onDelete} />
      ))}
    </View>
  );
}

export function PassengerBoughtItem({
  service,
  onDelete,
}: {
  service: SelectedServiceModel;
  onDelete: (entry: SelectedServiceModel) => void;
}) {
  // Also part of the delete button's label, so a screen reader can tell the rows apart.
  const name = service.serviceModel.catalogItemModel.name;
  // Price and quantity are shown side by side, not multiplied: two units at 500 read as 500 x 2.
  // The 20-point icon has a `hitSlop` of 8 on each side, which makes the touch area 36 points
  // across.
  return (
    <View style={styles.item}>
      <Text style={[appTextStyle('body14', AppColors.grey), styles.grow]}>{name}</Text>
      <Text style={appTextStyle('body14')}>
        {`${getFormattedPrice(service.serviceModel.price)} x ${service.quantity}`}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Удалить ${name}`}
        onPress={() => onDelete(service)}
        hitSlop={8}
        style={styles.delete}
      >
        <SvgIcon asset="assets/icons/icon-delete.svg" size={20} color={AppColors.grey} />
      </Pressable>
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the group clips the direction panel to the rounded corners.
 */
const styles = StyleSheet.create({
  content: { padding: 16 },
  grow: { flex: 1 },
  group: {
    marginTop: 16,
    backgroundColor: argbToCss(AppColors.sheetPanel),
    borderRadius: 8,
    overflow: 'hidden',
  },
  passenger: { paddingHorizontal: 16, paddingVertical: 8 },
  item: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  delete: { marginLeft: 8 },
  totalRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 16 },
});
