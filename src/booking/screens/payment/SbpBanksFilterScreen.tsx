/*
 * Shows the searchable bank list of the fast payment and has the payment status polled meanwhile.
 * Typed text passes through a debouncer into the search state, which SbpBankListContainer applies
 * to the first BANK_SEARCH_LIMIT banks. When the bank sheet is open beneath, the page neither
 * fetches the banks nor polls actively, as both are taken care of there.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Debouncer } from '@/core/Debouncer';
import { RouteNames } from '@/domain/routes/RouteNames';
import { AppColors } from '@/ui/theme/AppColors';
import { argbToCss } from '@/ui/theme/argb';

import type { PaymentScreensHolders } from './PaymentScreensHolders';
import { PaymentWaitingContainer } from './PaymentWaitingContainer';
import { SbpBankListContainer } from './SbpBankListContainer';
import { SearchAppBar } from './SearchAppBar';

/** The pause after the last keystroke before the search applies. */
export const BANK_SEARCH_PAUSE_MS = 500;
/** The banks of the directory the search looks through. */
export const BANK_SEARCH_LIMIT = 200;

/** Every bank of the fast payment, searched by name. */
export function SbpBanksFilterScreen({
  holders,
}: {
  /**
   * The list needs sbp and navigator; process and summary are here for the poller inside
   * PaymentWaitingContainer.
   */
  holders: Pick<PaymentScreensHolders, 'sbp' | 'navigator' | 'process' | 'summary'>;
}) {
  const { sbp, navigator } = holders;
  const [search, setSearch] = useState('');
  // Kept in state so that one Debouncer lasts as long as the page; a new one per render could not
  // cancel the run an earlier one had pending.
  const [debouncer] = useState(() => new Debouncer(BANK_SEARCH_PAUSE_MS));

  useEffect(() => {
    // The open sheet below has loaded them already.
    if (!sbp.bankSheetOpened) void sbp.fetchBanks();
    // Drops a pending search on leaving, so setSearch is not called for a page that has gone.
    return () => debouncer.cancel();
  }, [sbp, debouncer]);

  // Text of spaces only trims to '', for which shownBanks returns the banks unfiltered. Spaces
  // inside a name are kept and have to match.
  const filterList = (text: string) => debouncer.run(() => setSearch(text.trim()));

  return (
    <PaymentWaitingContainer
      holders={holders}
      active={!sbp.bankSheetOpened}
      builder={() => (
        <View style={styles.page}>
          <SearchAppBar
            onChanged={filterList}
            onBack={() => void navigator.popOrReplaceNamed(RouteNames.bookingSummary)}
          />
          <ScrollView style={styles.list} contentContainerStyle={styles.content}>
            <SbpBankListContainer holders={holders} limit={BANK_SEARCH_LIMIT} filter={search} />
          </ScrollView>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argbToCss(AppColors.white) },
  list: { flex: 1 },
  content: { paddingHorizontal: 16 },
});
