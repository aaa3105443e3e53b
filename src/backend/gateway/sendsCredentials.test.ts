/*
 * Checks which origin the backend gets from its host setting or the page, and which addresses may
 * carry credentials for it. The first part uses fixed cases; the second generates addresses and
 * compares each acceptance with the platform's URL parser.
 */
import fc from 'fast-check';

import { backendOrigin, sendsCredentials } from './sendsCredentials';

describe('backendOrigin', () => {
  it.each([
    [
      'a configured host, over HTTPS, in lower case',
      'API.Zelvo.test',
      undefined,
      'https://api.zelvo.test',
    ],
    ['a host with a port', 'api.zelvo.test:8443', undefined, 'https://api.zelvo.test:8443'],
    ["the page's origin for an empty host", '', 'http://localhost:8081', 'http://localhost:8081'],
    ['nothing for an empty host without a page', '', undefined, undefined],
    ['nothing for a page that is no web page', '', 'file:///android_asset/index.html', undefined],
  ])('gives %s', (_case, host, page, origin) => {
    expect(backendOrigin(host, page)).toBe(origin);
  });
});

describe('sendsCredentials', () => {
  const origins = ['https://api.zelvo.test', 'http://localhost:8081'];
  // Fragments that parsers treat specially, joined at random so that runs yield addresses such as
  // "/\evil.org", which plain random text would rarely form.
  const pieces = fc.constantFrom(
    '/',
    '//',
    '\\',
    '/\\',
    '\t',
    '\n',
    ' ',
    '%5C',
    '%2F',
    '@',
    ':',
    '.',
    '?',
    '#',
    'https:',
    'http:',
    'javascript:',
    'api.zelvo.test',
    'API.ZELVO.TEST',
    'localhost:8081',
    'evil.org',
    '.evil.org',
  );
  const text = fc.oneof(
    fc.string(),
    fc.webUrl(),
    fc
      .array(fc.oneof(pieces, fc.string({ maxLength: 3 })), { maxLength: 8 })
      .map((p) => p.join('')),
  );

  it('gives credentials only to addresses that resolve onto the backend origin', () => {
    fc.assert(
      fc.property(text, fc.constantFrom(...origins), (address, origin) => {
        // A refused address ends the run as passed; the property concerns accepted ones only.
        if (!sendsCredentials(address, origin)) return;
        expect(new URL(address, origin).origin).toBe(origin);
      }),
      { numRuns: 3000 },
    );
  });

  it('never gives them without a backend origin', () => {
    // The predicate's boolean is the verdict: a single true from sendsCredentials fails the
    // property.
    fc.assert(fc.property(text, (address) => !sendsCredentials(address, undefined)));
  });
});
