import { Text } from 'react-native';

import { argbToCss, type Argb } from './argb';
import { paddingStyle, type EdgeInsets } from './EdgeInsets';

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
