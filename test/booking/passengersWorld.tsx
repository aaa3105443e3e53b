/*
 * Builds the fake holders that the passenger screens of a booking work against, and logs what they
 * are asked in one list. A test sets answers on the world, such as `saved`, `bonusAnswer` or
 * `countriesFailure`, shapes the trip with `booking` and hands `holders` to the screen. The fakes
 * read those answers when called, not when built, so a test may change them midway. Some calls
 * stay open or stop at a loading state until the test moves them on, which lets it look at the
 * screen in between.
 */
import { initialUserState, type UserState } from '@/account/engine/UserState';
import {
  initialBookingCartState,
  type BookingCartState,
} from '@/booking/engine/cart/BookingCartState';
import {
  BookingBuyerState,
  initialBookingBuyerState,
} from '@/booking/engine/passengers/BookingBuyerState';
import {
  initialBookingPassengersState,
  type BookingPassengersState,
} from '@/booking/engine/passengers/BookingPassengersState';
import {
  initialBookingDirectionsState,
  type BookingDirectionsState,
} from '@/booking/engine/search/BookingDirectionsState';
import type { BookingPassengersHolders } from '@/booking/screens/passengers/BookingPassengersHolders';
import { CountriesState, initialCountriesState } from '@/common/CountriesState';
import { Cubit } from '@/core/Cubit';
import type { DateTime } from '@/core/DateTime';
import type { JsonObject } from '@/core/record/Field';
import type { BonusModel } from '@/domain/people/BonusModel';
import { countries as countryList, domestic } from '@/domain/people/bookingPassengers.fixture';
import type { BuyerInfo } from '@/domain/people/BuyerInfo';
import type { DocType } from '@/domain/people/DocType';
import { DocumentOwner } from '@/domain/people/DocumentOwner';
import { Initials } from '@/domain/people/Initials';
import type { PassengerCategory } from '@/domain/people/PassengerCategory';
import { PassengerDocument } from '@/domain/people/PassengerDocument';
import { PassengerGender } from '@/domain/people/PassengerGender';
import type { PassengerModel } from '@/domain/people/PassengerModel';
import { UserInitials } from '@/domain/people/UserInitials';
import { UserLoyalty } from '@/domain/people/UserLoyalty';
import { UserModel } from '@/domain/people/UserModel';
import type { CountriesModel } from '@/domain/places/CountriesModel';
import type { RouteNames } from '@/domain/routes/RouteNames';

export type Call = readonly [string, ...unknown[]];

