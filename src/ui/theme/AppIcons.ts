/*
 * Gives passenger categories their icon asset paths through one map shared by all readers.
 */
import { PassengerCategory } from '@/domain/people/PassengerCategory';

/**
 * Kept outside AppIcons because a frozen object could not store the map later.
 */
let passengerIcons: ReadonlyMap<PassengerCategory, string> | undefined;

export const AppIcons = Object.freeze({
  /** The icon of each passenger category; built on first use. */
  get passengerIcons(): ReadonlyMap<PassengerCategory, string> {
    passengerIcons ??= new Map<PassengerCategory, string>([
      [PassengerCategory.adult, 'assets/icons/icon-profile.svg'],
      [PassengerCategory.child, 'assets/icons/icon-child.svg'],
      [PassengerCategory.infant, 'assets/icons/icon-baby.svg'],
    ]);
    return passengerIcons;
  },
});
