import { View } from 'react-native';
import { FlagDrawing } from './FlagDrawing';
import { useFlagPicture } from './useFlagPicture';

/**
 * A country's flag in the 4:3 form, fitted into the box; an empty box while the picture loads
 * and for a country without one.
 */
export function CountryFlag({ countryCode, width }: { countryCode: string; width: number }) {
  const height = (width * 3) / 4;
  const xml = useFlagPicture(countryCode);
  return (
    <View testID={`flag-${countryCode}`} accessibilityLabel={countryCode} style={{ width, height }}>
      {xml !== undefined && <FlagDrawing xml={xml} width={width} height={height} />}
    </View>
  );
}
