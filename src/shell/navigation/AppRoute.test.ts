/*
 * Checks how a shown page becomes a stored entry, a name with JSON arguments, and how that entry
 * becomes a page route again. Entries come either from page settings or from plain JSON, and
 * several tests send them through real JSON text in between. A table of sample entries drives the
 * round trip, with a real router confirming that the result opens. The later groups cover shown
 * pages, unreadable entries and the check of whether a stored page still has what it needs, for
 * which small fakes supply the booking state.
 */
import { DateTime } from '@/core/DateTime';
import { ServiceLocator } from '@/core/ServiceLocator';
import { PassengerCategory } from '@/domain/people/PassengerCategory';
import { PassengerModel } from '@/domain/people/PassengerModel';
import type { EditPassengerArgs } from '@/domain/routes/AppRouteArgs';
import { RouteNames } from '@/domain/routes/RouteNames';
import { tryToRouteName } from '@/domain/routes/toRouteName';
import { AppRouter } from './AppRouter';
import { MemoryStackController } from './MemoryStackController';
import { isRefusal } from './PageBuild';
import { pageRoute } from './PageRoute';

import { AppRoute } from './AppRoute';
import type {
  CartHolderView,
  DirectionsHolderView,
  StoredRouteHolders,
} from './StoredRouteHolders';

/**
 * Written by the model's own toJson, so the sample follows the stored format and can be read back
 * with fromJson in the edit page tests.
 */
const passengerJson = new PassengerModel({
  lastName: 'Иванов',
  firstName: 'Иван',
  gender: 'M',
  birthday: DateTime.utc(1990, 5, 17),
  document: 'ПС',
  documentNumber: '4510123456',
  category: PassengerCategory.adult,
}).toJson();

/**
 * A complete set of edit page arguments. The failing cases further down spread it and spoil a
 * single key, so a failure can be traced to that key.
 */
const editArgs = {
  autoValidate: true,
  category: 'child',
  loadFromCache: false,
  number: 2,
  passenger: passengerJson,
};

