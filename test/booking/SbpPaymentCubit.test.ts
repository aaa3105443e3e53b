/*
 * Drives the payment cubit against a simulated bank directory: loading the bank list, then turning
 * the booking's payment address into a link for the chosen bank's app. `sbpWorld` builds a fresh
 * simulator, locator, opener and cubit per call, so no state passes between tests. Results are
 * read from arrays that the status subscription, the opener and the print callback fill as the
 * cubit works. Loads are awaited, while launches are checked straight after the call.
 */
import { SbpRepository } from '@/backend/booking/SbpRepository';
import { cannotOpenSbpLink, SbpPaymentCubit } from '@/booking/engine/payment/SbpPaymentCubit';
import {
  initialSbpPaymentState,
  SbpPaymentStateStatus,
  type SbpPaymentState,
} from '@/booking/engine/payment/SbpPaymentState';
import { ServiceLocator } from '@/core/ServiceLocator';
import type { UrlOpener } from '@/platform/UrlOpener';

import { simulatorAdapter } from '../../simulator/axiosAdapter';
import {
  addSbpDirectoryEntry,
  sbpBanks,
  sbpDirectoryState,
} from '../../simulator/routes/sbpDirectory';
import { Simulator } from '../../simulator/Simulator';

/** Stands in for `BookingSummaryCubit`, which holds the booking's payment address. */
class SummaryHolder {
  /**
   * `#` counts as no address yet: a launch with it opens nothing and prints `cannotOpenSbpLink`.
   */
  state = { paymentUrl: '#' };
}

class RecordingOpener implements UrlOpener {
  readonly opened: string[] = [];

  /**
   * The push runs before the promise is returned, so tests can check `opened` without awaiting the
   * launch.
   */
  async open(url: string): Promise<boolean> {
    this.opened.push(url);
    return true;
  }
}

function sbpWorld(paymentUrl = 'https://qr.example/AS1') {
  const sim = new Simulator();
  const locator = new ServiceLocator();
  const summary = new SummaryHolder();
  summary.state = { paymentUrl };
  // The key must be the same class that `summaryCubitType` returns, or the cubit ends up in the
  // case with no registered holder.
  locator.register(SummaryHolder, summary);
  const opener = new RecordingOpener();
  const printed: string[] = [];
  const cubit = new SbpPaymentCubit(initialSbpPaymentState, {
    summaryCubitType: () => SummaryHolder,
    urlOpener: () => opener,
    repository: new SbpRepository({
      host: 'https://sbp.test',
      adapter: simulatorAdapter(sim),
      // The repository's output is dropped, which keeps `printed` to the cubit's own lines and
      // lets tests compare it exactly.
      print: () => undefined,
      logError: () => undefined,
    }),
    locator,
    print: (line) => printed.push(line),
  });
  const statuses: string[] = [];
  cubit.subscribe((state: SbpPaymentState) => statuses.push(state.status.name));
  // A function, because the count grows after the world is built; a plain number would stay at 0.
  const requests = () => sim.requestsTo('/proxyapp/c2bmembers.json').length;
  return { sim, cubit, opener, printed, statuses, requests, locator };
}

describe('SbpPaymentCubit.fetchBanks', () => {
  it('loads the directory once for two calls in a row', async () => {
    const { cubit, statuses, requests } = sbpWorld();
    // Both calls start before either finishes, so the second meets a load in flight. Awaiting them
    // in turn would test a repeated load, which emits `loading` again as the next test shows.
    await Promise.all([cubit.fetchBanks(), cubit.fetchBanks()]);
    expect(requests()).toBe(1);
    expect(statuses).toEqual(['loading', 'ready']);
    expect(cubit.state.banks.map((bank) => bank.schema)).toEqual(sbpBanks.map((b) => b.schema));
  });

  it('keeps the list shown so far when a later load fails', async () => {
    const { cubit, sim, statuses } = sbpWorld();
    await cubit.fetchBanks();
    const loaded = cubit.state.banks;
    // Switched off after the first load, so the failure meets a state that already holds banks.
    sbpDirectoryState(sim).available = false;
    await cubit.fetchBanks();
    expect(statuses).toEqual(['loading', 'ready', 'loading', 'error']);
    expect(cubit.state.status).toBe(SbpPaymentStateStatus.error);
    expect(cubit.state.banks).toEqual(loaded);
  });
});

