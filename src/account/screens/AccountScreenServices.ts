import type { AppNavigator } from '@/domain/routes/AppNavigator';

/** The navigator the account pages move with; start-up sets it before the first page. */
export const AccountScreenServices: { navigator: AppNavigator | undefined } = {
  navigator: undefined,
};

export function accountNavigator(given?: AppNavigator): AppNavigator {
  const navigator = given ?? AccountScreenServices.navigator;
  if (navigator === undefined) throw new Error('AccountScreenServices.navigator is not set');
  return navigator;
}
