import { enumeration, type MemberOf } from '@/core/record/enumeration';

/** A kind of baggage that a fare family includes, in the order the summary lists them. */
export const IncludedBaggageType = enumeration('IncludedBaggageType', [
  'hand5',
  'hand10',
  'baggage10',
  'baggage20',
  'baggage30',
  'sport',
]);
export type IncludedBaggageType = MemberOf<typeof IncludedBaggageType>;

const texts: ReadonlyMap<IncludedBaggageType, string> = new Map<IncludedBaggageType, string>([
  [IncludedBaggageType.hand5, 'Ручная кладь 5 кг'],
  [IncludedBaggageType.hand10, 'Ручная кладь 10 кг'],
  [IncludedBaggageType.baggage10, 'Багаж 10 кг'],
  [IncludedBaggageType.baggage20, 'Багаж 20 кг'],
  [IncludedBaggageType.baggage30, 'Багаж 30 кг'],
  [IncludedBaggageType.sport, 'Комплект спортинвентаря на выбор'],
]);

/** The display text of a type, as the baggage summary shows it. */
export function includedBaggageTypeText(type: IncludedBaggageType): string {
  return texts.get(type) as string;
}
