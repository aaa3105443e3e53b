import { AppColors } from '@/ui/theme/AppColors';
import type { Argb } from '@/ui/theme/argb';

import { LetteredMark } from './LetteredMark';

/** The fast-payment system's own colour. */
export const SBP_VIOLET = 0xff1d1346 as Argb;

/** The fast-payment mark: "СБП" in its violet on a white badge. */
export function SbpMark({ height, testID }: { height: number; testID?: string }) {
  return (
    <LetteredMark
      letters="СБП"
      height={height}
      color={SBP_VIOLET}
      plate={AppColors.white}
      label="СБП"
      testID={testID}
    />
  );
}
