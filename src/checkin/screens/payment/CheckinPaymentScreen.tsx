/*
 * Runs the payment page: it starts the holder's `openPayment`, draws what the resulting state
 * allows, and sends the user's taps back as payments. Card payments take a detour through the
 * form, which returns the card data to `onSubmit`; other orders call `pay` straight from the bar.
 * Errors arrive through a listener for one-off handling and through the state for the retry view.
 * Each return from a page opened here logs the screen as shown again.
 */
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { CreditCardData } from '@/backend/payment/CreditCardData';
import type { CheckinPaymentState } from '@/checkin/engine/payment/CheckinPaymentState';
import { useHolderListener } from '@/core/react/useHolderListener';
import { useHolderSelector } from '@/core/react/useHolderSelector';
import { useHolderState } from '@/core/react/useHolderState';
import { useIsMounted } from '@/core/react/useIsMounted';
import { CheckinDiscountType } from '@/domain/checkin/CheckinDiscountType';
import type { RouteArgsOf } from '@/domain/routes/AppRouteArgs';
import { RouteNames } from '@/domain/routes/RouteNames';
import { AppBarTitle } from '@/ui/bars/AppBarTitle';
import { MainAppBar } from '@/ui/bars/MainAppBar';
import { useKitServices } from '@/ui/KitServices';
import { ActivityIndicatorBlock } from '@/ui/loaders/ActivityIndicatorBlock';
import { ActivityIndicatorFullScreen } from '@/ui/loaders/ActivityIndicatorFullScreen';
import { ScreenActionRepeater } from '@/ui/loaders/ScreenActionRepeater';
import { AppColors } from '@/ui/theme/AppColors';
import { appTextStyle } from '@/ui/theme/AppTextStyles';
import { argbToCss } from '@/ui/theme/argb';

import { handleCheckinCodeError } from '../handleCheckinCodeError';
import { cardResetErrors } from './cardResetErrors';
import { CheckinMilesContainer } from './CheckinMilesContainer';
import { CheckinPaymentActionContainer } from './CheckinPaymentActionContainer';
import { hasNoPaymentMeans, isCardPaymentDue } from './checkinPaymentDue';
import type { CheckinPaymentHolders } from './CheckinPaymentHolders';
import { CheckinPromocodeContainer } from './CheckinPromocodeContainer';
import { CreditCardForm, type CreditCardFormState } from './CreditCardForm';
import { CreditCardFormCard } from './CreditCardFormCard';
import { NotAuthorizedMilesCard } from './NotAuthorizedMilesCard';

/**
 * Builds a listener condition for one state field, so changes elsewhere in the state do not run
 * the listener. Values are compared by identity: a new object with equal contents counts as a
 * change.
 */
const changed =
  <K extends keyof CheckinPaymentState>(field: K) =>
  (previous: CheckinPaymentState, next: CheckinPaymentState) =>
    previous[field] !== next[field];

/**
 * The check-in's payment: what the extra services cost, a promo code or miles off it, and the
 * bank card. An order that turns out free is checked in at once, without a tap.
 */
