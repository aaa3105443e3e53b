/*
 * Checks the links to the site's order pages: their exact text, the encoding of query values and
 * order ids, and the results for missing values and an empty host. One instance serves most cases;
 * the empty host needs its own.
 */
import { createExternalUri } from './ExternalUri';

const uri = createExternalUri('www.zelvo.example');

describe('ExternalUri', () => {
  it('builds the order page and the order services page', () => {
    expect(uri.getServicesUrl('ABC123', 'IVANOV')).toBe(
      'https://www.zelvo.example/order-manage?rloc=ABC123&last_name=IVANOV',
    );
    expect(uri.getOrderServices('f47ac10b-58cc-4372-a567-0e02b2c3d479')).toBe(
      'https://www.zelvo.example/orders/services/f47ac10b-58cc-4372-a567-0e02b2c3d479?utm_source=mobile_app_checkin',
    );
    expect(uri.getOrderServices(981)).toBe(
      'https://www.zelvo.example/orders/services/981?utm_source=mobile_app_checkin',
    );
  });

  // Without encoding, '&x=1' would become a parameter of its own and '#' would cut off the rest of
  // the query. A space has to appear as %20, not as "+".
  it.each([
    ['AB&x=1', 'IVANOV', '?rloc=AB%26x%3D1&last_name=IVANOV'],
    ['ABC123', 'O#NEIL', '?rloc=ABC123&last_name=O%23NEIL'],
    [
      'ABC123',
      'Иванов-Петров',
      '?rloc=ABC123&last_name=%D0%98%D0%B2%D0%B0%D0%BD%D0%BE%D0%B2-%D0%9F%D0%B5%D1%82%D1%80%D0%BE%D0%B2',
    ],
    ['ABC123', 'VAN DER BERG', '?rloc=ABC123&last_name=VAN%20DER%20BERG'],
  ])('encodes the query values %p and %p', (code, lastName, query) => {
    const url = new URL(uri.getServicesUrl(code, lastName));
    expect(url.search).toBe(query);
    // Reading the values back shows that the encoding loses nothing, which the comparison of the
    // raw query alone does not.
    expect(url.searchParams.get('rloc')).toBe(code);
    expect(url.searchParams.get('last_name')).toBe(lastName);
  });

  // Encoded slashes keep '..' from climbing out of /orders/services/, and the encoded "?" leaves
  // the utm_source query as the only one.
  it('keeps an order id inside its path segment', () => {
    expect(uri.getOrderServices('1/../../admin?a=b')).toBe(
      'https://www.zelvo.example/orders/services/1%2F..%2F..%2Fadmin%3Fa%3Db?utm_source=mobile_app_checkin',
    );
  });

  // One missing value is enough to give no link, and null counts the same as undefined.
  it.each([
    [undefined, 'IVANOV'],
    ['ABC123', undefined],
    [null, null],
  ])('tryGetServicesUrl gives nothing for %p and %p', (code, lastName) => {
    expect(uri.tryGetServicesUrl(code, lastName)).toBeUndefined();
  });

  it('tryGetServicesUrl gives the order page when both values are there', () => {
    expect(uri.tryGetServicesUrl('ABC123', 'IVANOV')).toBe(uri.getServicesUrl('ABC123', 'IVANOV'));
  });

  // An empty host leaves out the scheme as well, giving a path that a browser reads against the
  // current page's origin.
  it('stays on the app origin without a site host', () => {
    expect(createExternalUri('').getServicesUrl('ABC123', 'IVANOV')).toBe(
      '/order-manage?rloc=ABC123&last_name=IVANOV',
    );
  });
});
