/*
 * Maps numeric error codes to a fixed set of frozen members, each with its display text. Loading
 * the class builds the set: the static fields run from top to bottom, each constructor call
 * records its member, and the closing snapshot is what the lookup by code searches. That makes the
 * order of the static fields part of the behaviour.
 */
import type { AppLocalizations } from '@/domain/format/AppLocalizations';

/** Codes of the account and loyalty API with their texts. */
export class UserErrorCode {
  // Filled by the constructor, so that it keeps the declaration order below.
  private static readonly members: UserErrorCode[] = [];

  /**
   * The fallback for unknown codes. It is also an ordinary entry of the list, so looking up -1
   * finds it directly.
   */
  static readonly defaultError = new UserErrorCode('defaultError', -1, 'Что-то пошло не так');
  static readonly bonusCardAlreadyRegistered = new UserErrorCode(
    'bonusCardAlreadyRegistered',
    40014,
    'Бонусная карта уже зарегестрирована',
  );
  static readonly phoneOrEmailRequired = new UserErrorCode(
    'phoneOrEmailRequired',
    40010,
    'Необходим телефон или электронная почта',
  );
  static readonly userAlreadyRegistered = new UserErrorCode(
    'userAlreadyRegistered',
    40901,
    'Пользователь уже зарегестрирован',
  );
  static readonly bonusProgramUnavailable = new UserErrorCode(
    'bonusProgramUnavailable',
    50301,
    'Бонусная программа не доступна',
  );
  static readonly invalidParams = new UserErrorCode('invalidParams', 40001, 'Неверные параметры');
  static readonly invalidTicketNumber = new UserErrorCode(
    'invalidTicketNumber',
    40016,
    'Рейс с таким номером билета не найден',
  );
  static readonly tryToFoundYourself = new UserErrorCode(
    'tryToFoundYourself',
    40039,
    'Невозможно найти самого себя',
  );
  static readonly userNotFound = new UserErrorCode(
    'userNotFound',
    40401,
    'Искомый пользователь не найден',
  );
  static readonly passengerIsNotCardOwner = new UserErrorCode(
    'passengerIsNotCardOwner',
    40017,
    'Пассажир не является владельцем счёта',
  );
  /**
   * Shares its text with `passengerIsNotCardOwner` but not its code (40026 against 40017), so tell
   * members apart by identity or code, not by text.
   */
  static readonly passengerIsNotCardOwnerRestoreFlight = new UserErrorCode(
    'passengerIsNotCardOwnerRestoreFlight',
    40026,
    'Пассажир не является владельцем счёта',
  );
  /**
   * Shows the same text as `defaultError`, yet code 40009 still resolves to this member and
   * callers can tell the two apart.
   */
  static readonly userNotCompletelyRegistered = new UserErrorCode(
    'userNotCompletelyRegistered',
    40009,
    'Что-то пошло не так',
  );
  static readonly emailOfAnotherUser = new UserErrorCode(
    'emailOfAnotherUser',
    40057,
    'Адрес используется другим пользователем',
  );
  static readonly phoneOfAnotherUser = new UserErrorCode(
    'phoneOfAnotherUser',
    40056,
    'Номер используется другим пользователем',
  );
  static readonly tooManyAttempts = new UserErrorCode(
    'tooManyAttempts',
    42901,
    'Слишком много попыток. Попробуйте позже',
  );
  static readonly invalidPhoneNumber = new UserErrorCode(
    'invalidPhoneNumber',
    40030,
    'Невозможно отправить смс',
  );
  static readonly invalidPhoneNumber2 = new UserErrorCode(
    'invalidPhoneNumber2',
    40036,
    'Невозможно отправить смс',
  );
  /**
   * A new member must be declared above `values`: that copy is taken once, and a member built
   * after it would be missing from it, so `fromCode` would answer `defaultError` for its code.
   */
  static readonly flightNotFound = new UserErrorCode('flightNotFound', 40027, 'Перелет не найден');

  /** Every member in declaration order. */
  static readonly values: readonly UserErrorCode[] = Object.freeze([...UserErrorCode.members]);

  private constructor(
    readonly name: string,
    readonly code: number,
    private readonly text: string,
  ) {
    // Runs while the static fields are still being initialised, so `members` has to be declared
    // before the first member.
    UserErrorCode.members.push(this);
    // Comes last because the parameter properties must be assigned before the object is closed to
    // writes.
    Object.freeze(this);
  }

  /** The first member with this code, else `defaultError`. */
  static fromCode(code: number): UserErrorCode {
    // For 40017 the search returns `passengerIsNotCardOwner`; for 40004 it finds nothing and `??`
    // supplies the default, so callers always get a member and need no check for undefined.
    return (
      UserErrorCode.values.find((member) => member.code === code) ?? UserErrorCode.defaultError
    );
  }

  localizedString(_tr: AppLocalizations): string {
    return this.text;
  }

  toString(): string {
    return `UserErrorCode.${this.name}`;
  }
}
