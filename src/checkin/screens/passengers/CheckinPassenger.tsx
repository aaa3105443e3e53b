import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { LoyaltyLevel } from '@/domain/account/LoyaltyLevel';
import type { PassengerCheckin } from '@/domain/checkin/PassengerCheckin';
import type { PassengerCategory } from '@/domain/people/PassengerCategory';
import { PassengerAvatar } from '@/ui/fields/PassengerAvatar';
import { LoyaltyLevelText } from '@/ui/texts/LoyaltyLevelText';
import { AppColors } from '@/ui/theme/AppColors';
import { appTextStyle } from '@/ui/theme/AppTextStyles';

import { CheckinPassengerInfantDivider } from './CheckinPassengerInfantDivider';

export const ADD_STATUS_CARD = 'Добавить карту Deruda';

export interface CheckinPassengerProps {
  readonly name: string;
  readonly document: string;
  readonly category: PassengerCategory;
  readonly statusLevel?: LoyaltyLevel;
  readonly infant?: CheckinPassengerProps;
  /** None: no link to a loyalty card. */
  readonly onAddStatusCard?: () => void;
}

/** Who a card is for: picture, name, document, loyalty level or its link; his infant below. */
export function CheckinPassenger({
  name,
  document,
  category,
  statusLevel,
  infant,
  onAddStatusCard,
}: CheckinPassengerProps) {
  return (
    <View>
      <View style={styles.row}>
        <PassengerAvatar category={category} highlighted={false} margin={{ right: 12 }} />
        <View style={styles.texts}>
          <Text style={appTextStyle('body16')}>{name}</Text>
          <Text style={appTextStyle('caption', AppColors.grey)}>{document}</Text>
          {statusLevel !== undefined ? (
            <View style={styles.below}>
              <LoyaltyLevelText level={statusLevel} small />
            </View>
          ) : (
            onAddStatusCard !== undefined && (
              <Pressable
                accessibilityRole="link"
                onPress={onAddStatusCard}
                hitSlop={8}
                style={styles.below}
              >
                <Text style={appTextStyle('caption', AppColors.brandBlue)}>{ADD_STATUS_CARD}</Text>
              </Pressable>
            )
          )}
        </View>
      </View>
      {infant !== undefined && (
        <>
          <CheckinPassengerInfantDivider />
          <CheckinPassenger {...infant} />
        </>
      )}
    </View>
  );
}

/**
 * What a passenger's part of his card shows, his infant's included. The link to a loyalty card
 * is there only while he has a flight to choose: a card changes nothing on flights checked in.
 */
function propsOf(
  passenger: PassengerCheckin,
  onAddStatusCard: ((passengerId: number) => void) | undefined,
): CheckinPassengerProps {
  const { infant } = passenger;
  return {
    name: passenger.name,
    document: passenger.document,
    category: passenger.category,
    statusLevel: passenger.statusLevel,
    infant: infant === undefined ? undefined : propsOf(infant, onAddStatusCard),
    onAddStatusCard:
      onAddStatusCard === undefined || !passenger.isSelectable
        ? undefined
        : () => onAddStatusCard(passenger.passengerId),
  };
}

/** The passenger's part of his card; the link hands the callback his own id. */
CheckinPassenger.fromPassenger = function fromPassenger(
  passenger: PassengerCheckin,
  onAddStatusCard: ((passengerId: number) => void) | undefined,
) {
  return <CheckinPassenger {...propsOf(passenger, onAddStatusCard)} />;
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  texts: { flex: 1 },
  below: { marginTop: 8, alignSelf: 'flex-start' },
});
