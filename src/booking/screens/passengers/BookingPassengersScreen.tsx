/*
 * Runs the passengers step of a booking: it seeds the buyer's contacts, asks the cart to prepare
 * itself after mounting, and shows the slots and the buyer form behind loading and retry wrappers.
 * Pressing the continue button validates the slot list first and the buyer form second, both
 * through refs. Valid contacts come back through the form's submit callback, which stores them in
 * the cart and starts the request. Progress and errors are then read from the cart's state, not
 * from the submit handler.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { BookingStepsHeader } from '@/booking/screens/steps/BookingStepsHeader';
import { useHolderState } from '@/core/react/useHolderState';
import { settings } from '@/core/settings';
import { BuyerInfo } from '@/domain/people/BuyerInfo';
import { AppBarTitle } from '@/ui/bars/AppBarTitle';
import { MainAppBar } from '@/ui/bars/MainAppBar';
import { BottomButton } from '@/ui/buttons/BottomButton';
import { DismissKeyboard } from '@/ui/forms/DismissKeyboard';
import { useKitServices } from '@/ui/KitServices';
import { ActivityIndicatorFullScreen } from '@/ui/loaders/ActivityIndicatorFullScreen';
import { ScreenActionRepeater } from '@/ui/loaders/ScreenActionRepeater';
import { displayErrorSnackBar } from '@/ui/snacks/displaySnackBar';
import { AppColors } from '@/ui/theme/AppColors';
import { appTextStyle } from '@/ui/theme/AppTextStyles';
import { argbToCss } from '@/ui/theme/argb';

import type { BookingPassengersHolders } from './BookingPassengersHolders';
import { BuyerInfoForm, type BuyerInfoFormState } from './BuyerInfoForm';
import {
  PassengersSlotListContainer,
  type PassengersSlotListState,
} from './PassengersSlotListContainer';

export const CONTACTS_REQUIRED = 'Необходимо ввести контактные данные';

/** Fills the buyer with the user's contacts unless some were entered before. */
function takeUserContacts({ buyer, user }: BookingPassengersHolders): void {
  const stored = buyer.state.buyerInfo;
  // One filled contact is enough to keep the stored buyer: a phone with an empty e-mail stays
  // untouched. The profile is used when both are empty or nothing is stored.
  if (stored !== undefined && (stored.phone !== '' || stored.email !== '')) return;
  // With nobody signed in the profile is undefined and both contacts become empty strings, so a
  // buyer is set either way.
  const profile = user.state.authorizedUser;
  buyer.setBuyerInfo(
    new BuyerInfo({
      email: profile?.email ?? '',
      phone: profile?.phone ?? '',
      isWantsNews: false,
    }),
  );
}

/** The buyer goes into the cart, and the cart with its passengers to the backend. */
function sendCart({ cart }: BookingPassengersHolders, buyerInfo: BuyerInfo): void {
  // The buyer must be in the cart before the request starts, because the call takes no arguments
  // of its own.
  cart.buyerInfo = buyerInfo;
  // Not awaited: the buyer form calls this synchronously while submitting, and the screen follows
  // the request through the cart's loading and error state.
  void cart.putPassengersCart();
}

