/*
 * Edits or creates the passenger of one booking slot. The save button asks the form to submit; the
 * form returns a passenger, whose bonus card is verified before the passenger goes into the cart
 * slot. The page then closes without waiting for the account, whose id is written into the slot
 * when it arrives. Unsaved input for a new passenger is cached by slot and category. Without an
 * outbound flight there is no validator, and a failure page replaces the form.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { logError } from '@/backend/errors/errorLogging';
import { useHolderState } from '@/core/react/useHolderState';
import type { JsonObject } from '@/core/record/Field';
import { SOMETHING_WENT_WRONG } from '@/core/StatusState';
import type { PassengerCategory } from '@/domain/people/PassengerCategory';
import type { PassengerModel } from '@/domain/people/PassengerModel';
import { PassengerValidator } from '@/domain/people/PassengerValidator';
import { AppBarTitle } from '@/ui/bars/AppBarTitle';
import { MainAppBar } from '@/ui/bars/MainAppBar';
import { AppButton } from '@/ui/buttons/AppButton';
import { BottomButton } from '@/ui/buttons/BottomButton';
import { DismissKeyboard } from '@/ui/forms/DismissKeyboard';
import { ActivityIndicatorFullScreen } from '@/ui/loaders/ActivityIndicatorFullScreen';
import { coverTextStyle } from '@/ui/loaders/coverTextStyle';
import { ScreenActionRepeater } from '@/ui/loaders/ScreenActionRepeater';
import { displayErrorSnackBar, displaySuccessSnackBar } from '@/ui/snacks/displaySnackBar';
import { AppColors } from '@/ui/theme/AppColors';
import { argbToCss } from '@/ui/theme/argb';

import type { BookingPassengersHolders } from './BookingPassengersHolders';
import { PassengerCreateForm, type PassengerCreateFormState } from './PassengerCreateForm';

export const PASSENGER_CHANGES_SAVED = 'Изменения данных пассажира сохранены';

export interface BookingEditPassengerScreenProps {
  readonly holders: BookingPassengersHolders;
  /** The slot's 0-based index. */
  readonly index: number;
  readonly category: PassengerCategory;
  /** The passenger in the slot; none for a new one. */
  readonly passenger?: PassengerModel;
  /**
   * Lets an existing passenger's form start from cached values; a new passenger's form reads them
   * regardless.
   */
  readonly loadFromCache?: boolean;
  readonly autoValidate?: boolean;
}

