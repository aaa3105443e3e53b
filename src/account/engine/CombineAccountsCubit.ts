import { AuthListenerMixin, type AuthStatusSource } from '@/backend/auth/AuthListenerMixin';
import type { UserBalanceRepository } from '@/backend/account/UserBalanceRepository';
import { UserErrorCode } from '@/backend/errors/UserErrorCode';
import { Cubit } from '@/core/Cubit';
import type { UserModel } from '@/domain/people/UserModel';

import { CombineAccountsState, initialCombineAccountsState } from './CombineAccountsState';

/**
 * Finds a second loyalty account by its login and files the request to merge it into the
 * user's own. The found account stays after the sheet closes, until `backClicked` or the next
 * search; a logout forgets it, since it is another member's name, birthday and level.
 */
export class CombineAccountsCubit extends AuthListenerMixin(Cubit<CombineAccountsState>) {
  constructor(
    auth: AuthStatusSource,
    private readonly repository: Pick<
      UserBalanceRepository,
      'getAvailableUserForCombine' | 'combineCards'
    >,
    initialState: CombineAccountsState = initialCombineAccountsState,
  ) {
    super(initialState);
    this.subscribeToAuthChange(auth);
  }

  override onUnauthorized(): void {
    this.emit(initialCombineAccountsState);
  }

  /** `login` is an e-mail, a phone number or a card number. */
  async findUserForCombine(login: string): Promise<void> {
    const session = this.session;
    this.emit(this.state.copyWith({ loading: true, error: undefined }));
    const result = await this.repository.getAvailableUserForCombine(login);
    if (session.ended) return;
    this.emit(
      this.state.copyWith({
        loading: false,
        userForCombine: result.hasError ? undefined : result.data,
        error: result.hasError ? UserErrorCode.fromCode(result.errorCode) : undefined,
      }),
    );
  }

  backClicked(): void {
    this.emit(this.state.copyWith({ userForCombine: undefined }));
  }

  /** True when the backend accepted the request for the found account. */
  async combineCards(currentUser: UserModel): Promise<boolean> {
    const cardNumber = this.state.userForCombine?.loyalty.account;
    // A request naming no account would be accepted and merge nothing.
    if (cardNumber === undefined || cardNumber === '') {
      this.emit(this.state.copyWith({ loading: false, error: UserErrorCode.userNotFound }));
      return false;
    }
    const session = this.session;
    this.emit(this.state.copyWith({ loading: true, error: undefined }));
    const result = await this.repository.combineCards(cardNumber, currentUser);
    // The request went out for the user who asked; the next one is not told of it.
    if (session.ended) return !result.hasError;
    this.emit(
      this.state.copyWith({
        loading: false,
        error: result.hasError ? UserErrorCode.fromCode(result.errorCode) : undefined,
      }),
    );
    return !result.hasError;
  }
}
