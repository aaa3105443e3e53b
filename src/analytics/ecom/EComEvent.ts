import type { RecordValue } from '@/core/record/record';

import type { EComEventType } from './EComEventType';

/** One e-commerce event; each record kind holds one fixed kind. */
export interface EComEvent extends RecordValue {
  readonly eventType: EComEventType;
}
