import { DateTime } from '@/core/DateTime';

import { toDay } from './DateTimeExtension';

/** Today's local date at midnight. */
export function getToday(): DateTime {
  return toDay(DateTime.now());
}
