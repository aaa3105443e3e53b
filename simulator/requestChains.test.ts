/*
 * Checks longestChain on hand-written request logs, where only the path, the arrival time and the
 * answer time matter.
 */
import { longestChain } from './requestChains';
import type { LoggedRequest } from './Simulator';

const request = (path: string, at: number, answeredAt?: number): LoggedRequest => ({
  method: 'GET',
  path,
  query: {},
  headers: {},
  body: undefined,
  host: 'backend.test',
  at,
  status: 200,
  answeredAt,
});

describe('longestChain', () => {
  // Each row gives a log and the expected chain length. In the third, c arrives at 160, after the
  // answers at 100 and 150, but a and b overlap, so the chain is 2 and not 3.
  it.each<[string, LoggedRequest[], number]>([
    ['none', [], 0],
    [
      'three together',
      [request('/api/v1/a', 0, 100), request('/api/v1/b', 1, 101), request('/api/v1/c', 2, 102)],
      1,
    ],
    [
      'one after another',
      [
        request('/api/v1/a', 0, 100),
        request('/api/v1/b', 100, 200),
        request('/api/v1/c', 205, 305),
      ],
      3,
    ],
    [
      'two together, then one after both',
      [request('/api/v1/a', 0, 100), request('/api/v1/b', 0, 150), request('/api/v1/c', 160, 260)],
      2,
    ],
    [
      'a request still waiting is followed by none',
      [request('/api/v1/a', 0), request('/api/v1/b', 500, 600)],
      1,
    ],
  ])('%s', (_, log, chain) => {
    expect(longestChain(log, 0, 1000)).toHaveLength(chain);
  });

  it('counts only the window and what the app waits for', () => {
    // The window of 100 to 600 drops the first and last requests. Were the event, envelope and
    // image requests counted, the chain would have five links instead of two.
    const log = [
      request('/api/v1/before', 0, 100),
      request('/api/v1/a', 100, 200),
      request('/api/event', 200, 300),
      request('/api/7/envelope/', 300, 400),
      request('/images/x.png', 400, 500),
      request('/api/v1/b', 500, 600),
      request('/api/v1/after', 700, 800),
    ];
    expect(longestChain(log, 100, 600).map((r) => r.path)).toEqual(['/api/v1/a', '/api/v1/b']);
  });
});
