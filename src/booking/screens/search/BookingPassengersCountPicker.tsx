/*
 * Opens a bottom sheet for the numbers of adults, children and infants, starting from those in the
 * search form. `showPicker` reads the counts and the container passes them to the sheet body,
 * which calls back with three new numbers. That callback updates the form, empties the passenger
 * slots of the cart and closes the sheet, in this order. Until it runs, nothing here changes the
 * form or the cart.
 */
import type { BookingCartCubit } from '@/booking/engine/cart/BookingCartCubit';
import type { BookingDirectionsCubit } from '@/booking/engine/search/BookingDirectionsCubit';
import { useAppLocalizations } from '@/ui/KitServices';
import { BasePicker } from '@/ui/sheets/BasePicker';
import type { SheetHandle } from '@/ui/sheets/SheetCenter';
import { AppLocalizationsRu } from '@/ui/texts/AppLocalizationsRu';

import { PassengersCountPickerBottomSheetBody } from './PassengersCountPickerBottomSheetBody';

/** What the count sheet reads and calls. */
export interface BookingPassengersCountPickerHolders {
  readonly directions: Pick<
    BookingDirectionsCubit,
    'state' | 'setAdultCount' | 'setChildCount' | 'setInfantCount'
  >;
  readonly cart: Pick<BookingCartCubit, 'clearAllPassengersFromSlots'>;
}

const picker = new BasePicker<void>();
/**
 * Used when the localizations hook returns nothing, so the sheet has texts in that case too.
 */
const fallbackTexts = new AppLocalizationsRu();

/** The passenger count sheet of the search form. */
export class BookingPassengersCountPicker {
  async showPicker(holders: BookingPassengersCountPickerHolders): Promise<void> {
    // Read once, before the sheet opens: a later change of the form does not reach the counts
    // passed to an open sheet.
    const { adultCount, childCount, infantCount } = holders.directions.state;
    await picker.showPicker((sheet) => (
      <BookingPassengersCountPickerContainer
        holders={holders}
        adultCount={adultCount}
        childCount={childCount}
        infantCount={infantCount}
        sheet={sheet}
      />
    ));
  }
}

export const bookingPassengersCountPicker = new BookingPassengersCountPicker();

/**
 * The rest pattern gathers the three counts and spreads them into the body under the same names. A
 * prop added here without being named in the pattern would be passed on as well.
 */
function BookingPassengersCountPickerContainer({
  holders,
  sheet,
  ...counts
}: {
  holders: BookingPassengersCountPickerHolders;
  adultCount: number;
  childCount: number;
  infantCount: number;
  sheet: SheetHandle<void>;
}) {
  const tr = useAppLocalizations() ?? fallbackTexts;
  return (
    <PassengersCountPickerBottomSheetBody
      tr={tr}
      {...counts}
      onSelect={(adults, children, infants) => {
        const { directions, cart } = holders;
        // The callback's numbers are positional: adults, children, infants. Swapping two of them
        // would still type-check, as all three are numbers.
        directions.setAdultCount(adults);
        directions.setChildCount(children);
        directions.setInfantCount(infants);
        // The slots were filled for the old counts, even when the counts come back the same.
        cart.clearAllPassengersFromSlots();
        // Closing comes last, so the form and the cart have been told of the choice before the
        // sheet goes away.
        sheet.close();
      }}
    />
  );
}
