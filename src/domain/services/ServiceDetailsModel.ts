import { Field } from '@/core/record/Field';
import { record } from '@/core/record/record';

import { ServicesDetailsType } from './ServicesDetailsType';

/** One line of a summary of chosen services. */
export class ServiceDetailsModel extends record('ServiceDetailsModel', {
  type: Field.enumeration(ServicesDetailsType),
  /** The product name, or the seat labels of a direction. */
  name: Field.text,
  /** Of one unit; 0 on seat lines. */
  price: Field.int,
  /** 0 on seat lines. */
  count: Field.int,
}) {}
