import { monthNumber } from '../cardForm';
import { declinedCryptogram, expiredCryptogram, threeDsCryptogram } from '../checkinScenario';
import type { SimHost } from '../SimHost';

/** Where the stand-in for the card-payment provider's checkout script is served. */
export const checkoutScriptPath = '/cloudpayments/checkout.js';

/** The stand-in's fixed cryptogram for any valid card. */
export const standInCryptogram = 'SIMCRYPTOGRAM0001';

/** Test cards of the stand-in. */
export const standInCards = Object.freeze({
  valid: '4242 4242 4242 4242',
  /** Answers with an empty cryptogram. */
  emptyCryptogram: '4000 0000 0000 0077',
  /** Never answers. */
  silent: '4000 0000 0000 0119',
  /** Its cryptogram is one the check-in payment declines. */
  declined: '4000 0000 0000 0002',
  /** Its cryptogram takes the check-in payment through the bank's confirmation page. */
  threeDs: '4000 0000 0000 3220',
});

const digitsOnly = (card: string) => card.replace(/ /g, '');

/** The cryptogram of each stand-in card whose payment goes its own way. */
const cardCryptograms = {
  [digitsOnly(standInCards.emptyCryptogram)]: '',
  [digitsOnly(standInCards.declined)]: declinedCryptogram,
  [digitsOnly(standInCards.threeDs)]: threeDsCryptogram,
};

const literal = JSON.stringify;

/**
 * The provider's checkout object as the tokenising page uses it: `new cp.Checkout({ publicId })`
 * and `createPaymentCryptogram({ cardNumber, expDateMonthYear, cvv })`, a promise of the
 * cryptogram or of an errors object keyed by field, such as
 * {"CardNumber": "CardNumber_Invalid", "Cvv": "Cvv_Empty"}.
 *
 * Like the provider, it tokenises an expired card too: its cryptogram is the one the payment
 * declines. Expired is judged against `today`, the simulator's own, so that its tests can hold
 * the clock.
 */
export const checkoutScript = (today: Date): string => `(function () {
  var digitsOf = function (value) { return String(value).replace(/\\s+/g, ''); };
  var luhn = function (digits) {
    var sum = 0;
    for (var i = 0; i < digits.length; i++) {
      var d = Number(digits.charAt(digits.length - 1 - i));
      if (i % 2 === 1) { d *= 2; if (d > 9) d -= 9; }
      sum += d;
    }
    return sum % 10 === 0;
  };
  var isText = function (value) { return typeof value === 'string'; };
  var special = ${literal(cardCryptograms)};
  var thisMonth = ${monthNumber(today)};
  function Checkout(options) {
    this.publicId = options ? options.publicId : undefined;
  }
  Checkout.prototype.createPaymentCryptogram = function (fields) {
    var publicId = this.publicId;
    return new Promise(function (resolve, reject) {
      if (!isText(publicId) || !fields || !isText(fields.cardNumber) ||
          !isText(fields.expDateMonthYear) || !isText(fields.cvv)) {
        reject({ Request: 'Request_Invalid' });
        return;
      }
      var number = digitsOf(fields.cardNumber);
      if (number === ${literal(digitsOnly(standInCards.silent))}) return;
      var errors = {};
      if (number === '') errors.CardNumber = 'CardNumber_Empty';
      else if (!/^[0-9]{13,19}$/.test(number) || !luhn(number)) errors.CardNumber = 'CardNumber_Invalid';
      var expiry = digitsOf(fields.expDateMonthYear).replace('/', '');
      var month = Number(expiry.slice(0, 2));
      if (expiry === '') errors.ExpDateMonthYear = 'ExpDateMonthYear_Empty';
      else if (!/^[0-9]{4}$/.test(expiry) || month < 1 || month > 12) {
        errors.ExpDateMonthYear = 'ExpDateMonthYear_Invalid';
      }
      var cvv = fields.cvv;
      if (cvv === '') errors.Cvv = 'Cvv_Empty';
      else if (!/^[0-9]{3,4}$/.test(cvv)) errors.Cvv = 'Cvv_Invalid';
      if (Object.keys(errors).length > 0) {
        reject(errors);
        return;
      }
      var expired = (2000 + Number(expiry.slice(2))) * 12 + month - 1 < thisMonth;
      if (expired) resolve(${literal(expiredCryptogram)});
      else resolve(Object.prototype.hasOwnProperty.call(special, number) ? special[number] : ${literal(standInCryptogram)});
    });
  };
  window.cp = { Checkout: Checkout };
})();
`;

export function registerCloudPaymentsCheckout(sim: SimHost): void {
  sim.router.add({
    method: 'GET',
    path: checkoutScriptPath,
    handle: () => ({
      status: 200,
      headers: { 'content-type': 'text/javascript; charset=utf-8', 'cache-control': 'no-store' },
      body: checkoutScript(sim.now()),
    }),
  });
}
