import * as flags from 'country-flag-icons/string/3x2';
import { View } from 'react-native';
import { SvgXml } from 'react-native-svg';

const pictures = flags as unknown as Readonly<Record<string, string | undefined>>;

/**
 * A country's flag in the 4:3 form, fitted into the box; an empty box for a country without a
 * picture.
 */
export function CountryFlag({ countryCode, width }: { countryCode: string; width: number }) {
  const height = (width * 3) / 4;
  const xml = /^[A-Z]{2}$/.test(countryCode) ? pictures[countryCode] : undefined;
  return (
    <View testID={`flag-${countryCode}`} accessibilityLabel={countryCode} style={{ width, height }}>
      {xml !== undefined && (
        <SvgXml xml={xml} width={width} height={height} preserveAspectRatio="xMidYMid meet" />
      )}
    </View>
  );
}
