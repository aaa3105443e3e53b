import { FormatError } from '@/core/DateTime';
import type { ApiObject } from '@/core/record/ApiObject';

import { PassengerCategory } from './PassengerCategory';

/**
 * The check-in API writes the passenger type in any case ("ADULT"); a word that names no
 * category fails the answer.
 */
export function passengerCategoryOfType(api: ApiObject, key = 'type'): PassengerCategory {
  const category = PassengerCategory.tryByValue(api.text(key).toLowerCase());
  if (category === undefined) throw new FormatError(`${key}: unknown PassengerCategory word`);
  return category;
}
