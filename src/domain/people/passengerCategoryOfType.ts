import { FormatError } from '@/core/DateTime';
import type { ApiObject } from '@/core/record/ApiObject';
import { JsonCheck } from '@/core/record/JsonCheck';

import { PassengerCategory } from './PassengerCategory';

function categoryOfWord(json: unknown): PassengerCategory {
  const category = PassengerCategory.tryByValue(JsonCheck.text(json).toLowerCase());
  if (category === undefined) throw new FormatError('unknown PassengerCategory word');
  return category;
}

/**
 * The check-in API writes the passenger type in any case ("ADULT"); a word that names no
 * category fails the answer.
 */
export function passengerCategoryOfType(api: ApiObject, key = 'type'): PassengerCategory {
  return api.record(key, categoryOfWord);
}
