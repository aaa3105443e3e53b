/*
 * Sends requests straight to one shared simulator and checks which cities and airports come back,
 * in which order, and which requests are refused. The clock is fixed, so the flight days behind
 * the for_city filter stay the same on every run.
 */
import { Simulator } from '../Simulator';

const sim = new Simulator({ now: () => new Date('2024-06-03T09:00:00Z') });

function get(path: string, query: Record<string, string>, token = true) {
  return sim.handle({
    method: 'GET',
    path: `/cities/api/v3${path}`,
    query,
    headers: token ? { authorization: 'Bearer guest' } : {},
    body: undefined,
  });
}

type Entry = { code: string; airport?: { code: string } };
/**
 * Flattens an answer to comparable texts: an airport entry becomes "MOW/SVO", a plain city "MOW",
 * and a body without data an empty list.
 */
const codes = (body: unknown) =>
  ((body as { data: Entry[] }).data ?? []).map((e) =>
    e.airport === undefined ? e.code : `${e.code}/${e.airport.code}`,
  );

describe('the simulated city search', () => {
  it.each([
    ['a code in another case', 'led', ['LED']],
    ['a name prefix in another case', 'МОС', ['MOW', 'MOW/SVO', 'MOW/VKO']],
    ['an airport name', 'шер', ['MOW/SVO']],
    [
      'the code of a city with several airports, airports first',
      'mow',
      ['MOW/SVO', 'MOW/VKO', 'MOW'],
    ],
    ['nothing known', 'XYZ', []],
  ])('finds by %s', async (_, q, expected) => {
    const answer = await get('/cities', { q, tag: 'airplane' });
    expect(answer.status).toBe(200);
    // The comparison is ordered: "mow" equals a city code once upper-cased and puts airports
    // first, while a name prefix keeps the city ahead of them.
    expect(codes(answer.body)).toEqual(expected);
  });

  it('lists for a city only the cities flown from it', async () => {
    const all = codes((await get('/cities', { tag: 'airplane' })).body);
    const fromKgd = codes((await get('/cities', { for_city: 'KGD', tag: 'airplane' })).body);
    expect(fromKgd).not.toContain('KGD');
    expect(fromKgd.every((code) => all.includes(code))).toBe(true);
    expect(fromKgd.length).toBeLessThan(all.length);
    // An unknown departure city is no error: no city has flight days from it, so the list is
    // empty.
    expect(codes((await get('/cities', { for_city: 'XYZ', tag: 'airplane' })).body)).toEqual([]);
  });

  it.each([
    ['no tag', {}],
    ['another tag', { tag: 'train' }],
    ['an unknown key', { tag: 'airplane', term: 'MOW' }],
    ['an empty text', { tag: 'airplane', q: '' }],
  ])('refuses a search with %s', async (_, query) => {
    expect((await get('/cities', query)).status).toBe(400);
  });

  it('answers the nearest city, and neither search without a token', async () => {
    const nearest = await get('/cities/nearest', {});
    expect(nearest.body).toEqual({ data: { code: 'MOW', name_translations: { ru: 'Москва' } } });
    // The nearest-city route accepts no query keys, so even a latitude is refused.
    expect((await get('/cities/nearest', { lat: '55' })).status).toBe(400);
    expect((await get('/cities/nearest', {}, false)).status).toBe(401);
    expect((await get('/cities', { tag: 'airplane' }, false)).status).toBe(401);
  });
});
