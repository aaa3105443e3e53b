import { DateTime } from '@/core/DateTime';
import { Field } from '@/core/record/Field';
import { JsonCheck } from '@/core/record/JsonCheck';
import { record } from '@/core/record/record';

import { TransactionStatus } from './TransactionStatus';
import { TransactionType } from './TransactionType';

/**
 * One miles transaction. The backend answer and the saved state share this JSON form. The
 * backend's time is kept in local time; a time that does not parse is left out rather than
 * failing the whole history page.
 */
export class TransactionModel extends record('TransactionModel', {
  createdAt: Field.dateTime.optional().convertedBy({
    toJson: (date) => date.toLocal().toIso8601String(),
    // Absent stands for a time that does not parse; the kit takes it as no value.
    fromJson: (json) => DateTime.tryParse(JsonCheck.text(json))?.toLocal() as DateTime,
  }),
  /** The backend's description; not shown. */
  description: Field.text.optional(),
  /** Miles; negative for a debit. */
  amount: Field.int.optional(),
  id: Field.int.optional(),
  status: Field.enumeration(TransactionStatus),
  type: Field.enumeration(TransactionType),
}) {
  static fromApi(json: unknown): TransactionModel {
    return TransactionModel.fromJson(json);
  }
}
