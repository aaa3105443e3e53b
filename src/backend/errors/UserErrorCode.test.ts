/*
 * Checks the error code members against a fixture table whose rows hold a name, a code and a text.
 * The table fixes the declaration order too, so adding or moving a member means changing the table
 * in step.
 */
import type { AppLocalizations } from '@/domain/format/AppLocalizations';

import { userErrorCodeRows } from './errorCodeTables.fixture';
import { UserErrorCode } from './UserErrorCode';

const tr: AppLocalizations = { localeName: 'ru' };

describe('UserErrorCode', () => {
  it('has every member of the table, in its order', () => {
    expect(UserErrorCode.values.map((member) => member.name)).toEqual(
      userErrorCodeRows.map(([name]) => name),
    );
  });

  it.each(userErrorCodeRows)('fromCode gives %s for %d, with its text', (name, code, text) => {
    const member = UserErrorCode.fromCode(code);
    // `toBe` compares identity, so a code shared by two members would fail here for the later one,
    // as the lookup stops at the first.
    expect(member).toBe(UserErrorCode[name as keyof typeof UserErrorCode]);
    expect(member.code).toBe(code);
    expect(member.localizedString(tr)).toBe(text);
  });

  it.each([40004, 0, 40904])('fromCode gives defaultError for the unknown code %d', (code) => {
    expect(UserErrorCode.fromCode(code)).toBe(UserErrorCode.defaultError);
  });

  it('members are frozen values', () => {
    expect(Object.isFrozen(UserErrorCode.invalidPhoneNumber)).toBe(true);
    expect(String(UserErrorCode.invalidPhoneNumber)).toBe('UserErrorCode.invalidPhoneNumber');
  });
});