/** A promise completed from outside. */
export function deferred<T>() {
  // The `!` holds because the Promise constructor runs its callback at once, so `resolve` is set
  // before it is returned.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** A saved document of the account for the picker. */
export function savedDocument(fields: {
  id: string;
  name: string;
  surname: string;
  birthday?: DateTime;
  /**
   * With the key left out the owner is male; with the key given as undefined the owner has no
   * gender, since the key's presence is tested and not its value.
   */
  gender?: PassengerGender;
  type?: DocType;
  number?: string;
  own?: boolean;
}): PassengerDocument {
  return new PassengerDocument({
    isOwnedByCurrentUser: fields.own ?? false,
    type: fields.type,
    number: fields.number,
    owner: new DocumentOwner({
      id: fields.id,
      birthday: fields.birthday,
      status: new UserLoyalty(),
      gender: 'gender' in fields ? fields.gender : PassengerGender.male,
      initials: new Initials({
        original: new UserInitials({ name: fields.name, surname: fields.surname }),
      }),
    }),
  });
}

/** The holders of the passengers step, as fakes that write down what the screens ask. */
export class PassengersWorld {
  readonly calls: Call[] = [];
  /** What `verifyPassengerBonus` answers. */
  bonusAnswer: boolean | Promise<boolean> = true;
  bonusFound: BonusModel | undefined;
  /** Each `addNewPassenger` call takes the next. */
  readonly companionAnswers: ReturnType<typeof deferred<string | undefined>>[] = [];
  /**
   * Empty stands for success; any other text ends the fetch with that error and the initial
   * country list.
   */
  countriesFailure = '';
  countriesModel: CountriesModel = countryList;
  saved: PassengerDocument[] = [];
  /** Held back until resolved when set. */
  countriesGate: Promise<void> | undefined;

  readonly cart = new (class extends Cubit<BookingCartState> {
    constructor(private readonly world: PassengersWorld) {
      super(initialBookingCartState);
    }
    put(state: BookingCartState): void {
      this.emit(state);
    }
    async fetchPrepareCart(): Promise<void> {
      this.world.calls.push(['fetchPrepareCart']);
    }
    async putPassengersCart(): Promise<void> {
      this.world.calls.push(['putPassengersCart', this.state.buyerInfo]);
      // Stays loading: nothing here finishes the request, so a test puts the next state itself to
      // go on.
      this.emit(this.state.copyWithLoading());
    }
    performRetryActionDuringPassenger(): void {
      this.world.calls.push(['performRetryActionDuringPassenger']);
    }
    setPassengerFromSlot(slot: number, passenger: PassengerModel): void {
      this.world.calls.push(['setPassengerFromSlot', slot, passenger]);
      // Copied before the change, so the map in the earlier state stays as it was and the new
      // state holds a different one.
      const passengers = new Map(this.state.selectedPassengers);
      passengers.set(slot, passenger);
      this.emit(this.state.copyWith({ selectedPassengers: passengers }));
    }
    clearPassengerFromSlot(slot: number): void {
      this.world.calls.push(['clearPassengerFromSlot', slot]);
      const passengers = new Map(this.state.selectedPassengers);
      passengers.delete(slot);
      this.emit(this.state.copyWith({ selectedPassengers: passengers }));
    }
    /**
     * Reads and writes go through the cubit's state and are not logged; the logged `setBuyerInfo`
     * belongs to the separate `buyer` holder.
     */
    get buyerInfo(): BuyerInfo | undefined {
      return this.state.buyerInfo;
    }
    set buyerInfo(buyerInfo: BuyerInfo) {
      this.emit(this.state.copyWith({ buyerInfo }));
    }
  })(this);

  readonly passengers = new (class extends Cubit<BookingPassengersState> {
    /**
     * Form drafts by slot and category: slot 1 with a category named child has the key '1/child',
     * and the same slot under another category has a draft of its own.
     */
    readonly cache = new Map<string, JsonObject>();
    constructor(private readonly world: PassengersWorld) {
      super(initialBookingPassengersState);
    }
    getPassengersForModal(selected: ReadonlyMap<number, PassengerModel>): PassengerDocument[] {
      const used = [...selected.values()];
      // Leaves out documents already used in a slot, matched by number alone: with '4500777777'
      // selected, the saved document of that number is dropped. A document without a number is
      // kept, or it would vanish as soon as a chosen passenger had none either.
      return this.world.saved.filter(
        (d) => !used.some((p) => p.documentNumber === d.number && d.number !== undefined),
      );
    }
    getCachedFormValues(slot: number, category: PassengerCategory): JsonObject | undefined {
      return this.cache.get(`${slot}/${category.name}`);
    }
    setCachedFormValues(slot: number, category: PassengerCategory, values: JsonObject): void {
      this.cache.set(`${slot}/${category.name}`, values);
    }
    removeCachedFormValues(slot: number, category: PassengerCategory): void {
      this.world.calls.push(['removeCachedFormValues', slot, category]);
      this.cache.delete(`${slot}/${category.name}`);
    }
    addNewPassenger(passenger: PassengerModel, previous?: PassengerModel) {
      this.world.calls.push(['addNewPassenger', passenger, previous]);
      // The call stays pending until the test resolves its entry in `companionAnswers`: entry 0
      // for the first call, entry 1 for the second.
      const answer = deferred<string | undefined>();
      this.world.companionAnswers.push(answer);
      return answer.promise;
    }
  })(this);

  readonly buyer = new (class extends Cubit<BookingBuyerState> {
    constructor(private readonly world: PassengersWorld) {
      super(initialBookingBuyerState);
    }
    setBuyerInfo(buyerInfo: BuyerInfo): void {
      this.world.calls.push(['setBuyerInfo', buyerInfo]);
      this.emit(new BookingBuyerState({ buyerInfo }));
    }
  })(this);

  readonly countries = new (class extends Cubit<CountriesState> {
    constructor(private readonly world: PassengersWorld) {
      super(initialCountriesState);
    }
    async fetchCountries(): Promise<void> {
      this.world.calls.push(['fetchCountries']);
      // A loaded list is not fetched again, though the call is still logged. A failure puts the
      // initial list back, so while that one is empty a new call tries again.
      if (this.state.countries.isNotEmpty) return;
      this.emit(
        new CountriesState({
          loading: true,
          errorMessage: '',
          countries: initialCountriesState.countries,
        }),
      );
      // Without a gate this still yields once, so the loading state and the answer come in
      // separate steps. The failure and the model are read only afterwards, so a test can set them
      // while the gate is held.
      await this.world.countriesGate;
      const failure = this.world.countriesFailure;
      this.emit(
        new CountriesState({
          loading: false,
          errorMessage: failure,
          countries: failure === '' ? this.world.countriesModel : initialCountriesState.countries,
        }),
      );
    }
  })(this);

  readonly user = new (class extends Cubit<UserState> {
    constructor(private readonly world: PassengersWorld) {
      super(initialUserState);
    }
    put(state: UserState): void {
      this.emit(state);
    }
    async fetchCompanions(): Promise<void> {
      this.world.calls.push(['fetchCompanions']);
    }
    cancelableDeleteCompanion(id: string): void {
      this.world.calls.push(['cancelableDeleteCompanion', id]);
      // Set aside before the filter so that the undo can bring it back. Only one list is held, the
      // one from before the latest delete.
      this.world.hidden = this.world.saved;
      this.world.saved = this.world.saved.filter((d) => d.owner.id !== id);
      // The saved list lives on the world, outside this state, so the flag is flipped to emit a
      // state that differs and have the sheet read the list again.
      this.emit(this.state.copyWith({ loading: !this.state.loading }));
    }
    cancelDeleteCompanion(id: string): void {
      this.world.calls.push(['cancelDeleteCompanion', id]);
      // Restores the whole list; the id goes only into the log.
      this.world.saved = this.world.hidden;
      this.emit(this.state.copyWith({ loading: !this.state.loading }));
    }
  })(this);

  hidden: PassengerDocument[] = [];

  readonly directions = new (class extends Cubit<BookingDirectionsState> {
    constructor() {
      super(initialBookingDirectionsState);
    }
    put(state: BookingDirectionsState): void {
      this.emit(state);
    }
  })();

  /**
   * Given without casts, so the compiler checks the fakes against what the screens require. They
   * must be declared above, as this initialiser reads them.
   */
  readonly holders: BookingPassengersHolders = {
    cart: this.cart,
    passengers: this.passengers,
    buyer: this.buyer,
    countries: this.countries,
    user: this.user,
    bonuses: {
      verifyPassengerBonus: async (passenger, options) => {
        this.calls.push(['verifyPassengerBonus', passenger]);
        // Takes a plain boolean or a promise; with a promise a test can hold the check open.
        const answer = await this.bonusAnswer;
        if (!answer) {
          // Changes the very passenger it was given, and does so before `onError`, so the callback
          // already sees the bonus reset.
          passenger.resetBonus();
          options?.onError?.('Карта не найдена', 40010);
        } else if (this.bonusFound !== undefined) {
          passenger.bonus = this.bonusFound;
        }
        return answer;
      },
    },
    directions: this.directions,
    navigator: {
      pushNamed: async (name: RouteNames, args?: object) => {
        this.calls.push(['pushNamed', name, args]);
        return undefined;
      },
      pop: async () => {
        this.calls.push(['pop']);
        return true;
      },
      clearStackAndGoHome: async () => void this.calls.push(['clearStackAndGoHome']),
    },
    analytics: new Proxy({} as BookingPassengersHolders['analytics'], {
      // Makes a function for whatever name is read and logs its call as 'analytics.' plus that
      // name, so a new analytics method needs no change here. Do not await this object: it would
      // appear to have a `then`, and the wait would never end.
      get:
        (_target, name) =>
        (...args: unknown[]) =>
          this.calls.push([`analytics.${String(name)}`, ...args]),
    }),
  };

  /** A search of these counts with its outbound flight chosen and the cart prepared. */
  booking(counts: { adults?: number; children?: number; infants?: number } = {}): this {
    const adultCount = counts.adults ?? 1;
    const childCount = counts.children ?? 0;
    const infantCount = counts.infants ?? 0;
    // The search and the cart must agree on the counts, and the cart response gets one passenger
    // per traveller. With one adult and one child the total is 2 and the ids are p0 and p1; with
    // no counts given there is one adult, p0.
    this.directions.put(this.directions.state.copyWith({ adultCount, childCount, infantCount }));
    const total = adultCount + childCount + infantCount;
    this.cart.put(
      this.cart.state.copyWith({
        adultCount,
        childCount,
        infantCount,
        owrt: 'OW',
        selectedToFlight: domestic,
        lastCartResponse: {
          passengers: Array.from({ length: total }, (_, i) => ({ id: `p${i}` })),
        },
      }),
    );
    return this;
  }

  loggedIn(email = 'anna@example.com', phone = '+79991234567'): this {
    // Changes only the signed-in user; `saved` has to be filled separately.
    this.user.put(
      this.user.state.copyWith({
        authorizedUser: new UserModel({ email, phone, loyalty: new UserLoyalty() }),
      }),
    );
    return this;
  }

  namesOf(): string[] {
    return this.calls.map(([name]) => name);
  }

  callsOf(name: string): Call[] {
    // Keeps whole entries in call order; a name that was not called gives an empty list.
    return this.calls.filter(([n]) => n === name);
  }
}