describe('SbpPaymentCubit.launchBankBySignature', () => {
  it.each([
    ['https://qr.example/AS1', 'bank100000000111', 'bank100000000111://qr.example/AS1'],
    [
      'https://qr.example/AS1?next=https://x.ru',
      'Bank-1.x',
      'Bank-1.x://qr.example/AS1?next=https://x.ru',
    ],
    ['http://qr.example/AS1?r=https', 'bank100000000111', 'http://qr.example/AS1?r=https'],
    ['bank100000000004://qr.example/AS1', 'bank100000000111', 'bank100000000004://qr.example/AS1'],
  ])('hands %s to the app of %s as %s', (paymentUrl, schema, expected) => {
    const { cubit, opener, printed } = sbpWorld(paymentUrl);
    cubit.launchBankBySignature(schema);
    expect([opener.opened, printed]).toEqual([[expected], []]);
  });

  it('opens the app of a bank from the directory', async () => {
    const { cubit, opener } = sbpWorld();
    await cubit.fetchBanks();
    cubit.launchBankBySignature(cubit.state.banks[0]!.schema);
    expect(opener.opened).toEqual(['bank100000000111://qr.example/AS1']);
  });

  // The first four are well-formed schemes that must not be launched, `HTTPS` showing that upper
  // case doesn't help; the rest break scheme syntax with a slash, a blank or no characters.
  it.each(['javascript', 'intent', 'http', 'HTTPS', 'bank/x', '', 'bank x'])(
    'opens nothing for a directory entry of the scheme "%s"',
    async (schema) => {
      const { cubit, sim, opener, printed } = sbpWorld();
      addSbpDirectoryEntry(sim, schema);
      await cubit.fetchBanks();
      const entry = cubit.state.banks[cubit.state.banks.length - 1]!;
      // Shows that loading keeps the entry as it is, so the refusal below comes from the launch.
      expect(entry.schema).toBe(schema);
      cubit.launchBankBySignature(entry.schema);
      expect([opener.opened, printed]).toEqual([[], [cannotOpenSbpLink]]);
    },
  );

  // The bank scheme is valid in these rows, so the address alone causes the refusal.
  it.each([
    ['the summary has no address yet', '#'],
    ['the address has blanks', 'https://qr.example/A S1'],
    ['the address is empty', ''],
    ['the address would run a script', 'javascript:alert(1)'],
  ])('opens nothing and prints when %s', (_, paymentUrl) => {
    const { cubit, opener, printed } = sbpWorld(paymentUrl);
    cubit.launchBankBySignature('bank100000000111');
    expect([opener.opened, printed]).toEqual([[], [cannotOpenSbpLink]]);
  });

  it('opens nothing and prints while no summary holder is registered', () => {
    const printed: string[] = [];
    const opener = new RecordingOpener();
    const cubit = new SbpPaymentCubit(initialSbpPaymentState, {
      summaryCubitType: () => SummaryHolder,
      urlOpener: () => opener,
      locator: new ServiceLocator(),
      print: (line) => printed.push(line),
    });
    cubit.launchBankBySignature('bank100000000111');
    expect([opener.opened, printed]).toEqual([[], [cannotOpenSbpLink]]);
  });

  it('prints when the opener refuses the address at once', () => {
    const { locator, printed } = sbpWorld();
    const throwing = new SbpPaymentCubit(initialSbpPaymentState, {
      summaryCubitType: () => SummaryHolder,
      urlOpener: () => ({
        // Throws during the call instead of returning a rejected promise, so the cubit has to
        // catch around the call itself.
        open: () => {
          throw new Error('no activity');
        },
      }),
      locator,
      print: (line) => printed.push(line),
    });
    throwing.launchBankBySignature('bank100000000111');
    expect(printed).toEqual([cannotOpenSbpLink]);
  });
});
