/*
 * Checks which port each activation function gives for missing, partial and present keys, and that
 * the inert cases load no native SDK. The SDK modules are replaced by factories that record their
 * own loading in one shared list, which the tests expect to stay empty.
 */
import { activateAppMetrica } from './activateAppMetrica';
import { activateFirebaseAnalytics } from './activateFirebaseAnalytics';
import { activateMyTracker } from './activateMyTracker';
import { inertAppMetricaPort } from './AppMetricaPort';
import { inertFirebaseAnalyticsPort } from './FirebaseAnalyticsPort';
import { inertMyTrackerPort } from './MyTrackerPort';

/**
 * Jest lifts the jest.mock calls above the imports and lets their factories use outer variables
 * only when the name starts with "mock". A factory runs when its module is first required, so an
 * empty list means that nothing asked for the SDK.
 */
const mockLoaded: string[] = [];
jest.mock('@react-native-firebase/app', () => {
  mockLoaded.push('@react-native-firebase/app');
  return {};
});
jest.mock('@react-native-firebase/analytics', () => {
  mockLoaded.push('@react-native-firebase/analytics');
  return {};
});
jest.mock('@appmetrica/react-native-analytics', () => {
  mockLoaded.push('@appmetrica/react-native-analytics');
  return {};
});

describe('activating the analytics SDKs without keys', () => {
  it('gives inert ports and never loads an SDK', async () => {
    // Three of the five options are empty here, so this takes the partly configured path; the
    // default warn swallows the message.
    const firebase = await activateFirebaseAnalytics({
      apiKey: 'key',
      appId: '',
      projectId: 'zelvo',
      messagingSenderId: '',
      storageBucket: '',
    });
    const appMetrica = await activateAppMetrica('');
    const print = jest.fn();
    const myTracker = await activateMyTracker('', print);
    expect([firebase, appMetrica, myTracker]).toEqual([
      inertFirebaseAnalyticsPort,
      inertAppMetricaPort,
      inertMyTrackerPort,
    ]);
    await firebase.logEvent('purchase', { value: 1 });
    await appMetrica.reporter('').reportJsonEvent('purchase', '{}');
    await myTracker.trackEvent('purchase', { transaction_id: 'ABC123' });
    expect(print).not.toHaveBeenCalled();
    expect(mockLoaded).toEqual([]);
  });
});

describe('Firebase Analytics with only some of its options', () => {
  const all = {
    apiKey: 'AIzaSyExample',
    appId: '1:100:android:abc',
    projectId: 'zelvo',
    messagingSenderId: '100',
    storageBucket: 'zelvo.appspot.com',
  };

  // The names are expected in the order of the function's own option list, joined by a comma.
  it.each([
    ['projectId, storageBucket', { ...all, projectId: '', storageBucket: '' }],
    ['appId', { ...all, appId: '' }],
  ])('stays inert without %s, loads no SDK and names them', async (missing, options) => {
    const warn = jest.fn();
    await expect(activateFirebaseAnalytics(options, warn)).resolves.toBe(
      inertFirebaseAnalyticsPort,
    );
    expect(warn).toHaveBeenCalledTimes(1);
    // The pattern ties the names to the word "Firebase" before them and to the end of the message,
    // so an extra missing name would fail the match.
    expect(warn.mock.calls[0]![0]).toMatch(new RegExp(`Firebase ${missing}$`));
    // The list is never cleared between tests, so a load in an earlier test would show here too.
    expect(mockLoaded).toEqual([]);
  });

  it('says nothing for a build without any of them', async () => {
    const warn = jest.fn();
    // With all five empty the build counts as having no Firebase at all, which is no mistake to
    // warn about.
    const none = { apiKey: '', appId: '', projectId: '', messagingSenderId: '', storageBucket: '' };
    await activateFirebaseAnalytics(none, warn);
    expect(warn).not.toHaveBeenCalled();
  });
});

describe('MyTracker with a key', () => {
  it('prints the event name and parameter names, never their values', async () => {
    const print = jest.fn();
    const port = await activateMyTracker('sdk-key', print);
    await port.trackEvent('purchase', {
      currency: 'RUB',
      value: '12500.0',
      transaction_id: 'ABC123',
    });
    expect(print).toHaveBeenCalledWith(
      'MyTracker event purchase [currency, value, transaction_id]',
    );
    // The printed line must hold neither the booking code nor the amount.
    expect(print.mock.calls.join(' ')).not.toMatch(/ABC123|12500/);
  });
});