export function CheckinPaymentScreen({
  cartId,
  holders,
}: {
  /** The cart of the page's path. */
  readonly cartId: string;
  readonly holders: CheckinPaymentHolders;
}) {
  const { payment, auth, balance, analytics, navigator } = holders;
  const { localizations } = useKitServices();
  const isMounted = useIsMounted();
  // Null whenever the card form is not drawn, for example when no card payment is due, hence the
  // optional calls on it.
  const form = useRef<CreditCardFormState>(null);
  const state = useHolderState(payment);
  const authorized = useHolderSelector(auth, (s) => s.isAuthorized);

  const logScreenLoaded = () => {
    // Runs after awaited navigation, when this page may itself be gone; a page no longer mounted
    // must not be logged as shown.
    if (isMounted()) analytics.logCheckinPaymentScreenLoadedAnalyticsEvent(cartId);
  };
  // The holder opens the page a submit leads to; back from it, the page is shown again.
  const cameBack = (opened: RouteNames | undefined) => {
    // `undefined` means no page was opened, so the user never left and a second event would be
    // wrong.
    if (opened !== undefined) logScreenLoaded();
  };
  // A free order is checked in at once, without a tap.
  const openPayment = () => void payment.openPayment(cartId).then(cameBack);
  const pushAndComeBack = async <K extends RouteNames>(route: K, ...args: RouteArgsOf<K>) => {
    // Awaited so that the event is logged on the way back, not as the other page opens.
    await navigator.pushNamed(route, ...args);
    logScreenLoaded();
  };

  useEffect(() => {
    void balance.safeFetchBalance();
    // Not awaited: the page draws its loader from the holder's state meanwhile, and the event
    // below is logged without waiting for the load.
    openPayment();
    analytics.logCheckinPaymentScreenLoadedAnalyticsEvent(cartId);
    // Tells the holder that this page is gone; it also runs before the effect restarts for another
    // cart or holder.
    return () => payment.pageLeft();
    // Once per page: the page's cart never changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [balance, payment, analytics, cartId]);

  // The miles on offer are the logged-in member's.
  useHolderListener(auth, openPayment, {
    // Logging in and logging out both reload the payment, while other changes of the auth state
    // leave it alone.
    listenWhen: (previous, next) => previous.isAuthorized !== next.isAuthorized,
  });

  useHolderListener(
    payment,
    ({ error }) => {
      // The condition below also lets through an error being cleared, which needs no handling.
      if (error === undefined) return;
      handleCheckinCodeError({ navigator, localizations }, error, {
        eventExtra: { cart_uuid: cartId },
      });
      // Only the errors in `cardResetErrors` empty the card form; after others the typed card
      // stays for another try. The mount check comes after the handler, which is given the
      // navigator.
      if (isMounted() && cardResetErrors.has(error)) form.current?.reset();
    },
    { listenWhen: changed('error') },
  );

  // Second half of a card payment: `onTapNext` asks the form to submit, and the form calls this
  // with the card data.
  const onSubmit = (cardData: CreditCardData) =>
    void payment.pay(cartId, { cardData }).then(cameBack);

  const onTapNext = () => {
    // Read at the moment of the tap, not taken from the render: the discount sheet holds on to
    // this handler too and may call it after the state has moved on.
    const current = payment.state;
    if (isCardPaymentDue(current)) void form.current?.submit();
    else void payment.pay(cartId).then(cameBack);
    // Logged for both paths without waiting for the outcome, so it counts taps and not payments.
    // The price is the one read before the payment started.
    analytics.logCheckinPaymentScreenPayClickedAnalyticsEvent(current.price, cartId);
  };

  const onTapLogin = () => void pushAndComeBack(RouteNames.profile);

  // Also picks the loader: with nothing to pay by, loading covers the full screen; otherwise the
  // block loader works over the content already drawn.
  const noMeans = hasNoPaymentMeans(state);
  const card = isCardPaymentDue(state);
  // Payment methods not loaded yet count as no promo code, so its card stays hidden until they
  // arrive.
  const promocode = state.paymentMethods?.promocode === true;
  // The gap depends on what stands above the miles card: 8 under the promo code card, 24 directly
  // under the card form, 0 when it comes first.
  const milesSpacing = promocode ? 8 : card ? 24 : 0;

  // The action bar depends on `paymentMethods` alone, so it can stand under the "not available"
  // text as well as under the cards. The miles card is left out for a free order, and `authorized`
  // picks which of its two forms is drawn.
  return (
    <ScreenActionRepeater
      errorText={state.error?.localizedString(localizations) ?? ''}
      onRetry={openPayment}
      skipLog
    >
      <ActivityIndicatorFullScreen loading={state.isLoading && noMeans} noBack>
        <ActivityIndicatorBlock loading={state.isLoading && !noMeans} style={styles.fill}>
          <View style={styles.page} testID="checkin-payment-screen">
            <MainAppBar
              title={<AppBarTitle title="Оплата" />}
              onBackButtonPress={() => {
                void navigator.popOrReplaceNamed(RouteNames.checkinServices, { cartId });
                return false;
              }}
            />
            {noMeans ? (
              <View style={styles.empty}>
                <Text style={appTextStyle('body16')}>Оплата не доступна</Text>
              </View>
            ) : (
              <ScrollView
                style={styles.fill}
                contentContainerStyle={styles.content}
                keyboardShouldPersistTaps="handled"
              >
                {card && (
                  <CreditCardFormCard>
                    <CreditCardForm ref={form} onSubmit={onSubmit} />
                  </CreditCardFormCard>
                )}
                {promocode && (
                  <CheckinPromocodeContainer payment={payment} spacing={card ? 24 : 0} />
                )}
                {!state.isFree &&
                  (authorized ? (
                    <CheckinMilesContainer payment={payment} spacing={milesSpacing} />
                  ) : (
                    <NotAuthorizedMilesCard
                      spacing={milesSpacing}
                      disabled={state.discountType === CheckinDiscountType.promocode}
                      onTap={onTapLogin}
                    />
                  ))}
              </ScrollView>
            )}
            {state.paymentMethods !== undefined && (
              <CheckinPaymentActionContainer payment={payment} onTapNext={onTapNext} />
            )}
          </View>
        </ActivityIndicatorBlock>
      </ActivityIndicatorFullScreen>
    </ScreenActionRepeater>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, backgroundColor: argbToCss(AppColors.greyBlue) },
  content: { padding: 16 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
});
