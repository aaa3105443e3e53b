import type { AppLocalizations } from '@/domain/format/AppLocalizations';

/** What a caller knows of a failed answer, such as the `meta` object of a seat answer. */
export type CheckinErrorDetails = Readonly<Record<string, unknown>>;

type Text = string | ((details: CheckinErrorDetails | undefined) => string);

interface Flags {
  readonly isBlocking: boolean;
  readonly isWarning: boolean;
}

const plain: Flags = { isBlocking: false, isWarning: false };
const warning: Flags = { isBlocking: false, isWarning: true };
const blocking: Flags = { isBlocking: true, isWarning: false };
const blockingWarning: Flags = { isBlocking: true, isWarning: true };

const somethingWentWrong = 'Что-то пошло не так';
const noOpenCheckinFlights =
  'Мы не нашли рейсы с открытой регистрацией. Проверьте данные или повторите запрос позже';
const openCheckinSearchFailed =
  'Возникла ошибка при поиске открытых регистраций. Проверьте данные или повторите запрос позже';
const flightDeparted = 'Ваш рейс уже вылетел';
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
const cancelCheckinFailed =
  'В процессе разрегистрации пассажиров возникла ошибка, попробуйте еще раз. Если необходимо произвести возврат или обмен билета, сдать места, пройдите в раздел "Управлять билетом"';
const selectForCancelAgain =
  'В процессе разрегистрации пассажиров возникла ошибка. Выберите пассажиров к разрегистрации заново';
const upgradeUnavailable =
  'Повышение до бизнес класса не доступно, обновите страницу или попробуйте позднее';
const boardingPassesFailed = 'Возникла ошибка получения посадочных талонов, попробуйте еще раз';
const boardingPassesAtDeskOnly =
  'Возникла ошибка получения посадочных талонов. Вы сможете получить посадочные талоны только на стойке регистрации';
const contactYourBank = 'Свяжитесь с вашим банком или воспользуйтесь другой картой';
const checkCardData =
  'Проверьте правильность введенных данных карты или воспользуйтесь другой картой';
const tryLater = 'Повторите попытку позже';
const useAnotherCard = 'Воспользуйтесь другой картой';
const cardPaymentsForbidden = 'Платежи для этой карты запрещены. Попробуйте другую карту';
const tryLaterOrAnotherCard = 'Повторите попытку позже или воспользуйтесь другой картой';

