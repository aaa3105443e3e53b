import type { CheckinContact } from './CheckinContact';

export const CheckinContactListExtension = Object.freeze({
  /** The e-mail addresses, one a line; "" when there are none. */
  getEmails(contacts: readonly CheckinContact[]): string {
    return contacts
      .filter((contact) => contact.type === 'mail')
      .map((contact) => contact.contact)
      .join('\n');
  },
});
