import {
  logError as logErrorToAnalytics,
  type LogErrorOptions,
} from '@/backend/errors/errorLogging';
import { ApiPaths } from '@/backend/gateway/ApiPaths';
import type { ApiRequest } from '@/backend/gateway/ApiRequest';
import { ApiVersion } from '@/backend/gateway/ApiVersion';
import { guardedCalls, type GuardedCall } from '@/backend/gateway/guardedQuery';
import {
  commonFailureMessage,
  RepositoryQueryResult,
} from '@/backend/gateway/RepositoryQueryResult';
import type { RequestResult } from '@/backend/gateway/RequestResult';
import type { DateTime } from '@/core/DateTime';
import { JsonCheck } from '@/core/record/JsonCheck';
import type { CompanionModel } from '@/domain/people/CompanionModel';
import { DataSerializer } from '@/domain/people/DataSerializer';
import type { DocumentModel } from '@/domain/people/DocumentModel';
import { documentsToJson } from '@/domain/people/documentsJson';
import { PassengerDocument } from '@/domain/people/PassengerDocument';
import type { UserInitials } from '@/domain/people/UserInitials';
import { UserModel } from '@/domain/people/UserModel';

/** The airline's carrier code, which every missed-flight claim names. */
const airlineCode = 'ZV';

type Json = Record<string, unknown>;

/** The three names, each from `own` or else from `fallback`; names without a value left out. */
function initialsJson(own: UserInitials | undefined, fallback?: UserInitials): Json {
  const out: Json = {};
  const put = (key: string, value: string | undefined) => {
    if (value !== undefined) out[key] = value;
  };
  put('name', own?.name ?? fallback?.name);
  put('secondName', own?.secondName ?? fallback?.secondName);
  put('surname', own?.surname ?? fallback?.surname);
  return out;
}

/**
 * The saved document as the profile edit sends it. The expiry is a calendar date like the
 * stored documents beside it, so a date picked in local time keeps its day.
 */
function editedDocumentJson(document: DocumentModel): Json {
  const out: Json = { number: document.number };
  if (document.country !== undefined) out.country = document.country;
  if (document.expireDate !== undefined) {
    out.expireDate = DataSerializer.dateToSeconds(document.expireDate);
  }
  return out;
}

const confirmationFailure = (result: RequestResult): RepositoryQueryResult<boolean> => {
  if (result.errorCode === 40033) return RepositoryQueryResult.failure('Истек срок действия кода');
  // A wrong code is an answer, not a failure: the form asks again.
  if (result.errorCode === 40037) return RepositoryQueryResult.success(false);
  return RepositoryQueryResult.failure('Ошибка при подтверждение кода');
};

const genericWithCode = <T>(result: RequestResult): RepositoryQueryResult<T> =>
  RepositoryQueryResult.failure(commonFailureMessage, result.errorCode);

export interface UserRepositoryDeps {
  api: Pick<ApiRequest, 'get' | 'post' | 'put' | 'delete'>;
  logError?: (error: unknown, options: LogErrorOptions) => void;
}

/** The signed-in user's profile, saved documents and companions, codes and missed flights. */
export class UserRepository {
  private readonly api: Pick<ApiRequest, 'get' | 'post' | 'put' | 'delete'>;
  private readonly guarded: GuardedCall;

  constructor(deps: UserRepositoryDeps) {
    this.api = deps.api;
    this.guarded = guardedCalls(deps.logError ?? logErrorToAnalytics, 'user_repository');
  }

  /**
   * The profile edit's body. Missing original names are taken from the current user; the
   * birthday goes out as a calendar date, the same day in every time zone.
   */
  static editUserBody(user: UserModel, current?: UserModel, document?: DocumentModel): Json {
    const body: Json = {};
    if (user.phone) body.phone = user.phone;
    if (user.email) body.email = user.email;
    if (user.dob !== undefined) body.birthday = DataSerializer.dateToSeconds(user.dob);
    const initials: Json = {
      original: initialsJson(user.originalInitials, current?.originalInitials),
    };
    if (user.internationalInitials !== undefined) {
      initials.international = initialsJson(user.internationalInitials);
    }
    body.initials = initials;
    body.gender = DataSerializer.genderToString(user.gender) ?? null;
    if (document !== undefined) {
      const documents: Json = { ...(current?.toJson().documents as Json | undefined) };
      documents[DataSerializer.docTypeToString(document.type) ?? ''] = [
        editedDocumentJson(document),
      ];
      body.documents = documents;
    }
    return body;
  }

