/*
 * Runs the three route tests over the same legs, from an empty route to a lower-case country code.
 */
import { segment } from '@/domain/routes/routeHelpers.fixture';

import { IterableSegmentsExtension } from './IterableSegmentsExtension';

const leg = (from: string, to: string) =>
  segment({ departure_country_code: from, arrival_country_code: to });

describe('IterableSegmentsExtension', () => {
  // The last three columns are passport, documents and foreign. With no legs, "every" holds and
  // "some" does not. AM is only in the passport set, so RU to AM splits the first two.
  it.each([
    ['no segments', [], true, true, false],
    ['RU to RU', [leg('RU', 'RU')], true, true, false],
    ['RU to AM', [leg('RU', 'AM')], true, false, true],
    ['KZ to RU, RU to KG', [leg('KZ', 'RU'), leg('RU', 'KG')], true, true, true],
    ['RU to RU, RU to TR', [leg('RU', 'RU'), leg('RU', 'TR')], false, false, true],
    ['lower-case ru', [leg('ru', 'RU')], false, false, true],
  ])(
    '%s: Russian passport %s, Russian documents %s, foreign %s',
    (_, legs, passport, docs, foreign) => {
      expect([
        IterableSegmentsExtension.isWithRuPassport(legs),
        IterableSegmentsExtension.isWithRuDocs(legs),
        IterableSegmentsExtension.isForeign(legs),
      ]).toEqual([passport, docs, foreign]);
    },
  );
});
