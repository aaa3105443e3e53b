import { isAllowedWebViewAddress } from './isAllowedWebViewAddress';

const hosts = { siteHost: 'zelvo.ru', mediaHost: 'media.zelvo.ru', shopHost: 'shop.zelvo.ru' };

describe('isAllowedWebViewAddress', () => {
  it.each([
    ['https://zelvo.ru/order-manage', true],
    ['https://www.zelvo.ru/news?id=1', true],
    ['https://WWW.Zelvo.RU/', true],
    ['https://media.zelvo.ru/a', true],
    ['https://shop.zelvo.ru/cart', true],
    ['https://www.media.zelvo.ru/a', false],
    ['http://zelvo.ru/order-manage', false],
    ['javascript:alert(1)', false],
    ['https://zelvo.ru.evil.com/', false],
    ['https://evilzelvo.ru/', false],
    ['https://zelvo.ru@evil.com/', false],
    ['https://user:secret@zelvo.ru/', false],
    ['https://zelvo.ru:8443/', false],
    ['/order-manage', false],
    ['not an address', false],
  ])('%s on the configured hosts: %s', (address, allowed) => {
    expect(isAllowedWebViewAddress(address, hosts, undefined)).toBe(allowed);
  });

  it('takes the site host given with "www." as the same site', () => {
    const www = { ...hosts, siteHost: 'www.zelvo.ru' };
    expect(isAllowedWebViewAddress('https://zelvo.ru/', www, undefined)).toBe(true);
  });

  const empty = { siteHost: '', mediaHost: '', shopHost: '' };

  it.each([
    ['http://localhost:8080/order-manage', true],
    ['https://localhost:8080/x', true],
    ['/order-manage', true],
    ['http://localhost:9090/x', false],
    ['https://zelvo.ru/', false],
    ['javascript:alert(1)', false],
  ])('with empty hosts, %s on the own origin: %s', (address, allowed) => {
    expect(isAllowedWebViewAddress(address, empty, 'http://localhost:8080')).toBe(allowed);
  });

  it('allows nothing with empty hosts and no own origin (the device)', () => {
    expect(isAllowedWebViewAddress('https://zelvo.ru/', empty, undefined)).toBe(false);
  });
});
