import { UpgradeStatus } from '@/checkin/engine/checkinStatuses';
import { useHolderListener } from '@/core/react/useHolderListener';
import { useHolderSelector } from '@/core/react/useHolderSelector';
import { useKitServices } from '@/ui/KitServices';
import { UpgradeModalBody } from '@/ui/services/UpgradeModalBody';
import { BasePicker } from '@/ui/sheets/BasePicker';
import type { SheetHandle } from '@/ui/sheets/SheetCenter';
import { displayErrorSnackBar } from '@/ui/snacks/displaySnackBar';

import type { TicketsHolders } from './TicketsHolders';

export const UPGRADE_FAILED =
  'Произошла ошибка. Попробуйте пересесть в Zorarodeve чуть позже или обратитесь в службу поддержки';

/** The airline's page learns from this that it was opened from the app. */
const BACK_TO_APP = '&back_url=FROM_APP';

const picker = new BasePicker<void>();

/** The offer of a checked-in flight's business cabin, bought on the airline's page. */
export class TicketsUpgradeBottomSheet {
  static async show(holders: TicketsHolders, orderUuid: string, segmentId: number): Promise<void> {
    await picker.showPicker((sheet) => (
      <UpgradeSheet holders={holders} orderUuid={orderUuid} segmentId={segmentId} sheet={sheet} />
    ));
  }
}

function UpgradeSheet({
  holders: { tickets },
  orderUuid,
  segmentId,
  sheet,
}: {
  holders: TicketsHolders;
  orderUuid: string;
  segmentId: number;
  sheet: SheetHandle<void>;
}) {
  const { launch } = useKitServices();
  const loading = useHolderSelector(
    tickets,
    (state) => state.upgradeStatus === UpgradeStatus.loading,
  );
  // Only what this sheet asked for: a success left from an earlier offer opens nothing.
  useHolderListener(
    tickets,
    (state) => {
      if (state.upgradeStatus === UpgradeStatus.error) {
        // The search identifier may be a document number: the order alone is reported.
        displayErrorSnackBar(UPGRADE_FAILED, { extra: { order_uuid: state.upgradeOrderUuid } });
      }
    },
    { listenWhen: (previous, next) => previous.upgradeStatus !== next.upgradeStatus },
  );
  return (
    <UpgradeModalBody
      loading={loading}
      onUpgrade={() =>
        // The holder opens the airline's page through the kit, and goes to the check-in tab.
        void tickets.upgrade(orderUuid, segmentId, (url) => {
          void launch(`${url}${BACK_TO_APP}`);
          sheet.close();
        })
      }
    />
  );
}
