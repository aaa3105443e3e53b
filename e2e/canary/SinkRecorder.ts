import type { APIRequestContext, ConsoleMessage, Page, Request } from '@playwright/test';

import type { Canary, CanaryKind } from './canaries';
import type {
  AnalyticsEventSeen,
  HolderStateSeen,
  ScanInput,
  SeenRequest,
  SinkSnapshot,
  StoredEntry,
} from './scanSinks';
import { ANALYTICS_PATH } from './sinkRules';

interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  host?: string;
}

const textOf = (body: unknown): string =>
  body === undefined || body === null ? '' : typeof body === 'string' ? body : JSON.stringify(body);

/**
 * How the canary build prints every holder state ("holder state " in `AppBlocObserver`): the
 * scan reads these lines under the holder-state rules, and the console without them.
 */
const HOLDER_STATE = /^holder state (\w+): ([\s\S]*)$/;

/** A console message, and the holder state it prints when it is one. */
interface Printed {
  readonly text: string;
  readonly state?: HolderStateSeen;
}

/**
 * Records what a page sends and prints while a journey runs, then gathers what the simulator
 * received and what the page stored, as one snapshot for the scan.
 */
export class SinkRecorder {
  private readonly messages: Promise<Printed>[] = [];
  private readonly sent: SeenRequest[] = [];
  /** The addresses of links the journey opened as a passenger given them would. */
  private readonly givenLinks = new Set<string>();

  private constructor(private readonly page: Page) {}

  /** Starts recording before the journey's first page loads. */
  static attach(page: Page): SinkRecorder {
    const recorder = new SinkRecorder(page);
    page.on('console', (message) => recorder.messages.push(printed(message)));
    page.on('pageerror', (error) =>
      recorder.messages.push(
        Promise.resolve({
          text: `pageerror: ${error.name}: ${error.message}\n${error.stack ?? ''}`,
        }),
      ),
    );
    page.context().on('request', (request) => {
      // Loading a given link sends what its author put in it; the app has sent nothing yet.
      if (request.isNavigationRequest() && recorder.givenLinks.has(request.url())) return;
      recorder.sent.push(seenByBrowser(request));
    });
    return recorder;
  }

  /** Opens a link that reached the passenger from outside, an e-mail's say. */
  async openLink(path: string): Promise<void> {
    this.givenLinks.add(new URL(path, this.page.url()).href);
    await this.page.goto(path);
  }

  /** The snapshot of every sink, and what to scan it for. */
  async collect(
    api: APIRequestContext,
    seeded: { canaries: readonly Canary[]; lastNames: readonly string[] },
  ): Promise<{ snapshot: SinkSnapshot; input: ScanInput }> {
    const fromSimulator = async <T>(path: string): Promise<T> => {
      const answer = await api.get(path);
      if (!answer.ok())
        throw new Error(`${path} answered ${answer.status()}: is the canary switch on?`);
      return (await answer.json()) as T;
    };
    const ledger = await fromSimulator<{
      marker: string;
      issued: { kind: CanaryKind; value: string }[];
    }>('/__simulator/canaries');
    const logged = await fromSimulator<LoggedRequest[]>('/__simulator/requests');
    const crashReports = await fromSimulator<SinkSnapshot['crashReports']>(
      '/__simulator/crash-reports',
    );
    const backendHost = new URL(this.page.url()).host;

    const analyticsEvents: AnalyticsEventSeen[] = logged
      .filter((r) => r.method === 'POST' && r.path === ANALYTICS_PATH)
      .map((r) => {
        const body = (typeof r.body === 'object' && r.body !== null ? r.body : {}) as {
          name?: unknown;
          props?: unknown;
        };
        return {
          name: String(body.name ?? ''),
          props: (typeof body.props === 'object' && body.props !== null
            ? body.props
            : {}) as Record<string, string>,
          headers: r.headers,
          body: textOf(r.body),
        };
      });
    const requests: SeenRequest[] = [
      ...logged.map((r) => ({
        seenBy: 'simulator',
        method: r.method,
        host: r.host ?? backendHost,
        path: r.path,
        query: r.query,
        headers: r.headers,
        body: textOf(r.body),
      })),
      ...this.sent.filter((r) => !r.path.startsWith('/__simulator/')),
    ];
    const messages = await Promise.all(this.messages);
    const holderStates = messages.flatMap((m) => (m.state === undefined ? [] : [m.state]));
    const cookies = (await this.page.context().cookies()).map(({ name, value, domain, path }) => ({
      name,
      value,
      domain,
      path,
    }));
    return {
      snapshot: {
        console: messages.filter((m) => m.state === undefined).map((m) => m.text),
        analyticsEvents,
        crashReports,
        requests,
        storage: await readPageStorage(this.page),
        cookies,
        holderStates,
      },
      input: {
        canaries: [...ledger.issued, ...seeded.canaries],
        lastNames: seeded.lastNames,
        marker: ledger.marker,
        backendHost,
      },
    };
  }
}

/** A holder state line as it is, any other message with each argument's value. */
async function printed(message: ConsoleMessage): Promise<Printed> {
  const state = HOLDER_STATE.exec(message.text());
  if (state !== null) {
    return { text: message.text(), state: { holder: state[1]!, state: state[2]! } };
  }
  return { text: await consoleText(message) };
}

/** The message as printed, with each argument's value where it has one. */
async function consoleText(message: ConsoleMessage): Promise<string> {
  const values = await Promise.all(
    message.args().map(async (arg) => {
      try {
        return JSON.stringify(await arg.jsonValue());
      } catch {
        return '';
      }
    }),
  );
  return `${message.type()}: ${message.text()}\n${values.join(' ')}`;
}

function seenByBrowser(request: Request): SeenRequest {
  const url = new URL(request.url());
  return {
    seenBy: 'browser',
    method: request.method(),
    host: url.host,
    path: url.pathname,
    query: Object.fromEntries(url.searchParams),
    headers: request.headers(),
    body: request.postData() ?? '',
  };
}

/** Every entry of the page's local and session storage and every record of its IndexedDB. */
function readPageStorage(page: Page): Promise<StoredEntry[]> {
  return page.evaluate(async () => {
    const entries: {
      area: 'localStorage' | 'sessionStorage' | 'indexedDB';
      key: string;
      value: string;
    }[] = [];
    for (const [area, storage] of [
      ['localStorage', window.localStorage],
      ['sessionStorage', window.sessionStorage],
    ] as const) {
      for (let i = 0; i < storage.length; i++) {
        const key = storage.key(i) ?? '';
        entries.push({ area, key, value: storage.getItem(key) ?? '' });
      }
    }
    const request = <T>(r: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        r.onsuccess = () => resolve(r.result);
        r.onerror = () => reject(r.error);
      });
    for (const { name } of await indexedDB.databases()) {
      if (name === undefined) continue;
      const db = await request(indexedDB.open(name));
      for (const store of Array.from(db.objectStoreNames)) {
        const records = db.transaction(store).objectStore(store);
        const keys = await request(records.getAllKeys());
        const values = await request(records.getAll());
        keys.forEach((key, i) =>
          entries.push({
            area: 'indexedDB',
            key: `${name}/${store}/${String(key)}`,
            value: JSON.stringify(values[i]),
          }),
        );
      }
      db.close();
    }
    return entries;
  });
}
