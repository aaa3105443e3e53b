import { Field } from '@/core/record/Field';
import { record } from '@/core/record/record';

/** The full-screen activity indicator over every page. */
export class GlobalActivityIndicatorState extends record('GlobalActivityIndicatorState', {
  loading: Field.bool,
  /** A line shown over the indicator. */
  title: Field.text.optional(),
  preventGoBack: Field.bool,
}) {}

export const initialGlobalActivityIndicatorState = new GlobalActivityIndicatorState({
  loading: false,
  preventGoBack: false,
});
