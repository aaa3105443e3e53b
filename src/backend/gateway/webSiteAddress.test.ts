/*
 * Checks that a configured host wins over the page origin, and that the start-up check logs only
 * when neither gives an address.
 */
import { checkSiteHostSetting, webSiteAddress } from './webSiteAddress';

describe('webSiteAddress', () => {
  it.each<[string, string | undefined, string | undefined]>([
    ['www.zelvo.ru', 'http://127.0.0.1:8080', 'https://www.zelvo.ru'],
    ['', 'http://127.0.0.1:8080', 'http://127.0.0.1:8080'],
    ['', undefined, undefined],
  ])('with the host "%s" and the page origin %s is %s', (host, origin, address) => {
    expect(webSiteAddress(host, origin)).toBe(address);
  });

  it('is refused at start-up, logged once, only where there is none', () => {
    const logError = jest.fn();
    checkSiteHostSetting(logError, 'http://127.0.0.1:8080');
    expect(logError).not.toHaveBeenCalled();
    // An undefined argument makes the parameter's default apply, so this call evaluates
    // webSiteAddress() and relies on the test environment having neither a site host nor a page
    // origin.
    checkSiteHostSetting(logError, undefined);
    expect(logError).toHaveBeenCalledTimes(1);
    // The second argument of the first call, the log options.
    expect(logError.mock.calls[0]![1]).toEqual({ fileName: 'main', methodName: 'createServices' });
  });

  it('names the setting it checks', () => {
    const logError = jest.fn();
    checkSiteHostSetting(logError, undefined, 'EXPO_PUBLIC_BOOKING_WEB_HOST');
    expect(String(logError.mock.calls[0]![0])).toContain('EXPO_PUBLIC_BOOKING_WEB_HOST is empty');
  });
});
