/**
 * Language tags of the locales the app ships texts for, in order. Place names are kept once per
 * entry, so adding a locale here is what brings its translations in.
 */
export const supportedLocales: readonly string[] = Object.freeze(['ru']);
