/*
 * Builds the app bar title from the two points of the directions state, swapping them for the
 * return leg.
 */
import type { BookingDirectionsCubit } from '@/booking/engine/search/BookingDirectionsCubit';
import { useHolderState } from '@/core/react/useHolderState';
import { AppBarTitle } from '@/ui/bars/AppBarTitle';
import { useAppLocalizations } from '@/ui/KitServices';

/** The direction's two cities, the return one reversed. */
export function AppBarTitleContainer({
  isReturn,
  directions,
}: {
  isReturn: boolean;
  directions: BookingDirectionsCubit;
}) {
  const state = useHolderState(directions);
  // Falls back to Russian names when no localizations are available.
  const tag = useAppLocalizations()?.localeName ?? 'ru';
  // A point not chosen yet gives an empty name, so the dash still shows.
  const from = state.departurePoint?.getName(tag) ?? '';
  const to = state.arrivalPoint?.getName(tag) ?? '';
  return <AppBarTitle title={isReturn ? `${to} - ${from}` : `${from} - ${to}`} />;
}
