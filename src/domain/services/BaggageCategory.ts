const names: ReadonlyMap<string, string> = new Map([
  ['BG', 'Багаж и ручная кладь'],
  ['SE', 'Спортинвентарь'],
  ['PT', 'Животные'],
]);

/** The names of the baggage category codes that the baggage strips show. */
export const BaggageCategory = Object.freeze({
  /** An unknown code is shown behind question marks; also handed out as a function value. */
  getBaggageCategoryByCode: (code: string): string => names.get(code) ?? `???${code}`,
});
