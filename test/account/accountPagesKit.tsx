import { screen } from '@testing-library/react-native';

import { UserBalanceState } from '@/account/engine/UserBalanceState';
import { UserState } from '@/account/engine/UserState';
import { userPageParts } from '@/account/screens/user/userPageParts';
import { Cubit } from '@/core/Cubit';
import { DateTime } from '@/core/DateTime';
import type { RouteNames } from '@/domain/routes/RouteNames';
import { UserCategory } from '@/domain/account/UserCategory';
import { PassengerGender } from '@/domain/people/PassengerGender';
import { UserInitials } from '@/domain/people/UserInitials';
import { UserLoyalty } from '@/domain/people/UserLoyalty';
import { UserModel } from '@/domain/people/UserModel';

import type { KitServicesRecorder } from '../ui/KitServicesRecorder';
import { RecordingNavigator } from './loginScreensKit';

/** A holder whose state the test sets. */
export class Holder<S> extends Cubit<S> {
  set(next: S): void {
    this.emit(next);
  }
}

export const anna = new UserModel({
  email: 'ivanova@example.ru',
  phone: '+79161234567',
  originalInitials: new UserInitials({ name: 'Анна', secondName: 'Сергеевна', surname: 'Иванова' }),
  internationalInitials: new UserInitials({ name: 'ANNA', surname: 'IVANOVA' }),
  dob: DateTime.utc(1990, 5, 1),
  gender: PassengerGender.female,
  loyalty: new UserLoyalty({ account: '1001234567' }),
});

export const category = (description: string, expire: DateTime) =>
  new UserCategory({ description, expire });

/** The profile holder with a profile, or with none for `null`. */
export const userHolder = (user: UserModel | null = anna) =>
  new Holder(new UserState({ authorizedUser: user ?? undefined }));

export const balanceHolder = (changes: ConstructorParameters<typeof UserBalanceState>[0] = {}) =>
  new Holder(new UserBalanceState({ completelyRegistered: true, ...changes }));

/**
 * Writes down every move; `pushNamed` completes with the result the test gives for that page
 * (`results`), or with none at once.
 */
export class ResultNavigator extends RecordingNavigator {
  readonly results = new Map<RouteNames, () => Promise<unknown>>();
  override pushNamed = async (name: RouteNames, _args?: unknown): Promise<never> => {
    this.calls.push(`push ${name}`);
    return (await this.results.get(name)?.()) as never;
  };
}

/** The red bars shown so far, by the texts their host reported. */
export const shownErrors = (kit: KitServicesRecorder) =>
  kit.callsOf('logDisplayError').map((call) => call.text);

/** A row of the account's actions, by its title. */
export const actionRow = (title: string) => screen.getByRole('button', { name: title });

/** The account page's parts without the loyalty ones, which would look up holders of their own. */
export const accountPageWithoutLoyalty = {
  ...userPageParts,
  StatusCard: () => null,
  BalanceRow: () => null,
  PromoCode: () => null,
};
