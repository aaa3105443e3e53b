import { Field } from '@/core/record/Field';
import { record } from '@/core/record/record';

import type { EComEvent } from './EComEvent';
import { EComEventType } from './EComEventType';

/** The results of a search came; the term is the search event's. */
export class ViewSearchResultsEComEvent
  extends record('ViewSearchResultsEComEvent', { searchTerm: Field.text })
  implements EComEvent
{
  get eventType(): EComEventType {
    return EComEventType.viewSearchResults;
  }
}
