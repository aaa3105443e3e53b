import type { UserRepository } from '@/backend/account/UserRepository';
import { AuthListenerMixin } from '@/backend/auth/AuthListenerMixin';
import type { AuthRepository } from '@/backend/auth/AuthRepository';
import { UserErrorCode } from '@/backend/errors/UserErrorCode';
import { commonFailureMessage } from '@/backend/gateway/RepositoryQueryResult';
import type { HolderSession } from '@/core/Cubit';
import type { DateTime } from '@/core/DateTime';
import { HydratedCubit } from '@/core/HydratedCubit';
import type { PersistentStateStore } from '@/core/PersistentStateStore';
import { JsonCheck } from '@/core/record/JsonCheck';
import { allDocTypes } from '@/domain/people/allDocTypes';
import type { CompanionModel } from '@/domain/people/CompanionModel';
import type { DocType } from '@/domain/people/DocType';
import type { PassengerDocument } from '@/domain/people/PassengerDocument';
import { UserLoyalty } from '@/domain/people/UserLoyalty';
import { UserModel } from '@/domain/people/UserModel';

import { initialUserState, UserState } from './UserState';

/** What the profile holder uses of `AuthRepository`. */
export type UserAuth = Pick<AuthRepository, 'status' | 'statusStream' | 'getIsAuthorized'>;

export interface UserCubitOptions {
  /** The opened state store by default. */
  readonly store?: PersistentStateStore;
}

/** How long a deleted companion can be brought back before the delete is sent. */
export const companionUndoMs = 5000;

/** Own documents of a type not in the order come after those that are. */
const UNORDERED = 999999;

const typesByLatin = (...codes: string[]): readonly DocType[] =>
  codes.map((code) => allDocTypes.find((type) => type.doctypeCodeLat === code) as DocType);

/** With Cyrillic names the Russian passport leads; otherwise the international documents. */
const russianOrder = typesByLatin('PS', 'SR');
const internationalOrder = typesByLatin('PSP', 'ZA', 'SR', 'NP', 'DP');

/** The user's own documents first, by type; the companions' after them, as the backend gave them. */
function displayOrder(documents: readonly PassengerDocument[]): PassengerDocument[] {
  const own = documents.filter((document) => document.isOwnedByCurrentUser);
  const others = documents.filter((document) => !document.isOwnedByCurrentUser);
  const order = own.some((document) => document.owner.initials.original !== undefined)
    ? russianOrder
    : internationalOrder;
  const key = (document: PassengerDocument) => {
    const type = document.type;
    const index = type === undefined ? -1 : order.findIndex((t) => t.isEqualTo(type));
    return index === -1 ? UNORDERED : index;
  };
  // Stable: documents of one key keep the backend's order.
  return [...own.sort((a, b) => key(a) - key(b)), ...others];
}

/** A new address or number counts only when it is given and differs. */
const isChanged = (edited: string | undefined, current: string | undefined) =>
  edited !== undefined && edited !== '' && edited !== current;

/** No e-mail or phone change waiting for its code. */
const NO_VERIFICATION = {
  openEmailVerify: false,
  emailToVerify: undefined,
  openPhoneVerify: false,
  phoneToVerify: undefined,
} as const;

const failureText = (message: string) => (message === '' ? commonFailureMessage : message);

/**
 * The logged-in user's profile, saved documents and companions, and an e-mail or phone change
 * waiting for its code. It loads the profile on every login and empties it on logout; the
 * companions load only on request. A deleted companion can be brought back for five seconds.
 */
export class UserCubit extends AuthListenerMixin(HydratedCubit<UserState>) {
  /** Running delete timers by companion id. */
  private readonly deleteTimers = new Map<string, ReturnType<typeof setTimeout>>();
  /** The companions list as it was when each delete was asked for. */
  private readonly undoCopies = new Map<string, readonly PassengerDocument[]>();
  private userFetches = 0;

  constructor(
    private readonly authRepository: UserAuth,
    private readonly repository: Pick<
      UserRepository,
      | 'fetchUser'
      | 'editUser'
      | 'fetchCompanions'
      | 'addCompanion'
      | 'editCompanion'
      | 'deleteCompanion'
      | 'verifyEmailConfirmationCode'
      | 'verifyPhoneConfirmationCode'
      | 'restoreFlight'
    >,
    initialState: UserState = initialUserState,
    options: UserCubitOptions = {},
  ) {
    super(initialState, { storageKey: 'UserCubit', store: options.store });
    this.subscribeToAuthChange(authRepository);
  }

  override onAuthorized(): Promise<void> {
    return this.fetchUser();
  }

  /** The verification fields stay; a pending delete is dropped with its undo copy. */
  override onUnauthorized(): void {
    for (const timer of this.deleteTimers.values()) clearTimeout(timer);
    this.deleteTimers.clear();
    this.undoCopies.clear();
    // A change waiting for its code is the new address or number of the user who left.
    this.emit(
      this.state.copyWith({
        authorizedUser: undefined,
        message: undefined,
        companions: [],
        ...NO_VERIFICATION,
      }),
    );
  }

