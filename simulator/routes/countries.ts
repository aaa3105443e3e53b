/*
 * Serves a fixed list of countries to requests that pass the token check. The list is one module
 * constant shared by all simulators, and its freeze is shallow: it protects the array, not the
 * entries.
 */
import { json } from '../http';
import type { SimHost } from '../SimHost';
import { withToken } from './auth';

/** The countries of the document forms, in the backend's order (not the app's). */
export const seededCountries = Object.freeze([
  { code: 'ARM', code2: 'AM', name: 'Armenia', name_cyrillic: 'Армения' },
  { code: 'BLR', code2: 'BY', name: 'Belarus', name_cyrillic: 'Беларусь' },
  { code: 'DEU', code2: 'DE', name: 'Germany', name_cyrillic: 'Германия' },
  { code: 'GEO', code2: 'GE', name: 'Georgia', name_cyrillic: 'Грузия' },
  { code: 'KAZ', code2: 'KZ', name: 'Kazakhstan', name_cyrillic: 'Казахстан' },
  { code: 'KGZ', code2: 'KG', name: 'Kyrgyzstan', name_cyrillic: 'Киргизия' },
  { code: 'CHN', code2: 'CN', name: 'China', name_cyrillic: 'Китай' },
  { code: 'RUS', code2: 'RU', name: 'Russia', name_cyrillic: 'Россия' },
  { code: 'TJK', code2: 'TJ', name: 'Tajikistan', name_cyrillic: 'Таджикистан' },
  { code: 'TUR', code2: 'TR', name: 'Turkey', name_cyrillic: 'Турция' },
  { code: 'UZB', code2: 'UZ', name: 'Uzbekistan', name_cyrillic: 'Узбекистан' },
  { code: 'UKR', code2: 'UA', name: 'Ukraine', name_cyrillic: 'Украина' },
  { code: 'XXA', code2: 'XA', name: 'Stateless' },
]);

/**
 * The answer is the seeded list as it stands, order included. The XXA entry has no name_cyrillic,
 * so a reader of the answer has to cope with that key being absent.
 */
export function registerCountries(sim: SimHost): void {
  sim.router.add({
    method: 'GET',
    path: '/api/v1/countries/',
    handle: withToken(sim, () => json(200, { data: seededCountries })),
  });
}
