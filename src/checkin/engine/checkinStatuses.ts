import { enumeration, type MemberOf } from '@/core/record/enumeration';

/*
 * Where each check-in operation stands, one enumeration per operation. Holders compare them by
 * identity only; none is stored or sent, so a restored state starts every one at `init`. The
 * summary's PDF download has a `PDFStatus` of its own beside its holder.
 */

/** Operations whose success has a member of its own. */
const ENDS_IN_SUCCESS = ['init', 'loading', 'success', 'error'] as const;
/** Loads whose success is called ok. */
const ENDS_IN_OK = ['init', 'loading', 'ok', 'error'] as const;
/** Operations whose success shows in the data, and the status goes back to `init`. */
const ENDS_IN_DATA = ['init', 'loading', 'error'] as const;

/** The order search of `CheckinState`. */
export const CheckingSearchStatus = enumeration('CheckingSearchStatus', ENDS_IN_OK);
export type CheckingSearchStatus = MemberOf<typeof CheckingSearchStatus>;

/** The cart's passengers of `CheckinState`: both their fetch and their put. */
export const CheckingFetchPassengersStatus = enumeration('CheckingFetchPassengersStatus', [
  'init',
  'loading',
  'putSuccessfully',
  'error',
]);
export type CheckingFetchPassengersStatus = MemberOf<typeof CheckingFetchPassengersStatus>;

/** A loyalty card added to a passenger. The status-card sheet relies on this order. */
export const CheckinLoyaltyStatus = enumeration('CheckinLoyaltyStatus', ENDS_IN_SUCCESS);
export type CheckinLoyaltyStatus = MemberOf<typeof CheckinLoyaltyStatus>;

/** The seat-map load. */
export const CheckingFetchSegmentStatus = enumeration(
  'CheckingFetchSegmentStatus',
  ENDS_IN_SUCCESS,
);
export type CheckingFetchSegmentStatus = MemberOf<typeof CheckingFetchSegmentStatus>;

/** The business-upgrade link of a seat map. */
export const CheckingFetchUpgradeStatus = enumeration(
  'CheckingFetchUpgradeStatus',
  ENDS_IN_SUCCESS,
);
export type CheckingFetchUpgradeStatus = MemberOf<typeof CheckingFetchUpgradeStatus>;

/** Saving the chosen seats. */
export const CheckingPostSeatsStatus = enumeration('CheckingPostSeatsStatus', ENDS_IN_SUCCESS);
export type CheckingPostSeatsStatus = MemberOf<typeof CheckingPostSeatsStatus>;

/** The services load. */
export const CheckinServicesStatus = enumeration('CheckinServicesStatus', ENDS_IN_OK);
export type CheckinServicesStatus = MemberOf<typeof CheckinServicesStatus>;

/** Sending changed services. */
export const CheckinPatchServicesStatus = enumeration('CheckinPatchServicesStatus', ENDS_IN_DATA);
export type CheckinPatchServicesStatus = MemberOf<typeof CheckinPatchServicesStatus>;

/** The stored boarding passes' load. */
export const FetchTicketsStatus = enumeration('FetchTicketsStatus', ENDS_IN_DATA);
export type FetchTicketsStatus = MemberOf<typeof FetchTicketsStatus>;

/** A boarding pass sent by e-mail. */
export const SendTicketStatus = enumeration('SendTicketStatus', ENDS_IN_SUCCESS);
export type SendTicketStatus = MemberOf<typeof SendTicketStatus>;

/** A boarding pass downloaded and shared. */
export const DownloadTicketStatus = enumeration('DownloadTicketStatus', ENDS_IN_DATA);
export type DownloadTicketStatus = MemberOf<typeof DownloadTicketStatus>;

/** A check-in cancelled. */
export const TicketsCancelStatus = enumeration('TicketsCancelStatus', ENDS_IN_SUCCESS);
export type TicketsCancelStatus = MemberOf<typeof TicketsCancelStatus>;

/** The upgrade link of a stored boarding pass. */
export const UpgradeStatus = enumeration('UpgradeStatus', ENDS_IN_SUCCESS);
export type UpgradeStatus = MemberOf<typeof UpgradeStatus>;
