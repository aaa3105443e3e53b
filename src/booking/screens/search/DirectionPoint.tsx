/*
 * Draws a chosen city as two single-line texts in a fixed-height box: the localized city name, and
 * below it a code with an airport name. The language follows the kit's localizations, and Russian
 * stands in when there are none.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { CityModel } from '@/domain/places/CityModel';
import { useAppLocalizations } from '@/ui/KitServices';
import { AppLocalizationsRu } from '@/ui/texts/AppLocalizationsRu';
import { AppColors } from '@/ui/theme/AppColors';
import { argbToCss } from '@/ui/theme/argb';

/** A chosen point: the city's name, then its airport (or every airport of the city). */
export function DirectionPoint({ point }: { readonly point: CityModel }) {
  const tr = useAppLocalizations();
  const locale = tr?.localeName ?? 'ru';
  const russian = tr === undefined || tr instanceof AppLocalizationsRu;
  const airport = point.airport;
  // The city's own code goes with "all airports", the airport's code with one airport. A name
  // missing in the current locale falls back to the Russian one, then to empty text.
  const second =
    airport === undefined
      ? `${point.code}, ${russian ? 'Все аэропорты' : 'All airports'}`
      : `${airport.code}, ${airport.names.get(locale) ?? airport.names.get('ru') ?? ''}`;
  return (
    <View style={styles.box}>
      <Text numberOfLines={1} style={styles.name}>
        {point.getName(locale)}
      </Text>
      <Text numberOfLines={1} style={styles.second}>
        {second}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 40, justifyContent: 'center', flex: 1 },
  name: { fontSize: 16, color: argbToCss(AppColors.text) },
  second: { fontSize: 12, color: argbToCss(AppColors.grey) },
});
