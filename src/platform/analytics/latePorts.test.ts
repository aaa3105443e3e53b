/*
 * Checks that the late ports drop events until they are filled and pass later ones to the real
 * port, while callers keep the objects they already hold.
 */
import type { AppMetricaPort, AppMetricaReporter } from './AppMetricaPort';
import { LateAppMetricaPort } from './LateAppMetricaPort';
import { LateFirebaseAnalyticsPort } from './LateFirebaseAnalyticsPort';
import { LateMyTrackerPort } from './LateMyTrackerPort';

describe('the late analytics ports', () => {
  it('send nothing before they are filled and everything after, through the same objects', async () => {
    const sent: string[] = [];
    const firebase = new LateFirebaseAnalyticsPort();
    const myTracker = new LateMyTrackerPort();
    const appMetrica = new LateAppMetricaPort();
    // Taken before the fill on purpose: the reporter looks up the current target at each call, so
    // this same object must work afterwards.
    const reporter = appMetrica.reporter('key');

    await firebase.logEvent('search', {});
    await myTracker.trackEvent('search', {});
    await reporter.reportJsonEvent('search', '{}');
    expect(sent).toEqual([]);

    firebase.fill({ logEvent: async (name) => void sent.push(`firebase ${name}`) });
    myTracker.fill({ trackEvent: async (name) => void sent.push(`myTracker ${name}`) });
    const filled: AppMetricaPort = {
      // Only the method this test calls is given, hence the cast.
      reporter: (apiKey) =>
        ({
          reportJsonEvent: async (name: string) => void sent.push(`appMetrica ${apiKey} ${name}`),
        }) as unknown as AppMetricaReporter,
    };
    appMetrica.fill(filled);

    await firebase.logEvent('purchase', {});
    await myTracker.trackEvent('purchase', {});
    await reporter.reportJsonEvent('purchase', '{}');
    expect(appMetrica.reporter('key')).toBe(reporter);
    // The exact list also proves that the early "search" events were dropped, not held back and
    // replayed on filling.
    expect(sent).toEqual(['firebase purchase', 'myTracker purchase', 'appMetrica key purchase']);
  });
});
