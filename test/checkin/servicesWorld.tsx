/*
 * Builds the check-in services and payment steps for tests: small domain fixtures first, then a
 * world in which real cubits talk to repositories scripted in memory. Loads, pre-submits and
 * submits write a line into `steps` and then take the next queued answer, or a default success
 * when nothing is queued. The queues, the record arrays and `canPop` live in one closure, so a
 * test has to queue its answer before it triggers the request. Mounting a page and coming back to
 * one both end in `settle`, which moves Jest's fake clock, so fake timers must already be on.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { CheckinCartServices } from '@/backend/checkin/CheckinCartServices';
import type { SubmitArgs } from '@/backend/checkin/CheckinRepository';
import { PreSubmitResponse } from '@/backend/checkin/PreSubmitResponse';
import { ServicesAndApplicabilityData } from '@/backend/checkin/ServicesAndApplicabilityData';
import { SubmitResponse } from '@/backend/checkin/SubmitResponse';
import { setErrorLogging } from '@/backend/errors/errorLogging';
import { RepositoryQueryResult } from '@/backend/gateway/RepositoryQueryResult';
import { CheckinPaymentCubit } from '@/checkin/engine/payment/CheckinPaymentCubit';
import { CheckinServicesCubit } from '@/checkin/engine/services/CheckinServicesCubit';
import {
  CheckinServicesHoldersProvider,
  type CheckinServicesHolders,
} from '@/checkin/screens/services/CheckinServicesHolders';
import { BroadcastStream } from '@/core/BroadcastStream';
import { Completer } from '@/core/Completer';
import { PaymentMethods } from '@/domain/checkin/PaymentMethods';
import { ServiceAvailabilityCheckin } from '@/domain/checkin/ServiceAvailabilityCheckin';
import { ServicePassengerCheckin } from '@/domain/checkin/ServicePassengerCheckin';
import { ServiceSegmentCheckin } from '@/domain/checkin/ServiceSegmentCheckin';
import { PassengerCategory } from '@/domain/people/PassengerCategory';
import type { RouteNames } from '@/domain/routes/RouteNames';
import { ApplicabilityCheckin } from '@/domain/services/ApplicabilityCheckin';
import { BookedServiceCheckin } from '@/domain/services/BookedServiceCheckin';
import { ServiceCheckin } from '@/domain/services/ServiceCheckin';
import { AppSheetHost } from '@/ui/sheets/AppSheetHost';
import { AppSnackBarHost } from '@/ui/snacks/AppSnackBarHost';

import { renderWithKit } from '../ui/KitServicesRecorder';
import { closeAllSheets } from '../ui/sheetTestKit';

export const CART = 'cart-1';

export const LINKS = {
  successUrl: 'https://book.zelvo.test/checkin/return#success',
  failureUrl: 'https://book.zelvo.test/checkin/return#failure',
};

/**
 * The numeric id is made of the digits of the string id: 'PAX-3' gives 3. An id without digits
 * would give 0, since Number('') is 0, and two ids with the same digits would share one number.
 */
export const passenger = (asm: string, firstName: string, lastName: string) =>
  new ServicePassengerCheckin({
    passengerId: Number(asm.replace(/\D/g, '')),
    passengerIdAsm: asm,
    firstName,
    lastName,
    category: PassengerCategory.adult,
  });

export const ANNA = passenger('PAX-1', 'ANNA', 'IVANOVA');
export const PETR = passenger('PAX-3', 'PETR', 'IVANOV');

/**
 * 'SEG-101' gives the numeric id 101, and an airport code is the first three letters of the city
 * name in capitals, so 'Москва' gives 'МОС', not a real airport code. Cities that begin alike get
 * equal codes.
 */
export const segment = (
  segmentIdAsm: string,
  from: string,
  to: string,
  { direction = 'TO', passengers = [ANNA, PETR] } = {},
) =>
  new ServiceSegmentCheckin({
    segmentId: Number(segmentIdAsm.replace(/\D/g, '')),
    segmentIdAsm,
    departureCityName: from,
    departureAirportCode: from.slice(0, 3).toUpperCase(),
    arrivalCityName: to,
    arrivalAirportCode: to.slice(0, 3).toUpperCase(),
    direction,
    passengers,
  });

/** An offer: passenger, segment key ("TO"/"BACK" for baggage), kopecks. */
export type Offer = readonly [passengerIdAsm: string, segmentIdAsm: string, price: number];

