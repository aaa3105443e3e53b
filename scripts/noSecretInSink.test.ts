import * as tsParser from '@typescript-eslint/parser';
import { RuleTester } from 'eslint';

import noSecretInSink from './noSecretInSink.cjs';

const tester = new RuleTester({ languageOptions: { parser: tsParser } });
const FILE = 'src/booking/Probe.ts';
const secret = { messageId: 'secret' };
const record = { messageId: 'record' };

const options = [
  {
    allow: [
      { calls: ['logPurchase', 'PaidEvent'], carries: ['pnr'], because: 'the order paid' },
      { calls: ['fromPassenger'], carries: ['passenger'], because: 'reads the names alone' },
    ],
    places: { 'src/checkin/Cancel.ts': ['pnr', 'rloc'] },
  },
];

/** The project's kinds of secrets, each in a name of the kind the code uses. */
const SECRET_NAMES = [
  'userAccessToken',
  'guest_token',
  'smsCode',
  'oneTimeCode',
  'docNumber',
  'passport_number',
  'passportSeries',
  'cardNumbers',
  'cvv',
  'CVC',
  'cryptogram',
  'statusNumber',
  'identifier',
  'ticketNumber',
  'bookingCode',
  'PNR',
  'lastName',
  'surname',
  'barcode',
  'promoCode',
  'email',
  'buyerEmail',
  'phone',
  'phoneNumber',
  'session',
  'loginSession',
  'userSession',
  'login',
  'bonusLogin',
  'authorization',
  'authorizationHeader',
];

tester.run('no-secret-in-sink', noSecretInSink, {
  valid: [
    'logEvent(new CartEvent(cartId))',
    'console.log(passengers.length)',
    // Not a sink.
    'fetchOrder(pnr, lastName)',
    // Logging in and out hands the credentials to the backend.
    'login(phone, smsCode)',
    'void auth.logout(accessToken)',
    'logIn(email, password)',
    'if (loggedIn(token)) open()',
    // An event's class names what happened, a flag says whether there is one, a text is read.
    'logEvent(new LoginScreenPhoneFilledEvent(cartId))',
    'logError(`refreshToken: ${hasRefreshToken}`)',
    "logError('Token expired, the phone is asked again')",
    // Fields read from a record, and records only handed to a callback or taken apart.
    'logEvent(new SeatEvent(passenger.apiId, passengers.map((passenger) => passenger.apiId)))',
    "report('step', () => { const { passengers } = state; send(passengers.length); })",
    // What an allowance lets through, and in the file named only.
    'logPurchase(pnr)',
    'logEvent(new PaidEvent(cartId, pnr))',
    'logEvent(PassengerEvent.fromPassenger(cartId, passenger))',
    { code: 'logError(error, { extra: { pnr: rloc } })', filename: 'src/checkin/Cancel.ts' },
    // The kind of login chosen is no login; logging in takes the login, it does not send it.
    'logEvent(new LoginTypeChosenEvent(loginType))',
    "trackEvent('sign_in', { login_type: type.value })",
    'logError(error, { extra: { result: String(await auth.login(code)) } })',
    // The vendors' calls with what they may take.
    'Sentry.setUser({ id })',
    "scope.setTag('screen', routeName)",
    "tracker.trackEvent('purchase', { currency, value: String(total) })",
    "reporter.reportJsonEvent('begin_checkout', JSON.stringify(body))",
    'reporter.reportPurchase(order)',
    // An error's text says what went wrong, and may name what it is about.
    "throw new Error('The session was not handed over')",
    'throw new RangeError(`No seat map of ${segmentId}`)',
    'return new FormatError(`${place}: ${message}`)',
  ].map((test) =>
    typeof test === 'string' ? { code: test, filename: FILE, options } : { ...test, options },
  ),
  invalid: [
    { code: 'console.log(accessToken)', errors: [secret] },
    { code: "logError(error, { fileName: 'x', extra: { pnr } })", errors: [secret] },
    { code: 'captureException(error, { extra: { card_number: value } })', errors: [secret] },
    { code: 'new CheckinSearchEvent(docNumber as string)', errors: [secret] },
    ...SECRET_NAMES.map((name) => ({
      code: `logEvent(new SearchEvent(${name}))`,
      errors: [secret],
    })),
    // A name as a key, a read member, or a getter's name.
    { code: "logEvent(new FieldEvent('doc_number', value))", errors: [secret] },
    { code: 'logError(error, { extra: { id: this.state.ticketNumber } })', errors: [secret] },
    { code: 'addBreadcrumb({ message: tokens.getAccessToken() })', errors: [secret] },
    // A person's whole record, or a list of them, however it is put in.
    { code: 'logEvent(new SavedEvent({ ...passenger }))', errors: [record] },
    { code: 'console.warn({ passenger })', errors: [record] },
    { code: 'logError(error, { extra: this.buyer })', errors: [record] },
    { code: 'logInfo(`saved ${profile}`)', errors: [record] },
    { code: 'report(JSON.stringify(companions))', errors: [record] },
    { code: 'print(passengers[index])', errors: [record] },
    { code: 'logWarning(userModel.toString())', errors: [record] },
    { code: "logError(error, { extra: user ?? 'none' })", errors: [record] },
    // One report, at the event, for an event built in a log call.
    {
      code: 'logEvent(new SearchEvent(cartId, pnr))',
      errors: [{ ...secret, type: 'NewExpression' }],
    },
    // An allowance lets its own names through, and no other, and nowhere else.
    { code: 'logPurchase(pnr, accessToken)', errors: [secret] },
    { code: 'logEvent(new PaidEvent(cartId, lastName))', errors: [secret] },
    { code: 'logEvent(PassengerEvent.fromPassenger(cartId, passenger, email))', errors: [secret] },
    { code: 'logEvent(new ShownEvent(passenger))', errors: [record] },
    { code: 'logError(error, { extra: { rloc } })', errors: [secret] },
    // The login as a value, read or as a key, and not only beside a call that logs in.
    { code: 'logError(error, { extra: { login: form.login } })', errors: [secret] },
    { code: 'console.log(await auth.login(phone))', errors: [secret] },
    { code: 'print(account.getLogin())', errors: [secret] },
    // The vendors' calls: the analytics SDKs, the e-commerce reports, the crash reporter's.
    { code: "tracker.trackEvent('login', { email })", errors: [secret] },
    { code: 'sdk.reportEvent(name, { token })', errors: [secret] },
    { code: "reporter.reportJsonEvent('purchase', JSON.stringify({ pnr }))", errors: [secret] },
    { code: 'reporter.reportPurchase({ id: rloc })', errors: [secret] },
    { code: 'reporter.reportAddCartItem({ name: passenger })', errors: [record] },
    { code: 'reporter.reportRemoveCartItem(item, lastName)', errors: [secret] },
    { code: 'Sentry.setUser({ id, email })', errors: [secret] },
    { code: 'Sentry.captureEvent({ extra: { accessToken } })', errors: [secret] },
    { code: "scope.setExtra('order', bookingCode)", errors: [secret] },
    { code: "scope.setContext('user', { phone })", errors: [secret] },
    { code: "Sentry.setTag('login', login)", errors: [secret] },
    // The text of an error, thrown or made to be.
    { code: 'throw new Error(`No account for ${login}`)', errors: [secret] },
    { code: 'throw new TypeError(`Refused: ${authorization}`)', errors: [secret] },
    { code: 'reject(new FormatError(`bad ${loginSession}`))', errors: [secret] },
    { code: 'throw new BookingFailure(ticketNumber)', errors: [secret] },
  ].map((test) => ({ ...test, filename: FILE, options })),
});
