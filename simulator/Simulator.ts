import { failure, type SimRequest, type SimResponse } from './http';
import { Router } from './Router';
import { modules } from './routes';
import { takePlannedFailure } from './routes/failNext';
import { seedScenario, type Scenario } from './scenario';
import type { SimHost } from './SimHost';

export interface LoggedRequest extends SimRequest {
  at: number;
  status: number;
  /** When the answer went out, after the delay; absent while it waits. */
  answeredAt?: number;
}

export interface SimulatorOptions {
  scenario?: Scenario;
  /** Clock of the simulated backend; tests pass a fixed one. */
  now?: () => Date;
  /** Milliseconds every API answer waits before it goes out; 0 by default. */
  delayMs?: number;
  /** Marks every secret handed out (tokens, codes, booking codes) as a canary; off by default. */
  canaries?: boolean;
}

/**
 * The airline backend as this machine knows it: one route table, one seeded state, and a log of
 * every request received so that tests can assert on what the app sent.
 */
export class Simulator implements SimHost {
  readonly router = new Router();
  readonly scenario: Scenario;
  readonly now: () => Date;
  readonly log: LoggedRequest[] = [];
  /** Per-module mutable state, created by each module when it registers. */
  readonly state = new Map<string, unknown>();
  private delay: number;
  readonly canaries: boolean;

  constructor(options: SimulatorOptions = {}) {
    this.scenario = options.scenario ?? seedScenario();
    this.canaries = options.canaries ?? false;
    this.now = options.now ?? (() => new Date());
    this.delay = readDelay(options.delayMs);
    for (const register of modules) register(this);
  }

  get delayMs(): number {
    return this.delay;
  }

  /** A benchmark slows the backend down for one step of a journey and then speeds it up. */
  set delayMs(delayMs: number) {
    this.delay = readDelay(delayMs);
  }

  /** The module's state, made once by `create`. */
  moduleState<T>(key: string, create: () => T): T {
    if (!this.state.has(key)) this.state.set(key, create());
    return this.state.get(key) as T;
  }

  /**
   * Puts every module back to the seed: their states are made anew and their routes, which hold
   * those states, registered again.
   */
  reset(): void {
    this.state.clear();
    this.router.clear();
    for (const register of modules) register(this);
  }

  async handle(request: SimRequest): Promise<SimResponse> {
    let response: SimResponse;
    try {
      response =
        takePlannedFailure(this, request) ??
        (await this.router.dispatch(request)) ??
        failure(404, 40400, `No route for ${request.method} ${request.path}`);
    } catch (error) {
      response = failure(500, 50000, String(error));
    }
    const logged = this.router.hasSecretBody(request) ? { ...request, body: undefined } : request;
    const entry: LoggedRequest = { ...logged, at: this.now().getTime(), status: response.status };
    this.log.push(entry);
    if (this.delay > 0) await new Promise((resolve) => setTimeout(resolve, this.delay));
    entry.answeredAt = this.now().getTime();
    return response;
  }

  /** Requests received on a path (exact, or matching the pattern). */
  requestsTo(path: string | RegExp, method?: string): LoggedRequest[] {
    return this.log.filter(
      (r) =>
        (typeof path === 'string' ? r.path === path : path.test(r.path)) &&
        (method === undefined || r.method === method.toUpperCase()),
    );
  }

  clearLog(): void {
    this.log.length = 0;
  }
}

/** A delay that is no whole number of milliseconds at least 0 is refused, not guessed. */
function readDelay(delayMs: number | undefined): number {
  if (delayMs === undefined) return 0;
  if (!Number.isInteger(delayMs) || delayMs < 0) {
    throw new RangeError(`The answer delay must be a whole number of ms, not ${delayMs}`);
  }
  return delayMs;
}
