import type { ApiRequest } from '@/backend/gateway/ApiRequest';
import { guardedQuery } from '@/backend/gateway/guardedQuery';
import {
  commonFailureMessage,
  RepositoryQueryResult,
} from '@/backend/gateway/RepositoryQueryResult';
import type { DateTime } from '@/core/DateTime';
import type { EventStream } from '@/core/EventStream';
import { confirmationRequestWord, ConfirmationType } from '@/domain/account/ConfirmationType';
import { LoginResponse } from '@/domain/account/LoginResponse';
import { LoginType } from '@/domain/account/LoginType';

import { AuthorizationStatus } from './AuthorizationStatus';
import type { AuthService } from './AuthService';
import type { AuthStatusChange } from './AuthStatusChange';

/**
 * The text of a failed login or registration, by the first rule that fits; `fallback` (else the
 * common text) when none does.
 */
export function getErrorMessage(code: number, type: LoginType, fallback?: string): string {
  if (code === 40004 && type === LoginType.card) {
    return 'Контакты не найдены. Попробуйте войти по номеру телефона';
  }
  if (type === LoginType.phone && (code === 40030 || code === 40031 || code === 50030)) {
    return 'Невозможно отправить СМС на указанный номер';
  }
  if (code === 40901) {
    return type === LoginType.email
      ? 'Пользователь с таким Email уже зарегистрирован'
      : 'Пользователь с таким телефоном уже зарегистрирован';
  }
  if (code === 40101) return 'Пользователь с таким логином не найден';
  return fallback ?? commonFailureMessage;
}

const loginFallback = 'Пользователь не найден. Проверьте правильность введенных данных';

export interface AuthRepositoryOptions {
  api: Pick<ApiRequest, 'post'>;
  auth: AuthService;
}

/** Login by one-time code, registration, logout and the login state, for the state holders. */
export class AuthRepository {
  private readonly api: Pick<ApiRequest, 'post'>;
  private readonly auth: AuthService;

  constructor(options: AuthRepositoryOptions) {
    this.api = options.api;
    this.auth = options.auth;
  }

  get statusStream(): EventStream<AuthStatusChange> {
    return this.auth.statusStream;
  }

  /** Read at once; may still be `unknown`. */
  get status(): AuthorizationStatus {
    return this.auth.status;
  }

  get isAuthorized(): boolean {
    return this.auth.status === AuthorizationStatus.authorized;
  }

  /** Waits until the stored login has been read. */
  getIsAuthorized(): Promise<boolean> {
    return this.auth.getIsAuthorized();
  }

  ownsRestored(): boolean {
    return this.auth.ownsRestored();
  }

  followSavedStates(): void {
    this.auth.followSavedStates();
  }

  logout(): Promise<void> {
    return this.auth.logout({ force: true });
  }

  /** Starts an attempt; a failure carries the backend's code, which the login holder reads. */
  login(
    type: LoginType,
    login: string,
    confirmation: ConfirmationType,
  ): Promise<RepositoryQueryResult<LoginResponse>> {
    return guardedQuery(async () => {
      const result = await this.api.post(
        {
          login_type: type.value,
          login,
          confirmation_type: confirmationRequestWord(confirmation),
        },
        '/login/',
        { withCaptcha: true },
      );
      if (result.hasError) {
        return RepositoryQueryResult.failure(
          getErrorMessage(result.errorCode, type, loginFallback),
          result.errorCode,
        );
      }
      return RepositoryQueryResult.success(LoginResponse.fromApi(result.data));
    });
  }

  /** `acceptedAt`: when the user accepted the personal-data terms. */
  register(
    type: LoginType,
    login: string,
    acceptedAt: DateTime,
  ): Promise<RepositoryQueryResult<boolean>> {
    return guardedQuery(async () => {
      const result = await this.api.post(
        {
          [type.value]: login,
          confirmationGDPRDate: Math.trunc(acceptedAt.millisecondsSinceEpoch / 1000),
        },
        '/profile/',
      );
      if (result.hasError) {
        return RepositoryQueryResult.failure(
          getErrorMessage(result.errorCode, type),
          result.errorCode,
        );
      }
      return RepositoryQueryResult.success(true);
    });
  }

  /**
   * Confirms the code and logs in with the session it gives. True also when that login then
   * fails: the status stream tells the holders.
   */
  confirm(login: string, attemptId: string, code: string): Promise<RepositoryQueryResult<boolean>> {
    return guardedQuery(async () => {
      const result = await this.api.post({ attempt_id: attemptId, code }, '/login/confirm/');
      if (result.hasError) return RepositoryQueryResult.commonFailure();
      const session = result.data.session;
      if (typeof session !== 'string') return RepositoryQueryResult.commonFailure();
      await this.auth.authorize(login, session);
      return RepositoryQueryResult.success(true);
    });
  }
}
