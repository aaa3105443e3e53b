import { AppColors } from '@/ui/theme/AppColors';
import type { Argb } from '@/ui/theme/argb';

import { LetteredMark } from './LetteredMark';

/** The airline's name as its mark, in letters of one colour without a plate. */
export function Wordmark({
  height,
  color = AppColors.white,
  testID,
}: {
  height: number;
  color?: Argb;
  testID?: string;
}) {
  return (
    <LetteredMark letters="ZELVO" height={height} color={color} label="Zelvo" testID={testID} />
  );
}
