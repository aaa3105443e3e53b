/*
 * Connects the slot list to the booking's holders and runs the joint passenger check. A parent
 * calls validate through the ref; from then until a check finds no error or a passenger is
 * deleted, a change of the selected passengers in the cart repeats it. A tap on an empty slot
 * leads to the picker or the edit page, a tap on a filled one to the edit page.
 */
import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';

import { PassengersValidator } from '@/booking/engine/passengers/PassengersValidator';
import type { PassengersValidatorError } from '@/booking/engine/passengers/PassengersValidatorError';
import { useHolderState } from '@/core/react/useHolderState';
import type { PassengerModel } from '@/domain/people/PassengerModel';
import { PassengerValidator } from '@/domain/people/PassengerValidator';
import { RouteNames } from '@/domain/routes/RouteNames';
import { displayErrorSnackBar } from '@/ui/snacks/displaySnackBar';

import type { BookingPassengersHolders } from './BookingPassengersHolders';
import { BookingPassengersPicker } from './BookingPassengersPicker';
import type { SlotTapped } from './PassengersSlotItem';
import { PassengersSlotList } from './PassengersSlotList';

export interface PassengersSlotListState {
  /** Checks all slots together; marks the slots at fault and shows why. */
  validate(): Promise<boolean>;
}

/** Passengers compare by identity: the same objects in the same slots. */
function sameSlots(
  a: ReadonlyMap<number, PassengerModel> | undefined,
  b: ReadonlyMap<number, PassengerModel>,
): boolean {
  // Sizes are compared first because the loop walks b alone and would miss an extra entry in a.
  if (a === undefined || a.size !== b.size) return false;
  for (const [index, passenger] of b) if (a.get(index) !== passenger) return false;
  return true;
}

/** The slots of the booking's passengers, checked together once "Продолжить" was tapped. */
export function PassengersSlotListContainer({
  holders,
  ref,
}: {
  holders: BookingPassengersHolders;
  ref?: Ref<PassengersSlotListState>;
}) {
  const { cart, passengers, countries, user, directions, navigator, analytics } = holders;
  const { adultCount, childCount, infantCount } = useHolderState(directions);
  const cartState = useHolderState(cart);
  // Created once per mounted container, with the holders of the first render; a later holders prop
  // does not reach it.
  const [picker] = useState(() => new BookingPassengersPicker(holders));
  const [invalidSlots, setInvalidSlots] = useState<ReadonlySet<number> | undefined>();
  // True while changes of the slots should repeat the check. A ref, since the cart subscription
  // and the tap handler need its current value and nothing drawn depends on it.
  const validation = useRef(false);
  const lastSlots = useRef<ReadonlyMap<number, PassengerModel> | undefined>(undefined);

  const resetValidation = useCallback(() => {
    validation.current = false;
    setInvalidSlots(undefined);
  }, []);

  const handleValidation = useCallback(
    (error: PassengersValidatorError | undefined) => {
      setInvalidSlots(error?.passengerIndexes);
      // Finding no error also ends the repeated checks, until validate is called again.
      if (error === undefined) resetValidation();
      else displayErrorSnackBar(error.message);
    },
    [resetValidation],
  );

  const validate = useCallback(async (): Promise<boolean> => {
    validation.current = true;
    await countries.fetchCountries();
    // Read after the await, so the check sees the slots as they are once the countries have
    // arrived, not as they were at the call.
    const { selectedToFlight, selectedBackFlight, selectedPassengers } = cart.state;
    // Without the countries or an outbound flight there is nothing to check against: the answer is
    // false, with no marks or message set here. The validation flag stays on, so the next change
    // of the slots tries again.
    if (countries.state.errorMessage !== '' || selectedToFlight === undefined) return false;
    const error = new PassengersValidator(
      selectedPassengers,
      selectedToFlight,
      selectedBackFlight,
      countries.state.countries,
    ).validate();
    handleValidation(error);
    // An error that names no slot still has its message shown, but the result is true.
    return error === undefined || error.passengerIndexes.size === 0;
  }, [cart, countries, handleValidation]);

  useImperativeHandle(ref, () => ({ validate }), [validate]);

  useEffect(() => {
    if (user.state.authorizedUser !== undefined) void user.fetchCompanions();
    // Taken before subscribing, as the baseline for the first comparison.
    lastSlots.current = cart.state.selectedPassengers;
    return cart.subscribe((state) => {
      // The cart's state holds more than the slots; the comparison keeps its other changes from
      // repeating the check and its message.
      if (validation.current && !sameSlots(lastSlots.current, state.selectedPassengers)) {
        void validate();
      }
      lastSlots.current = state.selectedPassengers;
    });
  }, [cart, user, validate]);

  const onSlotTapped: SlotTapped = (index, category, passenger) => {
    if (passenger === undefined) {
      const flight = cart.state.selectedToFlight;
      if (flight === undefined) return;
      const departure = flight.firstDepartureDate;
      const saved = passengers.getPassengersForModal(cart.state.selectedPassengers);
      const fits = saved.some((document) => {
        // An unknown birthday counts as fitting, so one saved passenger without it is enough to
        // bring up the picker.
        const birthday = document.owner.birthday;
        return (
          birthday === undefined ||
          PassengerValidator.preValidateBirthday(category, departure, birthday)
        );
      });
      // This path returns before the analytics call below, so that event is logged only when the
      // edit page is opened.
      if (fits) {
        void picker.showPicker(index, category, flight);
        return;
      }
    }
    analytics.logBookingPassengersScreenAddPassengerClicked(index);
    // The edit page counts from 1, so slot 0 opens as number 1.
    void navigator.pushNamed(RouteNames.bookingEditPassenger, {
      number: index + 1,
      category,
      passenger,
      autoValidate: validation.current,
    });
  };

  const onDeleteTapped = (index: number) => {
    // Reset first: the cleared slot must not re-run the check it ends.
    resetValidation();
    cart.clearPassengerFromSlot(index);
    analytics.logBookingPassengersScreenRemovePassengerClicked(index);
  };

  return (
    <PassengersSlotList
      invalidSlots={invalidSlots}
      adultCount={adultCount}
      childCount={childCount}
      infantCount={infantCount}
      passengers={cartState.selectedPassengers}
      onSlotTapped={onSlotTapped}
      onDeleteTapped={onDeleteTapped}
      loading={cartState.cartPassengers.length === 0}
    />
  );
}
