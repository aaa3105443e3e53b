import type { ReactNode } from 'react';

import { ModalScreenScaffold } from '@/ui/bars/ModalScreenScaffold';
import { ActivityIndicatorFullScreen } from '@/ui/loaders/ActivityIndicatorFullScreen';
import { ScreenActionRepeater } from '@/ui/loaders/ScreenActionRepeater';
import { serviceColors } from '@/ui/services/serviceColors';

/** The frame of the pages after a payment or a check-in: error cover, loader, modal page. */
export function PaymentSuccessScaffold({
  loading,
  loadingText,
  errorText,
  bottomBar,
  skipLog = false,
  onRetry,
  onClose,
  children,
}: {
  loading: boolean;
  loadingText?: string;
  /** "" when there is no error. */
  errorText: string;
  bottomBar?: ReactNode;
  /** The page reports its errors itself. */
  skipLog?: boolean;
  onRetry: () => void;
  onClose: () => void;
  children: ReactNode;
}) {
  return (
    <ScreenActionRepeater errorText={errorText} onRetry={onRetry} skipLog={skipLog}>
      <ActivityIndicatorFullScreen loading={loading} text={loadingText} noBack>
        <ModalScreenScaffold
          backgroundColor={serviceColors.field}
          bottomBar={bottomBar}
          onClose={onClose}
        >
          {children}
        </ModalScreenScaffold>
      </ActivityIndicatorFullScreen>
    </ScreenActionRepeater>
  );
}
