import { Field } from '@/core/record/Field';
import { record } from '@/core/record/record';

/** Whether a loyalty-card check is running. */
export class BonusesState extends record('BonusesState', { loading: Field.bool }) {}

export const initialBonusesState = new BonusesState({ loading: false });
