import { useState } from 'react';
import { View } from 'react-native';

import { argbToCss, type Argb } from '@/ui/theme/argb';

const DOT_WIDTH = 3;
/** Each dot claims this much of the line. */
const DOT_PITCH = 6;

/** How many dots a line of the width holds. */
export function dottedLineDotCount(width: number): number {
  return width > 0 ? Math.floor(width / DOT_PITCH) : 0;
}

/** A line of short dots spread evenly, the first at the start and the last at the end. */
export function DottedLine({ color, testID }: { color: Argb; testID?: string }) {
  const [width, setWidth] = useState(0);
  const count = dottedLineDotCount(width);
  const fill = argbToCss(color);
  return (
    <View
      testID={testID}
      style={{ alignSelf: 'stretch', height: 1, flexDirection: 'row', pointerEvents: 'none' }}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          testID={testID === undefined ? undefined : `${testID}-dot`}
          style={{
            position: 'absolute',
            left: count === 1 ? 0 : (index * (width - DOT_WIDTH)) / (count - 1),
            width: DOT_WIDTH,
            height: 1,
            backgroundColor: fill,
          }}
        />
      ))}
    </View>
  );
}
