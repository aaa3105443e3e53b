/*
 * Runs the sheets behind a pass's share button as a chain of awaited pickers: which passes, then
 * share or e-mail, then the address form. Each sheet closes with a value that decides the next
 * step, and closing without a value ends the chain. The share and e-mail sheets start their work
 * on the shared tickets holder and learn the outcome from its status changes, not from the calls
 * themselves. A BoardingPassChoice travels through the chain, and a missing passengerId in it
 * means the whole flight.
 */
import { useRef, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type ViewInstance } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DownloadTicketStatus, SendTicketStatus } from '@/checkin/engine/checkinStatuses';
import type { CheckinTicketsState } from '@/checkin/engine/tickets/CheckinTicketsState';
import { handleCheckinCodeError } from '@/checkin/screens/handleCheckinCodeError';
import { SharePositionOriginExtension } from '@/common/share/SharePositionOriginExtension';
import { useHolderListener } from '@/core/react/useHolderListener';
import { useHolderSelector } from '@/core/react/useHolderSelector';
import { AppButton } from '@/ui/buttons/AppButton';
import { ButtonLooks } from '@/ui/buttons/buttonLooks';
import { useAppLocalizations } from '@/ui/KitServices';
import { BasePicker } from '@/ui/sheets/BasePicker';
import type { SheetHandle } from '@/ui/sheets/SheetCenter';
import { displaySuccessSnackBar } from '@/ui/snacks/displaySnackBar';
import { AppLocalizationsRu } from '@/ui/texts/AppLocalizationsRu';
import { AppColors } from '@/ui/theme/AppColors';
import { argbToCss } from '@/ui/theme/argb';

import { SendTicketsForm } from './SendTicketsForm';
import type { TicketsHolders } from './TicketsHolders';

/** The passes a sheet is about: one passenger's, or without one every pass of the flight. */
export interface BoardingPassChoice {
  readonly orderUuid: string;
  readonly segmentId: number;
  /**
   * Its absence is meaningful: it selects the wording for all passes and leaves the passenger out
   * of error reports.
   */
  readonly passengerId?: number;
}

/**
 * The trailing space is needed, because the address is appended directly to the text.
 */
export const SENT_ONE = 'Посадочный талон отправлен на почту ';
export const SENT_ALL = 'Посадочные талоны отправлены на почту ';

/**
 * Used when useAppLocalizations returns nothing, so that an error can still be put into words.
 */
const fallbackTexts = new AppLocalizationsRu();

/** The ids of a sheet's passes, for its error reports. */
function errorExtra({ orderUuid, segmentId, passengerId }: BoardingPassChoice) {
  // Ids are reported as strings, so segment 7 becomes '7'. The passenger_id key is left out
  // altogether for a whole flight instead of being sent as undefined.
  return {
    order_uuid: orderUuid,
    segment_id: String(segmentId),
    ...(passengerId === undefined ? {} : { passenger_id: String(passengerId) }),
  };
}

/** The buttons of a sheet, one under another, clear of the bottom inset. */
function SheetButtons({ children }: { children: ReactNode }) {
  // The larger of the two values wins: an inset of 34 gives 34 points of padding, while an inset
  // of 0 still leaves 16.
  const { bottom } = useSafeAreaInsets();
  return <View style={[styles.buttons, { paddingBottom: Math.max(16, bottom) }]}>{children}</View>;
}

/** A secondary action of a sheet. */
function LightButton({ title, onPress }: { title: string; onPress: () => void }) {
  return <AppButton title={title} width={Infinity} {...ButtonLooks.light} onPress={onPress} />;
}

type PickerChoice = 'one' | 'all';
type ShareChoice = 'send';

/**
 * One picker per sheet, created once for the module; the type argument fixes which values that
 * sheet may close with.
 */
const pickerSheet = new BasePicker<PickerChoice>();
const shareSheet = new BasePicker<ShareChoice>();
const sendSheet = new BasePicker<void>();

/**
 * The sheets of a pass's share button: the choice between the shown pass and all passes of
 * the flight, then sharing the PDF or sending it by e-mail.
 */
export const TicketsBoardingPassPicker = Object.freeze({
  /** A flight of one passenger goes straight to sharing all its passes. */
  async show(
    holders: TicketsHolders,
    {
      singlePassenger,
      passengerId,
      ...flight
    }: BoardingPassChoice & { readonly singlePassenger: boolean },
  ): Promise<void> {
    // The parameter pattern has taken passengerId out of flight, so what is passed on covers every
    // pass of the flight. The choice sheet is skipped, since both of its answers would mean the
    // same pass.
    if (singlePassenger) return TicketsBoardingPassPicker.share(holders, flight);
    const choice = await pickerSheet.showPicker((sheet) => <PassPicker sheet={sheet} />);
    // Here passengerId is put back, which narrows the following sheets to one pass. A sheet closed
    // without a value matches neither this test nor the next, and the method simply ends.
    if (choice === 'one')
      await TicketsBoardingPassPicker.share(holders, { ...flight, passengerId });
    if (choice === 'all') await TicketsBoardingPassPicker.share(holders, flight);
  },

  async share(holders: TicketsHolders, choice: BoardingPassChoice): Promise<void> {
    // The promise settles when the sheet closes. Only 'send' leads on to the e-mail sheet; a
    // finished download or the close button closes without a value and ends here.
    const next = await shareSheet.showPicker((sheet) => (
      <ShareSheet holders={holders} choice={choice} sheet={sheet} />
    ));
    if (next === 'send') await TicketsBoardingPassPicker.send(holders, choice);
  },

  async send(holders: TicketsHolders, choice: BoardingPassChoice): Promise<void> {
    await sendSheet.showPicker(
      (sheet) => <SendSheet holders={holders} choice={choice} sheet={sheet} />,
      { resizeToAvoidBottomInset: true },
    );
  },
});

