import type { LoggedRequest } from './Simulator';

/** What the app sends and never waits for: analytics events, crash reports, pictures. */
const UNAWAITED = [
  /^\/api\/event$/,
  /^\/api\/[^/]+\/envelope\/$/,
  /^\/images\//,
  /^\/proxyapp\/logo\//,
];

/**
 * The longest chain of requests in series among those received from `since` to `until`, in
 * order: a request follows another when it arrived after that one's answer went out. With a
 * slow backend its length is the number of answers a step waits for one after another.
 */
export function longestChain(
  log: readonly LoggedRequest[],
  since: number,
  until: number,
): LoggedRequest[] {
  const requests = log
    .filter((r) => r.at >= since && r.at <= until && !UNAWAITED.some((path) => path.test(r.path)))
    .sort((a, b) => a.at - b.at);
  const chains: LoggedRequest[][] = [];
  let longest: LoggedRequest[] = [];
  requests.forEach((request, i) => {
    let before: LoggedRequest[] = [];
    for (let j = 0; j < i; j++) {
      const earlier = requests[j] as LoggedRequest;
      const chain = chains[j] as LoggedRequest[];
      const answered = earlier.answeredAt !== undefined && earlier.answeredAt <= request.at;
      if (answered && chain.length > before.length) before = chain;
    }
    const chain = [...before, request];
    chains[i] = chain;
    if (chain.length > longest.length) longest = chain;
  });
  return longest;
}
