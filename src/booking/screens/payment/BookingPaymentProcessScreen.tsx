/*
 * Keeps the buyer on a waiting page while the process holder asks for the cart's status. The
 * screen starts that work on mount and stops it on leaving. In between it watches only
 * errorMessage, which it hands to ScreenActionRepeater together with a retry.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useHolderState } from '@/core/react/useHolderState';
import { Loader } from '@/ui/loaders/Loader';
import { ScreenActionRepeater } from '@/ui/loaders/ScreenActionRepeater';
import { AppColors } from '@/ui/theme/AppColors';
import { appTextStyle } from '@/ui/theme/AppTextStyles';
import { argbToCss } from '@/ui/theme/argb';

import type { PaymentScreensHolders } from './PaymentScreensHolders';

export const PROCESSING_TEXT = 'Не покидайте страницу, обрабатываем ваш заказ';

/** Waits until the backend has issued the paid order; the holder opens the outcome's page. */
export function BookingPaymentProcessScreen({
  holders,
}: {
  holders: Pick<PaymentScreensHolders, 'process'>;
}) {
  const { process } = holders;
  const { errorMessage } = useHolderState(process);

  // Tied to the holder: if process is replaced, the old one's polling is stopped before the new
  // one's first fetch.
  useEffect(() => {
    void process.fetchCartStatus();
    // The readings belong to this page: none goes on once it has gone.
    return () => process.stopCartStatusPolling();
  }, [process]);

  // The retry makes the same call as the mount, so the cleanup above covers whatever polling it
  // starts.
  return (
    <ScreenActionRepeater errorText={errorMessage} onRetry={() => void process.fetchCartStatus()}>
      <View style={styles.page}>
        <Loader />
        <Text style={styles.text}>{PROCESSING_TEXT}</Text>
      </View>
    </ScreenActionRepeater>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: argbToCss(AppColors.white),
  },
  text: { ...appTextStyle('body16'), marginTop: 16, textAlign: 'center' },
});
