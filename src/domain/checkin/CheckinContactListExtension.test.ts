/*
 * Checks that the joined text keeps only contacts whose type is "mail", in input order, and that a
 * list without one gives an empty string.
 */
import { CheckinContact } from './CheckinContact';
import { CheckinContactListExtension } from './CheckinContactListExtension';

describe('CheckinContactListExtension.getEmails', () => {
  it('joins the e-mail addresses in order, one a line', () => {
    const contacts = [
      { contact: 'a@example.ru', type: 'mail' },
      { contact: '79161234567', type: 'phone' },
      { contact: 'b@example.ru', type: 'mail' },
    ].map(CheckinContact.fromApi);
    expect(CheckinContactListExtension.getEmails(contacts)).toBe('a@example.ru\nb@example.ru');
    // The null type and the absent contact both read as "", so the filter leaves nothing to join.
    expect(CheckinContactListExtension.getEmails([CheckinContact.fromApi({ type: null })])).toBe(
      '',
    );
  });
});
