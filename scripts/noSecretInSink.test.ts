import * as tsParser from '@typescript-eslint/parser';
import { RuleTester } from 'eslint';

import noSecretInSink from './noSecretInSink.cjs';

const tester = new RuleTester({ languageOptions: { parser: tsParser } });
const FILE = 'src/booking/Probe.ts';
const secret = { messageId: 'secret' };

tester.run('no-secret-in-sink', noSecretInSink, {
  valid: [
    'logEvent(new CartEvent(cartId))',
    'console.log(passengers.length)',
    // Not a sink.
    'fetchOrder(pnr, lastName)',
  ].map((code) => ({ code, filename: FILE })),
  invalid: [
    { code: 'console.log(accessToken)', errors: [secret] },
    { code: "logError(error, { fileName: 'x', extra: { pnr } })", errors: [secret] },
    { code: 'captureException(error, { extra: { card_number: value } })', errors: [secret] },
    { code: 'new CheckinSearchEvent(docNumber as string)', errors: [secret] },
  ].map((test) => ({ ...test, filename: FILE })),
});