/**
 * Each offer becomes one applicability, and its dynamicKey joins guid, passenger and segment, such
 * as 'dk-meal-PAX-1-SEG-101'. Keys stay distinct within a service as long as no pair of passenger
 * and segment repeats.
 */
export const service = (
  guid: string,
  serviceType: string,
  offers: readonly Offer[],
  { category = 'BG', name = guid } = {},
) =>
  new ServiceCheckin({
    guid,
    name,
    serviceType,
    order: 1,
    category,
    description: `${name}: описание`,
    dimensions: '',
    applicability: offers.map(
      ([passengerIdAsm, segmentIdAsm, price]) =>
        new ApplicabilityCheckin({
          companyCode: 'ZV',
          currency: 'RUB',
          dynamicKey: `dk-${guid}-${passengerIdAsm}-${segmentIdAsm}`,
          passengerIdAsm,
          price,
          segmentIdAsm,
        }),
    ),
  });

/** Hot meals for Anna and Petr on the one segment. */
export const hotMeal = service(
  'meal',
  'meal',
  [
    ['PAX-1', 'SEG-101', 99950],
    ['PAX-3', 'SEG-101', 99950],
  ],
  { category: 'DL', name: 'Горячее питание' },
);

export const insurance = service('ins', 'insurance', [
  ['PAX-1', 'SEG-101', 45000],
  ['PAX-3', 'SEG-101', 45000],
]);

/** Fake timers for each test, and no sheet left open after it. */
export function withSheetTimers() {
  beforeEach(() => jest.useFakeTimers());
  // Sheets are closed while the fake clock is still installed: a timer set on it would not fire
  // once real timers are back.
  afterEach(async () => {
    await closeAllSheets();
    jest.useRealTimers();
  });
}

export const line = (
  guid: string,
  passengerIdAsm: string,
  segmentIdAsm: string,
  quantity = 1,
  seatNumber?: string,
) => new BookedServiceCheckin({ passengerIdAsm, segmentIdAsm, guid, quantity, seatNumber });

/**
 * Whatever is left out gets a default in `loadedData`: empty lists, one Москва to Душанбе segment
 * and every service available. `availability` overrides single flags, so { mealAvailable: false }
 * leaves the others on.
 */
export interface ServicesSetup {
  readonly segments?: readonly ServiceSegmentCheckin[];
  readonly services?: readonly ServiceCheckin[];
  readonly checkinServices?: readonly BookedServiceCheckin[];
  readonly seatServices?: readonly BookedServiceCheckin[];
  readonly availability?: Partial<ConstructorParameters<typeof ServiceAvailabilityCheckin>[0]>;
}

/**
 * Either a finished result, or a Completer for an answer that the test releases later; `take`
 * tells them apart by instanceof.
 */
type Answer<T> = RepositoryQueryResult<T> | Completer<RepositoryQueryResult<T>>;

const ALL_AVAILABLE = { baggageAvailable: true, mealAvailable: true, insuranceAvailable: true };

/**
 * The arguments are positional, and the seat lines come before the check-in lines. Both lists have
 * the same type, so the compiler would not notice a swap. An empty `segments` list stays empty,
 * because ?? replaces only null and undefined.
 */
const loadedData = (setup: ServicesSetup) =>
  new ServicesAndApplicabilityData(
    setup.services ?? [],
    setup.seatServices ?? [],
    setup.checkinServices ?? [],
    setup.segments ?? [segment('SEG-101', 'Москва', 'Душанбе')],
    new ServiceAvailabilityCheckin({
      ...ALL_AVAILABLE,
      seatAvailable: true,
      ...setup.availability,
    }),
  );

/**
 * The real services and payment holders over scripted repositories: each services load
 * answers with the setup (or what the test queues), each patch echoes the lines it got
 * (or fails as the test asks). Pages, reports and requests go into `steps`, in order.
 */
