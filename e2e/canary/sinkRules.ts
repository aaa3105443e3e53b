import type { CanaryKind } from './canaries';

/** The backend's base paths; the gateway sends credentials to these on the backend host only. */
export const BACKEND_PATHS: readonly string[] = [
  '/api/v1/',
  '/api/v2/',
  '/oauth/token',
  '/checkin/api/v1/',
  '/api/content/v1/',
  '/api/mcs-loyalty/v1/',
  '/cities/api/v3/',
  // The ticket files the backend hands out whole addresses of: the passenger's own, so the
  // gateway fetches them as it fetches the rest of the backend.
  '/files/tickets/',
];

/**
 * The backend's own addresses that take a kind in their query, by path. Servers and proxies log
 * addresses: every other backend address, and every kind not named here, holds no secret. The
 * check-in orders and the boarding passes are looked up by an identifier (a booking code, a
 * ticket or a document number) and the last name, both in the query.
 */
const ORDER_LOOKUPS = ['/checkin/api/v1/order', '/checkin/api/v1/tickets'];
/**
 * A loyalty card is checked against its passenger, and an account to merge is found by its
 * login, through the "json" query of these.
 */
const CARD_LOOKUPS = ['/api/v2/bonus/verify/', '/api/v1/bonus/verify/', '/api/v1/bonus/findUser/'];

export const ADDRESS_PLACES: Readonly<Partial<Record<CanaryKind, readonly string[]>>> = {
  bookingCode: ORDER_LOOKUPS,
  ticketNumber: ORDER_LOOKUPS,
  documentNumber: ORDER_LOOKUPS,
  loyaltyNumber: CARD_LOOKUPS,
};

/** Where the analytics events go; their bodies are scanned by the analytics rules. */
export const ANALYTICS_PATH = '/api/event';

/** Headers that carry the user's credentials or the analytics install id. */
export const CREDENTIAL_HEADERS: readonly string[] = ['authorization', 'x-plausible-uid'];

/** The card page, the one place beside the tokenising page that card data may go to. */
export const CARD_PAGE_PATHS: readonly string[] = ['/payment/card/'];

/** The analytics events and attributes that are meant to carry a booking code. */
export const ORDER_CODE_EVENTS: Readonly<Record<string, readonly string[]>> = {
  booking_payment_screen_successful_loaded: ['pnr'],
  checkin_main_screen_go_to_passengers_clicked: ['pnr'],
  checkin_tickets_screen_cancel_checkin_clicked: ['pnr'],
};

/**
 * The events that go out without any passenger's name: the check-in events carry the booking
 * code of the order chosen, and a name in any of them would complete the pair that opens it.
 */
export const NAMELESS_EVENTS = /^checkin_/;

/**
 * Where each kind may be kept in the page's storage. Tokens stay in the secure store's own
 * entries (session storage on the web) and in the site's session that the web view hands over;
 * passenger form values and the saved holder states that hold passengers, orders and the profile
 * keep what they are made of. Every other kind may be stored nowhere.
 */
const SECURE_STORE = [
  'sessionStorage:SecureStorageKey.authorization',
  'sessionStorage:SecureStorageKey.guestToken',
];
const SITE_SESSION = ['localStorage:zelvo_app_userSession'];
const PASSENGER_STATES = [
  'localStorage:StorageKeys.bookingPassengersCubit',
  'localStorage:StorageKeys.buyerCubit',
  'localStorage:PersistentStateStore.BookingCartCubit',
  'localStorage:PersistentStateStore.UserCubit',
  // The seat and service choices are kept with the passengers they are made for.
  'localStorage:PersistentStateStore.BookingSeatsCubit',
  'localStorage:PersistentStateStore.BookingServicesCubit',
  // The check-in cart's passengers, with their documents.
  'localStorage:PersistentStateStore.CheckinCubit',
];
/** The boarding passes kept on the device for the gate, each with its passenger's document. */
const STORED_PASSES = 'localStorage:StorageKeys.tickets';
const ORDER_STATES = [
  'localStorage:PersistentStateStore.BookingCartCubit',
  'localStorage:PersistentStateStore.BookingPaymentProcessCubit',
  // The check-in orders found and the user's own.
  'localStorage:PersistentStateStore.CheckinCubit',
  // The check-in seat step keeps the booking code of its cart.
  'localStorage:PersistentStateStore.CheckinSeatsCubit',
  // The last search of boarding passes, booking code and last name, to fetch them again.
  'localStorage:PersistentStateStore.CheckinTicketsCubit',
  'localStorage:StorageKeys.tickets',
];

export const STORAGE_PLACES: Readonly<Partial<Record<CanaryKind, readonly string[]>>> = {
  accessToken: [...SECURE_STORE, ...SITE_SESSION],
  refreshToken: [...SECURE_STORE, ...SITE_SESSION],
  guestToken: SECURE_STORE,
  documentNumber: [...PASSENGER_STATES, STORED_PASSES],
  loyaltyNumber: PASSENGER_STATES,
  bookingCode: ORDER_STATES,
  ticketNumber: ORDER_STATES,
  // The passes themselves, shown at the gate without a network.
  barcode: [STORED_PASSES],
};

/**
 * The holder states, by record name, that may hold each kind: the live states of the holders
 * whose saved states may keep it above. Every other kind, and every kind in any other state,
 * is a finding.
 */
const PASSENGER_STATES_HELD = [
  'BookingPassengersState',
  'BookingBuyerState',
  'BookingCartState',
  'UserState',
  'BookingSeatsState',
  'BookingServicesState',
  'CheckinState',
];
const ORDER_STATES_HELD = [
  'BookingCartState',
  'BookingPaymentProcessState',
  'CheckinState',
  // The check-in summary of the cart just paid.
  'CheckinSummaryState',
  'CheckinSeatsState',
  'CheckinTicketsState',
];

export const STATE_KEEPS: Readonly<Partial<Record<CanaryKind, readonly string[]>>> = {
  documentNumber: [...PASSENGER_STATES_HELD, 'CheckinTicketsState'],
  loyaltyNumber: PASSENGER_STATES_HELD,
  bookingCode: ORDER_STATES_HELD,
  ticketNumber: ORDER_STATES_HELD,
  barcode: ['CheckinTicketsState'],
};
