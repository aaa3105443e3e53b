import { Field } from '@/core/record/Field';
import { record } from '@/core/record/record';

import { UserInitials } from './UserInitials';

/** A person's names in the original (national) and the international (Latin) spelling. */
export class Initials extends record('Initials', {
  original: Field.record(UserInitials).optional(),
  international: Field.record(UserInitials).optional(),
}) {}
