/*
 * Checks how the list of banks is fetched and how its failures are reported. sbpWorld connects the
 * repository to a simulator through an axios adapter, while the last case swaps in an adapter that
 * answers with fixed bytes. A 404 and an unreadable entry give the caller the same message, but
 * the 404 leaves the log empty and the unreadable entry is logged.
 */
import { SbpRepository } from '@/backend/booking/SbpRepository';
import { SbpBank } from '@/domain/cart/SbpBank';

import { captureLogs } from './authWorld';
import { simulatorAdapter } from '../../simulator/axiosAdapter';
import { sbpBanks, sbpDirectoryState } from '../../simulator/routes/sbpDirectory';
import { Simulator } from '../../simulator/Simulator';

function sbpWorld() {
  const logs = captureLogs();
  const sim = new Simulator();
  const repository = new SbpRepository({
    host: 'https://sbp.test',
    adapter: simulatorAdapter(sim),
  });
  return { ...logs, sim, repository };
}

describe('SbpRepository.getBanksList', () => {
  it('reads the directory with a plain request, outside the backend', async () => {
    const { repository, sim } = sbpWorld();
    const result = await repository.getBanksList();
    expect(result.data).toEqual(sbpBanks.map((b) => new SbpBank(b.bankName, b.logoURL, b.schema)));
    const [request] = sim.requestsTo('/proxyapp/c2bmembers.json');
    expect(request?.host).toBe('sbp.test');
    // The pattern matches any part of a header name in either case, so a token or client header
    // added by shared request code would show up here.
    expect(
      Object.keys(request?.headers ?? {}).filter((h) =>
        /authorization|plausible|platform/i.test(h),
      ),
    ).toEqual([]);
  });

  it('fails without logging when the directory answers 404', async () => {
    const { repository, sim, errors, printed } = sbpWorld();
    sbpDirectoryState(sim).available = false;
    expect(await repository.getBanksList()).toMatchObject({
      hasError: true,
      errorCode: -1,
      message: 'Failed to load banks list',
    });
    expect([errors, printed]).toEqual([[], []]);
  });

  it('fails, printed and logged, when one bank cannot be read', async () => {
    const logs = captureLogs();
    const printed: string[] = [];
    const repository = new SbpRepository({
      host: '',
      print: (line) => printed.push(line),
      // The answer is a buffer of bytes with status 200, so the failure comes from reading it. Its
      // one bank has a name but neither logoURL nor schema, and that fails the whole call instead
      // of giving a shorter list.
      adapter: async (config) => ({
        data: new TextEncoder().encode('{"dictionary":[{"bankName":"Банк"}]}').buffer,
        status: 200,
        statusText: 'OK',
        headers: {},
        config,
      }),
    });
    expect((await repository.getBanksList()).message).toBe('Failed to load banks list');
    expect(logs.errors.map((e) => `${e.fileName}.${e.methodName}`)).toEqual([
      'sbp_repository.getBanksList',
    ]);
  });
});
