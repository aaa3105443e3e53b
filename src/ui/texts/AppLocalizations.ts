/*
 * Fixes the set of texts that can be asked for, without any wording of its own. The English and
 * Russian classes extend it and fill the members in, and lookupAppLocalizations picks one of them
 * by language, so callers hold this type and need not know which language they got. It also
 * implements the domain's type of the same name, imported under an alias to avoid a clash, which
 * lets the same object be handed to domain code. A new text has to be declared here and given a
 * value in both subclasses.
 */
import type { AppLocalizations as DomainAppLocalizations } from '@/domain/format/AppLocalizations';

/**
 * The localized text table. Every text is an abstract member here, so a table that misses one,
 * or names one the other does not have, fails the type check.
 */
export abstract class AppLocalizations implements DomainAppLocalizations {
  /**
   * The parameter property makes localeName an own field of the instance, so Object.keys of a
   * table lists it beside the texts. AppLocalizationsKey takes it out again because it is not a
   * text.
   */
  constructor(
    /** The language code the table was made for: "ru" or "en". */
    readonly localeName: string,
  ) {}

  // Asked for by name by the screens.
  abstract readonly messages_bookingDeepLinkingErrors_invalidDate: string;
  abstract readonly modals_cityPicker_placeholder: string;
  abstract readonly orderManage_orderManage: string;
  abstract readonly registration_registration: string;
  abstract readonly search_chooseDates: string;
  abstract readonly search_mainLink: string;
  abstract readonly search_mainTitle: string;
  abstract readonly search_find: string;
  abstract readonly search_search: string;
  /**
   * The five acknowledgement members are pieces of one sentence, read in the order pt1,
   * privacyPolicy, pt2, agreement, pt3. They are split so that the two middle phrases can be
   * treated apart from the plain text around them, and a translation has to keep that order.
   */
  abstract readonly profile_register_acknowledgement_pt1: string;
  abstract readonly profile_register_acknowledgement_privacyPolicy: string;
  abstract readonly profile_register_acknowledgement_pt2: string;
  abstract readonly profile_register_acknowledgement_agreement: string;
  abstract readonly profile_register_acknowledgement_pt3: string;
  abstract readonly profile_register_title: string;
  abstract readonly profile_login_title: string;
  abstract readonly profile_title: string;
  abstract readonly profile_confirm_loading: string;
  abstract readonly common_phone: string;
  abstract readonly common_email: string;
  abstract readonly common_signUp: string;
  abstract readonly common_signIn: string;

  // Booking search, passengers and validation.
  abstract readonly search_from: string;
  abstract readonly search_to: string;
  abstract readonly search_allAirports: string;
  abstract readonly datePicker_title: string;
  abstract readonly datePicker_reset: string;
  abstract readonly common_choose: string;
  abstract readonly datePicker_noReturnTicket: string;
  abstract readonly passengersPicker_title: string;
  abstract readonly passengersPicker_adults: string;
  abstract readonly passengersPicker_adultsAge: string;
  abstract readonly passengersPicker_children: string;
  abstract readonly passengersPicker_childrenAge: string;
  abstract readonly passengersPicker_infants: string;
  abstract readonly passengersPicker_infantsAge: string;
  /**
   * The four nouns are made to be passed to passengersCount_maxExceeded. They are separate from
   * the passengersPicker labels because the sentence may need another case or grammatical form
   * than a heading does.
   */
  abstract readonly passengersCount_passengersNoun: string;
  abstract readonly passengersCount_adultsNoun: string;
  abstract readonly passengersCount_childrenNoun: string;
  abstract readonly passengersCount_infantsNoun: string;
  /** The count limit message for one of the nouns above. */
  abstract readonly passengersCount_maxExceeded: (noun: string) => string;
  /**
   * A plain string, unlike the maximum message: the lowest number of adults is written into the
   * text itself.
   */
  abstract readonly passengersCount_minAdults: string;
  abstract readonly searchValidation_departureRequired: string;
  abstract readonly searchValidation_arrivalRequired: string;
  abstract readonly searchValidation_samePoints: string;
  abstract readonly searchValidation_departureDateRequired: string;
  abstract readonly searchValidation_departureDateInPast: string;
  abstract readonly searchValidation_returnBeforeDeparture: string;
  abstract readonly bookingDeepLink_processing: string;
  abstract readonly bookingDeepLink_nothingFound: string;
  abstract readonly bookingDeepLink_invalidPassengers: string;
  abstract readonly home_miles: string;

  // Account.
  abstract readonly login_derudaCard: string;
  abstract readonly login_signInButton: string;
  abstract readonly profileValidation_invalidEmail: string;
  abstract readonly profileValidation_invalidPhone: string;
  abstract readonly code_enterCode: string;
  abstract readonly code_enterSmsCode: string;
  abstract readonly code_enterCallDigits: string;
  /**
   * The code messages come in pairs. The "Your" form is a whole sentence, while the other stops
   * where the email address or phone number is to follow.
   */
  abstract readonly code_sentToYourEmail: string;
  abstract readonly code_sentToEmail: string;
  abstract readonly code_sentToYourPhone: string;
  abstract readonly code_sentToPhone: string;
  abstract readonly code_callingYourPhone: string;
  abstract readonly code_callingPhone: string;
  abstract readonly code_resend: string;
  /**
   * Ends with a colon in both tables, leaving room for the remaining time after it.
   */
  abstract readonly code_resendIn: string;
  abstract readonly code_noCall: string;
  abstract readonly code_sendSms: string;
}

/** The name of every text of the table. */
export type AppLocalizationsKey = Exclude<keyof AppLocalizations, 'localeName'>;
