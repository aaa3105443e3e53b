import { inertMyTrackerPort, type MyTrackerPort } from './MyTrackerPort';

/**
 * MyTracker ships no package for this app's platform: with an SDK key its events are only
 * printed, by name and parameter names (a purchase carries the booking code); without one
 * they go nowhere.
 */
export async function activateMyTracker(
  sdkKey: string,
  print: (line: string) => void = console.log,
): Promise<MyTrackerPort> {
  if (!sdkKey) return inertMyTrackerPort;
  return {
    async trackEvent(name, parameters) {
      print(`MyTracker event ${name} [${Object.keys(parameters).join(', ')}]`);
    },
  };
}
