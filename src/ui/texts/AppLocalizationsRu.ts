/*
 * Supplies the Russian wording for the same keys as the English table. lookupAppLocalizations
 * creates it for the language code ru, and the tests compare its keys with the English ones, so a
 * text added or removed here needs the same step there. The texts are not word-for-word
 * translations: the search titles, for instance, say something different in each language. Russian
 * grammar also decides the form of several words, above all the nouns put into the count limit
 * message.
 */
import { AppLocalizations } from './AppLocalizations';

export class AppLocalizationsRu extends AppLocalizations {
  /**
   * The default lets a table be made without arguments, as the tests do; the lookup passes "ru"
   * explicitly, with the same result.
   */
  constructor(localeName = 'ru') {
    super(localeName);
  }

  readonly messages_bookingDeepLinkingErrors_invalidDate = 'Неправильно указана дата';
  readonly modals_cityPicker_placeholder = 'Найти город';
  readonly orderManage_orderManage = 'Управление билетом';
  readonly registration_registration = 'Регистрация на рейс';
  readonly search_chooseDates = 'Выберите даты';
  readonly search_mainLink = 'Куда летает Zelvo';
  /**
   * A seasonal slogan about travelling in spring, where the English table speaks of low prices;
   * the two can be changed independently.
   */
  readonly search_mainTitle = 'Путешествуем весной!';
  readonly search_find = 'Найти';
  readonly search_search = 'Покупка';
  /**
   * Joined in order, the pieces read "Я ознакомлен с условиями использования персональных данных и
   * даю согласие на их обработку". The second piece therefore starts in lower case, unlike its
   * English counterpart, and the outer pieces carry the spaces.
   */
  readonly profile_register_acknowledgement_pt1 = 'Я ознакомлен с условиями ';
  readonly profile_register_acknowledgement_privacyPolicy = 'использования персональных данных';
  readonly profile_register_acknowledgement_pt2 = ' и даю ';
  readonly profile_register_acknowledgement_agreement = 'согласие';
  readonly profile_register_acknowledgement_pt3 = ' на их обработку';
  readonly profile_register_title = 'Регистрация';
  readonly profile_login_title = 'Вход в личный кабинет';
  readonly profile_title = 'Профиль';
  readonly profile_confirm_loading = 'Отправляем код подтверждения...';
  readonly common_phone = 'Телефон';
  readonly common_email = 'Email';
  readonly common_signUp = 'Зарегистрироваться';
  readonly common_signIn = 'Войти';

  readonly search_from = 'Откуда';
  readonly search_to = 'Куда';
  readonly search_allAirports = 'Все аэропорты';
  readonly datePicker_title = 'Даты';
  readonly datePicker_reset = 'Сбросить';
  readonly common_choose = 'Выбрать';
  readonly datePicker_noReturnTicket = 'Обратный билет не нужен';
  readonly passengersPicker_title = 'Выберите пассажиров';
  readonly passengersPicker_adults = 'Взрослые';
  readonly passengersPicker_adultsAge = 'старше 12 лет';
  readonly passengersPicker_children = 'Дети';
  readonly passengersPicker_childrenAge = 'до 12 лет';
  readonly passengersPicker_infants = 'Младенцы';
  readonly passengersPicker_infantsAge = 'до 2 лет без места';
  /**
   * Genitive plural, as "количество" requires: "взрослых" here against the nominative "Взрослые"
   * of the picker label. Reusing the picker labels in the message would be ungrammatical.
   */
  readonly passengersCount_passengersNoun = 'пассажиров';
  readonly passengersCount_adultsNoun = 'взрослых';
  readonly passengersCount_childrenNoun = 'детей';
  readonly passengersCount_infantsNoun = 'младенцев';
  /**
   * With "младенцев" this gives "Превышено максимальное количество младенцев". The noun is not
   * inflected here, so it has to arrive in the genitive already.
   */
  readonly passengersCount_maxExceeded = (noun: string): string =>
    `Превышено максимальное количество ${noun}`;
  readonly passengersCount_minAdults = 'Минимальное количество взрослых - 1';
  readonly searchValidation_departureRequired = 'Необходимо выбрать точку отправления';
  readonly searchValidation_arrivalRequired = 'Необходимо выбрать точку назначения';
  readonly searchValidation_samePoints = 'Города вылета и прилета не могут совпадать';
  readonly searchValidation_departureDateRequired = 'Необходимо выбрать дату отправления';
  readonly searchValidation_departureDateInPast = 'День вылета не может быть раньше текущей даты';
  readonly searchValidation_returnBeforeDeparture =
    'Дата возвращения не может быть раньше даты отправления';
  readonly bookingDeepLink_processing = 'Обрабатываем ссылку...';
  readonly bookingDeepLink_nothingFound = 'Ничего не найдено';
  readonly bookingDeepLink_invalidPassengers = 'Неправильно указано количество пассажиров';
  readonly home_miles = 'миль';

  readonly login_derudaCard = 'Карта Deruda';
  /**
   * Longer than common_signIn, which is just "Войти"; merging the two keys would change one of the
   * labels.
   */
  readonly login_signInButton = 'Войти в личный кабинет';
  readonly profileValidation_invalidEmail = 'Не верно введен email';
  readonly profileValidation_invalidPhone = 'Не верно введен телефон';
  readonly code_enterCode = 'Введите код';
  readonly code_enterSmsCode = 'Введите код из СМС';
  readonly code_enterCallDigits = 'Введите последние 4 цифры входящего звонка';
  /**
   * "Его" stands for the code, so this and the next three texts make sense only near a prompt that
   * has already mentioned it, such as code_enterCode.
   */
  readonly code_sentToYourEmail = 'Мы отправили его на Вашу почту';
  readonly code_sentToEmail = 'Мы отправили его на почту';
  readonly code_sentToYourPhone = 'Мы отправили его на Ваш номер телефона';
  /**
   * Left open for the phone number, as code_callingPhone below is; the forms with "Ваш" need
   * nothing after them.
   */
  readonly code_sentToPhone = 'Мы отправили его на номер';
  readonly code_callingYourPhone = 'Мы звоним на Ваш номер телефона';
  readonly code_callingPhone = 'Мы звоним на номер';
  readonly code_resend = 'Выслать код повторно';
  readonly code_resendIn = 'Отправить код повторно через:';
  readonly code_noCall = 'Не поступил звонок?';
  readonly code_sendSms = 'Отправить смс';
}
