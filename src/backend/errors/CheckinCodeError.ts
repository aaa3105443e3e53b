/*
 * Turns a numeric error code of check-in or card payment into a passenger message and two flags.
 * One table is the source: at module load its rows become frozen members, which are then attached
 * by name to their own class, so CheckinCodeError works as a set of constants, a class and a type.
 * A caller looks a code up in a list of members, gets a member or the default, and asks it for the
 * text, passing the answer's details for the two seat messages. The declarations depend on their
 * order: rows, then values, then the export.
 */
import type { AppLocalizations } from '@/domain/format/AppLocalizations';

/** What a caller knows of a failed answer, such as the `meta` object of a seat answer. */
export type CheckinErrorDetails = Readonly<Record<string, unknown>>;

/**
 * A fixed message, or a function that builds one. The function must cope with undefined, since
 * localizedString hands on details that its caller may have left out.
 */
type Text = string | ((details: CheckinErrorDetails | undefined) => string);

/**
 * The two flags are independent: 97 only blocks, 1013 only warns, 94 does both and -1 neither.
 */
interface Flags {
  readonly isBlocking: boolean;
  readonly isWarning: boolean;
}

/**
 * These four cover every combination of the two booleans. Rows share the objects; the member
 * constructor copies the booleans out and keeps no reference.
 */
const plain: Flags = { isBlocking: false, isWarning: false };
const warning: Flags = { isBlocking: false, isWarning: true };
const blocking: Flags = { isBlocking: true, isWarning: false };
const blockingWarning: Flags = { isBlocking: true, isWarning: true };

/**
 * Texts used by several rows are named here, so editing one changes the message of every code that
 * points to it. This one serves 5201 as well as the fallback -1, so seeing it does not prove that
 * the code was unknown.
 */
const somethingWentWrong = 'Что-то пошло не так';
const noOpenCheckinFlights =
  'Мы не нашли рейсы с открытой регистрацией. Проверьте данные или повторите запрос позже';
/**
 * For a search that broke (1006 to 1009, 1012, 1016 to 1020, all plain), whereas the text above is
 * for one that found nothing and goes with warnings.
 */
const openCheckinSearchFailed =
  'Возникла ошибка при поиске открытых регистраций. Проверьте данные или повторите запрос позже';
const flightDeparted = 'Ваш рейс уже вылетел';
/**
 * A shared text does not imply shared flags: 1022 shows this one as a warning, 1023 as plain.
 */
const airportCheckinOnly = 'Регистрация для вашего рейса доступна только в аэропорту';
const unselectFailed = 'Ошибка развыбора пассажира к регистрации, пройдите регистрацию заново';
const autoSeatingFailed =
  'Возникла ошибка в процессе авторассадки, обновите страницу и попробуйте еще раз';
const servicesUnavailable =
  'Возникла ошибка доступности услуг, попробуйте еще раз или обновите страницу';
const servicesNotAdded =
  'Возникла ошибка добавления услуг, попробуйте еще раз или обновите страницу';
const finalizingFailed = 'Возникла ошибка в процессе оформления, обновите страницу';
const paymentPreparationFailed =
  'Ошибка при подготовке корзины к оплате, пройдите регистрацию заново';
const boardingPassFailed = 'Возникла ошибка при получении посадочного талона, попробуйте еще раз';
/**
 * Serves 12000 to 12002 and 12007. Rows 12003 and 12008 spell out the same closing advice
 * themselves, so a change to it has to be repeated there.
 */
const cancelCheckinFailed =
  'В процессе разрегистрации пассажиров возникла ошибка, попробуйте еще раз. Если необходимо произвести возврат или обмен билета, сдать места, пройдите в раздел "Управлять билетом"';
const selectForCancelAgain =
  'В процессе разрегистрации пассажиров возникла ошибка. Выберите пассажиров к разрегистрации заново';
const upgradeUnavailable =
  'Повышение до бизнес класса не доступно, обновите страницу или попробуйте позднее';
/**
 * Plural, for 14000, 14002 and 14004; the similar boardingPassFailed is singular and serves 11000
 * and 11001.
 */
const boardingPassesFailed = 'Возникла ошибка получения посадочных талонов, попробуйте еще раз';
const boardingPassesAtDeskOnly =
  'Возникла ошибка получения посадочных талонов. Вы сможете получить посадочные талоны только на стойке регистрации';
