import { AuthListenerMixin } from '@/backend/auth/AuthListenerMixin';
import type { AuthorizationStatus } from '@/backend/auth/AuthorizationStatus';
import type { AuthRepository } from '@/backend/auth/AuthRepository';
import {
  commonFailureMessage,
  type RepositoryQueryResult,
} from '@/backend/gateway/RepositoryQueryResult';
import { Cubit } from '@/core/Cubit';
import { DateTime } from '@/core/DateTime';
import type { ConfirmationType } from '@/domain/account/ConfirmationType';
import type { LoginType } from '@/domain/account/LoginType';

import { AuthRequestStatus } from './AuthRequestStatus';
import { AuthState } from './AuthState';

/** The backend's code for a login nobody has registered yet. */
const loginNotFound = 40101;

/** What the login holder uses of `AuthRepository`. */
export type AuthCubitRepository = Pick<
  AuthRepository,
  'status' | 'statusStream' | 'getIsAuthorized' | 'login' | 'register' | 'confirm' | 'logout'
>;

/**
 * Logging in and registering with a one-time code, and the app's synchronous view of whether
 * a user is logged in. Every change of the login status starts the state over for the new
 * status; an operation still running then builds its next state on that one.
 */
export class AuthCubit extends AuthListenerMixin(Cubit<AuthState>) {
  constructor(
    private readonly repository: AuthCubitRepository,
    /** The local clock: the consent date of a registration on the way to a login. */
    private readonly now: () => DateTime = DateTime.now,
  ) {
    super(AuthState.initial(repository.status));
    this.subscribeToAuthChange(repository);
  }

  get isAuthorized(): boolean {
    return this.state.isAuthorized;
  }

  /** Waits while the stored login is still being read. */
  getIsAuthorized(): Promise<boolean> {
    return this.repository.getIsAuthorized();
  }

  setLoginType(loginType: LoginType): void {
    this.emit(this.state.copyWith({ loginType }));
  }

  initCheckSuccess(): void {
    this.emit(this.state.copyWith({ initChecked: true }));
  }

  /** Back to the form; the request status and error stay, so the form shows no error anew. */
  cancelAttempt(): void {
    this.emit(this.state.copyWith({ attemptId: undefined }));
  }

  /**
   * Starts an attempt; its id brings up the code pad. With `registerIfNotExists`, a login the
   * backend does not know is registered first, consenting now.
   */
  async login(
    loginType: LoginType,
    loginValue: string,
    confirmationType: ConfirmationType,
    { registerIfNotExists = false }: { registerIfNotExists?: boolean } = {},
  ): Promise<void> {
    this.emit(
      this.state.copyWith({ loginType, loginValue, requestStatus: AuthRequestStatus.loading }),
    );
    try {
      const result = await this.repository.login(loginType, loginValue, confirmationType);
      const answer = result.data;
      if (result.hasError || answer === undefined) {
        if (registerIfNotExists && result.errorCode === loginNotFound) {
          await this.register(loginType, loginValue, confirmationType, this.now());
          return;
        }
        this.error(result);
        return;
      }
      this.emit(
        this.state.copyWith({
          requestStatus: AuthRequestStatus.init,
          verifyLoginType: answer.channel,
          confirmationType: answer.confirmationType,
          loginValue,
          attemptId: answer.attemptId,
        }),
      );
    } catch (error) {
      this.failed(error);
    }
  }

  /** Registers the login and goes straight on to a code for the new account. */
  async register(
    loginType: LoginType,
    loginValue: string,
    confirmationType: ConfirmationType,
    consentDate: DateTime,
  ): Promise<void> {
    this.emit(
      this.state.copyWith({ loginType, loginValue, requestStatus: AuthRequestStatus.loading }),
    );
    try {
      const result = await this.repository.register(loginType, loginValue, consentDate);
      if (result.hasError) {
        this.error(result);
        return;
      }
      await this.login(loginType, loginValue, confirmationType);
    } catch (error) {
      this.failed(error);
    }
  }

  /** Checks the code and logs the user in; a code entered while one is being checked is ignored. */
  async confirm(loginValue: string, attemptId: string, code: string): Promise<void> {
    if (this.state.requestStatus === AuthRequestStatus.loading) return;
    this.loading();
    try {
      const result = await this.repository.confirm(loginValue, attemptId, code);
      if (result.hasError) {
        this.error(result);
        return;
      }
      // The status change has reset the state by now. Without it the code was accepted but
      // the login that follows failed: the attempt is used up, so the form comes back.
      if (!this.state.isAuthorized) {
        this.emit(
          this.state.copyWith({
            requestStatus: AuthRequestStatus.error,
            errorMessage: commonFailureMessage,
            errorCode: -1,
            attemptId: undefined,
          }),
        );
        return;
      }
      this.emit(
        AuthState.initial(this.state.status).copyWith({ requestStatus: AuthRequestStatus.success }),
      );
    } catch (error) {
      this.failed(error);
    }
  }

  logout(): Promise<void> {
    return this.repository.logout();
  }

  override onAuthChanged(status: AuthorizationStatus): void {
    this.emit(AuthState.initial(status));
  }

  private loading(): void {
    this.emit(this.state.copyWith({ requestStatus: AuthRequestStatus.loading }));
  }

  /** Keeps the attempt: a refused code leaves the code pad up. */
  private error(result?: RepositoryQueryResult<unknown>): void {
    const message = result?.message;
    this.emit(
      this.state.copyWith({
        requestStatus: AuthRequestStatus.error,
        errorMessage: message === undefined || message === '' ? commonFailureMessage : message,
        errorCode: result?.errorCode,
      }),
    );
  }

  private failed(error: unknown): void {
    this.addError(error);
    this.error();
  }
}