/** The booking's passengers and buyer; "Продолжить" sends them with the cart. */
export function BookingPassengersScreen({ holders }: { holders: BookingPassengersHolders }) {
  const { cart, countries, buyer, analytics } = holders;
  // Before the first build, so that the buyer form starts from these contacts.
  useState(() => takeUserContacts(holders));
  const cartState = useHolderState(cart);
  const countriesState = useHolderState(countries);
  const buyerInfo = useHolderState(buyer).buyerInfo;
  const slotList = useRef<PassengersSlotListState>(null);
  const buyerForm = useRef<BuyerInfoFormState>(null);
  // A ref and not state, because a second tap may arrive before a re-render and must see the new
  // value at once.
  const submitting = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here and not just at creation, because the cleanup clears it and React may run the
    // effect anew, for instance in Strict Mode or with another cart.
    mounted.current = true;
    // Waiting a frame lets the screen mount before the cart starts loading; leaving earlier
    // cancels the fetch.
    const frame = requestAnimationFrame(() => void cart.fetchPrepareCart());
    return () => {
      mounted.current = false;
      cancelAnimationFrame(frame);
    };
  }, [cart]);

  const submit = async () => {
    // A second tap while the countries load or the cart is sent would send it twice.
    if (submitting.current || cart.state.loading) return;
    submitting.current = true;
    try {
      // Comparing with true makes a slot list that is not mounted count as invalid.
      const valid = (await slotList.current?.validate()) === true;
      // Validation is asynchronous, so the user may have left meanwhile; stopping here prevents
      // sending a cart from a closed screen.
      if (!valid || !mounted.current) return;
      // When this yields true, the form has already passed the contacts to sendCart, so what
      // remains is the analytics event.
      if ((await buyerForm.current?.submit()) === true) {
        // The timer puts logging in a later task; the selected passengers are read when it fires.
        setTimeout(() =>
          analytics.logBookingPassengersScreenContinueClicked(cart.state.selectedPassengers),
        );
      } else {
        displayErrorSnackBar(CONTACTS_REQUIRED);
      }
    } finally {
      // Runs on the early return and on errors too, so the button cannot stay locked. From here on
      // the cart's own loading flag holds back further taps.
      submitting.current = false;
    }
  };

  // Infants occupy slots as well: 2 adults, 1 child and 1 infant make 4, and the button stays
  // disabled until 4 passengers are selected.
  const slotCount = cartState.adultCount + cartState.childCount + cartState.infantCount;
  // Either source keeps the indicator up; while both load, the countries text is the one
  // displayed.
  const loading = countriesState.loading || cartState.loading;
  return (
    <DismissKeyboard style={styles.fill}>
      <ScreenActionRepeater
        errorText={countriesState.errorMessage}
        onRetry={() => void countries.fetchCountries()}
      >
        <ScreenActionRepeater
          errorText={cartState.errorMessage}
          onRetry={() => cart.performRetryActionDuringPassenger()}
        >
          <ActivityIndicatorFullScreen
            loading={loading}
            text={
              countriesState.loading
                ? 'Получаем список стран...'
                : 'Получаем список\nдополнительных услуг...'
            }
            noBack
          >
            <BookingPassengersView
              step={cartState.passengersStep}
              totalSteps={cartState.bookingSteps}
              canContinue={cartState.selectedPassengers.size === slotCount}
              onContinue={() => void submit()}
              slots={<PassengersSlotListContainer ref={slotList} holders={holders} />}
              buyer={
                <BuyerInfoForm
                  ref={buyerForm}
                  buyerInfo={buyerInfo}
                  onChanged={(info) => buyer.setBuyerInfo(info)}
                  onSubmit={(info) => sendCart(holders, info)}
                  onFieldChanged={(field, text) => analytics.onBuyerFieldChanged(field, text)}
                  onError={(message) => analytics.logBookingPassengersScreenWarning(message)}
                />
              }
            />
          </ActivityIndicatorFullScreen>
        </ScreenActionRepeater>
      </ScreenActionRepeater>
    </DismissKeyboard>
  );
}

/**
 * The slots and buyer arrive as finished nodes, so the view needs none of the holders.
 */
export interface BookingPassengersViewProps {
  readonly step: number;
  readonly totalSteps: number;
  readonly canContinue: boolean;
  readonly onContinue: () => void;
  readonly slots: ReactNode;
  readonly buyer: ReactNode;
}

/**
 * The consent text and the button sit outside the scroll view and stay in sight however long the
 * passenger list grows. Tapping the underlined words opens the consent page through the kit
 * services.
 */
export function BookingPassengersView({
  step,
  totalSteps,
  canContinue,
  onContinue,
  slots,
  buyer,
}: BookingPassengersViewProps) {
  const kit = useKitServices();
  return (
    <View style={styles.page}>
      <MainAppBar title={<AppBarTitle title="Данные пассажиров" />} />
      <BookingStepsHeader
        currentStep={step}
        totalSteps={totalSteps}
        title="Добавьте данные пассажиров"
      />
      <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
        {slots}
        {buyer}
      </ScrollView>
      <View style={styles.bar}>
        <Text style={[appTextStyle('caption', AppColors.grey), styles.consent]}>
          {'Нажимая кнопку\u00a0«Продолжить», вы даете согласие на '}
          <Text
            accessibilityRole="link"
            style={styles.link}
            onPress={() => void kit.launch(settings.personalDataConsentUrl)}
          >
            обработку персональных данных
          </Text>
        </Text>
        <BottomButton
          title="Продолжить"
          disabled={!canContinue}
          onPress={onContinue}
          testID="passengers-continue"
        />
      </View>
    </View>
  );
}

/**
 * The fill style gives the scroll view the height that the header and bottom bar leave over.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, backgroundColor: argbToCss(AppColors.listBackground) },
  bar: { backgroundColor: argbToCss(AppColors.white) },
  consent: { paddingHorizontal: 16, paddingTop: 12 },
  link: { textDecorationLine: 'underline' },
});
