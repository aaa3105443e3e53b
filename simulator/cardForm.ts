/**
 * The card form of the simulated card payment page. The card data are only checked: nothing
 * of them is kept, logged or sent anywhere.
 */

/** The fields the form posts. */
export interface CardFormFields {
  readonly card_number?: unknown;
  readonly expiry?: unknown;
  readonly cvv?: unknown;
}

const luhn = (digits: string): boolean => {
  let sum = 0;
  for (let i = 0; i < digits.length; i += 1) {
    let d = Number(digits.charAt(digits.length - 1 - i));
    if (i % 2 === 1) {
      d *= 2;
      if (d > 9) d -= 9;
    }
    sum += d;
  }
  return sum % 10 === 0;
};

/** The card number's digits as typed, without spaces. */
export const cardDigits = (fields: CardFormFields): string =>
  typeof fields.card_number === 'string' ? fields.card_number.replace(/\s+/g, '') : '';

/** Months since the year 0 of a date in UTC: a card is good through its expiry's month. */
export const monthNumber = (date: Date): number => date.getUTCFullYear() * 12 + date.getUTCMonth();

/** What is wrong with the card, or none: a number by Luhn, an expiry "MM/YY" not past, a CVV. */
export function cardFormError(fields: CardFormFields, now: Date): string | undefined {
  const number = cardDigits(fields);
  if (!/^\d{13,19}$/.test(number) || !luhn(number)) return 'Проверьте номер карты';
  const expiry =
    typeof fields.expiry === 'string' ? /^(\d{2})\/(\d{2})$/.exec(fields.expiry.trim()) : null;
  const month = Number(expiry?.[1]);
  const year = 2000 + Number(expiry?.[2]);
  if (expiry === null || month < 1 || month > 12 || year * 12 + month - 1 < monthNumber(now)) {
    return 'Проверьте срок действия карты';
  }
  if (typeof fields.cvv !== 'string' || !/^\d{3,4}$/.test(fields.cvv.trim())) {
    return 'Проверьте CVV';
  }
  return undefined;
}

const escape = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The form's markup; it posts to `action` and never fills a field in again. */
export function cardFormHtml(action: string, total: number, error?: string): string {
  return (
    `<p>К оплате: ${total} ₽</p>` +
    (error === undefined ? '' : `<p id="card-error" role="alert">${escape(error)}</p>`) +
    `<form method="post" action="${escape(action)}" autocomplete="off">` +
    '<p><label>Номер карты <input name="card_number" inputmode="numeric" autocomplete="cc-number"></label></p>' +
    '<p><label>Срок действия <input name="expiry" placeholder="ММ/ГГ" autocomplete="cc-exp"></label></p>' +
    '<p><label>CVV <input name="cvv" type="password" inputmode="numeric" autocomplete="cc-csc"></label></p>' +
    '<p><button type="submit">Оплатить</button></p>' +
    '</form>'
  );
}
