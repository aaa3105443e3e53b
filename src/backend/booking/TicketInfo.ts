import { Field } from '@/core/record/Field';
import { record } from '@/core/record/record';
import { MissedService } from '@/domain/services/MissedService';

/** The tickets of a paid cart. */
export class TicketInfo extends record('TicketInfo', {
  /** Chosen services that were not issued, and so not charged. */
  missedServices: Field.list(Field.record(MissedService)),
  /** Whole address of the ticket PDF. */
  pdfLink: Field.text,
  orderId: Field.text,
  /** The order's services page. */
  servicesLink: Field.text.optional(),
}) {}
