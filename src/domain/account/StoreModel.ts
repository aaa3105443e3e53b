/** An app-store entry of the device-registration answer. */
export class StoreModel {
  constructor(
    readonly name: string,
    readonly url: string,
  ) {
    Object.freeze(this);
  }

  static fromApi(json: Readonly<Record<string, unknown>>): StoreModel {
    return new StoreModel(textOrEmpty(json, 'name'), textOrEmpty(json, 'url'));
  }
}

function textOrEmpty(json: Readonly<Record<string, unknown>>, key: string): string {
  const value = json[key];
  // An absent key and null both read as an empty text, but a value such as 7 throws with the key's
  // name instead of being turned into text.
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new TypeError(`StoreModel.${key}: expected text`);
  return value;
}