export function servicesWorld(setup: ServicesSetup = {}) {
  const steps: string[] = [];
  const loads: Answer<ServicesAndApplicabilityData>[] = [];
  const patches: Answer<CheckinCartServices>[] = [];
  // One entry per patch, each line as [guid, passenger, segment, quantity]. Lines of quantity 0
  // are kept here, so a test can see removals too.
  const patched: (readonly (readonly [string, string, string, number])[])[] = [];
  const cartServicesController = new BroadcastStream<CheckinCartServices>();
  // Queued answers are used up first in, first out, and the fallback is built only when the queue
  // is empty. After a single `failNextPatch(94)`, the first patch fails and the second is echoed
  // as usual.
  const take = async <T,>(queue: Answer<T>[], fallback: () => RepositoryQueryResult<T>) => {
    const next = queue.shift();
    if (next === undefined) return fallback();
    return next instanceof Completer ? next.promise : next;
  };
  /** Each pushed page, to be popped again by `comeBack`. */
  const pushed: { name: RouteNames; back: Completer<undefined> }[] = [];
  let canPop = true;
  const navigator: CheckinServicesHolders['navigator'] = {
    // The returned promise stays pending until `comeBack` completes it, so whatever the caller
    // does after awaiting the push waits for that. Only the argument values are recorded, without
    // their names: { cartId: 'cart-1' } is written as ["cart-1"].
    pushNamed: async (name: RouteNames, args: object = {}) => {
      steps.push(`push ${name} ${JSON.stringify(Object.values(args))}`);
      const back = new Completer<undefined>();
      pushed.push({ name, back });
      return await back.promise;
    },
    replaceNamed: async (name: RouteNames, args: object = {}, _forcePop?: boolean) =>
      void steps.push(`replace ${name} ${JSON.stringify(Object.values(args))}`),
    pop: async () => {
      steps.push('pop');
      return true;
    },
    // The result tells the caller which way it went: true for a pop, false for a replace. After
    // `nothingBelow` it is false for the rest of the world's life.
    popOrReplaceNamed: async (name: RouteNames, args: object = {}) => {
      steps.push(canPop ? 'pop' : `replace ${name} ${JSON.stringify(Object.values(args))}`);
      return canPop;
    },
    navigateNamed: async (name) => void steps.push(`navigate ${name}`),
  };
  // `patchServices` reads `services.state` from inside this initializer. That works because it
  // runs after the constructor has returned; a call during construction would hit the constant
  // before it has a value.
  const services: CheckinServicesCubit = new CheckinServicesCubit(
    {
      cartServicesController,
      fetchServicesAndApplicability: async (cartId) => {
        steps.push(`load ${cartId}`);
        return take(loads, () => RepositoryQueryResult.success(loadedData(setup)));
      },
      patchServices: async (
        cartId,
        changes,
      ): Promise<RepositoryQueryResult<CheckinCartServices>> => {
        // Recorded before an answer is taken, so a patch that is made to fail is still listed.
        patched.push(changes.map((l) => [l.guid, l.passengerIdAsm, l.segmentIdAsm, l.quantity]));
        // Quantity 0 stands for a removed line, so it is left out of the echo: a meal of 1 and a
        // bag of 0 come back as the meal alone.
        const kept = changes.filter((l) => l.quantity > 0);
        return take(patches, () =>
          RepositoryQueryResult.success(
            new CheckinCartServices(
              cartId,
              [...services.state.seatServices, ...kept],
              services.state.seatServices,
              [...services.state.checkinServices],
            ),
          ),
        );
      },
    },
    undefined,
    { navigator },
  );

  const preSubmits: Answer<PreSubmitResponse>[] = [];
  const submits: Answer<SubmitResponse>[] = [];
  const payment = new CheckinPaymentCubit({
    repository: {
      preSubmit: async () => {
        steps.push('preSubmit');
        // Nothing to pay and no payment methods, so a test that needs a price has to queue one
        // with `answerPreSubmit`.
        return take(preSubmits, () =>
          RepositoryQueryResult.success(new PreSubmitResponse(true, 0, 0, undefined)),
        );
      },
      submit: async (args: SubmitArgs) => {
        steps.push('submit');
        return take(submits, () =>
          RepositoryQueryResult.success(new SubmitResponse(LINKS.successUrl, args.cartId)),
        );
      },
      discount: async () => RepositoryQueryResult.failure(),
    },
    cryptogramService: () => ({ getCryptogram: async () => 'CRYPTO' }),
    returnLinks: LINKS,
    navigator,
  });

  // Further arguments are counted, not written out: a call with the cart and two more values gives
  // 'meal loaded cart-1 2', and a call with the cart alone gives no number.
  const report =
    (name: string) =>
    (cartId: string, ...rest: unknown[]) =>
      steps.push(rest.length === 0 ? `${name} ${cartId}` : `${name} ${cartId} ${rest.length}`);
  const analytics = {
    logCheckinBaggageScreenLoadedAnalyticsEvent: report('baggage loaded'),
    logCheckinMealScreenLoadedAnalyticsEvent: report('meal loaded'),
    logCheckinServicesScreenLoadedAnalyticsEvent: report('services loaded'),
    logCheckinServicesScreenRegisterClickedAnalyticsEvent: report('register clicked'),
  };
  const holders: CheckinServicesHolders = { services, payment, analytics, navigator };

  /** The errors shown to the passenger, with their report's extra. */
  const shown: { text: string; extra: unknown }[] = [];
  const ignore = () => undefined;
  // The logging is installed through a module function rather than handed to the holders, so it
  // has to be set before a page can report. Of the callbacks only `logDisplayError` keeps what it
  // gets.
  setErrorLogging({
    analytics: {
      logInternalError: ignore,
      logNetworkErrors: ignore,
      logDisplayError: (text, extra) => void shown.push({ text, extra }),
      logFrameworkError: ignore,
      logFrameworkAsyncError: ignore,
    },
    crashReporting: { captureException: async () => undefined } as never,
    print: ignore,
  });

  const Stack = createNativeStackNavigator();
  // `Page` is created once per mount, outside any render, so re-renders see the same component
  // type and do not remount the page. Both hosts sit inside the provider, so sheets opened from
  // the page can reach the same holders.
  const mount = async (ui: ReactElement) => {
    const Page = () => ui;
    const rendered = await renderWithKit(
      <CheckinServicesHoldersProvider holders={holders}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Page" component={Page} />
          </Stack.Navigator>
        </NavigationContainer>
        <AppSheetHost />
        <AppSnackBarHost />
      </CheckinServicesHoldersProvider>,
    );
    await settle();
    return rendered;
  };

  return {
    steps,
    services,
    payment,
    holders,
    mount,
    shown,
    patched,
    cartServicesController,
    /** The next services load waits for the test. */
    holdLoad() {
      // Queued now but taken only when a load starts, so call this before the action that loads.
      // `succeed` answers with the world's own setup unless it gets another, which lets a reload
      // bring different data.
      const answer = new Completer<RepositoryQueryResult<ServicesAndApplicabilityData>>();
      loads.push(answer);
      return {
        succeed: (next: ServicesSetup = setup) =>
          act(async () => answer.complete(RepositoryQueryResult.success(loadedData(next)))),
        fail: (code: number) =>
          act(async () => answer.complete(RepositoryQueryResult.failure(undefined, code))),
      };
    },
    failNextPatch(code: number) {
      patches.push(RepositoryQueryResult.failure(undefined, code));
    },
    // A price of 0 also sets the first argument to true, as the default answer does; 99950 sets it
    // to false. Card is the one method offered.
    answerPreSubmit(price: number) {
      preSubmits.push(
        RepositoryQueryResult.success(
          new PreSubmitResponse(
            price === 0,
            price,
            0,
            new PaymentMethods({ creditCard: true, mile: false, promocode: false }),
          ),
        ),
      );
    },
    answerSubmit(answer: { redirectUrl: string } | { errorCode: number }) {
      submits.push(
        'errorCode' in answer
          ? RepositoryQueryResult.failure(undefined, answer.errorCode)
          : RepositoryQueryResult.success(new SubmitResponse(answer.redirectUrl, CART)),
      );
    },
    /** The holder loaded for the cart before any page shows. */
    async preload() {
      // Emptied in place because the test holds this same array; the load line written just above
      // would otherwise head every expectation.
      await services.fetchServices(CART);
      steps.length = 0;
    },
    /** Nothing below the page: its back replaces it. */
    nothingBelow() {
      canPop = false;
    },
    /** The user comes back from the latest page pushed by that name. */
    async comeBack(name: RouteNames) {
      // The list is copied before it is reversed, since reverse works in place and would disturb
      // the push order. With the same page pushed twice, the later push is the one found.
      const page = [...pushed].reverse().find((p) => p.name === name);
      if (page === undefined) throw new Error(`${name} was not pushed`);
      await act(async () => page.back.complete(undefined));
      await settle();
    },
  };
}

/** Lets answers, state changes and sheet motions run out (the tests use fake timers). */
export async function settle(ms = 400) {
  // The async variant lets promise callbacks run between timers, so an answer, the state change it
  // causes and a timer set by that change can all happen within one call.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

export type ServicesWorld = ReturnType<typeof servicesWorld>;