function PassPicker({ sheet }: { sheet: SheetHandle<PickerChoice> }) {
  return (
    <SheetButtons>
      <AppButton
        title="Выбрать этот посадочный"
        width={Infinity}
        onPress={() => sheet.close('one')}
      />
      <LightButton title="Выбрать все посадочные" onPress={() => sheet.close('all')} />
      <LightButton title="Закрыть" onPress={() => sheet.close()} />
    </SheetButtons>
  );
}

/** Reports a failed operation of the sheet; a blocking one keeps the user on the passes. */
function useErrorHandler(holders: TicketsHolders, choice: BoardingPassChoice) {
  const localizations = useAppLocalizations() ?? fallbackTexts;
  // The returned function accepts the error type of the download, and the e-mail sheet passes its
  // own error through it too. The ids of the choice go along as extra data of the report.
  return (error: CheckinTicketsState['downloadTicketError']) =>
    handleCheckinCodeError({ navigator: holders.navigator, localizations }, error, {
      handleBlocking: false,
      eventExtra: errorExtra(choice),
    });
}

function ShareSheet({
  holders,
  choice,
  sheet,
}: {
  holders: TicketsHolders;
  choice: BoardingPassChoice;
  sheet: SheetHandle<ShareChoice>;
}) {
  const { tickets } = holders;
  // Points at the view around the share button, whose place on the screen is the origin of the
  // system share dialog. That view sets collapsable to false, because Android may otherwise drop a
  // plain wrapper from the native tree and leave nothing to measure.
  const anchor = useRef<ViewInstance>(null);
  const loading = useHolderSelector(
    tickets,
    (state) => state.downloadTicketStatus === DownloadTicketStatus.loading,
  );
  const showError = useErrorHandler(holders, choice);
  useHolderListener(
    tickets,
    (state) => {
      // A return to init after a download closes the sheet. The listener is limited to changes of
      // the download status, so other updates of the holder neither close the sheet nor show an
      // error twice. On an error the sheet stays open and the user can try again.
      if (state.downloadTicketStatus === DownloadTicketStatus.init) sheet.close();
      if (state.downloadTicketStatus === DownloadTicketStatus.error) {
        showError(state.downloadTicketError);
      }
    },
    { listenWhen: (previous, next) => previous.downloadTicketStatus !== next.downloadTicketStatus },
  );
  const share = async () => {
    // The position is awaited first because the download call takes it as an argument along with
    // the ids.
    const origin = await SharePositionOriginExtension.sharePositionOriginSoon(anchor.current);
    await tickets.downloadBoardingPass({ ...choice, origin });
  };
  return (
    <SheetButtons>
      <View ref={anchor} collapsable={false}>
        <AppButton
          testID="share-boarding-pass"
          title="Поделиться"
          width={Infinity}
          onPress={() => void share()}
          progress={
            loading ? (
              <ActivityIndicator color={argbToCss(AppColors.white)} testID="share-progress" />
            ) : undefined
          }
        />
      </View>
      <LightButton title="Отправить на почту" onPress={() => sheet.close('send')} />
      <LightButton title="Закрыть" onPress={() => sheet.close()} />
    </SheetButtons>
  );
}

function SendSheet({
  holders,
  choice,
  sheet,
}: {
  holders: TicketsHolders;
  choice: BoardingPassChoice;
  sheet: SheetHandle<void>;
}) {
  const { tickets } = holders;
  // Remembers the submitted address for the success message. A ref is enough, since nothing on the
  // sheet draws it and changing it causes no render.
  const sentTo = useRef('');
  const busy = useHolderSelector(
    tickets,
    (state) => state.sendTicketStatus === SendTicketStatus.loading,
  );
  const showError = useErrorHandler(holders, choice);
  // Decides both the wording of the form and the success text: with a passengerId it is SENT_ONE,
  // without one SENT_ALL.
  const single = choice.passengerId !== undefined;
  useHolderListener(
    tickets,
    (state) => {
      // The message is shown and the sheet closed only on success. After an error the form stays,
      // so the user can submit again.
      if (state.sendTicketStatus === SendTicketStatus.success) {
        displaySuccessSnackBar(`${single ? SENT_ONE : SENT_ALL}${sentTo.current}`);
        sheet.close();
      }
      if (state.sendTicketStatus === SendTicketStatus.error) showError(state.sendTicketError);
    },
    { listenWhen: (previous, next) => previous.sendTicketStatus !== next.sendTicketStatus },
  );
  const submit = (email: string) => {
    // Blanks around a pasted address are no part of it.
    const address = email.trim();
    sentTo.current = address;
    void tickets.sendTicket({ ...choice, address });
  };
  return (
    <SheetButtons>
      <SendTicketsForm singlePass={single} busy={busy} onSubmit={submit} />
    </SheetButtons>
  );
}

const styles = StyleSheet.create({
  buttons: { paddingHorizontal: 16, paddingTop: 8, gap: 8 },
});
