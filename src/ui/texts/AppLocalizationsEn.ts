/*
 * Supplies the English wording for the abstract text table. The values are instance fields set
 * when a table is constructed, and apart from the count limit message they are constant strings.
 * lookupAppLocalizations creates this class for the language code en, whatever the country. Key
 * names and wording are independent, so a text can be reworded here without touching its callers,
 * but the tests pin a few of them, such as "Check-in" and "Book".
 */
import { AppLocalizations } from './AppLocalizations';

export class AppLocalizationsEn extends AppLocalizations {
  /**
   * The name is only stored and does not select any wording: a table made with another name still
   * holds these English texts. The fields below are initialised right after super returns.
   */
  constructor(localeName = 'en') {
    super(localeName);
  }

  /**
   * Without a type annotation a readonly field takes its literal as its type, which is narrower
   * than the string declared in the base class and so still fits it.
   */
  readonly messages_bookingDeepLinkingErrors_invalidDate = 'Date is incorrect';
  readonly modals_cityPicker_placeholder = 'Find city';
  readonly orderManage_orderManage = 'Order manage';
  readonly registration_registration = 'Check-in';
  readonly search_chooseDates = 'Choose dates';
  readonly search_mainLink = 'Choose a route';
  readonly search_mainTitle = 'Low prices for flights';
  readonly search_find = 'Find';
  readonly search_search = 'Book';
  /**
   * The spaces at the inner edges of pt1, pt2 and pt3 are the only gaps between the pieces;
   * trimming them would run the words together, as in "readPrivacy Policy".
   */
  readonly profile_register_acknowledgement_pt1 = "I've read ";
  readonly profile_register_acknowledgement_privacyPolicy = 'Privacy Policy';
  readonly profile_register_acknowledgement_pt2 = ' and I ';
  readonly profile_register_acknowledgement_agreement = 'agree';
  readonly profile_register_acknowledgement_pt3 = ' to it terms';
  readonly profile_register_title = 'Create account';
  readonly profile_login_title = 'Sign in to your account';
  readonly profile_title = 'Profile';
  readonly profile_confirm_loading = 'Sending one-time confirmation code...';
  readonly common_phone = 'Phone';
  readonly common_email = 'Email';
  readonly common_signUp = 'Sign Up';
  readonly common_signIn = 'Sign In';

  readonly search_from = 'From';
  readonly search_to = 'To';
  readonly search_allAirports = 'All airports';
  readonly datePicker_title = 'Dates';
  readonly datePicker_reset = 'Reset';
  readonly common_choose = 'Choose';
  readonly datePicker_noReturnTicket = 'No return ticket needed';
  readonly passengersPicker_title = 'Choose passengers';
  readonly passengersPicker_adults = 'Adults';
  readonly passengersPicker_adultsAge = 'over 12 years';
  readonly passengersPicker_children = 'Children';
  readonly passengersPicker_childrenAge = 'up to 12 years';
  readonly passengersPicker_infants = 'Infants';
  readonly passengersPicker_infantsAge = 'up to 2 years without a seat';
  /**
   * Lower case because these words land in the middle of a sentence, while the picker labels above
   * stand alone and are capitalised.
   */
  readonly passengersCount_passengersNoun = 'passengers';
  readonly passengersCount_adultsNoun = 'adults';
  readonly passengersCount_childrenNoun = 'children';
  readonly passengersCount_infantsNoun = 'infants';
  /**
   * An arrow function in a field, not a method, so it is an own key that Object.keys finds like
   * the other texts. The noun is inserted as given: "adults" yields "Maximum number of adults
   * exceeded".
   */
  readonly passengersCount_maxExceeded = (noun: string): string =>
    `Maximum number of ${noun} exceeded`;
  /**
   * The 1 is fixed text, not read from a validation rule, so a change to that limit needs an edit
   * here and in the Russian table.
   */
  readonly passengersCount_minAdults = 'Minimum number of adults - 1';
  readonly searchValidation_departureRequired = 'You must select an outgoing point';
  readonly searchValidation_arrivalRequired = 'You must select a destination';
  readonly searchValidation_samePoints = 'Departure and arrival cities cannot be the same!';
  readonly searchValidation_departureDateRequired = 'You must select a departure date';
  readonly searchValidation_departureDateInPast =
    'Departure day cannot be earlier than the current date';
  readonly searchValidation_returnBeforeDeparture =
    'The return date cannot be earlier than the departure date';
  readonly bookingDeepLink_processing = 'Processing link...';
  readonly bookingDeepLink_nothingFound = 'Nothing found';
  readonly bookingDeepLink_invalidPassengers = 'Incorrect number of passengers';
  readonly home_miles = 'miles';

  readonly login_derudaCard = 'Deruda Card';
  /**
   * Same wording as common_signIn, but a key of its own because the Russian table words the two
   * differently.
   */
  readonly login_signInButton = 'Sign In';
  readonly profileValidation_invalidEmail = 'Invalid email address';
  readonly profileValidation_invalidPhone = 'Invalid phone number';
  readonly code_enterCode = 'Enter one-time code';
  readonly code_enterSmsCode = 'Enter one-time code from the SMS';
  /**
   * The digit count is part of the wording and has to agree with the length of code the user is
   * asked for.
   */
  readonly code_enterCallDigits = 'Enter last 4 digits of incoming caller ID';
  readonly code_sentToYourEmail = "We've just sent email to you";
  /**
   * Stops before the address, without a trailing space, so whoever appends the address has to add
   * the gap.
   */
  readonly code_sentToEmail = "We've just sent email to";
  readonly code_sentToYourPhone = "We've just sent SMS to your phone";
  readonly code_sentToPhone = "We've just sent SMS to";
  readonly code_callingYourPhone = 'We are calling to your phone';
  readonly code_callingPhone = 'We are calling';
  readonly code_resend = 'Resend one-time code';
  readonly code_resendIn = 'Resend one-time code in:';
  readonly code_noCall = 'No incoming call?';
  readonly code_sendSms = 'Send SMS';
}
