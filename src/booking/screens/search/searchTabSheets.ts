import type { CityModel } from '@/domain/places/CityModel';

import { bookingCityPicker } from './BookingCityPicker';
import { bookingDatePicker } from './BookingDatePicker';
import { bookingPassengersCountPicker } from './BookingPassengersCountPicker';
import type { SearchTabSheets } from './SearchTabScreen';

/** The search form's three sheets over the registered holders. */
export const searchTabSheets: SearchTabSheets = Object.freeze({
  async onOpenCitySheet(isArrival: boolean): Promise<CityModel | undefined> {
    let chosen: CityModel | undefined;
    await bookingCityPicker.showPicker({
      isArrival,
      onSelect: (point) => {
        chosen = point;
      },
    });
    return chosen;
  },
  onOpenDateSheet(): void {
    void bookingDatePicker.showPicker();
  },
  onOpenPassengersCountSheet(): void {
    void bookingPassengersCountPicker.showPicker();
  },
});
