import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AppColors } from '@/ui/theme/AppColors';

import { FieldCaption } from './FieldCaption';

/** A field with a grey help line under it. */
export function FieldCaptionWrapper({
  caption,
  children,
}: {
  caption: string;
  children: ReactNode;
}) {
  return (
    <View>
      {children}
      <FieldCaption text={caption} color={AppColors.grey} padding={{ top: 4 }} />
    </View>
  );
}
