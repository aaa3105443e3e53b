import { StatusResponse } from '@/backend/checkin/StatusResponse';
import { SummaryResponse } from '@/backend/checkin/SummaryResponse';
import { RepositoryQueryResult } from '@/backend/gateway/RepositoryQueryResult';
import { ShareStatus } from '@/backend/share/ShareStatus';
import { CheckinSummaryCubit } from '@/checkin/engine/summary/CheckinSummaryCubit';
import type { CheckinSummaryHolders } from '@/checkin/screens/summary/CheckinSummaryHolders';
import { CheckinSummaryScreen } from '@/checkin/screens/summary/CheckinSummaryScreen';
import { ShareCubit } from '@/common/share/ShareCubit';
import { CheckinContact } from '@/domain/checkin/CheckinContact';
import { CheckinFailedService } from '@/domain/checkin/CheckinFailedService';
import { CheckinSummarySegment } from '@/domain/checkin/CheckinSummarySegment';
import type { RouteNames } from '@/domain/routes/RouteNames';
import { AppSnackBarHost } from '@/ui/snacks/AppSnackBarHost';

import { OnePage } from '../booking/paymentScreensWorld';
import { renderWithKit } from '../ui/KitServicesRecorder';
import { CART, ok, settle } from './paymentWorld';

type Result<T> = RepositoryQueryResult<T>;

export const status = (flags: Partial<StatusResponse> = {}) =>
  ok(
    new StatusResponse(
      flags.cartUuid ?? CART,
      flags.isRegistered ?? false,
      flags.isProcessed ?? false,
      flags.isAbleToSubmit ?? false,
    ),
  );
export const registered = () => status({ isRegistered: true, isProcessed: true });

export const passenger = (
  id: number,
  first: string,
  last: string,
  type?: string,
  seat?: string,
) => ({
  passenger_id: id,
  first_name: first,
  last_name: last,
  ...(type === undefined ? {} : { type }),
  ...(seat === undefined ? {} : { current_seat: seat }),
});

export const segment = (
  id: number,
  [from, to]: [string, string],
  passengers = [passenger(1, 'ANNA', 'IVANOVA', 'ADULT', '4A')],
) =>
  CheckinSummarySegment.fromApi({
    segment_id: id,
    departure_city_name: from === 'VKO' ? 'Москва' : 'Душанбе',
    arrival_city_name: to === 'DYU' ? 'Душанбе' : 'Москва',
    departure_airport_code: from,
    arrival_airport_code: to,
    flight_number: String(id),
    departure_date: '2026-12-28T10:30:00',
    arrival_date: '2026-12-28T16:05:00',
    passengers,
  });

export const failedService = (type: string, quantity: number) =>
  CheckinFailedService.fromApi({ quantity, service_type: type, name: type, description: '' });

export function summaryAnswer(
  changes: {
    segments?: CheckinSummarySegment[];
    failed?: CheckinFailedService[];
    contacts?: { contact: string; type: string }[];
  } = {},
) {
  return ok(
    new SummaryResponse(
      CART,
      'ZVK7Q2',
      'order-1',
      changes.segments ?? [segment(101, ['VKO', 'DYU'])],
      changes.failed ?? [],
      (changes.contacts ?? [{ contact: 'ivanova@example.ru', type: 'mail' }]).map((c) =>
        CheckinContact.fromApi(c),
      ),
    ),
  );
}

/**
 * The summary page over a real summary holder whose backend answers from the test's lists
 * (the last answer repeated), with a navigator, analytics and a share sheet that write down
 * what they are told.
 */
export class SummaryWorld {
  readonly calls: string[] = [];
  readonly shared: string[] = [];
  statuses: (() => Promise<Result<StatusResponse>>)[] = [async () => registered()];
  summaries: Result<SummaryResponse>[] = [summaryAnswer()];
  pdf: () => Promise<Result<Uint8Array>> = async () => ok(new Uint8Array([37, 80, 68, 70]));
  private statusReads = 0;
  private summaryReads = 0;

  readonly navigator: CheckinSummaryHolders['navigator'] = (() => {
    const note = (text: string) => void this.calls.push(text);
    return {
      navigateNamed: async (name: RouteNames) => note(`navigate ${name}`),
      replaceNamed: async (name: RouteNames, args: object = {}, _forcePop?: boolean) =>
        note(`replace ${name} ${Object.values(args).join(',')}`),
      pop: async () => {
        note('pop');
        return true;
      },
      popUntil: async (name: RouteNames) => note(`popUntil ${name}`),
    };
  })();

  readonly summary = new CheckinSummaryCubit(
    {
      status: (cartId) => {
        this.calls.push(`status ${cartId}@${Date.now()}`);
        const list = this.statuses;
        return list[Math.min(this.statusReads++, list.length - 1)]!();
      },
      summary: async () => {
        const list = this.summaries;
        return list[Math.min(this.summaryReads++, list.length - 1)]!;
      },
      downloadPdf: () => {
        this.calls.push('downloadPdf');
        return this.pdf();
      },
    },
    undefined,
    { navigator: this.navigator },
  );

  get holders(): CheckinSummaryHolders {
    const note = (text: string) => void this.calls.push(text);
    return {
      summary: this.summary,
      tickets: {
        showOrder: (identifier, lastName) => note(`showOrder ${identifier} ${lastName ?? 'none'}`),
      },
      balance: { safeFetchBalance: async () => note('safeFetchBalance') },
      analytics: {
        logCheckinCompletionScreenProcessingLoadedAnalyticsEvent: (c) => note(`processing ${c}`),
        logCheckinCompletionScreenSuccessfulLoadedAnalyticsEvent: (c) => note(`successful ${c}`),
        logCheckinCompletionScreenErrorAnalyticsEvent: (c) => note(`errorEvent ${c}`),
      },
      navigator: this.navigator,
      orderServices: (orderUuid) => `https://zelvo.test/orders/services/${orderUuid}`,
    };
  }

  /** The calls of one kind, by their first word. */
  named(word: string): string[] {
    return this.calls.filter((call) => call.split(' ')[0] === word);
  }

  async open() {
    const shared = this.shared;
    const view = await renderWithKit(
      <>
        <OnePage>
          <CheckinSummaryScreen
            cartId={CART}
            holders={this.holders}
            makeShareCubit={() =>
              new ShareCubit({
                share: async function* (_bytes, fileName) {
                  shared.push(fileName);
                  yield ShareStatus.init;
                },
                shareFromUrl: async function* () {
                  yield ShareStatus.init;
                },
              })
            }
          />
        </OnePage>
        <AppSnackBarHost />
      </>,
    );
    await settle();
    return view;
  }
}
