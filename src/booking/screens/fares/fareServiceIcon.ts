/** The icon of each fare-service code; the fare tables use no other codes. */
const ICONS: Readonly<Record<string, string>> = Object.freeze({
  PROP_CABIN_BAG_SMALL: 'assets/icons/icon-bag.svg',
  PROP_BAGGAGE: 'assets/icons/icon-baggage.svg',
  PROP_BAG_SMALL: 'assets/icons/icon-carry-on-inv.svg',
  PROP_CABIN_BAG: 'assets/icons/icon-carry-on-inv.svg',
  PROP_BAG_SPORT: 'assets/icons/icon-sport.svg',
  PROP_SEAT: 'assets/icons/icon-seat.svg',
  PROP_TKT_CHANGES: 'assets/icons/icon-ticket-edit.svg',
  PROP_TKT_RETURN: 'assets/icons/icon-ticket-cancel.svg',
  PROP_VIP_LODGE: 'assets/icons/icon-gold.svg',
  PROP_PRIOR_REGISTER: 'assets/icons/icon-ticket-done.svg',
  PROP_SEAT_BUSINESS: 'assets/icons/icon-seat-business.svg',
  PROP_MEAL: 'assets/icons/icon-food.svg',
});

/** An unknown code draws the neutral glyph rather than nothing. */
export function fareServiceIcon(code: string): string {
  return ICONS[code] ?? 'assets/icons/icon-info.svg';
}
