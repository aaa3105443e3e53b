/**
 * The account's gender. A `PassengerModel` holds gender as "M"/"F" instead, the account JSON
 * as "m"/"f" and the stored profile as the member name.
 */
export enum PassengerGender {
  male = 'male',
  female = 'female',
}
