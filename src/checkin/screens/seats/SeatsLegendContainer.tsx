/*
 * Feeds the legend bar from the seats holder. The selector has the holder build the legend data,
 * and `sameLegend` compares the result by content, so an equal legend in a new object does not
 * count as a change.
 */
import type { CheckinLegendData } from '@/checkin/engine/seats/CheckinLegendData';
import { useHolderSelector } from '@/core/react/useHolderSelector';
import { SeatsInformationBanner } from '@/ui/seats/SeatsInformationBanner';

import type { CheckinSeatsHolders } from './CheckinSeatsHolders';
import { SeatsLegend } from './SeatsLegend';

/**
 * The first test also covers undefined on both sides; the guard keeps `isEqualTo` from being
 * called on an undefined `a`.
 */
const sameLegend = (a: CheckinLegendData | undefined, b: CheckinLegendData | undefined) =>
  a === b || (a !== undefined && a.isEqualTo(b));

/** The legend of the active passenger on the active map; nothing, and no room, without one. */
export function SeatsLegendContainer({
  holders: { seats },
  banner = SeatsInformationBanner,
}: {
  holders: Pick<CheckinSeatsHolders, 'seats'>;
  banner?: Pick<typeof SeatsInformationBanner, 'showBanner'>;
}) {
  const legend = useHolderSelector(seats, () => seats.generateLegendData(), sameLegend);
  if (legend === undefined) return null;
  return (
    <SeatsLegend
      banner={banner}
      passengerIndex={legend.passengerIndex}
      categoryCells={legend.cells}
      groups={legend.groups}
      isBusiness={legend.isBusiness}
      loyaltyLevel={legend.loyaltyLevel}
    />
  );
}
