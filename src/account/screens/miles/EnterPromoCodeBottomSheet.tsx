/*
 * Opens a sheet with one text field and sends the typed code through the balance holder. Each
 * `show()` makes its own `Opening` record, which the picker's `onClose` marks and `submit` reads
 * after its await, so a reply that lands once the sheet has gone changes nothing on screen. A
 * refused code keeps the sheet open with the server's message at the field, while an accepted one
 * closes the sheet first and then shows the snack bar.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { UserBalanceCubit } from '@/account/engine/UserBalanceCubit';
import { useAccountHolders } from '@/account/screens/AccountHolders';
import { AppButton } from '@/ui/buttons/AppButton';
import { TextFieldFilled } from '@/ui/fields/TextFieldFilled';
import { BasePicker } from '@/ui/sheets/BasePicker';
import type { SheetHandle } from '@/ui/sheets/SheetCenter';
import { displaySuccessSnackBar } from '@/ui/snacks/displaySnackBar';

export const PROMO_CODE_APPLIED = 'Промокод применен';

/** What the promo-code sheet uses of the balance holder. */
export type PromoCodeHolder = Pick<UserBalanceCubit, 'fetchPromoCode'>;

/** One opening of the sheet; `closed` is set once it has gone, whichever way. */
interface Opening {
  closed: boolean;
}

const picker = new BasePicker<void>();

/** Redeems a loyalty promo code; the balance shows its miles at its next load. */
export const EnterPromoCodeBottomSheet = Object.freeze({
  async show(): Promise<void> {
    const opening: Opening = { closed: false };
    await picker.showPicker((sheet) => <EnterPromoCodeSheet opening={opening} sheet={sheet} />, {
      resizeToAvoidBottomInset: true,
      onClose: () => {
        opening.closed = true;
      },
    });
  },
});

function EnterPromoCodeSheet({ opening, sheet }: { opening: Opening; sheet: SheetHandle<void> }) {
  const balance: PromoCodeHolder = useAccountHolders().balance;
  const [code, setCode] = useState('');
  const [loading, setLoading] = useState(false);
  const [serverError, setServerError] = useState<string | undefined>(undefined);
  // A second submit in the same frame sees the first one before any render.
  const sending = useRef(false);
  const { bottom } = useSafeAreaInsets();
  const canSubmit = code !== '' && !loading;

  const submit = async () => {
    // The keyboard's submit comes here without passing the button's `canSubmit`, so the code is
    // checked again.
    if (code === '' || sending.current) return;
    sending.current = true;
    setLoading(true);
    // A reply without `error` takes the default, which the check below reads as success.
    const { error = '' } = await balance.fetchPromoCode(code);
    // Has to come before the lines below, or a late success would close and announce for a sheet
    // the user has already left.
    if (opening.closed) return;
    sending.current = false;
    if (error !== '') {
      setLoading(false);
      setServerError(error);
      return;
    }
    // `loading` stays set on success, so the button remains disabled while the sheet goes.
    sheet.close();
    displaySuccessSnackBar(PROMO_CODE_APPLIED);
  };

  return (
    <View style={[styles.column, { paddingBottom: Math.max(16, bottom) }]}>
      <TextFieldFilled
        title="Введите промокод"
        value={code}
        errorText={serverError}
        textCapitalization="none"
        autofocus={false}
        readOnly={false}
        clearButton={false}
        onChanged={(text) => {
          // The message belonged to the code as it was sent, so the first edit drops it.
          setServerError(undefined);
          setCode(text);
        }}
        onSubmitted={() => void submit()}
        testID="promo-code"
      />
      <AppButton
        title="Применить"
        width={Infinity}
        onPress={canSubmit ? () => void submit() : undefined}
        testID="promo-code-apply"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 16, paddingTop: 8, gap: 24 },
});