/** One stored entry per class, with the values its page takes. */
const everyClass: readonly [string, Record<string, unknown>][] = [
  ['AppHomeRoute', { name: 'home' }],
  ['AppWebViewRoute', { name: 'webView' }],
  ['AppProfileRoute', { name: 'profile' }],
  ['AppUserRoute', { name: 'user' }],
  ['AppPersonalsRoute', { name: 'personals' }],
  ['AppEmailVerifyRoute', { name: 'emailVerify' }],
  ['AppPhoneVerifyRoute', { name: 'phoneVerify' }],
  ['AppMilesControlRoute', { name: 'milesControl' }],
  ['AppPrivilegesRoute', { name: 'privileges' }],
  ['AppCompanionsRoute', { name: 'companions' }],
  ['AppCategoriesRoute', { name: 'categories' }],
  ['AppLoginRoute', { name: 'login' }],
  ['AppRegisterRoute', { name: 'register' }],
  ['AppMobileAuthRoute', { name: 'mobileAuth' }],
  ['AppSubscriptionControlRoute', { name: 'subscriptionControl' }],
  ['AppBookingOutboundFlightsRoute', { name: 'bookingOutboundFlights' }],
  ['AppBookingOutboundOffersRoute', { name: 'bookingOutboundOffers' }],
  ['AppBookingReturnFlightsRoute', { name: 'bookingReturnFlights' }],
  ['AppBookingReturnOffersRoute', { name: 'bookingReturnOffers' }],
  ['AppBookingPassengersRoute', { name: 'bookingPassengers' }],
  ['AppBookingEditPassengerRoute', { name: 'bookingEditPassenger', arguments: editArgs }],
  ['AppBookingSeatsRoute', { name: 'bookingSeats', arguments: { skipNext: true } }],
  ['AppBookingBaggageRoute', { name: 'bookingBaggage', arguments: { skipNext: false } }],
  ['AppBookingMealRoute', { name: 'bookingMeal', arguments: { skipNext: true } }],
  ['AppBookingInsuranceRoute', { name: 'bookingInsurance', arguments: { skipNext: false } }],
  ['AppBookingServicesRoute', { name: 'bookingServices' }],
  ['AppBookingSummaryRoute', { name: 'bookingSummary' }],
  [
    'AppBookingFlightDetailsRoute',
    { name: 'bookingFlightDetails', arguments: { direction: 'back' } },
  ],
  ['AppBookingPaymentRoute', { name: 'bookingPayment' }],
  ['AppBookingPaymentWaitingRoute', { name: 'bookingPaymentWaiting' }],
  ['AppBookingPaymentProcessRoute', { name: 'bookingPaymentProcess' }],
  ['AppBookingPaymentSuccessRoute', { name: 'bookingPaymentSuccess' }],
  ['AppBookingPaymentFailRoute', { name: 'bookingPaymentFail' }],
  ['AppBookingPaymentErrorRoute', { name: 'bookingPaymentError' }],
  ['AppCheckinOrdersRoute', { name: 'checkinOrders' }],
  ['AppCheckinPassengersRoute', { name: 'checkinPassengers', arguments: { cartId: 'C1' } }],
  [
    'AppCheckinSeatmapRoute',
    { name: 'checkinSeatmap', arguments: { skipNext: true, cartId: 'C1' } },
  ],
  [
    'AppCheckinBaggageRoute',
    { name: 'checkinBaggage', arguments: { skipNext: false, cartId: 'C1' } },
  ],
  ['AppCheckinMealRoute', { name: 'checkinMeal', arguments: { skipNext: false, cartId: 'C1' } }],
  ['AppCheckinServicesRoute', { name: 'checkinServices', arguments: { cartId: 'C1' } }],
  ['AppCheckinPaymentRoute', { name: 'checkinPayment', arguments: { cartId: 'C1' } }],
  ['AppCheckinWebViewPaymentRoute', { name: 'checkinWebViewPayment', arguments: { cartId: 'C1' } }],
  ['AppCheckinSummaryRoute', { name: 'checkinSummary', arguments: { cartId: 'C1' } }],
  ['AppCheckinFailureyRoute', { name: 'checkinFailure', arguments: { cartId: 'C1' } }],
  ['AppCheckinCancelRoute', { name: 'checkinCancel', arguments: { orderUuid: 'O-9' } }],
  [
    'AppCheckinCancelFailureRoute',
    { name: 'checkinCancelFailure', arguments: { orderUuid: 'O-9' } },
  ],
  ['AppSbpBanksRoute', { name: 'sbpBanksFilter' }],
];

/**
 * Used only to build routes. Its error callback does nothing, because the round trip inspects the
 * returned build instead.
 */
const router = new AppRouter({ controller: new MemoryStackController(), onError: () => {} });

/**
 * Holds one fixed state for a case. It is a class because the locator finds holders by their
 * class.
 */
class FakeDirections implements DirectionsHolderView {
  constructor(readonly state: DirectionsHolderView['state']) {}
}
/**
 * Kept apart from the directions fake so that the two have different keys in the locator.
 */
class FakeCart implements CartHolderView {
  constructor(readonly state: CartHolderView['state']) {}
}

/** The booking holders of a restore, looked up in a locator of their own. */
function holders(
  directions: DirectionsHolderView['state'] = {},
  cart: CartHolderView['state'] = {},
): StoredRouteHolders {
  // A new locator on each call keeps the states of one case out of the next.
  const locator = new ServiceLocator();
  locator.register(FakeDirections, new FakeDirections(directions));
  locator.register(FakeCart, new FakeCart(cart));
  // The lookups run only when validation calls them, which is also what lets a later test pass in
  // lookups that fail.
  return { directions: () => locator.get(FakeDirections), cart: () => locator.get(FakeCart) };
}

