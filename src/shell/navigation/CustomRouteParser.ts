import { fallbackLocation } from './appRouteTable';
import { readLocation, writeLocation } from './readLocation';

/**
 * Turns what the platform hands over (an app link, a notification's location) into the
 * router's location: its path and query alone. Never throws: unreadable text goes to the
 * booking tab.
 */
export const CustomRouteParser = Object.freeze({
  parseRouteInformation(location: unknown): string {
    if (typeof location !== 'string') return fallbackLocation;
    const parts = readLocation(location);
    if (parts === undefined) return fallbackLocation;
    return writeLocation(parts.path, parts.query);
  },
});
