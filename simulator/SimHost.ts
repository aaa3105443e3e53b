import type { SimRequest } from './http';
import type { Router } from './Router';
import type { Scenario } from './scenario';

/** What a backend area needs of the simulator to register its routes and keep its state. */
export interface SimHost {
  readonly router: Router;
  readonly scenario: Scenario;
  readonly now: () => Date;
  /** Whether every secret handed out carries the canary marker. */
  readonly canaries: boolean;
  /** Every request received so far, with its answer's status. */
  readonly log: readonly (SimRequest & { at: number; status: number })[];
  moduleState<T>(key: string, create: () => T): T;
  /** Puts every module back to the seeded scenario; the request log stays. */
  reset(): void;
}

export type SimModule = (sim: SimHost) => void;
