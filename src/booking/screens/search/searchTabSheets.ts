/*
 * Adapts three pickers to the callbacks the search form expects, all working on the same holders.
 * Only the city sheet hands back a result; the other two are opened without waiting for them.
 */
import type { CityModel } from '@/domain/places/CityModel';

import { bookingCityPicker } from './BookingCityPicker';
import { bookingDatePicker } from './BookingDatePicker';
import { bookingPassengersCountPicker } from './BookingPassengersCountPicker';
import type { SearchTabHolders } from './SearchTabHolders';
import type { SearchTabSheets } from './SearchTabScreen';

/** The search form's three sheets over the given holders. */
export const searchTabSheets = (holders: SearchTabHolders): SearchTabSheets => ({
  async onOpenCitySheet(isArrival: boolean): Promise<CityModel | undefined> {
    let chosen: CityModel | undefined;
    // The city arrives through onSelect, so the result is read only after the picker finishes;
    // without a selection it stays undefined.
    await bookingCityPicker.showPicker({
      isArrival,
      onSelect: (point) => {
        chosen = point;
      },
      holders,
    });
    return chosen;
  },
  onOpenDateSheet(): void {
    void bookingDatePicker.showPicker({
      directions: holders.directions,
      analytics: holders.dateAnalytics,
    });
  },
  onOpenPassengersCountSheet(): void {
    void bookingPassengersCountPicker.showPicker(holders);
  },
});
