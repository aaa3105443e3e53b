/*
 * Draws one person's saved document as a card: an icon for the age category, a title and a
 * subtitle. Two exported helpers derive the texts from the document and supply wording for missing
 * names or a missing document type. The card holds no state; opening and deleting are passed to
 * the owner through callbacks.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PassengerCategory } from '@/domain/people/PassengerCategory';
import type { PassengerDocument } from '@/domain/people/PassengerDocument';
import { AppColors } from '@/ui/theme/AppColors';
import { AppIcons } from '@/ui/theme/AppIcons';
import { appTextStyle } from '@/ui/theme/AppTextStyles';
import { argbToCss } from '@/ui/theme/argb';
import { SvgIcon } from '@/ui/theme/SvgIcon';

import { companionCardStyles } from './companionCardStyles';

export const DOCUMENT_HINT =
  'Добавьте данные документа, чтобы не вводить их вручную при покупке авиабилета';

/**
 * Only the original names are consulted. A document whose owner has none is titled as the user's
 * own data, even if international names exist.
 */
export function companionTitle(document: PassengerDocument): string {
  const names = document.owner.initials.original;
  return names === undefined ? 'Мои данные' : `${names.name ?? ''} ${names.surname ?? ''}`;
}

/**
 * The document type decides: without one the hint is shown and any number is left out.
 */
export function companionSubtitle(document: PassengerDocument): string {
  const { type } = document;
  return type === undefined ? DOCUMENT_HINT : `${type.name} ${document.number ?? ''}`;
}

export interface CompanionCardProps {
  readonly document: PassengerDocument;
  readonly onTap: () => void;
  /**
   * Called from the delete button, which is drawn only when the document is not the current
   * user's. That button sits inside the card's pressable and takes the touch itself, so deleting
   * does not also call `onTap`.
   */
  readonly onDelete: () => void;
}

/** One saved document with its person: the user's own carries a star, a companion's a delete. */
export function CompanionCard({ document, onTap, onDelete }: CompanionCardProps) {
  // An owner with no known age type gets the adult icon.
  const category = document.owner.ageType ?? PassengerCategory.adult;
  const title = companionTitle(document);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onTap}
      style={companionCardStyles.card}
      testID="companion-card"
    >
      <View style={companionCardStyles.badge}>
        <SvgIcon
          asset={AppIcons.passengerIcons.get(category) ?? ''}
          size={24}
          color={AppColors.brandBlue}
          testID={`companion-icon-${category.name}`}
        />
      </View>
      <View style={styles.texts}>
        <Text style={appTextStyle('body16')} numberOfLines={1}>
          {title}
        </Text>
        <Text style={appTextStyle('caption', AppColors.grey)}>{companionSubtitle(document)}</Text>
      </View>
      {document.isOwnedByCurrentUser ? (
        <SvgIcon
          asset="assets/icons/icon-star.svg"
          size={24}
          color={AppColors.warning}
          testID="companion-star"
        />
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Удалить"
          hitSlop={8}
          onPress={onDelete}
          style={styles.delete}
          testID="companion-delete"
        >
          <SvgIcon asset="assets/icons/icon-delete.svg" size={24} color={AppColors.grey} />
        </Pressable>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  texts: { flex: 1, gap: 2 },
  delete: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: argbToCss(AppColors.white),
  },
});
