/*
 * Pins how a miles transaction is read, saved and labelled. One valid item serves the tests, and
 * each failing row replaces a single field of it, so the failure can be put down to that field.
 * Since fromApi hands over to fromJson, the same rules apply to backend answers and to the saved
 * state.
 */
import { DateTime } from '@/core/DateTime';

import { TransactionModel } from './TransactionModel';
import { TransactionStatus } from './TransactionStatus';
import { TransactionType, transactionTypeLabel } from './TransactionType';

const item = {
  createdAt: '2024-06-01T09:30:00Z',
  description: 'Рейс ZV 123',
  amount: -1500,
  id: 991,
  status: 'CONFIRMED',
  type: 'REDEMPTION',
};

describe('TransactionModel', () => {
  it('reads a transaction, its time in local time', () => {
    const t = TransactionModel.fromApi(item);
    expect([t.status, t.type, t.amount, t.id]).toEqual([
      TransactionStatus.confirmed,
      TransactionType.redemption,
      -1500,
      991,
    ]);
    expect(t.createdAt?.isUtc).toBe(false);
    // Comparing moments rather than clock fields keeps the test independent of the machine's time
    // zone.
    expect(t.createdAt?.isAtSameMomentAs(DateTime.utc(2024, 6, 1, 9, 30))).toBe(true);
  });

  it('round-trips its saved form', () => {
    const t = TransactionModel.fromApi(item);
    const json = JSON.parse(JSON.stringify(t.toJson()));
    // toJson converts to local time before writing, so the saved text must not end in the UTC
    // marker that the backend's text carries.
    expect(json.createdAt.endsWith('Z')).toBe(false);
    expect(TransactionModel.fromJson(json).isEqualTo(t)).toBe(true);
  });

  it('leaves out a time that does not parse and absent fields', () => {
    // "01.06.2024" makes tryParse give undefined, and toJson then omits the key, just as it omits
    // the absent amount, id and description.
    const t = TransactionModel.fromApi({
      createdAt: '01.06.2024',
      status: 'NEW',
      type: 'MIGRATION',
    });
    expect(t.createdAt).toBeUndefined();
    expect(t.toJson()).toEqual({ status: 'NEW', type: 'MIGRATION' });
  });

  it.each([
    ['no status', { status: undefined }],
    ['an unknown type', { type: 'GIFT' }],
    ['a status in lower case', { status: 'confirmed' }],
    ['a fractional amount', { amount: 1.5 }],
    ['a numeric description', { description: 5 }],
  ])('fails on %s', (_, change) => {
    expect(() => TransactionModel.fromApi({ ...item, ...change })).toThrow();
  });

  it('labels each kind for the history', () => {
    // The list follows the order in which the members are declared, so adding or moving a kind
    // means changing it here too.
    expect(TransactionType.values.map(transactionTypeLabel)).toEqual([
      'Авиационные услуги',
      'Неавиационные услуги',
      'Списание',
      'Сгорание',
      'Перевод',
      'Перевод',
      'Комиссия за перевод',
      'Другое',
      'Покупка',
      'Списание',
      'Начисление',
      'Объединение счетов',
      'Объединение счетов',
      'Ручное изменение',
      'Уточнение транзакции',
      'Миграция баланса',
    ]);
    expect(TransactionStatus.values.map((s) => s.value)).toEqual([
      'NEW',
      'PENDING',
      'CONFIRMED',
      'CANCELED',
      'EXPIRED',
    ]);
  });
});
