import { type AppMetricaPort, inertAppMetricaPort } from './AppMetricaPort';

/**
 * Activates AppMetrica with the app's API key. A build without a key gets the inert port and
 * never loads the SDK.
 */
export async function activateAppMetrica(apiKey: string): Promise<AppMetricaPort> {
  if (!apiKey) return inertAppMetricaPort;
  // Required here, not imported: only a build with a key may load the native SDK.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const sdk = require('./AppMetricaSdkPort') as typeof import('./AppMetricaSdkPort');
  return sdk.activateAppMetricaSdk(apiKey);
}
