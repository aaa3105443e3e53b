import { useEffect, useState } from 'react';

import { flagPictures } from './flagPictures';

/** Pictures loaded so far, by country code: each flag is fetched once per run. */
const loaded = new Map<string, string>();
const loading = new Map<string, Promise<void>>();

function load(countryCode: string): Promise<void> {
  let pending = loading.get(countryCode);
  if (pending === undefined) {
    const picture = flagPictures[countryCode];
    pending = (picture === undefined ? Promise.resolve(undefined) : picture())
      .then((module) => {
        if (module !== undefined) loaded.set(countryCode, module.default);
      })
      // A flag that did not come leaves its box empty; the next view of it asks again.
      .catch(() => undefined)
      .finally(() => loading.delete(countryCode));
    loading.set(countryCode, pending);
  }
  return pending;
}

const hasPicture = (countryCode: string) =>
  /^[A-Z]{2}$/.test(countryCode) && Object.hasOwn(flagPictures, countryCode);

/**
 * The SVG text of a country's flag in the 4:3 form, once it has been loaded; `undefined` while
 * it loads and for a country without a picture.
 */
export function useFlagPicture(countryCode: string): string | undefined {
  const [, setLoads] = useState(0);
  const picture = loaded.get(countryCode);
  useEffect(() => {
    if (loaded.has(countryCode) || !hasPicture(countryCode)) return;
    let mounted = true;
    void load(countryCode).then(() => {
      if (mounted) setLoads((n) => n + 1);
    });
    return () => {
      mounted = false;
    };
  }, [countryCode]);
  return picture;
}