function detail(details: CheckinErrorDetails | undefined, key: string): string {
  const value = details?.[key];
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

// A missing value drops its part of the sentence instead of leaving a gap in it.
function passengerName(details: CheckinErrorDetails | undefined): string {
  return [detail(details, 'last_name'), detail(details, 'first_name')]
    .filter((part) => part !== '')
    .join(' ');
}

function notEligibleForSeatText(details: CheckinErrorDetails | undefined): string {
  const name = passengerName(details);
  const seat = detail(details, 'seat_number');
  return (
    'Возникла ошибка выбора места' +
    (name === '' ? '' : ` для ${name}`) +
    (seat === '' ? '' : `, место ${seat}`) +
    ', попробуйте еще раз'
  );
}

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
 * Codes of the check-in API and of card payment in check-in, with what the check-in error
 * handling does with them. The negative codes are local: -1 is the fallback, -2 to -16 are
 * the card tokenisation errors; the backend never sends them.
 */
export class CheckinCodeError {
  // Filled by the constructor, so that it keeps the declaration order below.
  private static readonly members: CheckinCodeError[] = [];

  static readonly defaultError = new CheckinCodeError(
    'defaultError',
    -1,
    plain,
    somethingWentWrong,
  );
  static readonly cryptogramDefaultError = new CheckinCodeError(
    'cryptogramDefaultError',
    -2,
    warning,
    'Ошибка получения криптограммы',
  );
  static readonly cryptogramCardNumberEmpty = new CheckinCodeError(
    'cryptogramCardNumberEmpty',
    -3,
    warning,
    'Пустой номер карты',
  );
  static readonly cryptogramCardNumberInvalidy = new CheckinCodeError(
    'cryptogramCardNumberInvalidy',
    -4,
    warning,
    'Некорректный номер карты',
  );
  static readonly cryptogramCvvEmpty = new CheckinCodeError(
    'cryptogramCvvEmpty',
    -5,
    warning,
    'Пустой CVV',
  );
  static readonly cryptogramCvvInvalid = new CheckinCodeError(
    'cryptogramCvvInvalid',
    -6,
    warning,
    'Некорректный CVV',
  );
  static readonly cryptogramExpDateMonthYearEmpty = new CheckinCodeError(
    'cryptogramExpDateMonthYearEmpty',
    -7,
    warning,
    'Пустой год и месяц',
  );
  static readonly cryptogramExpDateMonthYearInvalid = new CheckinCodeError(
    'cryptogramExpDateMonthYearInvalid',
    -8,
    warning,
    'Некорректный год и месяц',
  );
  static readonly cryptogramExpDateMonthEmpty = new CheckinCodeError(
    'cryptogramExpDateMonthEmpty',
    -9,
    warning,
    'Пустой месяц',
  );
  static readonly cryptogramExpDateMonthInvalid = new CheckinCodeError(
    'cryptogramExpDateMonthInvalid',
    -10,
    warning,
    'Некорректный месяц',
  );
  static readonly cryptogramExpDateYearEmpty = new CheckinCodeError(
    'cryptogramExpDateYearEmpty',
    -11,
    warning,
    'Пустой год',
  );
  static readonly cryptogramExpDateYearInvalid = new CheckinCodeError(
    'cryptogramExpDateYearInvalid',
    -12,
    warning,
    'Некорректный год',
  );
  static readonly cryptogramNameEmpty = new CheckinCodeError(
    'cryptogramNameEmpty',
    -13,
    warning,
    'Пустое имя *',
  );
  static readonly cryptogramNameInvalid = new CheckinCodeError(
    'cryptogramNameInvalid',
    -14,
    warning,
    'Некорректное имя *',
  );
  static readonly cryptogramNameTooLong = new CheckinCodeError(
    'cryptogramNameTooLong',
    -15,
    warning,
    'Слишком длинное имя *',
  );
  static readonly cryptogramNameTooShort = new CheckinCodeError(
    'cryptogramNameTooShort',
    -16,
    warning,
    'Слишком короткое имя *',
  );
  static readonly sessionExpired = new CheckinCodeError(
    'sessionExpired',
    94,
    blockingWarning,
    'Ваша сессия истекла, пройдите регистрацию заново',
  );
  static readonly upgradeIsBeingProcessed = new CheckinCodeError(
    'upgradeIsBeingProcessed',
    95,
    blockingWarning,
    'Оформляется услуга апгрейда, дождитесь окончания. Это занимает не больше 15 минут',
  );
  static readonly cartIsBeingProcessed = new CheckinCodeError(
    'cartIsBeingProcessed',
    96,
    blockingWarning,
    'Ваша корзина оформляется, дождитесь окончания процесса',
  );
  static readonly cartIsNotAvailable = new CheckinCodeError(
    'cartIsNotAvailable',
    97,
    blocking,
    'Корзина не доступна, пройдите регистрацию заново',
  );
  static readonly cartIsFinalized = new CheckinCodeError(
    'cartIsFinalized',
    98,
    blockingWarning,
    'Корзина оформлена, пройдите регистрацию заново',
  );
  static readonly unableToGroupKid = new CheckinCodeError(
    'unableToGroupKid',
    101,
    blocking,
    'Возникла ошибка в процессе авторассадки, для не сопровождаемого ребенка онлайн регистрация доступна только в аэропорту',
  );
  static readonly unableToFindOpenCheckinFlights = new CheckinCodeError(
    'unableToFindOpenCheckinFlights',
    1000,
    warning,
    noOpenCheckinFlights,
  );
  static readonly suitableSegmentsNotFound = new CheckinCodeError(
    'suitableSegmentsNotFound',
    1001,
    warning,
    noOpenCheckinFlights,
  );
  static readonly suitableSegmentsNotFound1 = new CheckinCodeError(
    'suitableSegmentsNotFound1',
    1002,
    warning,
    noOpenCheckinFlights,
  );
  static readonly noSuitableCouponsFound = new CheckinCodeError(
    'noSuitableCouponsFound',
    1003,
    warning,
    noOpenCheckinFlights,
  );
  static readonly noSuitableCouponsFound1 = new CheckinCodeError(
    'noSuitableCouponsFound1',
    1004,
    warning,
    noOpenCheckinFlights,
  );
  static readonly noSuitableCouponsFound2 = new CheckinCodeError(
    'noSuitableCouponsFound2',
    1005,
    warning,
    noOpenCheckinFlights,
  );
  static readonly unableToMatchSegmentsForTicketValidation = new CheckinCodeError(
    'unableToMatchSegmentsForTicketValidation',
    1006,
    plain,
    openCheckinSearchFailed,
  );
  static readonly unableToValidateAstraResponse = new CheckinCodeError(
    'unableToValidateAstraResponse',
    1007,
    plain,
    openCheckinSearchFailed,
  );
  static readonly unableToValidateAstraResponse1 = new CheckinCodeError(
    'unableToValidateAstraResponse1',
    1008,
    plain,
    openCheckinSearchFailed,
  );
  static readonly unableToMatchPassengerToDocument = new CheckinCodeError(
    'unableToMatchPassengerToDocument',
    1009,
    plain,
    openCheckinSearchFailed,
  );
  static readonly noSuitablePassengersFound = new CheckinCodeError(
    'noSuitablePassengersFound',
    1010,
    warning,
    noOpenCheckinFlights,
  );
  static readonly noSuitableOrdersFound = new CheckinCodeError(
    'noSuitableOrdersFound',
    1011,
    warning,
    noOpenCheckinFlights,
  );
  static readonly moreThanOneOrderFound = new CheckinCodeError(
    'moreThanOneOrderFound',
    1012,
    plain,
    openCheckinSearchFailed,
  );
  static readonly checkInIsNotOpen = new CheckinCodeError(
    'checkInIsNotOpen',
    1013,
    warning,
    'Регистрация на рейс еще не началась. Повторите запрос позже',
  );
  static readonly checkinIsClosed = new CheckinCodeError(
    'checkinIsClosed',
    1014,
    warning,
    flightDeparted,
  );
  static readonly noOpenCheckInFlightsFound = new CheckinCodeError(
    'noOpenCheckInFlightsFound',
    1015,
    warning,
    flightDeparted,
  );
  static readonly unableToMatchAstraAndOrderEntities = new CheckinCodeError(
    'unableToMatchAstraAndOrderEntities',
    1016,
    plain,
    openCheckinSearchFailed,
  );
  static readonly unableToMatchAstraAndOrderEntities1 = new CheckinCodeError(
    'unableToMatchAstraAndOrderEntities1',
    1017,
    plain,
    openCheckinSearchFailed,
  );
  static readonly unableToMatchAstraAndOrderEntities2 = new CheckinCodeError(
    'unableToMatchAstraAndOrderEntities2',
    1018,
    plain,
    openCheckinSearchFailed,
  );
  static readonly unableToMatchAstraAndOrderEntities3 = new CheckinCodeError(
    'unableToMatchAstraAndOrderEntities3',
    1019,
    plain,
    openCheckinSearchFailed,
  );
  static readonly unableToMatchAstraAndOrderEntities4 = new CheckinCodeError(
    'unableToMatchAstraAndOrderEntities4',
    1020,
    plain,
    openCheckinSearchFailed,
  );
  static readonly segmentIsNotAvaiableForCheckIn = new CheckinCodeError(
    'segmentIsNotAvaiableForCheckIn',
    1021,
    warning,
    'В бронировании оформлена услуга «Багаж в салоне». Пассажиры могут зарегистрироваться только в аэропорту',
  );
  static readonly checkInIsNotAvailableInOnline = new CheckinCodeError(
    'checkInIsNotAvailableInOnline',
    1022,
    warning,
    airportCheckinOnly,
  );
  static readonly webRegistrationForbiddenAstra = new CheckinCodeError(
    'webRegistrationForbiddenAstra',
    1023,
    plain,
    airportCheckinOnly,
  );
  static readonly webRegistrationForbiddenLonelyChild = new CheckinCodeError(
    'webRegistrationForbiddenLonelyChild',
    1024,
    warning,
    'Для детей без взрослого в заказе регистрация доступна только в аэропорту',
  );
  static readonly over9 = new CheckinCodeError(
    'over9',
    1025,
    warning,
    'Регистрация и получение посадочных талонов для групп свыше 9 человек доступны только в аэропорту',
  );
  static readonly lockNotOwnedError = new CheckinCodeError(
    'lockNotOwnedError',
    4000,
    warning,
    'Ошибка при обновлении данных в корзине, попробуйте еще раз',
  );
  static readonly selectOffspringWithoutParent = new CheckinCodeError(
    'selectOffspringWithoutParent',
    5101,
    plain,
    'Ошибка выбора пассажира, родители с детьми и младенцами должны регистрироваться вместе',
  );
  static readonly paxAlreadySelected = new CheckinCodeError(
    'paxAlreadySelected',
    5102,
    plain,
    'Ошибка выбора пассажира, пассажир уже выбран ранее',
  );
  static readonly paxCheckinDisabled = new CheckinCodeError(
    'paxCheckinDisabled',
    5103,
    plain,
    'Ошибка выбора пассажира, онлайн регистрация не доступна, пройдите регистрацию в аэропорту',
  );
  static readonly paxIsNotSelected = new CheckinCodeError(
    'paxIsNotSelected',
    5104,
    plain,
    'Ошибка выбора пассажира, для осуществления регистрации выберите пассажира',
  );
  static readonly unableToChangeSeatForPassengerThatPreviouslyPayedForIt = new CheckinCodeError(
    'unableToChangeSeatForPassengerThatPreviouslyPayedForIt',
    5107,
    plain,
    'Предварительно купленное место нельзя перевыбрать, регистрация доступна только на на выбранное ранее место',
  );
  static readonly unableToCancelReservationAndRemoveServices = new CheckinCodeError(
    'unableToCancelReservationAndRemoveServices',
    5108,
    blocking,
    unselectFailed,
  );
  static readonly unrecoverableError = new CheckinCodeError(
    'unrecoverableError',
    5109,
    blocking,
    unselectFailed,
  );
  static readonly serviceApplicabilityIsNotAvailable = new CheckinCodeError(
    'serviceApplicabilityIsNotAvailable',
    5201,
    plain,
    somethingWentWrong,
  );
  static readonly emptyCart = new CheckinCodeError(
    'emptyCart',
    5204,
    plain,
    'Возникла ошибка применения скидки, попробуйте еще раз или обновите страницу',
  );
  static readonly unableToSetSeat = new CheckinCodeError(
    'unableToSetSeat',
    7000,
    plain,
    'Возникла ошибка выбора места, обновите страницу и попробуйте еще раз',
  );
  static readonly unableToReserveSeatInAstra = new CheckinCodeError(
    'unableToReserveSeatInAstra',
    7001,
    plain,
    'Возникла ошибка резервации выбранных мест, измените выбор или попробуйте еще раз',
  );
  static readonly ungroupedPassengersRemained = new CheckinCodeError(
    'ungroupedPassengersRemained',
    7003,
    plain,
    autoSeatingFailed,
  );
  static readonly passengerIsNotEligibleForSeat = new CheckinCodeError(
    'passengerIsNotEligibleForSeat',
    7004,
    plain,
    notEligibleForSeatText,
  );
  static readonly seatForPaxAlreadySet = new CheckinCodeError(
    'seatForPaxAlreadySet',
    7005,
    plain,
    seatAlreadySetText,
  );
  static readonly unableToReselectAutoAssignedSeatForPassenger = new CheckinCodeError(
    'unableToReselectAutoAssignedSeatForPassenger',
    7006,
    plain,
    autoSeatingFailed,
  );
  static readonly unableToMakeAutoSeedlingFormationForGroupWithoutAffiliation =
    new CheckinCodeError(
      'unableToMakeAutoSeedlingFormationForGroupWithoutAffiliation',
      7009,
      plain,
      autoSeatingFailed,
    );
  static readonly unableToPrepareSeatArrangements = new CheckinCodeError(
    'unableToPrepareSeatArrangements',
    7010,
    plain,
    'Возникла ошибка в процессе авторассадки, возможно, все бесплатные места заняты. Обновите страницу и попробуйте еще раз. Если ошибка повторилась, пройдите регистрацию в аэропорту',
  );
  static readonly unableToProceedWithAsm = new CheckinCodeError(
    'unableToProceedWithAsm',
    8000,
    plain,
    servicesUnavailable,
  );
  static readonly unableToAddSeat = new CheckinCodeError(
    'unableToAddSeat',
    8001,
    plain,
    servicesNotAdded,
  );
  static readonly moreThanOne = new CheckinCodeError(
    'moreThanOne',
    8002,
    plain,
    'Возникла ошибка добавления услуги, нельзя добавить более 1шт на пассажира',
  );
  static readonly serviceIsNotApplicableForSegment = new CheckinCodeError(
    'serviceIsNotApplicableForSegment',
    8003,
    plain,
    servicesUnavailable,
  );
  static readonly serviceIsNotApplicableForPassenger = new CheckinCodeError(
    'serviceIsNotApplicableForPassenger',
    8004,
    plain,
    servicesUnavailable,
  );
  static readonly unableToRemoveNonExistingService = new CheckinCodeError(
    'unableToRemoveNonExistingService',
    8005,
    plain,
    'Возникла ошибка удаления услуги из корзины, попробуйте еще раз или обновите страницу',
  );
  static readonly tryingToAddUnknownService = new CheckinCodeError(
    'tryingToAddUnknownService',
    8006,
    plain,
    servicesNotAdded,
  );
  static readonly unableToProcessSubmit = new CheckinCodeError(
    'unableToProcessSubmit',
    9000,
    plain,
    'Ошибка при переходе к регистрации, попробуйте еще раз',
  );
  static readonly discountWasNotProvidedEarlier = new CheckinCodeError(
    'discountWasNotProvidedEarlier',
    9001,
    plain,
    'Ошибка применения скидки, попробуйте еще раз',
  );
  static readonly unableToProceed = new CheckinCodeError(
    'unableToProceed',
    9002,
    blocking,
    'Переход к следующему этапу невозможен, возможно ваша корзина уже оформлена, осуществите поиск заказа заново',
  );
  static readonly noPassengersWithSeatsFound = new CheckinCodeError(
    'noPassengersWithSeatsFound',
    9003,
    blocking,
    'Ошибка автоматического назначения мест, пройдите регистрацию заново',
  );
  static readonly reservationEnded = new CheckinCodeError(
    'reservationEnded',
    9004,
    blockingWarning,
    'Резерв на выбранные ранее места истек, мы не смогли его продлить, пройдите регистрацию заново',
  );
  static readonly cartSummaryIsNotAvailable = new CheckinCodeError(
    'cartSummaryIsNotAvailable',
    9005,
    plain,
    finalizingFailed,
  );
  static readonly cartSummaryNotSegmentsAvailable = new CheckinCodeError(
    'cartSummaryNotSegmentsAvailable',
    9006,
    plain,
    finalizingFailed,
  );
  static readonly attemptingToPayWithoutPaidServices = new CheckinCodeError(
    'attemptingToPayWithoutPaidServices',
    9007,
    blocking,
    paymentPreparationFailed,
  );
  static readonly unableToGetApplicabilityDuringPaidSubmission = new CheckinCodeError(
    'unableToGetApplicabilityDuringPaidSubmission',
    9008,
    blocking,
    paymentPreparationFailed,
  );
  static readonly discountWasProvidedByDifferentUser = new CheckinCodeError(
    'discountWasProvidedByDifferentUser',
    9009,
    blocking,
    'Ошибка при подготовке корзины к оплате, скидка применена другим пользователем, пройдите регистрацию заново',
  );
  static readonly unableToAddLoyaltyCard = new CheckinCodeError(
    'unableToAddLoyaltyCard',
    10000,
    plain,
    'Ошибка добавления карты статус, попробуйте еще раз',
  );
  static readonly statusLevelAlreadyExists = new CheckinCodeError(
    'statusLevelAlreadyExists',
    10001,
    warning,
    'Ошибка добавления карты статус, уровень участия уже применен',
  );
  static readonly passengerIsNotValidForStatusUpdate = new CheckinCodeError(
    'passengerIsNotValidForStatusUpdate',
    10002,
    warning,
    'Пассажиру не доступен ввод карты статус',
  );
  static readonly failedToAddLoyaltyCard = new CheckinCodeError(
    'failedToAddLoyaltyCard',
    10003,
    plain,
    'Карта "Deruda" с таким номером не существует или не соответствует пассажиру',
  );
  static readonly unableToGetBoardingPass = new CheckinCodeError(
    'unableToGetBoardingPass',
    11000,
    plain,
    boardingPassFailed,
  );
  static readonly passengerIsNotCheckedIn = new CheckinCodeError(
    'passengerIsNotCheckedIn',
    11001,
    plain,
    boardingPassFailed,
  );
  static readonly unableToLoadBoardingPassData = new CheckinCodeError(
    'unableToLoadBoardingPassData',
    11002,
    plain,
    'Возникла ошибка при загрузке посадочного талона, попробуйте еще раз',
  );
  static readonly unableToCancelCheckin = new CheckinCodeError(
    'unableToCancelCheckin',
    12000,
    plain,
    cancelCheckinFailed,
  );
  static readonly segmentNotFound = new CheckinCodeError(
    'segmentNotFound',
    12001,
    plain,
    cancelCheckinFailed,
  );
  static readonly segmentIsNotAvailable = new CheckinCodeError(
    'segmentIsNotAvailable',
    12002,
    plain,
    cancelCheckinFailed,
  );
  static readonly checkinIsClosed1 = new CheckinCodeError(
    'checkinIsClosed1',
    12003,
    warning,
    'Регистрация на один из рейсов завершена, разрегистрация на него невозможна. Если необходимо произвести возврат или обмен билета, сдать места,  пройдите в раздел "Управлять билетом"',
  );
  static readonly offspringsNotProvided = new CheckinCodeError(
    'offspringsNotProvided',
    12004,
    plain,
    selectForCancelAgain,
  );
  static readonly parentNotProvided = new CheckinCodeError(
    'parentNotProvided',
    12005,
    plain,
    selectForCancelAgain,
  );
  static readonly passengerIsNotCheckedIn1 = new CheckinCodeError(
    'passengerIsNotCheckedIn1',
    12006,
    plain,
    'В процессе разрегистрации пассажиров возникла ошибка. К разрегистрации доступны только уже зарегистрированные пассажиры',
  );
  static readonly unableToCancelRegistration = new CheckinCodeError(
    'unableToCancelRegistration',
    12007,
    plain,
    cancelCheckinFailed,
  );
  static readonly orderNotFound = new CheckinCodeError(
    'orderNotFound',
    12008,
    plain,
    'В процессе поиска бронирования возникла ошибка, попробуйте еще раз. Если необходимо произвести возврат или обмен билета, сдать места, пройдите в раздел "Управлять билетом"',
  );
  static readonly upgradeIsNotAvailable = new CheckinCodeError(
    'upgradeIsNotAvailable',
    13000,
    plain,
    upgradeUnavailable,
  );
  static readonly upgradeIsNotEnabled = new CheckinCodeError(
    'upgradeIsNotEnabled',
    13001,
    plain,
    upgradeUnavailable,
  );
  static readonly alreadyBusinessClass = new CheckinCodeError(
    'alreadyBusinessClass',
    13002,
    warning,
    'Повышение до бизнес класса не доступно, вы уже находитесь в бизнес классе',
  );
  static readonly upgradeServiceApplicabilityNotFound = new CheckinCodeError(
    'upgradeServiceApplicabilityNotFound',
    13003,
    plain,
    upgradeUnavailable,
  );
  static readonly unableToFindTickets = new CheckinCodeError(
    'unableToFindTickets',
    14000,
    plain,
    boardingPassesFailed,
  );
  static readonly ticketsNotFound = new CheckinCodeError(
    'ticketsNotFound',
    14001,
    warning,
    'Зарегистрированные пассажиры не найдены. Посадочные талоны станут доступны после регистрации на рейс',
  );
  static readonly unableToRequestBoardingPassData = new CheckinCodeError(
    'unableToRequestBoardingPassData',
    14002,
    plain,
    boardingPassesFailed,
  );
  static readonly noCheckedInPassengers = new CheckinCodeError(
    'noCheckedInPassengers',
    14003,
    plain,
    'Для указанного бронирования не найдено зарегистрированных пассажиров. Чтобы увидеть посадочные талоны, пройдите регистрацию',
  );
  static readonly failedToLoadData = new CheckinCodeError(
    'failedToLoadData',
    14004,
    plain,
    boardingPassesFailed,
  );
  static readonly unableToSendBoardingPassRestrictedAirport = new CheckinCodeError(
    'unableToSendBoardingPassRestrictedAirport',
    14005,
    warning,
    'Возникла ошибка получения посадочных талонов. По требованию аэропорта вы можете получить посадочные талоны только на стойке регистрации',
  );
  static readonly unableToSendBoardingPassAllPassengersAreOnJumpSeat = new CheckinCodeError(
    'unableToSendBoardingPassAllPassengersAreOnJumpSeat',
    14006,
    warning,
    boardingPassesAtDeskOnly,
  );
  static readonly unableToGetFullBoardingPassDueToRestrictions = new CheckinCodeError(
    'unableToGetFullBoardingPassDueToRestrictions',
    14007,
    warning,
    boardingPassesAtDeskOnly,
  );
  static readonly ticketsUpgradeIsNotAvailable = new CheckinCodeError(
    'ticketsUpgradeIsNotAvailable',
    16000,
    plain,
    'В процессе запроса апгрейда возникла ошибка, обновите страницу или попробуйте позднее',
  );
  static readonly ticketsAlreadyBusiness = new CheckinCodeError(
    'ticketsAlreadyBusiness',
    16002,
    warning,
    'В процессе запроса апгрейда возникла ошибка, вы уже находитесь в евробизнесе, обновите страницу',
  );
  static readonly ticketsUpgradeNotFound = new CheckinCodeError(
    'ticketsUpgradeNotFound',
    16003,
    warning,
    'В процессе запроса апгрейда возникла ошибка, на данный момент услуга не доступна, обновите страницу или попробуйте позднее',
  );
  static readonly ticketsUnableToFindSuitablePassengerForUpgrade = new CheckinCodeError(
    'ticketsUnableToFindSuitablePassengerForUpgrade',
    16004,
    plain,
    'В процессе запроса апгрейда возникла ошибка, не найдено пассажиров, которые могут воспользоваться данной услугой, обновите страницу или попробуйте позднее',
  );
  static readonly promoError = new CheckinCodeError(
    'promoError',
    40001,
    warning,
    'Ошибка применения промокода',
  );
  static readonly statusCardError = new CheckinCodeError(
    'statusCardError',
    40016,
    warning,
    'Карта "Deruda" не соответствует пассажиру',
  );
  static readonly searchError = new CheckinCodeError(
    'searchError',
    40501,
    plain,
    'Возникла ошибка при поиске открытых регистраций, попробуйте еще раз',
  );
  static readonly submitReferToCardIssuer = new CheckinCodeError(
    'submitReferToCardIssuer',
    995001,
    warning,
    contactYourBank,
  );
  static readonly submitInvalidMerchant = new CheckinCodeError(
    'submitInvalidMerchant',
    995003,
    warning,
    contactYourBank,
  );
  static readonly submitPickUpCard = new CheckinCodeError(
    'submitPickUpCard',
    995004,
    warning,
    contactYourBank,
  );
  static readonly submitDoNotHonor = new CheckinCodeError(
    'submitDoNotHonor',
    995005,
    warning,
    contactYourBank,
  );
  static readonly submitError = new CheckinCodeError('submitError', 995006, warning, checkCardData);
  static readonly submitPickUpCardSpecialConditions = new CheckinCodeError(
    'submitPickUpCardSpecialConditions',
    995007,
    warning,
    contactYourBank,
  );
  static readonly submitInvalidTransaction = new CheckinCodeError(
    'submitInvalidTransaction',
    995012,
    warning,
    'Воспользуйтесь другой картой или свяжитесь с банком, выпустившим карту',
  );
  static readonly submitAmountError = new CheckinCodeError(
    'submitAmountError',
    995013,
    warning,
    'Проверьте корректность суммы',
  );
  static readonly submitInvalidCardNumber = new CheckinCodeError(
    'submitInvalidCardNumber',
    995014,
    warning,
    checkCardData,
  );
  static readonly submitNoSuchIssuer = new CheckinCodeError(
    'submitNoSuchIssuer',
    995015,
    warning,
    checkCardData,
  );
  static readonly submitTransactionError = new CheckinCodeError(
    'submitTransactionError',
    995019,
    warning,
    contactYourBank,
  );
  static readonly submitFormatError = new CheckinCodeError(
    'submitFormatError',
    995030,
    warning,
    tryLater,
  );
  static readonly submitBankNotSupportedBySwitch = new CheckinCodeError(
    'submitBankNotSupportedBySwitch',
    995031,
    warning,
    useAnotherCard,
  );
  static readonly submitExpiredCardPickup = new CheckinCodeError(
    'submitExpiredCardPickup',
    995033,
    warning,
    contactYourBank,
  );
  static readonly submitSuspectedFraud = new CheckinCodeError(
    'submitSuspectedFraud',
    995034,
    warning,
    contactYourBank,
  );
  static readonly submitRestrictedCard = new CheckinCodeError(
    'submitRestrictedCard',
    995036,
    warning,
    cardPaymentsForbidden,
  );
  static readonly submitLostCard = new CheckinCodeError(
    'submitLostCard',
    995041,
    warning,
    contactYourBank,
  );
  static readonly submitStolenCard = new CheckinCodeError(
    'submitStolenCard',
    995043,
    warning,
    contactYourBank,
  );
  static readonly submitInsufficientFunds = new CheckinCodeError(
    'submitInsufficientFunds',
    995051,
    warning,
    'Недостаточно средств на карте',
  );
  static readonly submitExpiredCard = new CheckinCodeError(
    'submitExpiredCard',
    995054,
    warning,
    checkCardData,
  );
  static readonly submitTransactionNotPermitted = new CheckinCodeError(
    'submitTransactionNotPermitted',
    995057,
    warning,
    contactYourBank,
  );
  static readonly transactionNotPermittedToCard = new CheckinCodeError(
    'transactionNotPermittedToCard',
    995058,
    warning,
    contactYourBank,
  );
  static readonly submitSuspectedFraudDecline = new CheckinCodeError(
    'submitSuspectedFraudDecline',
    995059,
    warning,
    contactYourBank,
  );
  static readonly exceedsApprovalAmount = new CheckinCodeError(
    'exceedsApprovalAmount',
    995061,
    warning,
    useAnotherCard,
  );
  static readonly submitRestrictedCard2 = new CheckinCodeError(
    'submitRestrictedCard2',
    995062,
    warning,
    cardPaymentsForbidden,
  );
  static readonly submitSecurityViolation = new CheckinCodeError(
    'submitSecurityViolation',
    995063,
    warning,
    useAnotherCard,
  );
  static readonly submitExceedWithdrawalFrequency = new CheckinCodeError(
    'submitExceedWithdrawalFrequency',
    995065,
    warning,
    contactYourBank,
  );
  static readonly submitIncorrectCVV = new CheckinCodeError(
    'submitIncorrectCVV',
    995082,
    warning,
    'Неверно указан код CVV',
  );
  static readonly submitTimeout = new CheckinCodeError(
    'submitTimeout',
    995091,
    warning,
    tryLaterOrAnotherCard,
  );
  static readonly submitCannotReachNetwork = new CheckinCodeError(
    'submitCannotReachNetwork',
    995092,
    warning,
    tryLaterOrAnotherCard,
  );
  static readonly submitSystemError = new CheckinCodeError(
    'submitSystemError',
    995096,
    warning,
    tryLater,
  );
  static readonly submitUnableToProcess = new CheckinCodeError(
    'submitUnableToProcess',
    995204,
    warning,
    contactYourBank,
  );
  static readonly submitAuthenticationFailed = new CheckinCodeError(
    'submitAuthenticationFailed',
    995206,
    warning,
    contactYourBank,
  );
  static readonly submitAuthenticationUnavailable = new CheckinCodeError(
    'submitAuthenticationUnavailable',
    995207,
    warning,
    contactYourBank,
  );
  static readonly submitAntiFraud = new CheckinCodeError(
    'submitAntiFraud',
    995300,
    warning,
    useAnotherCard,
  );
  static readonly submitGatewaysDoNotSupportTheCurrentlySelectedPaymentCard = new CheckinCodeError(
    'submitGatewaysDoNotSupportTheCurrentlySelectedPaymentCard',
    995113,
    warning,
    useAnotherCard,
  );
  static readonly submitNoPhone = new CheckinCodeError(
    'submitNoPhone',
    995761,
    warning,
    useAnotherCard,
  );
  static readonly submitInvalidPhone = new CheckinCodeError(
    'submitInvalidPhone',
    995762,
    warning,
    useAnotherCard,
  );
  static readonly submitDifferentPhones = new CheckinCodeError(
    'submitDifferentPhones',
    995763,
    warning,
    useAnotherCard,
  );
  static readonly submitCustomerCancellation = new CheckinCodeError(
    'submitCustomerCancellation',
    995017,
    warning,
    useAnotherCard,
  );
  static readonly submitInvalidPIN = new CheckinCodeError(
    'submitInvalidPIN',
    995055,
    warning,
    useAnotherCard,
  );

  /** Every member in declaration order. */
  static readonly values: readonly CheckinCodeError[] = Object.freeze([
    ...CheckinCodeError.members,
  ]);

  readonly isBlocking: boolean;
  readonly isWarning: boolean;

  private constructor(
    readonly name: string,
    readonly code: number,
    flags: Flags,
    private readonly text: Text,
  ) {
    this.isBlocking = flags.isBlocking;
    this.isWarning = flags.isWarning;
    CheckinCodeError.members.push(this);
    Object.freeze(this);
  }

  /** The member's fixed text; the seat texts read "last_name", "first_name" and "seat_number". */
  localizedString(_tr: AppLocalizations, details?: CheckinErrorDetails): string {
    return typeof this.text === 'string' ? this.text : this.text(details);
  }

  toString(): string {
    return `CheckinCodeError.${this.name}`;
  }
}

/** Lookups on a list of members, in its order. */
export const CheckinCodeErrorIterableExtension = Object.freeze({
  tryByErrorCode(members: readonly CheckinCodeError[], code: number): CheckinCodeError | undefined {
    return members.find((member) => member.code === code);
  },

  byErrorCode(members: readonly CheckinCodeError[], code: number): CheckinCodeError {
    return (
      CheckinCodeErrorIterableExtension.tryByErrorCode(members, code) ??
      CheckinCodeError.defaultError
    );
  },
});
