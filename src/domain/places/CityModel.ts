import { ApiObject } from '@/core/record/ApiObject';
import { Field } from '@/core/record/Field';
import { FrozenMap } from '@/core/record/FrozenMap';
import { record } from '@/core/record/record';

import { Airport } from './Airport';
import { supportedLocales } from './supportedLocales';

/**
 * One name per supported locale, "" where the answer has none: translations into languages the
 * app does not ship are dropped.
 */
function namesFrom(api: ApiObject): ReadonlyMap<string, string> {
  const translations = api.object('name_translations');
  return new FrozenMap(supportedLocales.map((tag) => [tag, translations.optText(tag) ?? '']));
}

/** A search point: a city, or one airport of it. */
export class CityModel extends record('CityModel', {
  /** Display name per locale tag. */
  names: Field.map(Field.text),
  code: Field.text,
  airport: Field.record(Airport).optional(),
}) {
  /** Reads one element of the city-search answer. */
  static fromApi(json: unknown): CityModel {
    const api = ApiObject.of(json, 'CityModel');
    const airport = api.optObject('airport');
    return new CityModel({
      code: api.text('code'),
      names: namesFrom(api),
      airport:
        airport === undefined
          ? undefined
          : new Airport({ code: airport.text('code'), names: namesFrom(airport) }),
    });
  }

  /** The name in the locale `tag`, else the Russian one, else "". */
  getName(tag: string): string {
    return this.names.get(tag) ?? this.names.get('ru') ?? '';
  }

  getRuName(): string {
    return this.names.get('ru') ?? '';
  }
}
