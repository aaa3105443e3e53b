/*
 * Drives the simulator as an app would, through axios, with an adapter that hands each request to
 * it in process instead of the network. The cases follow a request through the router: a match, no
 * match, a wrong method, then the checks of query and body. The validation cases share one
 * simulator and its added routes; the others each make their own, so their logs start empty.
 */
import axios from 'axios';
import { z } from 'zod';

import { simulatorAdapter } from './axiosAdapter';
import { json } from './http';
import { jsonText } from './Router';
import { Simulator } from './Simulator';

/**
 * The host is never contacted; it only shows up as the host of the logged request.
 */
function client(sim: Simulator) {
  return axios.create({ baseURL: 'https://backend.test', adapter: simulatorAdapter(sim) });
}

describe('Simulator', () => {
  it('answers the health route in process and logs the request', async () => {
    const sim = new Simulator();
    const answer = await client(sim).get('/health', { headers: { Platform: 'android' } });
    expect(answer.status).toBe(200);
    expect(answer.data).toEqual({ status: 'ok', seed: 1 });
    expect(sim.requestsTo('/health', 'get')).toHaveLength(1);
    // The header was sent as "Platform" and is logged under its lower-case name.
    expect(sim.log[0]?.headers.platform).toBe('android');
    expect(sim.log[0]?.host).toBe('backend.test');
  });

  it('answers an unknown path with a JSON 404 and a wrong method with 405', async () => {
    const sim = new Simulator();
    const http = client(sim);
    // axios rejects on a status outside 2xx, so the answer is found on the error.
    await expect(http.get('/nowhere')).rejects.toMatchObject({ response: { status: 404 } });
    await expect(http.post('/health')).rejects.toMatchObject({ response: { status: 405 } });
  });

  describe('validation', () => {
    const sim = new Simulator();
    sim.router.add({
      method: 'POST',
      path: '/echo/:id/',
      query: z.object({ json: z.string() }),
      body: z.object({ name: z.string() }),
      handle: ({ params, query, body }) =>
        json(200, { id: params.id, q: query.json, name: body.name }),
    });
    const http = client(sim);

    it('passes a valid request with its path parameters, query and body', async () => {
      // The route is matched while the slash is still encoded, so "A%2FB" counts as one segment,
      // and only then decoded to "A/B".
      const answer = await http.post('/echo/A%2FB/', { name: 'x' }, { params: { json: '{}' } });
      expect(answer.data).toEqual({ id: 'A/B', q: '{}', name: 'x' });
    });

    // Added while the describe body runs, so the route is there before any case starts.
    sim.router.add({
      method: 'GET',
      path: '/search/',
      query: z.object({ json: jsonText(z.object({ day: z.string() })) }),
      // By now the text has been parsed and checked, so json is an object here.
      handle: ({ query }) => json(200, { day: query.json.day }),
    });

    it('reads a query value that holds JSON text', async () => {
      const answer = await http.get('/search/', { params: { json: '{"day":"01.02.2026"}' } });
      expect(answer.data).toEqual({ day: '01.02.2026' });
    });

    // The last two fail at different steps: "{day" does not parse at all, while {"day":1} parses
    // and is then refused because the day is a number.
    it.each([
      ['a body of the wrong shape', '/echo/1/', { name: 3 }, { json: '{}' }],
      ['a missing query value', '/echo/1/', { name: 'x' }, {}],
      ['a query value that is no JSON', '/search/', undefined, { json: '{day' }],
      ['JSON of the wrong shape', '/search/', undefined, { json: '{"day":1}' }],
    ])('refuses %s with a JSON error', async (_case, path, body, params) => {
      // The catch turns the expected rejection into its response; a request wrongly accepted would
      // come through with its own status and fail the check for 400.
      const failure = await (
        body === undefined ? http.get(path, { params }) : http.post(path, body, { params })
      ).catch((e) => e.response);
      expect(failure.status).toBe(400);
      expect(failure.data.error.code).toBe(40000);
      // The app reads a failure's text from "meta" before "error".
      expect(failure.data.meta).toEqual({ error_code: 40000, error_message: expect.any(String) });
    });
  });

  it('reads form fields sent as multipart', async () => {
    const sim = new Simulator();
    sim.router.add({
      method: 'POST',
      path: '/form',
      body: z.object({ grant_type: z.string() }),
      handle: ({ body }) => json(200, body),
    });
    const form = new FormData();
    form.append('grant_type', 'password');
    const answer = await client(sim).post('/form', form);
    expect(answer.data).toEqual({ grant_type: 'password' });
  });
});
