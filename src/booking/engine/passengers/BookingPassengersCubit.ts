import { UserRepository } from '@/backend/account/UserRepository';
import { LocalStorageCubitMixin } from '@/backend/storage/LocalStorageCubitMixin';
import type { LocalStorageRepository } from '@/backend/storage/LocalStorageRepository';
import { StorageKeys } from '@/backend/storage/StorageKeys';
import { Cubit } from '@/core/Cubit';
import { allDocTypes } from '@/domain/people/allDocTypes';
import type { CompanionModel } from '@/domain/people/CompanionModel';
import { DataSerializer } from '@/domain/people/DataSerializer';
import { DocumentModel } from '@/domain/people/DocumentModel';
import type { PassengerCategory } from '@/domain/people/PassengerCategory';
import { PassengerDocument } from '@/domain/people/PassengerDocument';
import type { PassengerModel } from '@/domain/people/PassengerModel';
import { UserInitials } from '@/domain/people/UserInitials';
import { UserModel } from '@/domain/people/UserModel';
import type { UserState } from '@/account/engine/UserState';

import {
  BookingPassengersState,
  type CategoryFormValues,
  type PassengerFormValues,
} from './BookingPassengersState';

/** What the passengers holder uses of the account's `UserCubit`. */
export interface BookingPassengersUserHolder {
  readonly state: Pick<UserState, 'authorizedUser' | 'companions'>;
  addCompanion(companion: CompanionModel): Promise<string | undefined>;
  editCompanion(documentIsEdited: boolean, companion: CompanionModel): Promise<void>;
  fetchUser(): Promise<void>;
  fetchCompanions(): Promise<void>;
}

const filled = (text: string | undefined) => text !== undefined && text !== '';

/**
 * A form typed before the stored one came in, over the stored one: the form was empty then,
 * so only its filled fields are the passenger's; the others keep the stored values.
 */
function mergedForm(
  stored: PassengerFormValues | undefined,
  typed: PassengerFormValues,
): PassengerFormValues {
  if (stored === undefined) return typed;
  const typedFields = Object.entries(typed).filter(
    ([, value]) => value !== '' && value !== null && value !== undefined,
  );
  return { ...stored, ...Object.fromEntries(typedFields) };
}

/** A form may report an empty middle name where the saved passenger has none. */
const sameText = (a: string | undefined, b: string | undefined) => (a ?? '') === (b ?? '');

/**
 * Serves the booking's passenger forms: keeps what was typed but not saved, per slot and
 * category, also across restarts; builds the picker's list of saved documents; and saves an
 * entered passenger back to the account of a logged-in user. The slot passengers themselves
 * are the cart's.
 */
export class BookingPassengersCubit extends LocalStorageCubitMixin(Cubit<BookingPassengersState>) {
  readonly storageKey = StorageKeys.bookingPassengersCubit;
  /**
   * What the forms wrote, or removed (null), before the stored forms had loaded; none once
   * they have. Those writes are newer than anything stored.
   */
  private earlyForms: Map<number, Map<PassengerCategory, PassengerFormValues | null>> | undefined =
    new Map();

  constructor(
    private readonly initialState: BookingPassengersState,
    readonly localStorageRepository: LocalStorageRepository,
    private readonly userCubit: BookingPassengersUserHolder,
    private readonly userRepository: Pick<UserRepository, 'editUser'>,
  ) {
    super(initialState);
    void this.load();
  }

  fromJson(json: Readonly<Record<string, unknown>>): BookingPassengersState {
    return BookingPassengersState.fromJson(json);
  }

  override async load(): Promise<string | undefined> {
    const early = this.earlyForms;
    const message = await super.load();
    this.earlyForms = undefined;
    // Writes made meanwhile waited for this: saved earlier, they would have overwritten the
    // stored forms of the other slots.
    if (early !== undefined && early.size > 0) void this.save();
    return message;
  }

  /** Forms typed before the load keep their filled fields over the stored ones. */
  protected override restoredState(stored: BookingPassengersState): BookingPassengersState {
    const early = this.earlyForms;
    if (early === undefined || early.size === 0) return stored;
    const slots = new Map(stored.cachedFormValues);
    for (const [slot, forms] of early) {
      const merged = new Map(slots.get(slot) ?? []);
      for (const [category, values] of forms) {
        if (values === null) merged.delete(category);
        else merged.set(category, mergedForm(merged.get(category), values));
      }
      slots.set(slot, merged);
    }
    return new BookingPassengersState({ cachedFormValues: slots });
  }

  getCachedFormValues(slot: number, category: PassengerCategory): PassengerFormValues | undefined {
    return this.state.cachedFormValues.get(slot)?.get(category);
  }

  /** Called on every change of a form; each call saves the whole cache once it has loaded. */
  setCachedFormValues(
    slot: number,
    category: PassengerCategory,
    values: PassengerFormValues,
  ): void {
    const forms = new Map(this.state.cachedFormValues.get(slot) ?? []);
    forms.set(category, values);
    this.publish(slot, forms);
    this.saveOrNoteEarly(slot, category, values);
  }