/**
 * From here on the texts belong to the 995xxx rows. Codes as different as submitLostCard and
 * submitDoNotHonor share this advice, so the message does not tell which one came back.
 */
const contactYourBank = 'Свяжитесь с вашим банком или воспользуйтесь другой картой';
const checkCardData =
  'Проверьте правильность введенных данных карты или воспользуйтесь другой картой';
const tryLater = 'Повторите попытку позже';
const useAnotherCard = 'Воспользуйтесь другой картой';
const cardPaymentsForbidden = 'Платежи для этой карты запрещены. Попробуйте другую карту';
const tryLaterOrAnotherCard = 'Повторите попытку позже или воспользуйтесь другой картой';

/**
 * Reads one detail as text and gives "" for whatever cannot be shown: absent details, a missing
 * key, null, a boolean, an object, NaN or an infinity. The callers test for "" alone, so no other
 * value may stand for absent.
 */
function detail(details: CheckinErrorDetails | undefined, key: string): string {
  const value = details?.[key];
  // Trimming makes a blank string count as missing and keeps stray spaces out of the sentence.
  if (typeof value === 'string') return value.trim();
  // A seat may arrive as a number: 7 becomes "7", and 0 becomes "0" instead of being dropped as
  // falsy.
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

// A missing value drops its part of the sentence instead of leaving a gap in it.
function passengerName(details: CheckinErrorDetails | undefined): string {
  // Empty parts go before the join, so no lone space is left: IVANOV and IVAN give "IVANOV IVAN",
  // IVANOV with a null first name gives "IVANOV", and neither gives "", which the callers check.
  return [detail(details, 'last_name'), detail(details, 'first_name')]
    .filter((part) => part !== '')
    .join(' ');
}

/**
 * Builds the message of 7004. Name and seat are optional independently of each other, so four
 * forms of the sentence are possible.
 */
function notEligibleForSeatText(details: CheckinErrorDetails | undefined): string {
  const name = passengerName(details);
  const seat = detail(details, 'seat_number');
  // Each optional part brings its own leading space or comma, and the ending brings the comma
  // before it. With only seat 12A the result is "Возникла ошибка выбора места, место 12A,
  // попробуйте еще раз".
  return (
    'Возникла ошибка выбора места' +
    (name === '' ? '' : ` для ${name}`) +
    (seat === '' ? '' : `, место ${seat}`) +
    ', попробуйте еще раз'
  );
}

/**
 * Builds the message of 7005 in the same way, with a leading space for each optional part. IVAN
 * and 3C give "Пассажиру IVAN уже назначено место 3C"; empty details give "Пассажиру уже назначено
 * место".
 */
function seatAlreadySetText(details: CheckinErrorDetails | undefined): string {
  const name = passengerName(details);
  const seat = detail(details, 'seat_number');
  return (
    'Пассажиру' +
    (name === '' ? '' : ` ${name}`) +
    ' уже назначено место' +
    (seat === '' ? '' : ` ${seat}`)
  );
}

/**
 * The shape every row is checked against; members are built from it by position. The type cannot
 * check uniqueness, which the rows must keep: a repeated name would leave only the later member
 * under that name, and a repeated code would make lookups stop at the earlier row.
 */
type Row = readonly [name: string, code: number, flags: Flags, text: Text];

/**
 * Codes of the check-in API and of card payment in check-in, with what the check-in error
 * handling does with them. The negative codes are local: -1 is the fallback, -2 to -16 are
 * the card tokenisation errors; the backend never sends them.
 */
const rows = [
  ['defaultError', -1, plain, somethingWentWrong],
  ['cryptogramDefaultError', -2, warning, 'Ошибка получения криптограммы'],
  ['cryptogramCardNumberEmpty', -3, warning, 'Пустой номер карты'],
  ['cryptogramCardNumberInvalidy', -4, warning, 'Некорректный номер карты'],
  ['cryptogramCvvEmpty', -5, warning, 'Пустой CVV'],
  ['cryptogramCvvInvalid', -6, warning, 'Некорректный CVV'],
  ['cryptogramExpDateMonthYearEmpty', -7, warning, 'Пустой год и месяц'],
  ['cryptogramExpDateMonthYearInvalid', -8, warning, 'Некорректный год и месяц'],
  ['cryptogramExpDateMonthEmpty', -9, warning, 'Пустой месяц'],
  ['cryptogramExpDateMonthInvalid', -10, warning, 'Некорректный месяц'],
  ['cryptogramExpDateYearEmpty', -11, warning, 'Пустой год'],
  ['cryptogramExpDateYearInvalid', -12, warning, 'Некорректный год'],
  ['cryptogramNameEmpty', -13, warning, 'Пустое имя *'],
  ['cryptogramNameInvalid', -14, warning, 'Некорректное имя *'],
  ['cryptogramNameTooLong', -15, warning, 'Слишком длинное имя *'],
  ['cryptogramNameTooShort', -16, warning, 'Слишком короткое имя *'],
  ['sessionExpired', 94, blockingWarning, 'Ваша сессия истекла, пройдите регистрацию заново'],
  [
    'upgradeIsBeingProcessed',
    95,
    blockingWarning,
    'Оформляется услуга апгрейда, дождитесь окончания. Это занимает не больше 15 минут',
  ],
  [
    'cartIsBeingProcessed',
    96,
    blockingWarning,
    'Ваша корзина оформляется, дождитесь окончания процесса',
  ],
  ['cartIsNotAvailable', 97, blocking, 'Корзина не доступна, пройдите регистрацию заново'],
  ['cartIsFinalized', 98, blockingWarning, 'Корзина оформлена, пройдите регистрацию заново'],
  [
    'unableToGroupKid',
    101,
    blocking,
    'Возникла ошибка в процессе авторассадки, для не сопровождаемого ребенка онлайн регистрация доступна только в аэропорту',
  ],
  ['unableToFindOpenCheckinFlights', 1000, warning, noOpenCheckinFlights],
  ['suitableSegmentsNotFound', 1001, warning, noOpenCheckinFlights],
  ['suitableSegmentsNotFound1', 1002, warning, noOpenCheckinFlights],
  ['noSuitableCouponsFound', 1003, warning, noOpenCheckinFlights],
  ['noSuitableCouponsFound1', 1004, warning, noOpenCheckinFlights],
  ['noSuitableCouponsFound2', 1005, warning, noOpenCheckinFlights],
  ['unableToMatchSegmentsForTicketValidation', 1006, plain, openCheckinSearchFailed],
  ['unableToValidateAstraResponse', 1007, plain, openCheckinSearchFailed],
  ['unableToValidateAstraResponse1', 1008, plain, openCheckinSearchFailed],
  ['unableToMatchPassengerToDocument', 1009, plain, openCheckinSearchFailed],
  ['noSuitablePassengersFound', 1010, warning, noOpenCheckinFlights],
  ['noSuitableOrdersFound', 1011, warning, noOpenCheckinFlights],
  ['moreThanOneOrderFound', 1012, plain, openCheckinSearchFailed],
  [
    'checkInIsNotOpen',
    1013,
    warning,
    'Регистрация на рейс еще не началась. Повторите запрос позже',
  ],
  ['checkinIsClosed', 1014, warning, flightDeparted],
  ['noOpenCheckInFlightsFound', 1015, warning, flightDeparted],
  ['unableToMatchAstraAndOrderEntities', 1016, plain, openCheckinSearchFailed],
  ['unableToMatchAstraAndOrderEntities1', 1017, plain, openCheckinSearchFailed],
  ['unableToMatchAstraAndOrderEntities2', 1018, plain, openCheckinSearchFailed],
  ['unableToMatchAstraAndOrderEntities3', 1019, plain, openCheckinSearchFailed],
  ['unableToMatchAstraAndOrderEntities4', 1020, plain, openCheckinSearchFailed],
  [
    'segmentIsNotAvaiableForCheckIn',
    1021,
    warning,
    'В бронировании оформлена услуга «Багаж в салоне». Пассажиры могут зарегистрироваться только в аэропорту',
  ],
  ['checkInIsNotAvailableInOnline', 1022, warning, airportCheckinOnly],
  ['webRegistrationForbiddenAstra', 1023, plain, airportCheckinOnly],
  [
    'webRegistrationForbiddenLonelyChild',
    1024,
    warning,
    'Для детей без взрослого в заказе регистрация доступна только в аэропорту',
  ],
  [
    'over9',
    1025,
    warning,
    'Регистрация и получение посадочных талонов для групп свыше 9 человек доступны только в аэропорту',
  ],
  [
    'lockNotOwnedError',
    4000,
    warning,
    'Ошибка при обновлении данных в корзине, попробуйте еще раз',
  ],
  [
    'selectOffspringWithoutParent',
    5101,
    plain,
    'Ошибка выбора пассажира, родители с детьми и младенцами должны регистрироваться вместе',
  ],
  ['paxAlreadySelected', 5102, plain, 'Ошибка выбора пассажира, пассажир уже выбран ранее'],
  [
    'paxCheckinDisabled',
    5103,
    plain,
    'Ошибка выбора пассажира, онлайн регистрация не доступна, пройдите регистрацию в аэропорту',
  ],
  [
    'paxIsNotSelected',
    5104,
    plain,
    'Ошибка выбора пассажира, для осуществления регистрации выберите пассажира',
  ],
  [
    'unableToChangeSeatForPassengerThatPreviouslyPayedForIt',
    5107,
    plain,
    'Предварительно купленное место нельзя перевыбрать, регистрация доступна только на на выбранное ранее место',
  ],
  ['unableToCancelReservationAndRemoveServices', 5108, blocking, unselectFailed],
  ['unrecoverableError', 5109, blocking, unselectFailed],
  ['serviceApplicabilityIsNotAvailable', 5201, plain, somethingWentWrong],
  [
    'emptyCart',
    5204,
    plain,
    'Возникла ошибка применения скидки, попробуйте еще раз или обновите страницу',
  ],
  [
    'unableToSetSeat',
    7000,
    plain,
    'Возникла ошибка выбора места, обновите страницу и попробуйте еще раз',
  ],
  [
    'unableToReserveSeatInAstra',
    7001,
    plain,
    'Возникла ошибка резервации выбранных мест, измените выбор или попробуйте еще раз',
  ],
  ['ungroupedPassengersRemained', 7003, plain, autoSeatingFailed],
  ['passengerIsNotEligibleForSeat', 7004, plain, notEligibleForSeatText],
  ['seatForPaxAlreadySet', 7005, plain, seatAlreadySetText],
  ['unableToReselectAutoAssignedSeatForPassenger', 7006, plain, autoSeatingFailed],
  ['unableToMakeAutoSeedlingFormationForGroupWithoutAffiliation', 7009, plain, autoSeatingFailed],
  [
    'unableToPrepareSeatArrangements',
    7010,
    plain,
    'Возникла ошибка в процессе авторассадки, возможно, все бесплатные места заняты. Обновите страницу и попробуйте еще раз. Если ошибка повторилась, пройдите регистрацию в аэропорту',
  ],
  ['unableToProceedWithAsm', 8000, plain, servicesUnavailable],
  ['unableToAddSeat', 8001, plain, servicesNotAdded],
  [
    'moreThanOne',
    8002,
    plain,
    'Возникла ошибка добавления услуги, нельзя добавить более 1шт на пассажира',
  ],
  ['serviceIsNotApplicableForSegment', 8003, plain, servicesUnavailable],
  ['serviceIsNotApplicableForPassenger', 8004, plain, servicesUnavailable],
  [
    'unableToRemoveNonExistingService',
    8005,
    plain,
    'Возникла ошибка удаления услуги из корзины, попробуйте еще раз или обновите страницу',
  ],
  ['tryingToAddUnknownService', 8006, plain, servicesNotAdded],
  ['unableToProcessSubmit', 9000, plain, 'Ошибка при переходе к регистрации, попробуйте еще раз'],
  ['discountWasNotProvidedEarlier', 9001, plain, 'Ошибка применения скидки, попробуйте еще раз'],
  [
    'unableToProceed',
    9002,
    blocking,
    'Переход к следующему этапу невозможен, возможно ваша корзина уже оформлена, осуществите поиск заказа заново',
  ],
  [
    'noPassengersWithSeatsFound',
    9003,
    blocking,
    'Ошибка автоматического назначения мест, пройдите регистрацию заново',
  ],
  [
    'reservationEnded',
    9004,
    blockingWarning,
    'Резерв на выбранные ранее места истек, мы не смогли его продлить, пройдите регистрацию заново',
  ],
  ['cartSummaryIsNotAvailable', 9005, plain, finalizingFailed],
  ['cartSummaryNotSegmentsAvailable', 9006, plain, finalizingFailed],
  ['attemptingToPayWithoutPaidServices', 9007, blocking, paymentPreparationFailed],
  ['unableToGetApplicabilityDuringPaidSubmission', 9008, blocking, paymentPreparationFailed],
  [
    'discountWasProvidedByDifferentUser',
    9009,
    blocking,
    'Ошибка при подготовке корзины к оплате, скидка применена другим пользователем, пройдите регистрацию заново',
  ],
  ['unableToAddLoyaltyCard', 10000, plain, 'Ошибка добавления карты статус, попробуйте еще раз'],
  [
    'statusLevelAlreadyExists',
    10001,
    warning,
    'Ошибка добавления карты статус, уровень участия уже применен',
  ],
  ['passengerIsNotValidForStatusUpdate', 10002, warning, 'Пассажиру не доступен ввод карты статус'],
  [
    'failedToAddLoyaltyCard',
    10003,
    plain,
    'Карта "Deruda" с таким номером не существует или не соответствует пассажиру',
  ],
  ['unableToGetBoardingPass', 11000, plain, boardingPassFailed],
  ['passengerIsNotCheckedIn', 11001, plain, boardingPassFailed],
  [
    'unableToLoadBoardingPassData',
    11002,
    plain,
    'Возникла ошибка при загрузке посадочного талона, попробуйте еще раз',
  ],
  ['unableToCancelCheckin', 12000, plain, cancelCheckinFailed],
  ['segmentNotFound', 12001, plain, cancelCheckinFailed],
  ['segmentIsNotAvailable', 12002, plain, cancelCheckinFailed],
  [
    'checkinIsClosed1',
    12003,
    warning,
    'Регистрация на один из рейсов завершена, разрегистрация на него невозможна. Если необходимо произвести возврат или обмен билета, сдать места,  пройдите в раздел "Управлять билетом"',
  ],
  ['offspringsNotProvided', 12004, plain, selectForCancelAgain],
  ['parentNotProvided', 12005, plain, selectForCancelAgain],
  [
    'passengerIsNotCheckedIn1',
    12006,
    plain,
    'В процессе разрегистрации пассажиров возникла ошибка. К разрегистрации доступны только уже зарегистрированные пассажиры',
  ],
  ['unableToCancelRegistration', 12007, plain, cancelCheckinFailed],
  [
    'orderNotFound',
    12008,
    plain,
    'В процессе поиска бронирования возникла ошибка, попробуйте еще раз. Если необходимо произвести возврат или обмен билета, сдать места, пройдите в раздел "Управлять билетом"',
  ],
  ['upgradeIsNotAvailable', 13000, plain, upgradeUnavailable],
  ['upgradeIsNotEnabled', 13001, plain, upgradeUnavailable],
  [
    'alreadyBusinessClass',
    13002,
    warning,
    'Повышение до бизнес класса не доступно, вы уже находитесь в бизнес классе',
  ],
  ['upgradeServiceApplicabilityNotFound', 13003, plain, upgradeUnavailable],
  ['unableToFindTickets', 14000, plain, boardingPassesFailed],
  [
    'ticketsNotFound',
    14001,
    warning,
    'Зарегистрированные пассажиры не найдены. Посадочные талоны станут доступны после регистрации на рейс',
  ],
  ['unableToRequestBoardingPassData', 14002, plain, boardingPassesFailed],
  [
    'noCheckedInPassengers',
    14003,
    plain,
    'Для указанного бронирования не найдено зарегистрированных пассажиров. Чтобы увидеть посадочные талоны, пройдите регистрацию',
  ],
  ['failedToLoadData', 14004, plain, boardingPassesFailed],
  [
    'unableToSendBoardingPassRestrictedAirport',
    14005,
    warning,
    'Возникла ошибка получения посадочных талонов. По требованию аэропорта вы можете получить посадочные талоны только на стойке регистрации',
  ],
  ['unableToSendBoardingPassAllPassengersAreOnJumpSeat', 14006, warning, boardingPassesAtDeskOnly],
  ['unableToGetFullBoardingPassDueToRestrictions', 14007, warning, boardingPassesAtDeskOnly],
  [
    'ticketsUpgradeIsNotAvailable',
    16000,
    plain,
    'В процессе запроса апгрейда возникла ошибка, обновите страницу или попробуйте позднее',
  ],
  [
    'ticketsAlreadyBusiness',
    16002,
    warning,
    'В процессе запроса апгрейда возникла ошибка, вы уже находитесь в евробизнесе, обновите страницу',
  ],
  [
    'ticketsUpgradeNotFound',
    16003,
    warning,
    'В процессе запроса апгрейда возникла ошибка, на данный момент услуга не доступна, обновите страницу или попробуйте позднее',
  ],
  [
    'ticketsUnableToFindSuitablePassengerForUpgrade',
    16004,
    plain,
    'В процессе запроса апгрейда возникла ошибка, не найдено пассажиров, которые могут воспользоваться данной услугой, обновите страницу или попробуйте позднее',
  ],
  ['promoError', 40001, warning, 'Ошибка применения промокода'],
  ['statusCardError', 40016, warning, 'Карта "Deruda" не соответствует пассажиру'],
  [
    'searchError',
    40501,
    plain,
    'Возникла ошибка при поиске открытых регистраций, попробуйте еще раз',
  ],
  ['submitReferToCardIssuer', 995001, warning, contactYourBank],
  ['submitInvalidMerchant', 995003, warning, contactYourBank],
  ['submitPickUpCard', 995004, warning, contactYourBank],
  ['submitDoNotHonor', 995005, warning, contactYourBank],
  ['submitError', 995006, warning, checkCardData],
  ['submitPickUpCardSpecialConditions', 995007, warning, contactYourBank],
  [
    'submitInvalidTransaction',
    995012,
    warning,
    'Воспользуйтесь другой картой или свяжитесь с банком, выпустившим карту',
  ],
  ['submitAmountError', 995013, warning, 'Проверьте корректность суммы'],
  ['submitInvalidCardNumber', 995014, warning, checkCardData],
  ['submitNoSuchIssuer', 995015, warning, checkCardData],
  ['submitTransactionError', 995019, warning, contactYourBank],
  ['submitFormatError', 995030, warning, tryLater],
  ['submitBankNotSupportedBySwitch', 995031, warning, useAnotherCard],
  ['submitExpiredCardPickup', 995033, warning, contactYourBank],
  ['submitSuspectedFraud', 995034, warning, contactYourBank],
  ['submitRestrictedCard', 995036, warning, cardPaymentsForbidden],
  ['submitLostCard', 995041, warning, contactYourBank],
  ['submitStolenCard', 995043, warning, contactYourBank],
  ['submitInsufficientFunds', 995051, warning, 'Недостаточно средств на карте'],
  ['submitExpiredCard', 995054, warning, checkCardData],
  ['submitTransactionNotPermitted', 995057, warning, contactYourBank],
  ['transactionNotPermittedToCard', 995058, warning, contactYourBank],
  ['submitSuspectedFraudDecline', 995059, warning, contactYourBank],
  ['exceedsApprovalAmount', 995061, warning, useAnotherCard],
  ['submitRestrictedCard2', 995062, warning, cardPaymentsForbidden],
  ['submitSecurityViolation', 995063, warning, useAnotherCard],
  ['submitExceedWithdrawalFrequency', 995065, warning, contactYourBank],
  ['submitIncorrectCVV', 995082, warning, 'Неверно указан код CVV'],
  ['submitTimeout', 995091, warning, tryLaterOrAnotherCard],
  ['submitCannotReachNetwork', 995092, warning, tryLaterOrAnotherCard],
  ['submitSystemError', 995096, warning, tryLater],
  ['submitUnableToProcess', 995204, warning, contactYourBank],
  ['submitAuthenticationFailed', 995206, warning, contactYourBank],
  ['submitAuthenticationUnavailable', 995207, warning, contactYourBank],
  ['submitAntiFraud', 995300, warning, useAnotherCard],
  ['submitGatewaysDoNotSupportTheCurrentlySelectedPaymentCard', 995113, warning, useAnotherCard],
  ['submitNoPhone', 995761, warning, useAnotherCard],
  ['submitInvalidPhone', 995762, warning, useAnotherCard],
  ['submitDifferentPhones', 995763, warning, useAnotherCard],
  ['submitCustomerCancellation', 995017, warning, useAnotherCard],
  ['submitInvalidPIN', 995055, warning, useAnotherCard],
] as const satisfies readonly Row[];

/**
 * The union of the names in the first column. It relies on the table's "as const satisfies": const
 * keeps the names literal, and satisfies checks the shape without widening them. Annotating the
 * table as readonly Row[] would turn this into string and lose the check on member names.
 */
type Name = (typeof rows)[number][0];

/**
 * One table row as an immutable object. The table yields one instance per row, so members taken
 * from it can be compared by identity.
 */
class CheckinCodeErrorMember {
  readonly isBlocking: boolean;
  readonly isWarning: boolean;

  constructor(
    readonly name: string,
    readonly code: number,
    flags: Flags,
    private readonly text: Text,
  ) {
    this.isBlocking = flags.isBlocking;
    this.isWarning = flags.isWarning;
    // Must stay last: class code is strict, so assigning a flag after the freeze would throw.
    Object.freeze(this);
  }

  /** The member's fixed text; the seat texts read "last_name", "first_name" and "seat_number". */
  localizedString(_tr: AppLocalizations, details?: CheckinErrorDetails): string {
    // A fixed text ignores the details, so a caller can pass an answer's meta for any code without
    // first checking which member it has.
    return typeof this.text === 'string' ? this.text : this.text(details);
  }

  /**
   * Gives the member's name, such as "CheckinCodeError.sessionExpired", and not the passenger's
   * message, which needs localizedString.
   */
  toString(): string {
    return `CheckinCodeError.${this.name}`;
  }
}

/**
 * Built once, when the module loads. The array is frozen too because this very object is exposed
 * as CheckinCodeError.values: sorting it in place would otherwise change the order for everyone.
 */
const values: readonly CheckinCodeErrorMember[] = Object.freeze(
  rows.map(([name, code, flags, text]) => new CheckinCodeErrorMember(name, code, flags, text)),
);

/** Every member by its name, and `values`: every member in the table's order. */
export const CheckinCodeError: typeof CheckinCodeErrorMember &
  Readonly<Record<Name, CheckinCodeErrorMember>> & {
    /**
     * Object.assign adds the members and this list to the class itself and returns it. The list is
     * assigned last, so a row named "values" would be hidden by it, and a row named "name" or
     * "length" would throw at load, since those properties of a class are read-only.
     */
    readonly values: readonly CheckinCodeErrorMember[];
  } = Object.assign(
  CheckinCodeErrorMember,
  Object.fromEntries(values.map((member) => [member.name, member])) as Record<
    Name,
    CheckinCodeErrorMember
  >,
  { values },
);
/**
 * Gives the constant's name a meaning as a type too, so that CheckinCodeError can annotate a
 * member as an enum's name would.
 */
export type CheckinCodeError = CheckinCodeErrorMember;

/** Lookups on a list of members, in its order. */
export const CheckinCodeErrorIterableExtension = Object.freeze({
  // Undefined lets the caller tell an unknown code from a known one. Only the list given is
  // searched: 94 is found in CheckinCodeError.values but not in a list holding promoError alone.
  tryByErrorCode(members: readonly CheckinCodeError[], code: number): CheckinCodeError | undefined {
    // The first match wins. The comparison is strict, so the code must already be a number; a
    // string "94" would match nothing.
    return members.find((member) => member.code === code);
  },

  // Always gives a member: 7005 gives seatForPaxAlreadySet, 123456 and 0 give defaultError through
  // the fallback, and -1 gives it by an ordinary match.
  byErrorCode(members: readonly CheckinCodeError[], code: number): CheckinCodeError {
    // The sibling is called through the constant and not through this, so both functions still
    // work when taken off the object. The fallback comes from the full set, whether or not the
    // list given holds it.
    return (
      CheckinCodeErrorIterableExtension.tryByErrorCode(members, code) ??
      CheckinCodeError.defaultError
    );
  },
});
