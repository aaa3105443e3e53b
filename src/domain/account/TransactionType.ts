/*
 * Defines the kinds of miles transaction and the Russian text shown for each. A wire word is
 * resolved to a member first, and the label is then looked up by that member's name, so a change
 * of wire word leaves the labels untouched, while a renamed member needs its label key renamed.
 */
import { enumeration, type MemberOf } from '@/core/record/enumeration';

/** The kinds of miles transaction, by their wire words. */
export const TransactionType = enumeration('TransactionType', {
  airlineAccrual: 'AIRLINE_ACCRUAL',
  nonAirlineAccrual: 'NON_AIRLINE_ACCRUAL',
  redemption: 'REDEMPTION',
  burn: 'BURN',
  transferOutgoing: 'TRANSFER_OUTGOING',
  transferIncome: 'TRANSFER_INCOME',
  transferCommission: 'TRANSFER_COMMISSION',
  other: 'OTHER',
  purchase: 'PURCHASE',
  householdRedemption: 'HOUSEHOLD_REDEMPTION',
  householdAccrual: 'HOUSEHOLD_ACCRUAL',
  mergeIncome: 'MERGE_INCOME',
  mergeOutgoing: 'MERGE_OUTGOING',
  manualCorrection: 'MANUAL_CORRECTION',
  transactionCorrection: 'TRANSACTION_CORRECTION',
  migration: 'MIGRATION',
});
export type TransactionType = MemberOf<typeof TransactionType>;

/**
 * Keyed by member name, not wire word: "REDEMPTION" is the member redemption and shows "Списание".
 * householdRedemption shows the same text, so a label cannot be turned back into a kind.
 */
const labels: Readonly<Record<TransactionType['name'], string>> = Object.freeze({
  airlineAccrual: 'Авиационные услуги',
  nonAirlineAccrual: 'Неавиационные услуги',
  redemption: 'Списание',
  burn: 'Сгорание',
  transferOutgoing: 'Перевод',
  transferIncome: 'Перевод',
  transferCommission: 'Комиссия за перевод',
  other: 'Другое',
  purchase: 'Покупка',
  householdRedemption: 'Списание',
  householdAccrual: 'Начисление',
  mergeIncome: 'Объединение счетов',
  mergeOutgoing: 'Объединение счетов',
  manualCorrection: 'Ручное изменение',
  transactionCorrection: 'Уточнение транзакции',
  migration: 'Миграция баланса',
});

/** What the miles history shows for a transaction of this kind. */
export function transactionTypeLabel(type: TransactionType): string {
  return labels[type.name];
}
