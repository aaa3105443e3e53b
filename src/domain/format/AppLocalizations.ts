/**
 * The localized texts of a screen. Backend error texts are fixed Russian texts and take this
 * only so that callers hand over what the screen has; the UI kit fills in the texts.
 */
export interface AppLocalizations {
  readonly localeName: string;
}
