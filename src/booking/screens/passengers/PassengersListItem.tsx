/*
 * Draws one row for a passenger: the avatar, the last name before the first, a document line and a
 * trailing mark. It keeps no state and works out from the model and inSlot whether the trailing
 * place holds a delete button or a star. A press on the button just calls onDelete, so the removal
 * itself is up to the parent.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { PassengerModel } from '@/domain/people/PassengerModel';
import { PassengerAvatar } from '@/ui/fields/PassengerAvatar';
import { AppColors } from '@/ui/theme/AppColors';
import { appTextStyle } from '@/ui/theme/AppTextStyles';
import { SvgIcon } from '@/ui/theme/SvgIcon';

export interface PassengersListItemProps {
  readonly passenger: PassengerModel;
  readonly onDelete: () => void;
  /** In a slot of the passengers page; false in the saved-passenger sheet. */
  readonly inSlot: boolean;
}

/** A passenger's name and document; the user's own record cannot be deleted from the sheet. */
export function PassengersListItem({ passenger, onDelete, inSlot }: PassengersListItemProps) {
  // With just one of the two filled in, the row shows "Нет документа" rather than half a document
  // line. The check reads document, while the text shows docName.
  const hasDocument = passenger.document !== '' && passenger.documentNumber !== '';
  // Comparing with true treats undefined like false, so a passenger without the flag stays
  // deletable. For an owned record, inSlot true gives the delete button and inSlot false the star.
  const deletable = passenger.isOwnedByCurrentUser !== true || inSlot;
  return (
    <View style={styles.row}>
      <PassengerAvatar category={passenger.category} margin={12} highlighted />
      <View style={styles.texts}>
        <Text style={appTextStyle('body16', AppColors.text)}>
          {`${passenger.lastName} ${passenger.firstName}`}
        </Text>
        <Text style={appTextStyle('caption', AppColors.grey)}>
          {hasDocument ? `${passenger.docName} ${passenger.documentNumber}` : 'Нет документа'}
        </Text>
      </View>
      {deletable ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Удалить"
          testID="passenger-delete"
          onPress={onDelete}
          style={styles.action}
        >
          <SvgIcon asset="assets/icons/icon-delete.svg" size={24} />
        </Pressable>
      ) : (
        <View style={styles.action}>
          <SvgIcon
            asset="assets/icons/icon-star.svg"
            size={24}
            color={AppColors.warning}
            testID="passenger-star"
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, gap: 2 },
  action: { padding: 12 },
});
