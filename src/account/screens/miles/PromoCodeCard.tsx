import { CardWithArrow } from '@/ui/decorations/CardWithArrow';

/** The link card that opens the promo-code sheet. */
export function PromoCodeCard({ onPress }: { onPress: () => void }) {
  return <CardWithArrow title="Ввести промокод" onPress={onPress} testID="promo-code-card" />;
}
