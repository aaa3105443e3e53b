import type { BonusesRepositorty } from '@/backend/account/BonusesRepositorty';
import {
  commonFailureMessage,
  RepositoryQueryResult,
} from '@/backend/gateway/RepositoryQueryResult';
import { Cubit } from '@/core/Cubit';
import type { DateTime } from '@/core/DateTime';
import { BonusLoginType } from '@/domain/people/BonusLoginType';
import type { BonusModel } from '@/domain/people/BonusModel';
import type { PassengerModel } from '@/domain/people/PassengerModel';

import { BonusesState, initialBonusesState } from './BonusesState';

/** Shows a text in the red snack bar and reports it as a displayed error. */
export type DisplayErrorSnackBar = (text: string, options: { isWarning: boolean }) => void;

export interface VerifyPassengerBonusOptions {
  /** Takes the failure text instead of the snack bar, with the backend's code (-1: none). */
  onError?: (text: string, code: number) => void;
  /** Called after every check with a card, also a failed one (then without a result). */
  onSuccess?: (type: BonusLoginType, cardNumber: string, bonus: BonusModel | undefined) => void;
}

/**
 * Checks a booking passenger's loyalty card against their names and birthday, one check at a
 * time, and attaches the result to the passenger, or clears a card that does not pass.
 */
export class BonusesCubit extends Cubit<BonusesState> {
  constructor(
    private readonly repository: Pick<BonusesRepositorty, 'bonusVerify'>,
    private readonly displayErrorSnackBar: DisplayErrorSnackBar,
    initialState: BonusesState = initialBonusesState,
  ) {
    super(initialState);
  }

  /**
   * Whether the passenger may be used as it now is. A passenger without a card passes at once;
   * while another check runs, one with a card does not and is left as it is.
   */
  async verifyPassengerBonus(
    passenger: PassengerModel,
    { onError, onSuccess }: VerifyPassengerBonusOptions = {},
  ): Promise<boolean> {
    const cardNumber = passenger.cardNumber;
    if (cardNumber === undefined || cardNumber === '') {
      passenger.resetBonus();
      return true;
    }
    if (this.state.loading) return false;
    const bonus = await this.bonusVerify(
      passenger.birthday,
      passenger.firstName,
      passenger.lastName,
      cardNumber,
      onError,
    );
    onSuccess?.(BonusLoginType.card, cardNumber, bonus);
    if (bonus === undefined) {
      passenger.resetBonus();
      return false;
    }
    passenger.bonus = bonus;
    return true;
  }

  /** One check of a card (`login`); a failure is shown, or handed to `onError`. */
  async bonusVerify(
    birthday: DateTime,
    firstName: string,
    lastName: string,
    login: string,
    onError?: VerifyPassengerBonusOptions['onError'],
  ): Promise<BonusModel | undefined> {
    this.emit(new BonusesState({ loading: true }));
    let result: RepositoryQueryResult<BonusModel>;
    try {
      result = await this.repository.bonusVerify(birthday, firstName, lastName, login);
    } catch (error) {
      // Never left loading: every later check would be refused.
      this.addError(error);
      result = RepositoryQueryResult.commonFailure();
    }
    this.emit(new BonusesState({ loading: false }));
    if (!result.hasError && result.data !== undefined) return result.data;
    const text = result.message === '' ? commonFailureMessage : result.message;
    if (onError !== undefined) onError(text, result.errorCode);
    else this.displayErrorSnackBar(text, { isWarning: true });
    return undefined;
  }
}