/** The form of one passenger slot; saving puts the passenger into the slot and the account. */
export function BookingEditPassengerScreen({
  holders,
  index,
  category,
  passenger,
  loadFromCache = false,
  autoValidate = false,
}: BookingEditPassengerScreenProps) {
  const { bonuses, passengers, cart, countries, navigator, analytics } = holders;
  const countriesState = useHolderState(countries);
  // None on a page restored or linked without a flight: the form cannot check its dates.
  const [validator] = useState(() => {
    // The cart is read once, on the first render, so later cart changes do not replace the
    // validator while the form is open.
    const { selectedPassengers, selectedToFlight, selectedBackFlight } = cart.state;
    if (selectedToFlight === undefined) return undefined;
    // The slot being edited is left out, so a passenger is not compared with their own earlier
    // entry. With slots 0, 1 and 2 filled and index 1, the others are 0 and 2.
    const others = [...selectedPassengers].filter(([slot]) => slot !== index).map(([, p]) => p);
    return PassengerValidator.fromFlight(category, selectedToFlight, selectedBackFlight, others);
  });
  // Read once, because the form's onChanged keeps writing to this same cache entry while a new
  // passenger is typed in.
  const [initialFormValues] = useState<JsonObject | undefined>(() =>
    loadFromCache || passenger === undefined
      ? passengers.getCachedFormValues(index, category)
      : undefined,
  );
  const form = useRef<PassengerCreateFormState>(null);
  // Tells the asynchronous save whether the page is still there when verification ends.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because the cleanup of an earlier run leaves false, and the effect can run
    // more than once in a component's life.
    mounted.current = true;
    // The failure page needs no countries, so nothing is fetched for it.
    if (validator !== undefined) void countries.fetchCountries();
    return () => {
      mounted.current = false;
    };
  }, [countries, validator]);

  // Logging sits in an effect so that repeated renders do not repeat the report.
  useEffect(() => {
    if (validator !== undefined) return;
    logError(new Error('The outbound flight is not chosen'), {
      fileName: 'booking_edit_passenger_screen',
      methodName: 'initState',
      extra: { cartId: cart.state.cartId },
    });
  }, [validator, cart]);

  const submit = () => {
    // The timer lets the submit call below start before the click is logged.
    setTimeout(() => analytics.logBookingPassengersScreenSaveClicked(index));
    // This only starts the form's submission; saving continues in onSubmit if the form calls it.
    // While the form is not mounted the ref is null and nothing is submitted.
    void form.current?.submit();
  };

  // The order matters: verify, fill the slot, start the account save, drop the draft, then leave
  // the page.
  const onSubmit = async (entered: PassengerModel) => {
    const verified = await bonuses.verifyPassengerBonus(entered, {
      onError: (message) => {
        displayErrorSnackBar(message, { skipLog: true });
        analytics.logBookingPassengersScreenWarning(message, index);
      },
      onSuccess: (_type, _card, bonus) => {
        if (bonus !== undefined) {
          analytics.logBookingPassengersScreenSaveStatusInfoClicked(index, bonus.status);
        }
      },
    });
    // A failed verification keeps the page open, with slot and draft untouched.
    if (!verified) return;
    // Carries over the id of the passenger being edited when the form returned none, so the record
    // keeps its identity.
    if (entered.apiId === undefined) entered.apiId = passenger?.apiId;
    cart.setPassengerFromSlot(index, entered);
    // Remembers the id at this moment, so the late answer can tell whether something else changed
    // it meanwhile.
    const savedWith = entered.apiId;
    // Not awaited: the slot is already filled, and the page closes while the account answers. If
    // savedWith is undefined and the answer is 42, the same object gets apiId 42 and is put into
    // the slot again.
    void passengers.addNewPassenger(entered, passenger).then((id) => {
      if (id === undefined) return;
      // The answer may come after the slot was cleared or filled again: leave those alone.
      if (cart.state.selectedPassengers.get(index) !== entered || entered.apiId !== savedWith) {
        // The slot is compared by object identity, so even an equal passenger entered later is
        // left alone.
        return;
      }
      entered.apiId = id;
      // The slot is set again, not just the object changed, so that the cart is told about the new
      // id.
      cart.setPassengerFromSlot(index, entered);
    });
    passengers.removeCachedFormValues(index, category);
    // The user may have left during verification; popping then would close a different page. The
    // passenger is saved either way.
    if (!mounted.current) return;
    void navigator.pop();
    if (passenger !== undefined) displaySuccessSnackBar(PASSENGER_CHANGES_SAVED);
  };

  // Placed after all the hooks, so their order is the same with and without a validator.
  if (validator === undefined) {
    return <BookingEditPassengerFailure onBack={() => void navigator.clearStackAndGoHome()} />;
  }

  return (
    <BookingEditPassengerView
      loading={countriesState.loading}
      errorMessage={countriesState.errorMessage}
      onRetry={() => void countries.fetchCountries()}
      onSave={submit}
      form={
        <PassengerCreateForm
          ref={form}
          category={category}
          passenger={passenger}
          initialFormValues={initialFormValues}
          validator={validator}
          countries={countriesState.countries}
          autoValidate={autoValidate}
          onChanged={
            passenger === undefined
              ? (map) => passengers.setCachedFormValues(index, category, map)
              : undefined
          }
          onFieldChanged={(field, text) => analytics.onPassengerFieldChanged(index, field, text)}
          onError={(message) => analytics.logBookingPassengersScreenWarning(message, index)}
          onSubmit={(entered) => void onSubmit(entered)}
        />
      }
    />
  );
}

/**
 * The frame around the form takes plain values and callbacks and knows nothing of the holders.
 */
export interface BookingEditPassengerViewProps {
  /** The countries load; the form waits for them. */
  readonly loading: boolean;
  readonly errorMessage: string;
  readonly onRetry: () => void;
  readonly onSave: () => void;
  readonly form: ReactNode;
}

export function BookingEditPassengerView({
  loading,
  errorMessage,
  onRetry,
  onSave,
  form,
}: BookingEditPassengerViewProps) {
  // The form is mounted only once loading has ended without an error, so it starts with the
  // countries in hand. The app bar and save button are rendered in each state.
  return (
    <DismissKeyboard style={styles.fill}>
      <ActivityIndicatorFullScreen loading={loading} text="Получаем данные..." noBack>
        <ScreenActionRepeater errorText={errorMessage} onRetry={onRetry}>
          <View style={styles.page}>
            <MainAppBar title={<AppBarTitle title="Добавление пассажира" />} />
            <View style={styles.fill}>{!loading && errorMessage === '' && form}</View>
            <View style={styles.bar}>
              <BottomButton title="Сохранить" onPress={onSave} testID="passenger-save" />
            </View>
          </View>
        </ScreenActionRepeater>
      </ActivityIndicatorFullScreen>
    </DismissKeyboard>
  );
}

/** In place of a form that cannot be checked: the common failure and the way to a new search. */
function BookingEditPassengerFailure({ onBack }: { readonly onBack: () => void }) {
  // The only action here clears the navigation stack and goes home.
  return (
    <View style={styles.page}>
      <MainAppBar title={<AppBarTitle title="Добавление пассажира" />} />
      <View style={styles.failure}>
        <Text style={[coverTextStyle(), styles.failureText]}>{SOMETHING_WENT_WRONG}</Text>
        <AppButton title="Вернуться к поиску" width={Infinity} onPress={onBack} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  failure: { flex: 1, justifyContent: 'center', padding: 16 },
  failureText: { padding: 8, textAlign: 'center' },
  page: { flex: 1, backgroundColor: argbToCss(AppColors.white) },
  bar: {
    backgroundColor: argbToCss(AppColors.white),
    shadowColor: argbToCss(AppColors.shadow15),
    shadowOpacity: 1,
    shadowRadius: 8,
    elevation: 8,
  },
});