describe('stored pages of every class', () => {
  it('covers each of the 47 classes once', () => {
    // The set counts distinct names, so replacing a class with a repeat of another gives 46. A new
    // stored class needs its own row above and a higher number here.
    expect(new Set(everyClass.map(([name]) => name)).size).toBe(47);
  });

  it.each(everyClass)('%s survives its JSON and opens its own page', (className, json) => {
    const stored = AppRoute.fromJson(json);
    // Compares the name of the concrete class, so an entry read as some shared base or as a
    // neighbouring class fails.
    expect(stored.constructor.name).toBe(className);
    // Real JSON text drops undefined keys and flattens objects, so anything the stored form cannot
    // carry is lost here and shows up in the comparison below.
    const again = AppRoute.fromJson(JSON.parse(JSON.stringify(stored.toJson())));
    expect(again.constructor.name).toBe(className);
    // An entry without arguments is written back with an explicit null: { name: 'home' } becomes {
    // name: 'home', arguments: null }.
    expect(again.toJson()).toEqual({ name: json.name, arguments: json.arguments ?? null });

    const route = again.toRoute();
    // The route carries a page name, not the stored one, so it is mapped back before comparing;
    // HomeRoute, for example, belongs to "home".
    expect(tryToRouteName(route.name)).toBe(json.name);
    // The router reports a page it will not open through its return value, so a build that merely
    // does not throw would prove nothing.
    expect(isRefusal(router.build(route))).toBe(false);
  });
});

describe('stored form of a shown page', () => {
  it('keeps a seat map shown with skipNext and opens it with the flag again', () => {
    const stored = AppRoute.fromRouteSettings(
      pageRoute('BookingSeatsRoute', { args: { skipNext: true } }),
    );
    expect(JSON.parse(JSON.stringify(stored.toJson()))).toEqual({
      name: 'bookingSeats',
      arguments: { skipNext: true },
    });
    // Strict equality also rejects an extra key holding undefined, which toEqual would let
    // through.
    expect(stored.toRoute().args).toStrictEqual({ skipNext: true });
  });

  // The rows show where arguments come from when a page is stored. A record is taken as given;
  // without one, ids and directions come from the path parameters and the skip flag becomes false.
  // The seat map opened under cart C8 is thus stored as { skipNext: false, cartId: 'C8' }.
  it.each<[string, Parameters<typeof AppRoute.fromRouteSettings>[0], unknown]>([
    ['a meal page opened by path', { name: 'BookingMealRoute' }, { skipNext: false }],
    ['the insurance page', { name: 'BookingInsuranceRoute' }, { skipNext: false }],
    [
      'a check-in meal page with its record',
      { name: 'CheckinMealRoute', args: { cartId: 'C7', skipNext: true } },
      { skipNext: true, cartId: 'C7' },
    ],
    [
      'a check-in seat map opened by path',
      { name: 'CheckinSeatmapRoute', pathParams: { cartId: 'C8' } },
      { skipNext: false, cartId: 'C8' },
    ],
    [
      'a check-in page under ":cartId"',
      { name: 'CheckinSummaryRoute', pathParams: { cartId: 'C9' } },
      { cartId: 'C9' },
    ],
    [
      'a check-in page under ":orderUuid"',
      { name: 'CheckinCancelRoute', pathParams: { orderUuid: 'O-1' } },
      { orderUuid: 'O-1' },
    ],
    [
      'a flight details page opened by path',
      { name: 'BookingFlightDetailsRoute', pathParams: { direction: 'back' } },
      { direction: 'back' },
    ],
    [
      'a flight details page with its record',
      { name: 'BookingFlightDetailsRoute', args: { direction: 'to' } },
      { direction: 'to' },
    ],
    ['the home page', { name: 'HomeRoute' }, null],
  ])('stores %s', (_, settings, expected) => {
    expect(AppRoute.fromRouteSettings(settings).arguments).toEqual(expected);
  });

  it('stores the passenger of an edit page and rebuilds the form with it', () => {
    const passenger = PassengerModel.fromJson(passengerJson);
    const stored = AppRoute.fromRouteSettings(
      pageRoute('BookingEditPassengerRoute', {
        args: { number: 3, category: PassengerCategory.infant, passenger },
      }),
    );
    const again = AppRoute.fromJson(JSON.parse(JSON.stringify(stored.toJson())));
    // The route's arguments are not typed as this page's record, hence the cast; the checks below
    // then read its fields.
    const args = again.toRoute().args as unknown as EditPassengerArgs;
    expect(args.number).toBe(3);
    expect(args.category).toBe(PassengerCategory.infant);
    // The rebuilt passenger is another instance, so the two are compared through their JSON.
    expect(args.passenger?.toJson()).toEqual(passenger.toJson());
  });

  it('rebuilds an edit form stored with "passenger" null without a passenger', () => {
    const stored = AppRoute.fromJson({
      name: 'bookingEditPassenger',
      arguments: { ...editArgs, passenger: null },
    });
    // No passenger is null in the stored entry but undefined in the form's record, so the null has
    // to be converted on the way.
    expect((stored.toRoute().args as unknown as EditPassengerArgs).passenger).toBeUndefined();
  });

  // All four have a name and still cannot be stored. The first two have no stored class, and the
  // last two lack an argument that has no default, unlike the skip flag of the meal page above.
  it.each<[string, Parameters<typeof AppRoute.fromRouteSettings>[0]]>([
    ['a tab', { name: 'BookingRoute' }],
    ['a page outside the vocabulary', { name: 'MetaSearchRoute' }],
    ['an edit page without its record', { name: 'BookingEditPassengerRoute' }],
    ['a flight details page without a direction', { name: 'BookingFlightDetailsRoute' }],
  ])('has no stored form for %s', (_, settings) => {
    expect(() => AppRoute.fromRouteSettings(settings)).toThrow();
  });

  it('gives none for settings without a name', () => {
    // The "try" form answers undefined when there is no name to go by, both for missing settings
    // and for a null name, where the cases above throw.
    expect(AppRoute.tryFromRouteSettings(undefined)).toBeUndefined();
    expect(AppRoute.tryFromRouteSettings({ name: null })).toBeUndefined();
  });
});