  /**
   * The form was saved. The removal is stored at once: a restart must not bring back values
   * the passenger has already saved.
   */
  removeCachedFormValues(slot: number, category: PassengerCategory): void {
    const current = this.state.cachedFormValues.get(slot);
    if (current !== undefined && current.has(category)) {
      const forms = new Map(current);
      forms.delete(category);
      this.publish(slot, forms);
    } else if (this.earlyForms === undefined) {
      return;
    }
    this.saveOrNoteEarly(slot, category, null);
  }

  /**
   * Drops every form typed, the stored ones too: names, birthdays and documents are the
   * person's who typed them. Forms typed after this, before the stored ones have loaded, stay.
   */
  forget(): void {
    this.earlyForms?.clear();
    void this.replaceStored(this.initialState);
  }

  /**
   * The picker's entries: the profile itself while the user has no own document saved and is
   * in no slot, then the saved documents that no slot passenger uses yet.
   */
  getPassengersForModal(
    selectedPassengers: ReadonlyMap<number, PassengerModel>,
  ): PassengerDocument[] {
    const { companions, authorizedUser: user } = this.userCubit.state;
    const passengers = [...selectedPassengers.values()];
    const unused = companions.filter(
      (document) =>
        !passengers.some(
          (p) => p.document === document.type?.doctypeCode && p.documentNumber === document.number,
        ),
    );
    const initials = user?.originalInitials;
    const offerProfile =
      user !== undefined &&
      !companions.some((document) => document.isOwnedByCurrentUser) &&
      filled(initials?.name) &&
      filled(initials?.surname) &&
      user.dob !== undefined &&
      !passengers.some((p) => p.isOwnedByCurrentUser);
    if (!offerProfile) return unused;
    return [PassengerDocument.fromProfile(user), ...unused];
  }

  /**
   * Saves a passenger entered in the form to the account of the logged-in user: as a new
   * companion when it is new, when its document type changed or when the user's own names or
   * birthday changed; otherwise as the user's profile or the companion it came from. Gives
   * the id of a new companion.
   */
  async addNewPassenger(
    passenger: PassengerModel,
    previous?: PassengerModel,
  ): Promise<string | undefined> {
    if (this.userCubit.state.authorizedUser === undefined) return undefined;
    const found = this.userCubit.state.companions.find(
      (document) => previous?.apiId !== undefined && document.owner.id === previous.apiId,
    );
    const typeChanged = found !== undefined && found.type?.doctypeCode !== passenger.document;
    const ownChanged =
      previous !== undefined &&
      previous.isOwnedByCurrentUser &&
      (!sameText(previous.firstName, passenger.firstName) ||
        !sameText(previous.secondName, passenger.secondName) ||
        !sameText(previous.lastName, passenger.lastName) ||
        !previous.birthday.isEqualTo(passenger.birthday));
    if (previous === undefined || typeChanged || ownChanged) {
      return this.userCubit.addCompanion(passenger.toCompanion());
    }
    const user = this.userCubit.state.authorizedUser;
    if (previous.isOwnedByCurrentUser && user !== undefined) {
      await this.editProfile(passenger, user);
      return undefined;
    }
    await this.userCubit.editCompanion(
      true,
      passenger.toCompanion().copyWith({ id: found?.owner.id }),
    );
    return undefined;
  }

  /** The profile gets the passenger's names, birthday, gender, card and document. */
  private async editProfile(passenger: PassengerModel, user: UserModel): Promise<void> {
    const edited = new UserModel({
      loyalty: filled(passenger.cardNumber)
        ? user.loyalty.copyWith({ account: passenger.cardNumber })
        : user.loyalty,
      originalInitials: new UserInitials({
        name: passenger.firstName,
        secondName: passenger.secondName,
        surname: passenger.lastName,
      }),
      dob: passenger.birthday,
      gender: DataSerializer.genderFromString(passenger.gender),
      documents: [],
    });
    const document = new DocumentModel({
      number: passenger.documentNumber,
      type: allDocTypes.find((type) => type.doctypeCode === passenger.document),
      country: passenger.documentCountry,
      expireDate: passenger.documentExpired,
    });
    try {
      await this.userRepository.editUser(edited, user, { document });
    } finally {
      await this.userCubit.fetchUser();
      await this.userCubit.fetchCompanions();
    }
  }

  /** Saves the cache, or, before the stored one has loaded, keeps the change for the merge. */
  private saveOrNoteEarly(
    slot: number,
    category: PassengerCategory,
    values: PassengerFormValues | null,
  ): void {
    const early = this.earlyForms;
    if (early === undefined) {
      void this.save();
      return;
    }
    const forms = early.get(slot) ?? new Map<PassengerCategory, PassengerFormValues | null>();
    forms.set(category, values);
    early.set(slot, forms);
  }

  private publish(slot: number, forms: CategoryFormValues): void {
    const slots = new Map(this.state.cachedFormValues);
    slots.set(slot, forms);
    this.emit(new BookingPassengersState({ cachedFormValues: slots }));
  }
}
