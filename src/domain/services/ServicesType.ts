/** Kinds of booking services; the JSON word is the member's name. Order matters: the catalogue sorts by it. */
export enum ServicesType {
  meal = 'meal',
  baggage = 'baggage',
  insurance = 'insurance',
  informing = 'informing',
}

/** The members in declaration order. */
export const servicesTypes: readonly ServicesType[] = Object.freeze(Object.values(ServicesType));
