import type { AxiosAdapter, AxiosInstance } from 'axios';

import { AbstractErrorAnalyticsEvent } from '@/analytics/errors/AbstractErrorAnalyticsEvent';
import { InternalErrorAnalyticsEvent } from '@/analytics/errors/InternalErrorAnalyticsEvent';
import { AnalyticsScreen } from '@/analytics/routing/AnalyticsScreen';
import { PlatformService } from '@/backend/gateway/PlatformService';
import { LocalStorage } from '@/backend/storage/LocalStorage';
import { StorageKeys } from '@/backend/storage/StorageKeys';
import { settings } from '@/core/settings';
import { osVersionText } from '@/platform/device/osVersionText';
import { axiosAtOnce, loadAxios } from '@/platform/http/axiosModule';
import { randomUuid } from '@/platform/randomUuid';
import { mayNameUserAgent } from '@/platform/userAgentHeader';

import type { AnalyticsEvent } from './AnalyticsEvent';
import { AnalyticsService } from './AnalyticsService';
import { CurrentRouteProvider } from './CurrentRouteProvider';

export interface PlausibleServiceOptions {
  storage: LocalStorage;
  routes: CurrentRouteProvider;
  platform: string;
  /** Scheme and host of the analytics server; empty: the app's own origin. */
  host: string;
  /** The web site's domain as registered with the analytics server. */
  domain: string;
  osVersion: string;
  makeUuid: () => string;
  print?: (line: string) => void;
  /** Whether the events name the User-Agent the server expects; the platform's rule by default. */
  nameUserAgent?: boolean;
  /** Where events go instead of the network (tests). */
  adapter?: AxiosAdapter;
}

/** Result of a post the client did not accept, or that failed before any answer. */
const notSent = 1;

/**
 * Posts each analytics event as one request to the airline's analytics server, which speaks
 * the Plausible events API. Sending is detached and never fails its caller.
 */
export class PlausibleService extends AnalyticsService {
  private static single: PlausibleService | undefined;

  readonly uid: Promise<string>;
  /** Made with the first event where axios is not at hand before (the web build). */
  private client: AxiosInstance | undefined;
  private readonly print: (line: string) => void;

  constructor(private readonly options: PlausibleServiceOptions) {
    super(options.routes);
    this.print = options.print ?? console.log;
    const axios = axiosAtOnce();
    if (axios !== undefined) this.client = this.clientOf(axios);
    this.uid = this.setUpUid();
  }

  private clientOf(axios: NonNullable<ReturnType<typeof axiosAtOnce>>): AxiosInstance {
    return axios.create(this.options.adapter ? { adapter: this.options.adapter } : {});
  }

  // The one analytics transport: one visitor id and one queue for the run.
  static get instance(): PlausibleService {
    return (PlausibleService.single ??= new PlausibleService({
      storage: LocalStorage.instance,
      routes: CurrentRouteProvider.instance,
      platform: PlatformService.instance.platform,
      host: settings.analyticsHost,
      domain: settings.analyticsDomain,
      osVersion: osVersionText(),
      makeUuid: randomUuid,
    }));
  }

  /** Resolves once the request has been started, not when it is answered. */
  async logEvent(event: AnalyticsEvent): Promise<void> {
    const route = this.routeName;
    const screen = AnalyticsScreen.byRouteName(route);
    const name = this.getName(event, screen);
    const uid = await this.uid;
    const props: Record<string, string | null | undefined> = {
      uid,
      platform: this.options.platform,
    };
    if (event instanceof AbstractErrorAnalyticsEvent) {
      Object.assign(props, this.extractErrorProps(event, screen));
    }
    if (event instanceof InternalErrorAnalyticsEvent && route !== undefined) {
      props.routeName = route;
    }
    Object.assign(props, event.attributes);
    const sent: Record<string, string> = {};
    for (const [key, value] of Object.entries(props)) {
      if (value !== undefined && value !== null) sent[key] = value;
    }
    void this.post(name, route ?? 'null', sent);
  }

  /** The answer's status; -999 for an accepted answer without one; 1 when not sent. */
  private async post(name: string, routeText: string, props: Record<string, string>) {
    try {
      const client = this.client ?? (this.client = this.clientOf(await loadAxios()));
      const response = await client.post(
        `${this.options.host}/api/event`,
        {
          domain: this.options.domain,
          name,
          url: `app://localhost/${routeText}`,
          referrer: 'app://localhost/',
          screen_width: '',
          props,
        },
        {
          headers: {
            'Content-Type': 'application/json; charset=utf-8',
            ...((this.options.nameUserAgent ?? mayNameUserAgent)
              ? {
                  'User-Agent': `Mozilla/5.0 (${this.options.osVersion.replace(/"/g, '')}; rv:53.0) Gecko/20100101 Chrome/53.0`,
                }
              : {}),
            'X-Forwarded-For': '127.0.0.1',
          },
        },
      );
      return typeof response.status === 'number' ? response.status : -999;
    } catch (error) {
      // Printed only: reporting it as an error event would post again and could loop.
      this.print(`Analytics event ${name} was not sent: ${String(error)}`);
      return notSent;
    }
  }

  /**
   * Reads the stored id, or makes and saves one. A stored value that is no JSON text is
   * replaced like any other that is no id, so the installation keeps one id from then on. A
   * store that cannot be read or written still gives an id, fresh for this run, so that nobody
   * waits for it for good.
   */
  private async setUpUid(): Promise<string> {
    let stored: unknown;
    try {
      stored = await this.options.storage.read(StorageKeys.analyticsUid);
    } catch (error) {
      if (!(error instanceof SyntaxError)) {
        this.print(`The analytics id could not be read: ${String(error)}`);
        return this.options.makeUuid();
      }
    }
    if (typeof stored === 'string') return stored;
    const made = this.options.makeUuid();
    try {
      await this.options.storage.save(StorageKeys.analyticsUid, made);
    } catch (error) {
      this.print(`The analytics id could not be saved: ${String(error)}`);
    }
    return made;
  }
}