  async fetchUser(): Promise<void> {
    const session = this.session;
    const run = ++this.userFetches;
    this.loading();
    const result = await this.repository.fetchUser();
    if (result.hasError || result.data === undefined) {
      if (!(await this.authRepository.getIsAuthorized())) {
        this.emit(initialUserState);
        return;
      }
      if (session.ended) return this.endStale(run);
      this.emit(
        this.state.copyWith({
          loading: false,
          authorizedUser: undefined,
          message: failureText(result.message),
        }),
      );
      return;
    }
    if (session.ended) return this.endStale(run);
    this.emit(
      this.state.copyWith({ loading: false, authorizedUser: result.data, message: undefined }),
    );
  }

  /**
   * Saves the edited profile. `success` is true once the profile is reloaded, false on failure,
   * and absent when a changed e-mail or phone now waits for its code (the reload goes on).
   */
  async editUser(user: UserModel): Promise<{ success?: boolean }> {
    const current = this.state.authorizedUser;
    const emailChanged = isChanged(user.email, current?.email);
    const phoneChanged = isChanged(user.phone, current?.phone);
    this.emit(
      this.state.copyWith({
        loading: true,
        error: undefined,
        openEmailVerify: false,
        openPhoneVerify: false,
      }),
    );
    const session = this.session;
    const result = await this.repository.editUser(user, current);
    // The next one to log in must not be asked for a code sent to the address given here.
    if (this.outlived(session)) return { success: !result.hasError };
    if (result.hasError) {
      this.writeFailed(result.errorCode);
      return { success: false };
    }
    if (!emailChanged && !phoneChanged) {
      await this.fetchUser();
      return { success: true };
    }
    this.emit(
      this.state.copyWith({
        openEmailVerify: emailChanged,
        emailToVerify: emailChanged ? user.email : undefined,
        openPhoneVerify: phoneChanged,
        phoneToVerify: phoneChanged ? user.phone : undefined,
      }),
    );
    void this.fetchUser();
    return {};
  }

  /** Asks for a new code for the pending e-mail. */
  sendEmailConfirmationCode(): Promise<void> {
    return this.sendConfirmationCode((user) => user.copyWith({ email: this.state.emailToVerify }));
  }

  /** Asks for a new code for the pending phone number. */
  sendPhoneConfirmationCode(): Promise<void> {
    return this.sendConfirmationCode((user) => user.copyWith({ phone: this.state.phoneToVerify }));
  }

  async verifyEmailConfirmationCode(code: string): Promise<boolean> {
    const accepted = await this.verifyCode(() => this.repository.verifyEmailConfirmationCode(code));
    if (accepted)
      this.emit(this.state.copyWith({ openEmailVerify: false, emailToVerify: undefined }));
    return accepted;
  }

  async verifyPhoneConfirmationCode(code: string): Promise<boolean> {
    const accepted = await this.verifyCode(() => this.repository.verifyPhoneConfirmationCode(code));
    if (accepted)
      this.emit(this.state.copyWith({ openPhoneVerify: false, phoneToVerify: undefined }));
    return accepted;
  }

  /** The code screens have closed. */
  endVerify(): void {
    this.emit(this.state.copyWith(NO_VERIFICATION));
  }

  /** Loads the saved documents; a failure empties the list. */
  async fetchCompanions(): Promise<void> {
    const session = this.session;
    const result = await this.repository.fetchCompanions();
    // Another user's documents must not come back after the logout.
    if (session.ended) {
      this.emit(this.state.copyWith({ loading: false }));
      return;
    }
    const failed = result.hasError;
    this.emit(
      this.state.copyWith({
        loading: false,
        companions: displayOrder(failed ? [] : (result.data ?? [])),
        message: failed ? failureText(result.message) : undefined,
        error: failed ? UserErrorCode.fromCode(result.errorCode) : undefined,
      }),
    );
  }

  /** The new companion's id, or none when it was not saved or the backend named none. */
  async addCompanion(companion: CompanionModel): Promise<string | undefined> {
    this.startWrite();
    const session = this.session;
    const result = await this.repository.addCompanion(companion);
    if (this.outlived(session)) return undefined;
    if (result.hasError) {
      this.writeFailed(result.errorCode);
      return undefined;
    }
    void this.fetchCompanions();
    return result.data;
  }

