/*
 * Shows the result of a finished cancellation: a title, then each flight with its passengers as
 * read-only cards. It reuses the selection page's passenger card without a tap action, which
 * leaves out the check box. Closing is handed to the parent through onLeave.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { CheckinTicketsSegment } from '@/domain/checkin/CheckinTicketsSegment';
import { PaymentSuccessScaffold } from '@/ui/payment/PaymentSuccessScaffold';
import { PaymentSuccessTitle } from '@/ui/payment/PaymentSuccessTitle';
import { AppColors } from '@/ui/theme/AppColors';
import { appTextStyle } from '@/ui/theme/AppTextStyles';

import { CancelCheckinPassngerCard } from './CancelCheckinPassngerCard';

/**
 * The scaffold is given an onRetry, but with loading fixed to false and an empty error text there
 * is nothing here to retry.
 */
const ignore = () => undefined;

/** Whose check-in was cancelled on which flight. */
export function CheckinCancelSuccess({
  cancelledSegments,
  onLeave,
}: {
  /**
   * Each segment's passengers are all listed as they come, so the list must already be narrowed to
   * the cancelled ones.
   */
  cancelledSegments: readonly CheckinTicketsSegment[];
  onLeave: () => void;
}) {
  return (
    <PaymentSuccessScaffold loading={false} errorText="" onRetry={ignore} onClose={onLeave}>
      <PaymentSuccessTitle title={'Вы успешно отменили\nрегистрацию'} />
      <View style={styles.segments}>
        {cancelledSegments.map((segment) => (
          <View key={segment.segmentId}>
            <Text style={appTextStyle('body16', AppColors.text, { weight: 'medium' })}>
              {segment.getDepartureArrivalText()}
            </Text>
            {segment.passengers.map((passenger) => (
              <CancelCheckinPassngerCard
                key={passenger.passengerId}
                passenger={passenger}
                chosen={false}
              />
            ))}
          </View>
        ))}
      </View>
    </PaymentSuccessScaffold>
  );
}

const styles = StyleSheet.create({ segments: { marginTop: 24, gap: 16 } });
