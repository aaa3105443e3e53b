import type { Router } from './Router';
import type { Scenario } from './scenario';

/** What a backend area needs of the simulator to register its routes and keep its state. */
export interface SimHost {
  readonly router: Router;
  readonly scenario: Scenario;
  readonly now: () => Date;
  moduleState<T>(key: string, create: () => T): T;
}

export type SimModule = (sim: SimHost) => void;
