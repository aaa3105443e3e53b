import { LocalStorageCubitMixin } from '@/backend/storage/LocalStorageCubitMixin';
import type { LocalStorageRepository } from '@/backend/storage/LocalStorageRepository';
import { StorageKeys } from '@/backend/storage/StorageKeys';
import { Cubit } from '@/core/Cubit';
import type { BuyerInfo } from '@/domain/people/BuyerInfo';

import { BookingBuyerState } from './BookingBuyerState';

/**
 * The buyer's contacts remembered between bookings and restarts, so that the buyer form opens
 * filled in. The contacts a booking sends are the cart's; this is only the remembered copy.
 * Whoever creates it starts `load`.
 */
export class BookingBuyerCubit extends LocalStorageCubitMixin(Cubit<BookingBuyerState>) {
  readonly storageKey = StorageKeys.buyerCubit;

  constructor(
    private readonly initialState: BookingBuyerState,
    readonly localStorageRepository: LocalStorageRepository,
  ) {
    super(initialState);
  }

  fromJson(json: Readonly<Record<string, unknown>>): BookingBuyerState {
    return BookingBuyerState.fromJson(json);
  }

  setBuyerInfo(buyerInfo: BuyerInfo): void {
    this.emit(new BookingBuyerState({ buyerInfo }));
    void this.save();
  }

  /** Drops the contacts, the stored ones too: they are the person's who gave them. */
  forget(): void {
    void this.replaceStored(this.initialState);
  }
}
