/*
 * Shows the miles history in a sheet fed by the balance holder's state, which carries the rows,
 * the error and the flag for further pages. Mounting asks for the history without a day, picking a
 * day asks again with it, and scrolling near the end asks for more. The answers arrive through
 * `useHolderState`, not through the calls' return values. The measured heights of the list are
 * gathered in a ref, from which the bottom panel's shadow is worked out.
 */
import { useEffect, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { UserBalanceCubit } from '@/account/engine/UserBalanceCubit';
import type { UserBalanceState } from '@/account/engine/UserBalanceState';
import type { Cubit } from '@/core/Cubit';
import type { DateTime } from '@/core/DateTime';
import { useHolderState } from '@/core/react/useHolderState';
import { useAccountHolders } from '@/account/screens/AccountHolders';
import { BottomNavigationBarShadow } from '@/ui/bars/BottomNavigationBarShadow';
import { BottomButton } from '@/ui/buttons/BottomButton';
import { DateFormField } from '@/ui/fields/DateFormField';
import { KitForm } from '@/ui/forms/KitForm';
import { useKitServices } from '@/ui/KitServices';
import { ActivityIndicatorBlock } from '@/ui/loaders/ActivityIndicatorBlock';
import { PlatformProgressIndicator } from '@/ui/loaders/PlatformProgressIndicator';
import { BasePicker } from '@/ui/sheets/BasePicker';
import type { SheetHandle } from '@/ui/sheets/SheetCenter';
import { sheetMaxHeight } from '@/ui/sheets/sheetMaxHeight';
import { AppColors } from '@/ui/theme/AppColors';
import { appTextStyle } from '@/ui/theme/AppTextStyles';
import { argbToCss } from '@/ui/theme/argb';
import { SvgAsset } from '@/ui/theme/SvgAsset';
import { SvgIcon } from '@/ui/theme/SvgIcon';

import { TransactionRow } from './TransactionRow';

/** What the history sheet uses of the balance holder. */
export type TransactionsHolder = Cubit<UserBalanceState> &
  Pick<UserBalanceCubit, 'fetchTransactions' | 'loadMoreTransactions'>;

/** Closer than this to the end of the list asks for the next page. */
const LOAD_MORE_DISTANCE = 30;
/** More than this left below the visible rows lifts the bottom panel with a shadow. */
const SHADOW_DISTANCE = 10;
/**
 * Shared by the separators, the list's top padding and the loading footer, so the spacing stays
 * even.
 */
const ROW_GAP = 20;

const picker = new BasePicker<void>();

/** The miles history "История начислений", newest first, by pages, with a filter by one day. */
export const TransactionsBottomSheet = Object.freeze({
  async show(): Promise<void> {
    await picker.showPicker((sheet) => <TransactionsSheet sheet={sheet} />);
  },
});

function TransactionsEmptyPlaceholder() {
  return (
    <View style={styles.empty}>
      <SvgAsset asset="assets/images/ticket.svg" width={96} />
      <Text style={[appTextStyle('body16', AppColors.grey), styles.emptyText]}>
        У вас пока не было начислений
      </Text>
    </View>
  );
}

/** How much of the list lies below its visible part. */
const remainingBelow = ({ contentSize, layoutMeasurement, contentOffset }: NativeScrollEvent) =>
  contentSize.height - layoutMeasurement.height - contentOffset.y;

function TransactionsSheet({ sheet }: { sheet: SheetHandle<void> }) {
  const balance: TransactionsHolder = useAccountHolders().balance;
  const state = useHolderState(balance);
  const { localizations } = useKitServices();
  const form = useForm<{ date?: DateTime }>({ mode: 'onChange' });
  const { height } = useWindowDimensions();
  const { top } = useSafeAreaInsets();
  const [shadow, setShadow] = useState(false);
  const [retrying, setRetrying] = useState(false);
  // A ref, because it is written on every scroll event and only the shadow derived from it needs a
  // render.
  const extents = useRef({ content: 0, visible: 0, offset: 0 });
  /** The day of the history last asked for, which a retry asks for again. */
  const askedDate = useRef<DateTime | undefined>(undefined);

  useEffect(() => {
    // Goes straight to the holder: `askedDate` starts undefined, so a retry of this first load
    // also asks without a day.
    void balance.fetchTransactions();
  }, [balance]);

  const fetchTransactions = (date: DateTime | undefined) => {
    // Recorded before the call, so that a request that fails has already left its day for `retry`.
    askedDate.current = date;
    return balance.fetchTransactions(date);
  };

  const retry = async () => {
    // Only a retry raises this flag; a fetch for a newly picked day leaves the block's `loading`
    // alone.
    setRetrying(true);
    try {
      await fetchTransactions(askedDate.current);
    } finally {
      // Placed in `finally` so that a rejected request also ends the loading mark.
      setRetrying(false);
    }
  };

  const sheetHeight = sheetMaxHeight(height, top);
  const { transactions } = state;
  // While there is an error, neither the list nor the empty placeholder is rendered, and the block
  // gets the text together with the retry action.
  const failure = state.transactionsError?.localizedString(localizations);
  // Undefined rows give the spinner, while an empty array goes on to the placeholder below. The
  // return has to stay after all the hooks, whose order must not change between renders. Both
  // branches use `sheetHeight`, so the sheet keeps its size when the rows arrive.
  if (transactions === undefined) {
    return (
      <View style={[styles.loading, { height: sheetHeight }]}>
        <ActivityIndicator
          size="large"
          color={argbToCss(AppColors.brandBlue)}
          testID="transactions-loading"
        />
      </View>
    );
  }

  const updateShadow = () => {
    const { content, visible, offset } = extents.current;
    // With content of 1000 and 600 visible, an offset of 380 leaves 20 and shows the shadow; an
    // offset of 390 leaves exactly 10 and does not.
    setShadow(content - visible - offset > SHADOW_DISTANCE);
  };

  return (
    <View style={{ height: sheetHeight }}>
      <View style={styles.header}>
        <Text style={[appTextStyle('heading'), styles.title]}>История начислений</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Закрыть историю"
          onPress={() => sheet.close()}
          hitSlop={8}
        >
          <SvgIcon asset="assets/icons/icon-close.svg" size={24} />
        </Pressable>
      </View>
      <View style={styles.field}>
        <KitForm form={form}>
          <DateFormField
            name="date"
            title="Выбрать дату"
            hint="ДД.ММ.ГГГГ"
            autovalidateMode="onUserInteraction"
            onChanged={(_focused, date) => {
              // An undefined date starts no request, so the rows on screen stay as they are.
              if (date !== undefined) void fetchTransactions(date);
            }}
            filled
            locked={false}
            testID="transactions-date"
          />
        </KitForm>
      </View>
      <View style={styles.divider} />
      <ActivityIndicatorBlock
        loading={retrying}
        errorText={failure}
        onRetry={() => void retry()}
        style={styles.list}
      >
        {failure === undefined &&
          (transactions.length === 0 ? (
            <TransactionsEmptyPlaceholder />
          ) : (
            <FlatList
              testID="transactions-list"
              data={transactions}
              keyExtractor={(transaction, index) => `${transaction.id ?? 'none'}-${index}`}
              renderItem={({ item }) => <TransactionRow transaction={item} />}
              ItemSeparatorComponent={RowGap}
              contentContainerStyle={styles.rows}
              ListFooterComponent={
                state.canLoadMoreTransactions ? (
                  <PlatformProgressIndicator style={styles.more} testID="transactions-more" />
                ) : undefined
              }
              scrollEventThrottle={16}
              onLayout={(event) => {
                // Layout and content size come through separate callbacks, so each fills its own
                // field and recomputes. Without them the shadow would have to wait for the first
                // scroll.
                extents.current.visible = event.nativeEvent.layout.height;
                updateShadow();
              }}
              onContentSizeChange={(_width, contentHeight) => {
                // Reported again when a further page makes the content taller, which can bring the
                // shadow back without a scroll.
                extents.current.content = contentHeight;
                updateShadow();
              }}
              onScroll={(event) => {
                const metrics = event.nativeEvent;
                // A scroll event carries all three measures, so the record is replaced whole and
                // never mixes old and new ones.
                extents.current = {
                  content: metrics.contentSize.height,
                  visible: metrics.layoutMeasurement.height,
                  offset: metrics.contentOffset.y,
                };
                updateShadow();
                // Zero heights at offset 0 would leave a remainder of 0, which is under the limit,
                // and a list not yet laid out would ask for a page.
                const known =
                  metrics.contentSize.height > 0 && metrics.layoutMeasurement.height > 0;
                // With content of 2000 and 600 visible, an offset of 1371 leaves 29 and asks for
                // more, while 1370 leaves 30 and does not.
                if (known && remainingBelow(metrics) < LOAD_MORE_DISTANCE) {
                  // Repeated on each scroll event within the limit, without a look at
                  // `canLoadMoreTransactions`, which here only decides on the footer. Whether a
                  // call loads anything is left to the holder.
                  void balance.loadMoreTransactions();
                }
              }}
            />
          ))}
      </ActivityIndicatorBlock>
      <BottomNavigationBarShadow shadow={shadow} duration={300}>
        <BottomButton title="Закрыть" light onPress={() => sheet.close()} />
      </BottomNavigationBarShadow>
    </View>
  );
}

/**
 * Kept at module level so that its identity is the same on every render; a component defined
 * inline would be a new type each time and remount the separators.
 */
function RowGap() {
  return <View style={{ height: ROW_GAP }} />;
}

/**
 * `list` takes the height that the header, the date field and the bottom panel leave of the fixed
 * sheet height.
 */
const styles = StyleSheet.create({
  loading: { alignItems: 'center', justifyContent: 'center' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 8,
    paddingBottom: 16,
  },
  title: { flex: 1 },
  field: { paddingHorizontal: 16, paddingBottom: 16 },
  divider: { height: 1, backgroundColor: argbToCss(AppColors.lightGrey) },
  list: { flex: 1 },
  rows: { paddingTop: ROW_GAP, paddingHorizontal: 16, paddingBottom: 16 },
  more: { marginTop: ROW_GAP },
  empty: { alignItems: 'center', paddingTop: 48, paddingHorizontal: 16, gap: 16 },
  emptyText: { textAlign: 'center' },
});