describe('reading stored entries', () => {
  it('gives the summary constant whatever its arguments hold', () => {
    const junk = AppRoute.fromJson({ name: 'bookingSummary', arguments: { x: [1, 2] } });
    // toBe asks for the very same object: the stray arguments are discarded and both reads return
    // one shared instance.
    expect(junk).toBe(AppRoute.fromJson({ name: 'bookingSummary', arguments: null }));
    expect(junk.arguments).toBeNull();
  });

  // These entries fail while being read, before any route is made. "booking" is a known route
  // name, but it belongs to a tab, and tabs have no stored class.
  it.each<[string, unknown]>([
    ['a tab name', { name: 'booking' }],
    ['a text that names no route', { name: 'nope' }],
    ['no name', { arguments: null }],
    ['no map', 'home'],
    ['a seat map of booking without its map', { name: 'bookingSeats', arguments: null }],
  ])('fails for %s', (_, json) => {
    expect(() => AppRoute.fromJson(json)).toThrow();
  });

  it.each<[string, unknown]>([
    ['"category" that names no category', { ...editArgs, category: 'alien' }],
    ['"number" that is no integer', { ...editArgs, number: 1.5 }],
    ['no "loadFromCache"', { ...editArgs, loadFromCache: undefined }],
  ])('fails to open an edit page with %s', (_, args) => {
    // Reading stands outside the expectation and so must succeed: the arguments of an edit page
    // are not examined until the route is made, and the error has to come from there.
    const stored = AppRoute.fromJson({ name: 'bookingEditPassenger', arguments: args });
    expect(() => stored.toRoute()).toThrow();
  });

  it('opens a check-in seat map stored without its keys with no flag and no cart', () => {
    // Missing keys get defaults here, an empty cart id and a false flag. The entry therefore
    // opens, and it is validation that turns it down, as the seat map row of the last group shows.
    const args = AppRoute.fromJson({ name: 'checkinSeatmap', arguments: {} }).toRoute().args;
    expect(args).toMatchObject({ cartId: '', skipNext: false });
  });

  it('fails to open a check-in meal page stored without its cart', () => {
    const stored = AppRoute.fromJson({ name: 'checkinMeal', arguments: { skipNext: true } });
    // Unlike the seat map, a meal page has no default for its cart, so making the route throws.
    expect(() => stored.toRoute()).toThrow();
  });

  it('fills the path of a check-in page with the id it stored', () => {
    const route = AppRoute.fromJson({
      name: 'checkinPassengers',
      arguments: { cartId: 'A1B2' },
    }).toRoute();
    // The id returns to the path parameters, where a check-in page opened by its path carries it.
    expect(route.pathParams).toEqual({ cartId: 'A1B2' });
  });
});

