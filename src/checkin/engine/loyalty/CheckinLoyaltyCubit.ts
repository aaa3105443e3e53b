import type { CheckinRepository } from '@/backend/checkin/CheckinRepository';
import { Cubit } from '@/core/Cubit';
import type { BonusLoginType } from '@/domain/people/BonusLoginType';

import { checkinCall } from '../checkinOperation';
import { CheckinLoyaltyStatus } from '../checkinStatuses';
import type { CheckinCubit } from '../search/CheckinCubit';
import { CheckinLoyaltyState } from './CheckinLoyaltyState';

/**
 * Adds a passenger's loyalty account to the check-in cart; the level the backend answers goes
 * to that passenger in the search holder. A failure changes nothing there.
 */
export class CheckinLoyaltyCubit extends Cubit<CheckinLoyaltyState> {
  /** The cart of the last card added: the state is its outcome. */
  private cartId: string | undefined;

  constructor(
    private readonly checkinCubit: Pick<CheckinCubit, 'setPassengerLoyalty'>,
    private readonly repository: Pick<CheckinRepository, 'addStatusCard'>,
    private readonly initialState: CheckinLoyaltyState = CheckinLoyaltyState.initial,
  ) {
    super(initialState);
  }

  /** `login`: the card number, phone number or e-mail address as typed. */
  async addStatusCard(
    cartId: string,
    login: string,
    loginType: BonusLoginType,
    passengerId: number,
  ): Promise<void> {
    if (this.state.status === CheckinLoyaltyStatus.loading) return;
    this.cartId = cartId;
    const session = this.session;
    this.emit(this.state.copyWith({ status: CheckinLoyaltyStatus.loading }));
    const outcome = await checkinCall(() =>
      this.repository.addStatusCard(cartId, login, loginType, passengerId),
    );
    if (session.ended) return;
    if (!outcome.ok) {
      this.emit(this.state.copyWith({ error: outcome.error, status: CheckinLoyaltyStatus.error }));
      return;
    }
    this.checkinCubit.setPassengerLoyalty(passengerId, outcome.data);
    this.emit(this.state.copyWith({ status: CheckinLoyaltyStatus.success }));
  }

  /** A cart gone with the user who logged out: its card's outcome goes too. */
  forgetCart(cartId: string): void {
    if (cartId !== this.cartId) return;
    this.cartId = undefined;
    this.endSession();
    this.emit(this.initialState);
  }
}
