/*
 * Pins the links built from a host or page origin, and that a link counts as a return only when it
 * equals one of them in full, fragment included.
 */
import { checkinReturnLinks, isCheckinReturnLink } from './CheckinReturnLinks';

describe('checkinReturnLinks', () => {
  it.each<[string, string | undefined, string | undefined]>([
    ['book.zelvo.ru', 'http://127.0.0.1:8080', 'https://book.zelvo.ru'],
    ['', 'http://127.0.0.1:8080', 'http://127.0.0.1:8080'],
    ['', undefined, undefined],
  ])('with the host "%s" and the page origin %s are on %s', (host, origin, root) => {
    // An undefined origin sets off the parameter's default, so the third row also relies on
    // pageOrigin() giving none where the tests run.
    expect(checkinReturnLinks(host, origin)).toEqual(
      root === undefined
        ? undefined
        : {
            successUrl: `${root}/checkin/return#success`,
            failureUrl: `${root}/checkin/return#failure`,
          },
    );
  });

  it.each<[string, string | undefined, boolean]>([
    ['https://book.zelvo.ru/checkin/return#success', 'book.zelvo.ru', true],
    ['https://book.zelvo.ru/checkin/return#failure', 'book.zelvo.ru', true],
    ['https://bank.example/3ds', 'book.zelvo.ru', false],
    ['https://localhost/checkin/return#success', undefined, false],
  ])('tells %s for the host %s a return: %s', (url, host, expected) => {
    const links = host === undefined ? undefined : checkinReturnLinks(host, undefined);
    // Without links the answer is false before any comparison.
    expect(isCheckinReturnLink(links, url)).toBe(expected);
  });
});
