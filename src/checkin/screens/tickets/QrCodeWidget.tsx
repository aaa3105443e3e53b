import QRCode from 'react-native-qrcode-svg';

import { AppColors } from '@/ui/theme/AppColors';
import { argbToCss } from '@/ui/theme/argb';

/** How much of a damaged or covered code can still be read. */
export type QrErrorCorrection = 'L' | 'M' | 'Q' | 'H';

export interface QrCodeWidgetProps {
  /** The boarding pass's barcode text, drawn as the backend sent it. */
  readonly barcode: string;
  readonly size: number;
  readonly errorCorrection: QrErrorCorrection;
}

const ignore = () => undefined;

/** A boarding pass's code as a QR square, black on white. */
export function QrCodeWidget({ barcode, size, errorCorrection }: QrCodeWidgetProps) {
  return (
    <QRCode
      testID="qr-code"
      value={barcode}
      size={size}
      ecl={errorCorrection}
      color={argbToCss(AppColors.black)}
      backgroundColor={argbToCss(AppColors.white)}
      // A text too long for any code leaves the square empty rather than the page broken.
      onError={ignore}
    />
  );
}
