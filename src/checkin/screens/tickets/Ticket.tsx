/*
 * Assembles one passenger's boarding pass for one flight: header, flight details, QR section and
 * footer on a white card, with dashed lines between the lower parts. The segment and passenger
 * provide the data, while sharing, enlarging the code and upgrading are passed up through the
 * actions. Meals and baggage are handled here instead, by launching the order's services page.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ExternalUri } from '@/backend/gateway/ExternalUri';
import type { CheckinTicketsPassenger } from '@/domain/checkin/CheckinTicketsPassenger';
import type { CheckinTicketsSegment } from '@/domain/checkin/CheckinTicketsSegment';
import { DashedLine } from '@/ui/decorations/DashedLine';
import { useKitServices } from '@/ui/KitServices';
import { AppColors } from '@/ui/theme/AppColors';
import { argbToCss } from '@/ui/theme/argb';

import { TicketBody } from './TicketBody';
import { TicketFooter } from './TicketFooter';
import { TicketHeader } from './TicketHeader';
import { TicketQRSection } from './TicketQRSection';

/** What a boarding pass asks its container to do. */
export interface TicketActions {
  /** The share button of one passenger's pass. */
  readonly share: (segment: CheckinTicketsSegment, passenger: CheckinTicketsPassenger) => void;
  /**
   * Receives the barcode text itself, so the container needs no lookup to enlarge it.
   */
  readonly showQr: (barcode: string) => void;
  /** None: the carousel offers no upgrade. */
  readonly upgrade?: (orderUuid: string, segmentId: number) => void;
}

/** A white card with rounded corners and a soft shadow. */
export function TicketCard({ children }: { children: ReactNode }) {
  return <View style={styles.card}>{children}</View>;
}

function Separator() {
  return <DashedLine dashLength={6} gapLength={4} strokeCap="butt" height={1} />;
}

/** One passenger's boarding pass for one flight. */
export function Ticket({
  segment,
  passenger,
  actions,
}: {
  segment: CheckinTicketsSegment;
  passenger: CheckinTicketsPassenger;
  actions: TicketActions;
}) {
  const { launch } = useKitServices();
  const { serviceAvailability: offered, orderUuid, segmentId } = segment;
  // Meal and baggage share this opener: the link is built from the order alone, so it does not
  // tell which flight or which extra was pressed.
  const openServices = () => void launch(ExternalUri.getOrderServices(orderUuid));
  // A local constant keeps the undefined check valid inside the arrow function below, which
  // TypeScript would not do for the property.
  const upgrade = actions.upgrade;
  // Availability becomes a handler or undefined, and undefined greys the footer's button out. The
  // upgrade needs both the flight's flag and a container that handles it: with the flag true but
  // no upgrade action, the button stays disabled.
  return (
    <TicketCard>
      <TicketHeader
        name={`${passenger.firstName} ${passenger.lastName}`}
        documentNumber={passenger.document.number}
        onShare={() => actions.share(segment, passenger)}
      />
      <TicketBody segment={segment} seat={passenger.seat} />
      <Separator />
      <TicketQRSection barcode={passenger.barcode} onShowQr={actions.showQr} />
      <Separator />
      <TicketFooter
        onUpgrade={
          offered.upgradeAvailable && upgrade !== undefined
            ? () => upgrade(orderUuid, segmentId)
            : undefined
        }
        onMeal={offered.mealAvailable ? openServices : undefined}
        onBaggage={offered.baggageAvailable ? openServices : undefined}
      />
    </TicketCard>
  );
}

/**
 * Hiding the overflow clips the header's tinted background to the rounded corners; without it the
 * header's square corners would show.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: argbToCss(AppColors.white),
    boxShadow: `0px 4px 12px 0px ${argbToCss(AppColors.shadow10)}`,
  },
});
