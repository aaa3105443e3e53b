/*
 * Presents one account found for merging and turns the two possible answers, going back or
 * merging, into callbacks. It holds no state of its own: the user, the loading flag and both
 * handlers come in as props, so whoever renders it decides what merging does and when it is
 * running. While loading, the merge button has no handler, yet the back arrow keeps working.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DateFormat } from '@/core/DateFormat';
import type { UserModel } from '@/domain/people/UserModel';
import { AppButton } from '@/ui/buttons/AppButton';
import { LoyaltyLevelText } from '@/ui/texts/LoyaltyLevelText';
import { AppColors } from '@/ui/theme/AppColors';
import { appTextStyle } from '@/ui/theme/AppTextStyles';
import { argbToCss } from '@/ui/theme/argb';
import { SvgIcon } from '@/ui/theme/SvgIcon';

export interface UserFoundedContentProps {
  readonly user: UserModel;
  /**
   * Takes the handler away from the merge button while true, so no further merge can be started
   * from here until it is false again.
   */
  readonly loading: boolean;
  readonly onBack: () => void;
  readonly onCombine: () => void;
}

/**
 * Kept at module level so that one formatter serves all renders.
 */
const dayFormat = new DateFormat('dd.MM.yyyy');

/** The account found for merging: the holder's name, birthday and level, and the merge button. */
export function UserFoundedContent({ user, loading, onBack, onCombine }: UserFoundedContentProps) {
  // Can be absent, as can each of its parts; every part falls back to an empty text, so the word
  // "undefined" is not printed.
  const names = user.originalInitials;
  // Compared with undefined rather than tested for truth, so a falsy level would still get its
  // label.
  const level = user.loyalty.level;
  return (
    <View>
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Назад"
          hitSlop={12}
          onPress={onBack}
          testID="combine-found-back"
        >
          <SvgIcon asset="assets/icons/icon-arrow-back.svg" size={24} color={AppColors.brandBlue} />
        </Pressable>
        <Text style={appTextStyle('heading')}>Найденные счета</Text>
      </View>
      <View style={styles.card} testID="combine-found-account">
        <View style={styles.person}>
          <Text
            style={appTextStyle('body16')}
          >{`${names?.name ?? ''} ${names?.surname ?? ''}`}</Text>
          <Text style={appTextStyle('caption', AppColors.grey)}>
            {user.dob === undefined ? '' : dayFormat.format(user.dob)}
          </Text>
        </View>
        {level !== undefined && <LoyaltyLevelText level={level} />}
      </View>
      <AppButton
        title="Объединить счета"
        width={Infinity}
        onPress={loading ? undefined : onCombine}
        testID="combine-accept"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 16 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 16,
    marginBottom: 24,
    borderRadius: 12,
    backgroundColor: argbToCss(AppColors.profileBackground),
  },
  person: { flex: 1, gap: 4 },
});
