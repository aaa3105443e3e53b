/*
 * Lets the user fill one empty passenger slot from the people saved in the account. The candidates
 * are derived from the passengers and cart holders on every render, filtered by the slot's
 * category and the flight's departure. A tap checks the loyalty card, writes the passenger into
 * the cart under the slot's index and closes the sheet; deleting can be undone from a snack bar,
 * and adding leads to the edit screen. The choice travels through the shared cart, so the sheet
 * itself returns no value.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useHolderState } from '@/core/react/useHolderState';
import type { FlightModel } from '@/domain/flights/FlightModel';
import type { PassengerCategory } from '@/domain/people/PassengerCategory';
import { PassengerModel } from '@/domain/people/PassengerModel';
import { PassengerValidator } from '@/domain/people/PassengerValidator';
import { RouteNames } from '@/domain/routes/RouteNames';
import { BottomButton } from '@/ui/buttons/BottomButton';
import { DecorationTitle } from '@/ui/decorations/DecorationTitle';
import { BasePicker } from '@/ui/sheets/BasePicker';
import type { SheetHandle } from '@/ui/sheets/SheetCenter';
import { AppSnackBar, SNACK_BAR_PADDING } from '@/ui/snacks/AppSnackBar';
import { displaySnackBar, snackBarTextStyle } from '@/ui/snacks/displaySnackBar';

import type { BookingPassengersHolders } from './BookingPassengersHolders';
import { PassengersListItem } from './PassengersListItem';

type PickerHolders = Pick<
  BookingPassengersHolders,
  'passengers' | 'user' | 'bonuses' | 'cart' | 'navigator' | 'analytics'
>;

/** The saved passengers that may fill a slot of the category on the outbound flight's day. */
export function savedPassengersForSlot(
  holders: Pick<PickerHolders, 'passengers' | 'cart'>,
  category: PassengerCategory,
  flight: FlightModel,
): PassengerModel[] {
  // Age is judged against the first departure, so a birthday between booking and flight counts.
  const departure = flight.firstDepartureDate;
  const list: PassengerModel[] = [];
  // The current selection goes into the query, so the result can change whenever a slot is filled
  // or emptied; this is why the sheet also listens to the cart.
  for (const document of holders.passengers.getPassengersForModal(
    holders.cart.state.selectedPassengers,
  )) {
    const birthday = document.owner.birthday;
    // A document without a birthday is kept, since there is nothing to check yet; a known birthday
    // that fails the category check drops it.
    if (
      birthday !== undefined &&
      !PassengerValidator.preValidateBirthday(category, departure, birthday)
    ) {
      continue;
    }
    // Conversion may give undefined, and such a document is left out, so the result can be shorter
    // than the source and even empty.
    const passenger = PassengerModel.fromPassengerDocument(document, category);
    if (passenger !== undefined) list.push(passenger);
  }
  return list;
}

/** The sheet of the user's saved passengers for one empty slot. */
export class BookingPassengersPicker {
  private readonly picker = new BasePicker<void>();

  constructor(private readonly holders: PickerHolders) {}

  /** Completes when the sheet has closed. */
  async showPicker(index: number, category: PassengerCategory, flight: FlightModel): Promise<void> {
    await this.picker.showPicker(
      (sheet) => (
        <SavedPassengersSheet
          holders={this.holders}
          sheet={sheet}
          index={index}
          category={category}
          flight={flight}
        />
      ),
      { withHeader: true },
    );
  }
}

/**
 * The index counts slots from zero, as the cart expects it.
 */
interface SheetProps {
  readonly holders: PickerHolders;
  readonly sheet: SheetHandle<void>;
  readonly index: number;
  readonly category: PassengerCategory;
  readonly flight: FlightModel;
}

function SavedPassengersSheet({ holders, sheet, index, category, flight }: SheetProps) {
  const { passengers, user, bonuses, cart, navigator, analytics } = holders;
  // Rebuilt on each of them: a deleted companion leaves, a restored one comes back.
  useHolderState(user);
  useHolderState(passengers);
  useHolderState(cart);
  // Not memoised: the function reads mutable holder state that a dependency list would not reveal.
  const list = savedPassengersForSlot(holders, category, flight);

  const choose = async (passenger: PassengerModel) => {
    analytics.logBookingPassengersScreenPassengerInHistoryClicked(index, passenger);
    // A refused card shows its message and leaves the passenger without it.
    await bonuses.verifyPassengerBonus(passenger);
    // Reached after the card check has resolved, so the cart receives the passenger with the card
    // question settled.
    cart.setPassengerFromSlot(index, passenger);
    sheet.close();
  };

  const remove = (passenger: PassengerModel) => {
    analytics.logBookingPassengersScreenRemoveHistoryPassengerClicked();
    const id = passenger.apiId;
    // Without an id there is nothing to delete or to restore, so the list stays as it is.
    if (id === undefined || id === '') return;
    // The list belongs to the render that made this handler and still counts the passenger being
    // removed: a length of 1 means the sheet is about to be empty.
    const wasLast = list.length === 1;
    // The snack bar's tap passes the same id back, so it revokes just this deletion.
    user.cancelableDeleteCompanion(id);
    displaySnackBar(
      <AppSnackBar
        padding={SNACK_BAR_PADDING}
        message={
          <Text style={snackBarTextStyle}>
            {'Данные пассажира удалены из истории\n'}
            <Text style={styles.underlined}>Отменить удаление</Text>
          </Text>
        }
      />,
      { onTap: () => user.cancelDeleteCompanion(id) },
    );
    if (wasLast) sheet.close();
  };

  const addNew = () => {
    sheet.close();
    analytics.logBookingPassengersScreenAddPassengerClicked(index);
    // The route numbers passengers from one while slots count from zero: slot 0 opens as number 1.
    void navigator.pushNamed(RouteNames.bookingEditPassenger, { number: index + 1, category });
  };

  return (
    <View testID="saved-passengers-sheet">
      <ScrollView style={styles.list}>
        {list.map((passenger) => (
          <Pressable
            key={`${passenger.apiId ?? ''}|${passenger.document}|${passenger.documentNumber}`}
            accessibilityRole="button"
            onPress={() => void choose(passenger)}
          >
            <PassengersListItem
              passenger={passenger}
              inSlot={false}
              onDelete={() => remove(passenger)}
            />
          </Pressable>
        ))}
      </ScrollView>
      <DecorationTitle />
      <BottomButton title="Новый пассажир" onPress={addNew} />
    </View>
  );
}

/**
 * Zero flexGrow keeps the scroll view as tall as its content, so a short list does not stretch the
 * sheet.
 */
const styles = StyleSheet.create({
  list: { flexGrow: 0, paddingHorizontal: 4 },
  underlined: { textDecorationLine: 'underline' },
});
