/*
 * Stacks two texts aligned to the start, picking both type styles from a single size flag.
 */
import { Text, View } from 'react-native';

import { AppColors } from '@/ui/theme/AppColors';
import { appTextStyle } from '@/ui/theme/AppTextStyles';

export interface TitleSubtitleWidgetProps {
  readonly title: string;
  readonly subtitle: string;
  /**
   * Moves both lines down together: body16 over body14 becomes body14 over caption.
   */
  readonly small?: boolean;
}

/** A title with a greyer line under it. */
export function TitleSubtitleWidget({ title, subtitle, small = false }: TitleSubtitleWidgetProps) {
  return (
    <View style={{ alignItems: 'flex-start' }}>
      <Text style={appTextStyle(small ? 'body14' : 'body16', AppColors.text)}>{title}</Text>
      <Text
        style={[appTextStyle(small ? 'caption' : 'body14', AppColors.grey80), { marginTop: 2 }]}
      >
        {subtitle}
      </Text>
    </View>
  );
}