describe('validate', () => {
  // One city serves as both points, and the pair still passes, so the check does not mind that
  // they are equal.
  const city = { code: 'LED' };

  it.each<[string, DirectionsHolderView['state'], boolean]>([
    ['both points', { departurePoint: city, arrivalPoint: city }, true],
    ['no departure point', { arrivalPoint: city }, false],
    ['no arrival point', { departurePoint: city }, false],
  ])('answers outbound flights with %s', async (_, state, expected) => {
    await expect(
      AppRoute.fromJson({ name: 'bookingOutboundFlights' }).validate(holders(state)),
    ).resolves.toBe(expected);
  });

  // An offers page depends on the choices of its own direction. An outbound flight without an
  // offer is not enough, and a full outbound choice does not help the return page, as the last row
  // shows.
  it.each<[RouteNames, CartHolderView['state'], boolean]>([
    [RouteNames.bookingOutboundOffers, { selectedToFlight: 1, selectedToOffer: 2 }, true],
    [RouteNames.bookingOutboundOffers, { selectedToFlight: 1 }, false],
    [RouteNames.bookingReturnOffers, { selectedBackFlight: 1, selectedBackOffer: 2 }, true],
    [RouteNames.bookingReturnOffers, { selectedToFlight: 1, selectedToOffer: 2 }, false],
  ])('answers %s with the cart %j', async (name, cart, expected) => {
    await expect(AppRoute.fromJson({ name }).validate(holders({}, cart))).resolves.toBe(expected);
  });

  // For check-in pages the answer rests on the stored id, and an empty id counts as a missing one.
  // The web view is turned down even though its route can be built in the round trip above, so
  // being buildable does not mean being valid.
  it.each<[string, unknown, boolean]>([
    ['a check-in step with its cart', { name: 'checkinSummary', arguments: { cartId: 'C' } }, true],
    ['a check-in step saved without its id', { name: 'checkinSummary', arguments: null }, false],
    [
      'a check-in step with an empty id',
      { name: 'checkinCancel', arguments: { orderUuid: '' } },
      false,
    ],
    ['a check-in seat map without its cart', { name: 'checkinSeatmap', arguments: {} }, false],
    ['the web view, whose address is not stored', { name: 'webView' }, false],
    ['a page that needs nothing', { name: 'bookingSummary' }, true],
  ])('answers %s', async (_, json, expected) => {
    // The holders have empty states here, so the answers depend on the stored entry alone.
    await expect(AppRoute.fromJson(json).validate(holders())).resolves.toBe(expected);
  });

  it('fails while the booking holders it asks are not registered', async () => {
    // Each lookup goes to a new, empty locator, where nothing is registered and the lookup throws.
    const unregistered: StoredRouteHolders = {
      directions: () => new ServiceLocator().get(FakeDirections),
      cart: () => new ServiceLocator().get(FakeCart),
    };
    // Validation must reject rather than resolve to false: a holder that is not there yet says
    // nothing about whether the choices were made.
    await expect(
      AppRoute.fromJson({ name: 'bookingReturnOffers' }).validate(unregistered),
    ).rejects.toThrow();
  });
});