  /**
   * Saves a companion. The user's own document (no id, and not edited as a document of the
   * sheet) goes into the profile instead, with the names, gender and birthday given.
   */
  async editCompanion(documentIsEdited: boolean, companion: CompanionModel): Promise<void> {
    this.startWrite();
    const session = this.session;
    let result;
    if (companion.id === undefined && !documentIsEdited) {
      const profile = new UserModel({
        loyalty: new UserLoyalty(),
        originalInitials: companion.initials.original ?? companion.initials.international,
        gender: companion.gender,
        dob: companion.birthday,
      });
      result = await this.repository.editUser(profile, this.state.authorizedUser, {
        document: companion.documents[0],
      });
    } else {
      result = await this.repository.editCompanion(companion);
    }
    if (this.outlived(session)) return;
    if (result.hasError) {
      this.writeFailed(result.errorCode);
      return;
    }
    await this.fetchCompanions();
  }

  async deleteCompanion(id: string): Promise<void> {
    this.startWrite();
    const session = this.session;
    const result = await this.repository.deleteCompanion(id);
    if (this.outlived(session)) return;
    if (result.hasError) {
      this.writeFailed(result.errorCode);
      return;
    }
    await this.fetchCompanions();
  }

  /** Hides the companion's documents at once; the delete is sent after five seconds. */
  cancelableDeleteCompanion(id: string): void {
    const companions: readonly PassengerDocument[] = this.state.companions;
    if (!companions.some((document) => document.owner.id === id)) return;
    clearTimeout(this.deleteTimers.get(id));
    const timer = setTimeout(() => {
      this.deleteTimers.delete(id);
      this.undoCopies.delete(id);
      void this.deleteCompanion(id);
    }, companionUndoMs);
    this.deleteTimers.set(id, timer);
    this.undoCopies.set(id, companions);
    this.emit(
      this.state.copyWith({
        companions: companions.filter((document) => document.owner.id !== id),
      }),
    );
  }

  /** Brings back the list as it was when this companion's delete was asked for. */
  cancelDeleteCompanion(id: string): void {
    clearTimeout(this.deleteTimers.get(id));
    this.deleteTimers.delete(id);
    const copy = this.undoCopies.get(id);
    this.undoCopies.delete(id);
    if (copy !== undefined) this.emit(this.state.copyWith({ companions: copy }));
  }

  /** Claims the miles of a past flight; the error code when the claim was refused. */
  async restoreFlight(
    date: DateTime,
    flight: string,
    ticket: string,
  ): Promise<UserErrorCode | undefined> {
    // Cleared first, so that a refusal repeating the last code is still a new error to show.
    this.emit(this.state.copyWith({ loading: true, error: undefined }));
    const session = this.session;
    const result = await this.repository.restoreFlight(date, flight, ticket);
    if (this.outlived(session)) return undefined;
    if (result.hasError) return this.writeFailed(result.errorCode);
    this.emit(this.state.copyWith({ loading: false, message: undefined, error: undefined }));
    return undefined;
  }

  fromJson(json: Readonly<Record<string, unknown>>): UserState {
    const state = UserState.fromJson(json);
    const loading = json.loading == null ? false : JsonCheck.bool(json.loading);
    return state.copyWith({ loading });
  }

  toJson(state: UserState): Readonly<Record<string, unknown>> {
    return state.toJson();
  }

  private async sendConfirmationCode(pending: (user: UserModel) => UserModel): Promise<void> {
    this.loading();
    const current = this.state.authorizedUser;
    if (current === undefined) {
      this.emit(this.state.copyWith({ loading: false }));
      return;
    }
    const edited = pending(current).copyWith({ internationalInitials: undefined });
    const session = this.session;
    const result = await this.repository.editUser(edited, current);
    if (this.outlived(session)) return;
    this.emit(
      this.state.copyWith({
        loading: false,
        message: result.hasError ? failureText(result.message) : undefined,
      }),
    );
  }

  /** True when the code was accepted; the profile is reloaded first. */
  private async verifyCode(
    check: () => ReturnType<UserRepository['verifyEmailConfirmationCode']>,
  ): Promise<boolean> {
    this.loading();
    const session = this.session;
    const result = await check();
    if (this.outlived(session)) return false;
    this.emit(
      this.state.copyWith({
        loading: false,
        message: result.hasError ? failureText(result.message) : undefined,
      }),
    );
    const accepted = !result.hasError && result.data === true;
    if (accepted) await this.fetchUser();
    return accepted;
  }

  /** A write answered after the user left: it only lets go of the loader. */
  private outlived(session: HolderSession): boolean {
    if (session.ended) this.emit(this.state.copyWith({ loading: false }));
    return session.ended;
  }

  private loading(): void {
    this.emit(this.state.copyWith({ loading: true }));
  }

  /** A write starts without the last one's error, so that the same failure again is a new one. */
  private startWrite(): void {
    this.emit(this.state.copyWith({ loading: true, error: undefined }));
  }

  private writeFailed(code: number): UserErrorCode {
    const error = UserErrorCode.fromCode(code);
    this.emit(this.state.copyWith({ loading: false, error }));
    return error;
  }

  /** An answer for the user before a logout: a newer fetch, if any, keeps its loading. */
  private endStale(run: number): void {
    if (run === this.userFetches) this.emit(this.state.copyWith({ loading: false }));
  }
}
