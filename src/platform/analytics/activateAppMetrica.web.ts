import { type AppMetricaPort, inertAppMetricaPort } from './AppMetricaPort';

/** The web build has no AppMetrica SDK: its reports go nowhere. */
export async function activateAppMetrica(_apiKey: string): Promise<AppMetricaPort> {
  return inertAppMetricaPort;
}
