/*
 * Shows the seat legend in a bottom sheet and draws its content. The static method hands its
 * arguments to a shared picker, which supplies the sheet handle that the closing button uses. The
 * content lists the given categories with their prices first, then fixed samples for occupied,
 * blocked and chosen seats, built from the same glyph components and colours as the map.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { SchemaCell } from '@/domain/seats/SchemaCell';
import { BottomButton } from '@/ui/buttons/BottomButton';
import { TextInformer } from '@/ui/decorations/TextInformer';
import { BasePicker } from '@/ui/sheets/BasePicker';
import type { SheetHandle } from '@/ui/sheets/SheetCenter';
import { AppColors } from '@/ui/theme/AppColors';
import { appTextStyle } from '@/ui/theme/AppTextStyles';

import { BannerFlow } from './BannerFlow';
import { CellContent } from './CellContent';
import { Seat } from './Seat';
import { SeatColors } from './seatColors';
import { SeatInformationItem } from './SeatInformationItem';

/**
 * One picker serves every call in the module; its type is void because the legend gives no answer
 * back.
 */
const picker = new BasePicker<void>();

export interface SeatsInformationBannerArgs {
  /** The cheapest seat per category, in the order to show. */
  readonly cells: readonly SchemaCell[];
  /** Prices are read at this passenger position. */
  readonly passengerIndex: number;
  readonly isGold: boolean;
  /**
   * Changes only the sample of a chosen seat; each category line takes its business look from its
   * own cell.
   */
  readonly isBusiness: boolean;
  /**
   * Decides only whether the note about skipping the step is shown, which happens in the booking
   * flow alone.
   */
  readonly flow: BannerFlow;
}

/** The seat map's legend: the categories with prices, then the taken, blocked and chosen seats. */
export class SeatsInformationBanner {
  static async showBanner(args: SeatsInformationBannerArgs): Promise<void> {
    await picker.showPicker((sheet) => <SeatsLegend {...args} sheet={sheet} />);
  }
}

/**
 * The cells are drawn in the order given, with no sorting or filtering, so the caller must pass
 * one per category. A cell without a price at passengerIndex still gets its line, just with no
 * price on it.
 */
export function SeatsLegend({
  cells,
  passengerIndex,
  isGold,
  isBusiness,
  flow,
  sheet,
}: SeatsInformationBannerArgs & { sheet: SheetHandle<void> }) {
  // The bottom inset replaces the usual padding instead of adding to it: an inset of 34 gives 34,
  // an inset of 0 gives 16.
  const { bottom } = useSafeAreaInsets();
  const textStyle = appTextStyle('body16');
  return (
    <ScrollView contentContainerStyle={[styles.column, { paddingBottom: Math.max(16, bottom) }]}>
      {cells.map((cell, index) => (
        <View key={index}>{SeatInformationItem.fromSchemaCell(cell, passengerIndex, isGold)}</View>
      ))}
      <SeatInformationItem
        textStyle={textStyle}
        title="Место занято"
        seat={<Seat width={24} height={24} color={SeatColors.unavailable} />}
      />
      <SeatInformationItem
        textStyle={textStyle}
        title="Место заблокировано"
        seat={
          <Seat
            width={24}
            height={24}
            color={SeatColors.unavailable}
            child={<CellContent isLocked isGold={false} isPlus={false} />}
          />
        }
      />
      <SeatInformationItem
        textStyle={textStyle}
        title="Место выбрано"
        seat={
          isBusiness ? (
            <Seat
              testID="legend-chosen-business"
              width={24}
              height={38}
              color={SeatColors.business}
              child={<Text style={appTextStyle('caption', AppColors.white)}>ФИ</Text>}
            />
          ) : (
            <Seat testID="legend-chosen" width={24} height={24} color={SeatColors.held} />
          )
        }
      />
      <View style={styles.note}>
        {flow === BannerFlow.booking ? (
          <TextInformer text="Если не хотите платить за место, пропустите шаг. Мы назначим его автоматически и бесплатно." />
        ) : null}
      </View>
      <BottomButton title="Закрыть" light padding={0} onPress={() => sheet.close()} />
    </ScrollView>
  );
}

/**
 * The note's view stays in place even without text, so its margins separate the samples from the
 * button in every flow.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: 16, paddingTop: 8 },
  note: { marginVertical: 16 },
});
