import { useMemo, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { CountryFlag } from '@/ui/theme/CountryFlag';

import { phoneInputFormatter } from './PhoneInputFormatter';
import type { TextInputFormatter } from './TextEditingValue';

/**
 * Keeps the recognised country and hands a phone formatter and the country's flag to the
 * caller's builder, so that any field can become a phone field.
 */
export function PhoneFieldBuilder({
  builder,
}: {
  builder: (formatter: TextInputFormatter, flag: ReactNode | undefined) => ReactNode;
}) {
  const [countryCode, setCountryCode] = useState<string | undefined>(undefined);
  const formatter = useMemo(
    () => phoneInputFormatter((country) => setCountryCode(country?.countryCode)),
    [],
  );
  const flag =
    countryCode === undefined ? undefined : (
      <View style={{ paddingLeft: 16 }}>
        <CountryFlag countryCode={countryCode} width={30} />
      </View>
    );
  return <>{builder(formatter, flag)}</>;
}
