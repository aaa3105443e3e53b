import type { RequestResult } from '@/backend/gateway/RequestResult';

/** The outcome of cancelling a pending booking of a cart. Compared by identity only. */
export class BookCancelRequestStatus {
  static readonly ok = new BookCancelRequestStatus('ok');
  static readonly paid = new BookCancelRequestStatus('paid');
  static readonly fail = new BookCancelRequestStatus('fail');
  static readonly processing = new BookCancelRequestStatus('processing');
  static readonly blocked = new BookCancelRequestStatus('blocked');

  private constructor(readonly name: string) {
    Object.freeze(this);
  }

  /** Reads the cancel answer; a code it does not know means the backend is still at it. */
  static fromResult(
    result: Pick<RequestResult, 'hasError' | 'errorCode'>,
  ): BookCancelRequestStatus {
    if (!result.hasError) return BookCancelRequestStatus.ok;
    switch (result.errorCode) {
      case 40906:
        return BookCancelRequestStatus.paid;
      case 40908:
        return BookCancelRequestStatus.fail;
      case 40904:
        return BookCancelRequestStatus.blocked;
      case 40907:
      default:
        return BookCancelRequestStatus.processing;
    }
  }

  toString(): string {
    return `BookCancelRequestStatus.${this.name}`;
  }
}
