import { Text } from 'react-native';

import { argbToCss, type Argb } from '@/ui/theme/argb';
import { paddingStyle, type EdgeInsets } from '@/ui/theme/EdgeInsets';

/** One line of small text under or above a field. */
export function FieldCaption({
  text,
  color,
  padding,
}: {
  text: string;
  color: Argb;
  padding?: EdgeInsets;
}) {
  return (
    <Text
      style={[
        { width: '100%', fontSize: 12, lineHeight: 16, color: argbToCss(color) },
        paddingStyle(padding),
      ]}
    >
      {text}
    </Text>
  );
}
