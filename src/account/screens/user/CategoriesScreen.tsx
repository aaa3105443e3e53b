/*
 * Lists the passenger categories of the logged-in user, read from the shared user holder. Three
 * outcomes are told apart in this order: without an authorised profile a loader is shown, a
 * profile with an empty list gets a notice, and otherwise each category becomes a card. The page
 * only reads the holder and requests no data itself.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DateFormat } from '@/core/DateFormat';
import { useHolderState } from '@/core/react/useHolderState';
import { useAccountHolders } from '@/account/screens/AccountHolders';
import type { UserCategory } from '@/domain/account/UserCategory';
import { AppBarTitle } from '@/ui/bars/AppBarTitle';
import { MainAppBar } from '@/ui/bars/MainAppBar';
import { Loader } from '@/ui/loaders/Loader';
import { AppColors } from '@/ui/theme/AppColors';
import { appTextStyle } from '@/ui/theme/AppTextStyles';
import { argbToCss } from '@/ui/theme/argb';

/**
 * The pattern carries the word before the date too, so the caption needs no text joined to it.
 */
const expiryFormat = new DateFormat('до dd.MM.yyyy');

/** The passenger categories granted to the user, each with the day it runs out. */
export function CategoriesScreen() {
  const { user } = useAccountHolders();
  // Undefined means there is no profile to judge yet, which must not be mistaken for a profile
  // without categories.
  const profile = useHolderState(user).authorizedUser;
  // Keeps the last card clear of the screen's lower edge, with 16 as the least padding: an inset
  // of 34 gives 34, an inset of 0 gives 16.
  const { bottom } = useSafeAreaInsets();
  const categories: readonly UserCategory[] = profile?.categories ?? [];
  return (
    <View style={styles.page}>
      <MainAppBar title={<AppBarTitle title="Мои категории" />} />
      {profile === undefined ? (
        <Loader />
      ) : categories.length === 0 ? (
        <View style={styles.empty}>
          <Text style={[appTextStyle('body16', AppColors.grey), styles.centred]}>
            У вас пока нет никаких категорий
          </Text>
        </View>
      ) : (
        <ScrollView contentContainerStyle={[styles.list, { paddingBottom: Math.max(16, bottom) }]}>
          {categories.map((category, i) => (
            <View key={i} style={styles.card} testID="user-category">
              <Text style={[appTextStyle('body16'), styles.description]}>
                {category.description}
              </Text>
              <Text style={appTextStyle('caption', AppColors.grey)}>
                {expiryFormat.format(category.expire)}
              </Text>
            </View>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The description takes the free width, so a long one wraps and the date stays at the card's end.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argbToCss(AppColors.profileBackground) },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  centred: { textAlign: 'center' },
  list: { padding: 16, gap: 12 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 16,
    borderRadius: 12,
    backgroundColor: argbToCss(AppColors.white),
  },
  description: { flex: 1 },
});
