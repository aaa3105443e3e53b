import { getLocales } from 'expo-localization';

import type { PreferredLocales } from './PreferredLocales';

/** The system's list; the browser's languages in the web build. */
export const expoPreferredLocales: PreferredLocales = () =>
  getLocales().map((locale) => locale.languageTag);
