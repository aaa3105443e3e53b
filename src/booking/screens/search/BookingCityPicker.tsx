import type { BookingDirectionsCubit } from '@/booking/engine/search/BookingDirectionsCubit';
import type { BookingPointsCubit } from '@/booking/engine/search/BookingPointsCubit';
import type { BookingPointsState } from '@/booking/engine/search/BookingPointsState';
import type { Cubit } from '@/core/Cubit';
import { useHolderState } from '@/core/react/useHolderState';
import type { CityModel } from '@/domain/places/CityModel';
import { useAppLocalizations } from '@/ui/KitServices';
import { BasePicker } from '@/ui/sheets/BasePicker';
import type { SheetHandle } from '@/ui/sheets/SheetCenter';
import { AppLocalizationsRu } from '@/ui/texts/AppLocalizationsRu';

import { BookingCityPickerView } from './BookingCityPickerView';

/** What the city sheet reads and calls: the form and its city lists. */
export interface BookingCityPickerHolders {
  readonly directions: Pick<BookingDirectionsCubit, 'state'> & {
    readonly pointsCubit: Cubit<BookingPointsState> &
      Pick<BookingPointsCubit, 'fetchPoints' | 'searchPoints'>;
  };
}

export interface BookingCityPickerOptions {
  readonly onSelect: (point: CityModel) => void;
  /** The arrival point is being chosen; else the departure point. */
  readonly isArrival: boolean;
  readonly holders: BookingCityPickerHolders;
}

const picker = new BasePicker<void>();
const fallbackTexts = new AppLocalizationsRu();

/** The departure or arrival point sheet of the search form. */
export class BookingCityPicker {
  /** Completes when the sheet has closed; the point goes to `onSelect`, before the close. */
  async showPicker({ onSelect, isArrival, holders }: BookingCityPickerOptions): Promise<void> {
    const { directions } = holders;
    // Arrivals are the points flown to from the departure point the form has right now.
    const reload = () =>
      void directions.pointsCubit.fetchPoints(isArrival, {
        departurePoint: directions.state.departurePoint,
      });
    reload();
    await picker.showPicker((sheet) => (
      <BookingCityPickerContainer
        points={directions.pointsCubit}
        isArrival={isArrival}
        reload={reload}
        onSelect={onSelect}
        sheet={sheet}
      />
    ));
  }
}

export const bookingCityPicker = new BookingCityPicker();

function BookingCityPickerContainer({
  points,
  isArrival,
  reload,
  onSelect,
  sheet,
}: {
  points: BookingCityPickerHolders['directions']['pointsCubit'];
  isArrival: boolean;
  reload: () => void;
  onSelect: (point: CityModel) => void;
  sheet: SheetHandle<void>;
}) {
  const state = useHolderState(points);
  const tr = useAppLocalizations() ?? fallbackTexts;
  return (
    <BookingCityPickerView
      hint={tr.modals_cityPicker_placeholder}
      points={isArrival ? state.arrivalPoints : state.departurePoints}
      onSearch={(text) => {
        if (text === '') reload();
        else void points.searchPoints(text, isArrival);
      }}
      onSelect={(point) => {
        onSelect(point);
        sheet.close();
      }}
    />
  );
}
