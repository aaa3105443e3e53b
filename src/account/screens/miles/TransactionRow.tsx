/*
 * Renders a history entry with its type and day on the left and its signed miles on the right. A
 * missing amount drops the right-hand text altogether, whereas a missing day still leaves the date
 * line's label.
 */
import { StyleSheet, Text, View } from 'react-native';

import { DateFormat } from '@/core/DateFormat';
import type { TransactionModel } from '@/domain/account/TransactionModel';
import { transactionTypeLabel } from '@/domain/account/TransactionType';
import { AppColors } from '@/ui/theme/AppColors';
import { appTextStyle } from '@/ui/theme/AppTextStyles';

/**
 * Built once for the module and shared by all rows.
 */
const dayFormat = new DateFormat('dd.MM.yyyy');

/** The miles of a transaction: "- 1500" for a debit, "+ 0" or "+ 640" otherwise, ungrouped. */
function amountText(amount: number): string {
  // The sign and its space are written by hand, so a debit is negated first: -1500 becomes "-
  // 1500", not "- -1500". Zero falls on the plus side, matching the `amount < 0` test that picks
  // the row's colour.
  return amount < 0 ? `- ${-amount}` : `+ ${amount}`;
}

/** One entry of the miles history: its kind, its day and its miles. */
export function TransactionRow({ transaction }: { transaction: TransactionModel }) {
  const { amount, createdAt, type } = transaction;
  return (
    <View style={styles.row} testID="transaction-row">
      <View style={styles.texts}>
        <Text style={appTextStyle('body16')}>{transactionTypeLabel(type)}</Text>
        <Text style={appTextStyle('caption', AppColors.grey)}>
          {`Дата: ${createdAt === undefined ? '' : dayFormat.format(createdAt)}`}
        </Text>
      </View>
      {amount !== undefined && (
        <Text
          style={appTextStyle('body16', amount < 0 ? AppColors.error : AppColors.success, {
            weight: 'medium',
          })}
        >
          {amountText(amount)}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  texts: { flex: 1, gap: 2 },
});
