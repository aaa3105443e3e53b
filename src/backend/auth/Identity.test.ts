/*
 * Checks how `Identity` turns a grant answer or a stored object into tokens with expiry times, and
 * how it writes them out again. The first group follows the two readers, the storage form, the
 * login mark, expiry and the text form; the second runs the web session text as script. A reader
 * that throws matters to `AuthService`: a bad grant answer ends in a logout, a bad stored entry in
 * a start with nobody logged in.
 */
import { DateTime } from '@/core/DateTime';

import { Identity } from './Identity';

/**
 * The 250 milliseconds show up in the expected expiry texts as `.250`, so a reader or writer that
 * dropped them would fail.
 */
const sentAt = DateTime.local(2026, 12, 21, 9, 30, 0, 250);

/**
 * Passes no login mark, so the exact storage text expected below has no `loginMark` key.
 */
function identity(accessToken = 'a1', refreshToken = 'r1'): Identity {
  return Identity.fromApi(sentAt, {
    access_token: accessToken,
    refresh_token: refreshToken,
    expires_in: 3600,
  });
}

describe('Identity readers', () => {
  it('reads a grant: the access expiry after expires_in, the refresh one 30 days later', () => {
    const read = identity();
    expect(read.accessExpireDate).toEqual(DateTime.local(2026, 12, 21, 10, 30, 0, 250));
    // The 30 days count from the access expiry, not from the sending: 09:30 plus 3600 s is 10:30
    // on 21 December, and 30 days on is 10:30 on 20 January.
    expect(read.refreshExpireDate).toEqual(DateTime.local(2027, 1, 20, 10, 30, 0, 250));
  });

  it.each([
    ['no access token', { refresh_token: 'r', expires_in: 1 }],
    ['a numeric refresh token', { access_token: 'a', refresh_token: 5, expires_in: 1 }],
    ['a fractional expires_in', { access_token: 'a', refresh_token: 'r', expires_in: 1.5 }],
    ['an error map', { code: 40001, message: 'invalid_grant' }],
  ])('refuses a grant answer with %s', (_name, answer) => {
    expect(() => Identity.fromApi(sentAt, answer)).toThrow();
  });

  it('writes its storage form with local ISO times and reads it back', () => {
    const read = identity();
    expect(JSON.stringify(read.toJson())).toBe(
      '{"accessToken":"a1","refreshToken":"r1",' +
        '"accessExpireDate":"2026-12-21T10:30:00.250","refreshExpireDate":"2027-01-20T10:30:00.250"}',
    );
    expect(Identity.fromStorage(read.toJson())).toEqual(read);
  });

  // `expires` stands in for each date separately. In the second row the access expiry comes from
  // its own key, while the unreadable refresh expiry becomes 22 December plus 30 days, 21 January.
  it.each([
    [
      '"expires" only',
      { expires: '2026-12-21T10:00:00.000' },
      '2026-12-21T10:00:00.000',
      '2027-01-20T10:00:00.000',
    ],
    [
      'a refresh expiry that does not parse',
      {
        accessExpireDate: '2026-12-21T10:00:00.000',
        refreshExpireDate: 'x',
        expires: '2026-12-22T10:00:00.000',
      },
      '2026-12-21T10:00:00.000',
      '2027-01-21T10:00:00.000',
    ],
    [
      'both expiry keys beside "expires"',
      {
        accessExpireDate: '2026-12-21T10:00:00.000',
        refreshExpireDate: '2027-02-01T00:00:00.000',
        expires: '2000-01-01T00:00:00.000',
      },
      '2026-12-21T10:00:00.000',
      '2027-02-01T00:00:00.000',
    ],
  ])('reads a stored identity with %s', (_name, dates, access, refresh) => {
    const read = Identity.fromStorage({ accessToken: 'a', refreshToken: 'r', ...dates });
    expect(read.accessExpireDate.toIso8601String()).toBe(access);
    expect(read.refreshExpireDate.toIso8601String()).toBe(refresh);
  });

  // Only an absent access expiry falls back to `expires`; one that is present but unreadable
  // throws even with a good `expires` beside it. The last row fails on the refresh expiry, which
  // has no `expires` to be derived from.
  it.each([
    [
      'an access expiry that does not parse',
      { accessExpireDate: 'x', expires: '2026-12-21T10:00:00.000' },
    ],
    ['no expiry at all', {}],
    ['only an access expiry', { accessExpireDate: '2026-12-21T10:00:00.000' }],
  ])('refuses a stored identity with %s', (_name, dates) => {
    expect(() => Identity.fromStorage({ accessToken: 'a', refreshToken: 'r', ...dates })).toThrow();
  });

  // An unusable mark is dropped and the tokens still read; `AuthService` then holds the mark as an
  // empty string, which keeps the login apart from being logged out.
  it.each([
    ['the mark of its login', { loginMark: 'm1' }, 'm1'],
    ['no mark, as an older build stored it', {}, undefined],
    ['a mark that is no text', { loginMark: 7 }, undefined],
  ])('reads a stored identity with %s', (_name, mark, read) => {
    const stored = { ...identity().toJson(), ...mark };
    expect(Identity.fromStorage(stored).loginMark).toBe(read);
  });

  it('keeps the mark of its login in the storage form only, never in the site session', () => {
    const marked = Identity.fromApi(
      sentAt,
      { access_token: 'a', refresh_token: 'r', expires_in: 1 },
      'm1',
    );
    expect(Identity.fromStorage(marked.toJson())).toEqual(marked);
    expect(marked.toWebViewAuth()).not.toContain('m1');
    expect(String(marked)).not.toContain('m1');
  });

  it('tells expiry by the given time', () => {
    const read = identity();
    // The comparison is strict: at the exact expiry instant the token still counts as valid, and
    // one millisecond later it does not.
    expect(read.isAccessExpired(read.accessExpireDate)).toBe(false);
    expect(read.isAccessExpired(read.accessExpireDate.add(1))).toBe(true);
    expect(read.isRefreshExpired(read.accessExpireDate.add(1))).toBe(false);
  });

  it('never shows a token in its text form', () => {
    // Both tokens share the word `secret`, so one check covers them both.
    const text = String(identity('secret-access', 'secret-refresh'));
    expect(text).not.toContain('secret');
    expect(text).toMatch(
      /^Identity\(accessToken: present, refreshToken: present, accessExpireDate: /,
    );
  });
});

describe('Identity web session', () => {
  /** The hand-over script as the web view runs it, in a page with only a local storage. */
  function storedByPage(session: string): string | undefined {
    const storage = new Map<string, string>();
    const localStorage = { setItem: (key: string, value: string) => storage.set(key, value) };
    // Compiling the text as real script removes one layer of escaping, as a page would; a token
    // that ended the string early would cause a syntax error or a different stored value.
    new Function('localStorage', `localStorage.setItem("zelvo_app_userSession", "${session}");`)(
      localStorage,
    );
    return storage.get('zelvo_app_userSession');
  }

  it('gives ordinary tokens the form with each double quote escaped and expireDate null', () => {
    const session = identity().toWebViewAuth();
    expect(session).toBe(
      '{\\"expireDate\\":null,\\"flag\\":\\"private\\",\\"data\\":{\\"accessToken\\":\\"a1\\",' +
        '\\"refreshToken\\":\\"r1\\",\\"accessExpireDate\\":\\"2026-12-21T10:30:00.250\\",' +
        '\\"refreshExpireDate\\":\\"2027-01-20T10:30:00.250\\"}}',
    );
    expect(storedByPage(session)).toBe(JSON.stringify(identity().toAuthWebData()));
  });

  // Unescaped, the trailing backslash in the second row would swallow the closing quote, and its
  // refresh token would end the string and add a call. `JSON.stringify` leaves U+2028 and U+2029
  // as they are, so the third row covers their separate replacement.
  it.each([
    ['quotes', 'a"b"', 'r"'],
    ['backslashes', 'a\\', '\\"); alert(1); ("'],
    ['line breaks', 'a\nb', 'r\r\u2028\u2029'],
  ])('hands tokens holding %s over unchanged', (_name, access, refresh) => {
    const read = identity(access, refresh);
    const stored = storedByPage(read.toWebViewAuth());
    expect(JSON.parse(stored!)).toEqual(read.toAuthWebData());
  });
});
