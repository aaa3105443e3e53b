import type { CheckinCartServices } from '@/backend/checkin/CheckinCartServices';
import { CheckinRepository } from '@/backend/checkin/CheckinRepository';
import type { LogErrorOptions } from '@/backend/errors/errorLogging';
import type { ApiRequestCheckin } from '@/backend/gateway/ApiRequestCheckin';
import { RequestResult } from '@/backend/gateway/RequestResult';
import { BroadcastStream } from '@/core/BroadcastStream';

export interface SentRequest {
  readonly method: 'GET' | 'POST' | 'PATCH';
  readonly path: string;
  readonly body?: unknown;
  readonly options?: unknown;
}

/**
 * The check-in gateway as a script: each request takes the next answer (a body for a success,
 * a `RequestResult` as it stands, an `Error` to throw, or a promise of one of them), and every
 * request is recorded.
 */
export class FakeCheckinApi implements Pick<ApiRequestCheckin, 'get' | 'post' | 'patch'> {
  readonly sent: SentRequest[] = [];

  constructor(private readonly answers: unknown[] = []) {}

  answer(...answers: unknown[]): this {
    this.answers.push(...answers);
    return this;
  }

  get(path: string, options?: unknown): Promise<RequestResult> {
    return this.next({ method: 'GET', path, options });
  }

  post(body: unknown, path: string): Promise<RequestResult> {
    return this.next({ method: 'POST', path, body });
  }

  patch(body: unknown, path: string): Promise<RequestResult> {
    return this.next({ method: 'PATCH', path, body });
  }

  private async next(request: SentRequest): Promise<RequestResult> {
    this.sent.push(request);
    // A promise holds its answer back until the test settles it.
    const answer: unknown = await this.answers.shift();
    if (answer instanceof Error) throw answer;
    if (answer instanceof RequestResult) return answer;
    return new RequestResult({ data: (answer ?? {}) as Record<string, unknown>, statusCode: 200 });
  }
}

/** A failed answer with the backend's code. */
export const backendError = (errorCode: number, data: Record<string, unknown> = {}) =>
  new RequestResult({ hasError: true, errorCode, data, statusCode: 400 });

/**
 * A check-in repository on a scripted gateway; what it logs, prints, shares and streams is
 * kept. Sharing a file named "fails.pdf" fails.
 */
export function fakeRepository(...answers: unknown[]) {
  const api = new FakeCheckinApi(answers);
  const logged: [unknown, LogErrorOptions][] = [];
  const printed: string[] = [];
  const shared: { fileName: string; bytes: Uint8Array }[] = [];
  const stream = new BroadcastStream<CheckinCartServices>();
  const repository = new CheckinRepository({
    cartServicesController: stream,
    api,
    share: {
      share: async (bytes, fileName) => {
        if (fileName === 'fails.pdf') throw new Error('share sheet gone');
        shared.push({ fileName, bytes });
      },
    },
    logError: (error, options) => logged.push([error, options]),
    print: (line) => printed.push(line),
  });
  return { api, repository, logged, printed, shared, stream };
}
