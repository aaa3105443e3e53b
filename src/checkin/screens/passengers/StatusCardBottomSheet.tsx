import { ScrollView, StyleSheet } from 'react-native';

import { CheckinLoyaltyStatus } from '@/checkin/engine/checkinStatuses';
import type { CheckinLoyaltyCubit } from '@/checkin/engine/loyalty/CheckinLoyaltyCubit';
import type { CheckinLoyaltyState } from '@/checkin/engine/loyalty/CheckinLoyaltyState';
import type { Cubit } from '@/core/Cubit';
import { useHolderListener } from '@/core/react/useHolderListener';
import { useHolderSelector } from '@/core/react/useHolderSelector';
import type { AppNavigator } from '@/domain/routes/AppNavigator';
import { useKitServices } from '@/ui/KitServices';
import { BasePicker } from '@/ui/sheets/BasePicker';
import type { SheetHandle } from '@/ui/sheets/SheetCenter';

import { handleCheckinCodeError } from '../handleCheckinCodeError';
import { StatusCardForm } from './StatusCardForm';

const picker = new BasePicker<void>();

/** What the sheet calls: the loyalty holder, and the way out a blocking error takes. */
export interface StatusCardSheetHolders {
  readonly loyalty: Cubit<CheckinLoyaltyState> & Pick<CheckinLoyaltyCubit, 'addStatusCard'>;
  readonly navigator: Pick<AppNavigator, 'pop' | 'navigateNamed'>;
}

/** A loyalty account added to one passenger of a check-in cart. */
export class StatusCardBottomSheet {
  /** Completes when the sheet has closed, by success or by the user. */
  static async show(
    holders: StatusCardSheetHolders,
    cartId: string,
    passengerId: number,
  ): Promise<void> {
    await picker.showPicker(
      (sheet) => (
        <StatusCardSheet
          holders={holders}
          cartId={cartId}
          passengerId={passengerId}
          sheet={sheet}
        />
      ),
      { resizeToAvoidBottomInset: true },
    );
  }
}

function StatusCardSheet({
  holders,
  cartId,
  passengerId,
  sheet,
}: {
  holders: StatusCardSheetHolders;
  cartId: string;
  passengerId: number;
  sheet: SheetHandle<void>;
}) {
  const { loyalty, navigator } = holders;
  const kit = useKitServices();
  const loading = useHolderSelector(
    loyalty,
    (state) => state.status === CheckinLoyaltyStatus.loading,
  );

  // Only what happens while the sheet is open: the holder outlives it.
  useHolderListener(
    loyalty,
    (state) => {
      if (state.status === CheckinLoyaltyStatus.success) {
        // This sheet's own handle: a sheet already on its way out is not closed twice.
        sheet.close();
      } else if (state.status === CheckinLoyaltyStatus.error) {
        handleCheckinCodeError({ navigator, localizations: kit.localizations }, state.error, {
          eventExtra: { cart_uuid: cartId },
          isFromBottomSheet: true,
        });
      }
    },
    { listenWhen: (previous, next) => previous.status !== next.status },
  );

  return (
    <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
      <StatusCardForm
        isLoading={loading}
        onSubmit={(login, loginType) =>
          void loyalty.addStatusCard(cartId, login, loginType, passengerId)
        }
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({ body: { padding: 16 } });
