import { Field } from '@/core/record/Field';
import { record } from '@/core/record/record';

/** Whether the welcome slides are due, and whether that is still being read. */
export class WelcomeState extends record('WelcomeState', {
  isFirstOpen: Field.bool,
  isLoading: Field.bool,
}) {}

export const initialWelcomeState = new WelcomeState({ isFirstOpen: false, isLoading: true });
