import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/ui/theme/AppColors';
import { appTextStyle } from '@/ui/theme/AppTextStyles';

import { CheckinOrderSegmentLayover } from './CheckinOrderSegmentLayover';

export interface CheckinOrderSegmentFooterProps {
  /** The departure day, "22 декабря, вт". */
  readonly date: string;
  readonly isCheckinOpen: boolean;
  /** "Закроется через …" while check-in is open. */
  readonly closingText?: string;
  /** "Пересадка …" when a connection follows. */
  readonly layoverText?: string;
  readonly onTapLayover?: () => void;
}

/** The day of the flight, whether its check-in is open and until when, and the layover after it. */
export function CheckinOrderSegmentFooter({
  date,
  isCheckinOpen,
  closingText,
  layoverText,
  onTapLayover,
}: CheckinOrderSegmentFooterProps) {
  return (
    <View style={styles.footer}>
      <View style={styles.row}>
        <Text style={styles.date}>{date}</Text>
        <Text style={isCheckinOpen ? styles.open : styles.closed}>
          {isCheckinOpen ? 'Идет регистрация' : 'Регистрация завершена'}
        </Text>
      </View>
      {closingText !== undefined && <Text style={styles.closing}>{closingText}</Text>}
      {layoverText !== undefined && (
        <CheckinOrderSegmentLayover text={layoverText} onTap={onTapLayover} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { marginTop: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  date: appTextStyle('body14'),
  open: appTextStyle('body14', AppColors.success),
  closed: appTextStyle('body14', AppColors.grey),
  closing: { ...appTextStyle('caption', AppColors.grey), textAlign: 'right', marginTop: 2 },
});
