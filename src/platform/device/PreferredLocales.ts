/** The phone's preferred languages, most preferred first, as BCP 47 tags ("ru-RU", "en-US"). */
export type PreferredLocales = () => readonly string[];