  /** The companion edit's body: no e-mail or phone, and nothing that has no value. */
  static editCompanionBody(companion: CompanionModel): Json {
    const body: Json = {
      birthday: DataSerializer.dateToSeconds(companion.birthday),
      initials: companion.initials.toJson(),
      gender: DataSerializer.genderToString(companion.gender),
      documents: documentsToJson(companion.documents),
      status: companion.status?.toJson(),
    };
    for (const key of Object.keys(body)) if (body[key] == null) delete body[key];
    return body;
  }

  fetchUser(): Promise<RepositoryQueryResult<UserModel>> {
    return this.guarded('fetchUser', async () => {
      const result = await this.api.get('/profile/', { withAuth: true });
      if (result.hasError) return RepositoryQueryResult.failure('Ошибка загрузки пользователя');
      return RepositoryQueryResult.success(UserModel.fromApi(result.data));
    });
  }

  editUser(
    user: UserModel,
    current?: UserModel,
    { document }: { document?: DocumentModel } = {},
  ): Promise<RepositoryQueryResult<void>> {
    return this.guarded('editUser', async () => {
      const body = UserRepository.editUserBody(user, current, document);
      const result = await this.api.put(body, '/profile/', { withAuth: true });
      return result.hasError ? genericWithCode(result) : RepositoryQueryResult.success();
    });
  }

  /** The saved documents of the user and of the companions. */
  fetchCompanions(): Promise<RepositoryQueryResult<readonly PassengerDocument[]>> {
    return this.guarded('fetchCompanions', async () => {
      const result = await this.api.get('/profile/documents/', { withAuth: true });
      if (result.hasError) return RepositoryQueryResult.failure('Ошибка получения попутчиков');
      const list = JsonCheck.list(result.data.data).map((element) =>
        PassengerDocument.fromJson(element),
      );
      return RepositoryQueryResult.success(Object.freeze(list));
    });
  }

  /** Saves a new companion; the data is the id the account gave it, when it tells. */
  addCompanion(companion: CompanionModel): Promise<RepositoryQueryResult<string | undefined>> {
    return this.guarded('addCompanion', async () => {
      const body = companion.copyWith({ id: undefined }).toJson();
      const result = await this.api.post(body, '/profile/companions/', { withAuth: true });
      if (result.hasError) return genericWithCode(result);
      const data = result.data.data;
      const id = data == null ? undefined : JsonCheck.object(data).companion_id;
      return RepositoryQueryResult.success(id == null ? undefined : JsonCheck.text(id));
    });
  }

  /** A companion not saved yet is added instead, and the new id returned. */
  editCompanion(companion: CompanionModel): Promise<RepositoryQueryResult<string | undefined>> {
    const id = companion.id;
    if (id === undefined) return this.addCompanion(companion);
    return this.guarded('editCompanion', async () => {
      const body = UserRepository.editCompanionBody(companion);
      const result = await this.api.put(body, ApiPaths.buildCompanionsPathById(id));
      return result.hasError ? genericWithCode(result) : RepositoryQueryResult.success();
    });
  }

  deleteCompanion(id: string): Promise<RepositoryQueryResult<void>> {
    return this.guarded('deleteCompanion', async () => {
      const result = await this.api.delete(ApiPaths.buildCompanionsPathById(id));
      return result.hasError ? genericWithCode(result) : RepositoryQueryResult.success();
    });
  }

  /** True when the code was accepted, false for a wrong code. */
  verifyEmailConfirmationCode(code: string): Promise<RepositoryQueryResult<boolean>> {
    return this.verifyCode('verifyEmailConfirmationCode', '/profile/email/confirmation/', code);
  }

  /** True when the code was accepted, false for a wrong code. */
  verifyPhoneConfirmationCode(code: string): Promise<RepositoryQueryResult<boolean>> {
    return this.verifyCode('verifyPhoneConfirmationCode', '/profile/phone/confirmation/', code);
  }

  /** Claims the miles of a past flight. */
  restoreFlight(
    departure: DateTime,
    flight: string,
    ticket: string,
  ): Promise<RepositoryQueryResult<void>> {
    return this.guarded('restoreFlight', async () => {
      const result = await this.api.post(
        {
          airline: airlineCode,
          departure: DataSerializer.dateToSeconds(departure),
          flight,
          ticket,
        },
        '/claim/',
        { apiVersion: ApiVersion.loyaltyV1, withAuth: true },
      );
      return result.hasError ? genericWithCode(result) : RepositoryQueryResult.success();
    });
  }

  private verifyCode(
    methodName: string,
    path: string,
    code: string,
  ): Promise<RepositoryQueryResult<boolean>> {
    return this.guarded(methodName, async () => {
      const result = await this.api.put({ code }, path, { withAuth: true });
      return result.hasError ? confirmationFailure(result) : RepositoryQueryResult.success(true);
    });
  }
}
