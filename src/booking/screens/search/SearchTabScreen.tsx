import type { ReactNode } from 'react';

import type { BookingDirectionsCubit } from '@/booking/engine/search/BookingDirectionsCubit';
import { useHolderState } from '@/core/react/useHolderState';
import type { CityModel } from '@/domain/places/CityModel';
import { useAppLocalizations } from '@/ui/KitServices';
import { AppLocalizationsRu } from '@/ui/texts/AppLocalizationsRu';

import { SearchTabView } from './SearchTabView';

/**
 * The booking sheets the form opens. The city sheet answers the chosen city, or none when it
 * was closed; the date and count sheets change the directions holder themselves.
 */
export interface SearchTabSheets {
  onOpenCitySheet(isArrival: boolean): Promise<CityModel | undefined>;
  onOpenDateSheet(): void;
  onOpenPassengersCountSheet(): void;
}

export interface SearchTabScreenProps {
  readonly directions: BookingDirectionsCubit;
  readonly sheets?: SearchTabSheets;
  readonly banner?: ReactNode;
}

const fallbackTexts = new AppLocalizationsRu();

/** The booking tab: draws the directions holder's search and hands every control to it. */
export function SearchTabScreen({ directions, sheets, banner }: SearchTabScreenProps) {
  const cubit = directions;
  const state = useHolderState(cubit);
  const tr = useAppLocalizations() ?? fallbackTexts;

  const pickCity = async (isArrival: boolean) => {
    const city = await sheets?.onOpenCitySheet(isArrival);
    if (city === undefined) return;
    if (isArrival) cubit.setArrivalPoint(city, { checkAvailability: true });
    else cubit.setDeparturePoint(city, { checkAvailability: true });
  };

  return (
    <SearchTabView
      locale={tr.localeName}
      chooseDatesText={tr.search_chooseDates}
      findText={tr.search_find}
      departurePoint={state.departurePoint}
      arrivalPoint={state.arrivalPoint}
      outboundDate={state.outboundDate}
      returnDate={state.returnDate}
      passengersCount={state.adultCount + state.childCount + state.infantCount}
      onDepartureTap={() => void pickCity(false)}
      onArrivalTap={() => void pickCity(true)}
      onSwap={() => cubit.swapPoints(tr)}
      onDatesTap={() => sheets?.onOpenDateSheet()}
      onCountTap={() => sheets?.onOpenPassengersCountSheet()}
      onFind={() => cubit.validateAndFetchFlights(tr)}
      banner={banner}
    />
  );
}
