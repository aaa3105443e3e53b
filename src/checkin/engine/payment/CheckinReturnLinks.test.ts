import { checkinReturnLinks } from './CheckinReturnLinks';

describe('checkinReturnLinks', () => {
  it.each<[string, string | undefined, string | undefined]>([
    ['book.zelvo.ru', 'http://127.0.0.1:8080', 'https://book.zelvo.ru'],
    ['', 'http://127.0.0.1:8080', 'http://127.0.0.1:8080'],
    ['', undefined, undefined],
  ])('with the host "%s" and the page origin %s are on %s', (host, origin, root) => {
    expect(checkinReturnLinks(host, origin)).toEqual(
      root === undefined
        ? undefined
        : {
            successUrl: `${root}/checkin/return#success`,
            failureUrl: `${root}/checkin/return#failure`,
          },
    );
  });
});
