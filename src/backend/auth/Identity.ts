import { DateTime } from '@/core/DateTime';
import { ApiObject } from '@/core/record/ApiObject';
import { Field } from '@/core/record/Field';
import { JsonCheck } from '@/core/record/JsonCheck';
import { record } from '@/core/record/record';

/** A token prints only whether it is there: the text form ends up in logs. */
const secretText: Field<string> = Field.of({
  read: JsonCheck.text,
  write: (value: string) => value,
  own: undefined,
  text: (value: string) => (value === '' ? 'absent' : 'present'),
  writesItself: true,
});

/** The refresh token outlives the access token by 30 days. */
const REFRESH_LIFE_MS = 2_592_000 * 1000;

function localDate(api: ApiObject, key: string): DateTime {
  return api.dateTime(key).toLocal();
}

/** The user's tokens with the local times after which each counts as expired. */
export class Identity extends record('Identity', {
  accessToken: secretText,
  refreshToken: secretText,
  accessExpireDate: Field.dateTime,
  refreshExpireDate: Field.dateTime,
  /**
   * An opaque value of this login, kept through its renewals, that tells the holders whose
   * login their saved states came from; none in an identity that an older build stored.
   */
  loginMark: secretText.optional(),
}) {
  /**
   * A user grant's answer; `now` is the local time taken just before the grant was sent, and
   * `loginMark` the mark of the login it serves.
   */
  static fromApi(now: DateTime, json: unknown, loginMark?: string): Identity {
    const api = ApiObject.of(json, 'Identity');
    const accessToken = api.text('access_token');
    const refreshToken = api.text('refresh_token');
    const accessExpireDate = now.toLocal().add(api.int('expires_in') * 1000);
    return Identity.of({
      accessToken,
      refreshToken,
      accessExpireDate,
      refreshExpireDate: accessExpireDate.add(REFRESH_LIFE_MS),
      loginMark,
    });
  }

  /**
   * The stored form. Older versions kept a single "expires" in place of the two expiry keys;
   * the refresh expiry is then derived from it.
   */
  static fromStorage(json: unknown): Identity {
    const api = ApiObject.of(json, 'Identity');
    const accessToken = api.text('accessToken');
    const refreshToken = api.text('refreshToken');
    const accessExpireDate = localDate(
      api,
      api.value('accessExpireDate') === undefined ? 'expires' : 'accessExpireDate',
    );
    const storedRefresh = api.value('refreshExpireDate');
    const refreshExpireDate =
      (typeof storedRefresh === 'string'
        ? DateTime.tryParse(storedRefresh)?.toLocal()
        : undefined) ?? localDate(api, 'expires').add(REFRESH_LIFE_MS);
    // A mark that does not read costs the holders their saved states, never the login.
    const mark = api.value('loginMark');
    const loginMark = typeof mark === 'string' ? mark : undefined;
    return Identity.of({
      accessToken,
      refreshToken,
      accessExpireDate,
      refreshExpireDate,
      loginMark,
    });
  }

  isAccessExpired(now: DateTime = DateTime.now()): boolean {
    return this.accessExpireDate.isBefore(now);
  }

  isRefreshExpired(now: DateTime = DateTime.now()): boolean {
    return this.refreshExpireDate.isBefore(now);
  }

  /** The session the airline's web site keeps in its local storage. */
  toAuthWebData(): {
    expireDate: null;
    flag: 'private';
    data: Readonly<Record<string, string>>;
  } {
    return {
      expireDate: null,
      flag: 'private',
      data: {
        accessToken: this.accessToken,
        refreshToken: this.refreshToken,
        accessExpireDate: this.accessExpireDate.toLocal().toIso8601String(),
        refreshExpireDate: this.refreshExpireDate.toLocal().toIso8601String(),
      },
    };
  }

  /**
   * The JSON text of `toAuthWebData`, escaped to stand between the double quotes of a script
   * string. The whole text is escaped as a string literal, not only its quotes, so that a token
   * holding a backslash or a line break cannot end the string or change what the page stores.
   */
  toWebViewAuth(): string {
    return JSON.stringify(JSON.stringify(this.toAuthWebData()))
      .slice(1, -1)
      .replace(/\u2028/g, '\\u2028')
      .replace(/\u2029/g, '\\u2029');
  }
}
