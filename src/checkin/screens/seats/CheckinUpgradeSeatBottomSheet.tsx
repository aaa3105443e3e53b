/*
 * Shows a sheet with a picture, the benefits, the price and two ways on: start the upgrade or
 * stay. Starting it calls the seats holder, which is given a function that opens an address; the
 * holder supplies the address and the sheet appends the marker for the way back. While the holder
 * reports loading, a loader replaces the "stay" action. Failures are not shown here: the seat map
 * screen listens for them on the same holder.
 */
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CheckingFetchUpgradeStatus } from '@/checkin/engine/checkinStatuses';
import { useHolderSelector } from '@/core/react/useHolderSelector';
import { toPrice } from '@/domain/format/toPrice';
import { AppButton } from '@/ui/buttons/AppButton';
import { OpacityButton } from '@/ui/buttons/OpacityButton';
import { useKitServices } from '@/ui/KitServices';
import { Loader } from '@/ui/loaders/Loader';
import { BasePicker } from '@/ui/sheets/BasePicker';
import type { SheetHandle } from '@/ui/sheets/SheetCenter';
import { AppColors } from '@/ui/theme/AppColors';
import { appTextStyle } from '@/ui/theme/AppTextStyles';
import { argbToCss } from '@/ui/theme/argb';
import { SvgAsset } from '@/ui/theme/SvgAsset';
import { SvgIcon } from '@/ui/theme/SvgIcon';

import type { CheckinSeatsHolders } from './CheckinSeatsHolders';

/**
 * Typed `void` because closing the sheet yields no answer; the upgrade goes through the holder
 * instead.
 */
const picker = new BasePicker<void>();

/**
 * The `\n` fixes where the title breaks, whatever the screen width.
 */
export const UPGRADE_TITLE = 'Летите с комфортом\nв Zorarodeve!';

/**
 * Each text is also the React key of its row, so two equal entries would clash.
 */
const BENEFITS = [
  'Всегда свободное место рядом',
  'Меню от шеф-повара',
  'Хорошие итальянские вина и крепкий алкоголь',
  'Приоритетный выход из самолёта',
] as const;

/** The airline's page learns from this that it was opened from the app. */
const BACK_TO_APP = '&back_url=FROM_APP';

type UpgradeHolders = Pick<CheckinSeatsHolders, 'seats' | 'navigator'>;

/**
 * The offer to move to the business cabin, for a business seat tapped from another class: the
 * move is bought on the airline's page, outside the app.
 */
export class CheckinUpgradeSeatBottomSheet {
  /** `price`: the tapped seat's, for the passenger, in whole roubles. */
  static async show(holders: UpgradeHolders, price: number): Promise<void> {
    // The price is captured when the sheet opens and stays the same while it is shown; only the
    // loading state is followed live. The `sheet` handle is what lets the "stay" action close it.
    await picker.showPicker((sheet) => (
      <UpgradeSeat holders={holders} price={price} sheet={sheet} />
    ));
  }
}

/**
 * Pressing the upgrade button does not close the sheet from here. The marker added to the address
 * starts with `&`, so the holder's address must already carry a query: `page?id=7` becomes
 * `page?id=7&back_url=FROM_APP`.
 */
function UpgradeSeat({
  holders: { seats },
  price,
  sheet,
}: {
  holders: UpgradeHolders;
  price: number;
  sheet: SheetHandle<void>;
}) {
  const kit = useKitServices();
  const { bottom } = useSafeAreaInsets();
  // Gives the picture a numeric width equal to the window's, and follows rotation because the hook
  // redraws on a size change.
  const { width } = useWindowDimensions();
  // Reduced to one boolean, so every status other than loading, an error included, brings the
  // "stay" action back.
  const loading = useHolderSelector(
    seats,
    (state) => state.checkingFetchUpgradeStatus === CheckingFetchUpgradeStatus.loading,
  );
  // The holder opens the airline's page through the kit and leaves the seat step.
  const upgrade = () => void seats.upgradeToBusiness((url) => kit.launch(`${url}${BACK_TO_APP}`));
  // The buttons sit outside the `ScrollView`, so they stay in view while the offer scrolls. Their
  // bottom padding is the safe area inset but at least 8: an inset of 34 gives 34, an inset of 0
  // gives 8.
  return (
    <View style={styles.sheet}>
      <ScrollView style={styles.scroll}>
        <SvgAsset
          testID="upgrade-picture"
          asset="assets/images/upgrade.jpg"
          width={width}
          height={140}
        />
        <View style={styles.side}>
          <Text style={styles.title}>{UPGRADE_TITLE}</Text>
          {BENEFITS.map((benefit) => (
            <View key={benefit} style={styles.benefit}>
              <SvgIcon asset="assets/icons/icon-success.svg" size={20} color={AppColors.blue50} />
              <Text style={[appTextStyle('body14'), styles.benefitText]}>{benefit}</Text>
            </View>
          ))}
          <View style={styles.divider} />
          <Text style={appTextStyle('body14', AppColors.grey)}>Стоимость за пассажира</Text>
          <Text
            testID="upgrade-price"
            style={appTextStyle('heading', AppColors.text, { weight: 'medium' })}
          >
            {toPrice(String(price))}
          </Text>
          <View style={styles.note}>
            <SvgIcon asset="assets/icons/icon-info.svg" size={20} />
            <Text style={[appTextStyle('caption', AppColors.grey80), styles.benefitText]}>
              Класс обслуживания повышается для всех пассажиров в заказе
            </Text>
          </View>
        </View>
      </ScrollView>
      <View style={[styles.buttons, { paddingBottom: Math.max(bottom, 8) }]}>
        <AppButton
          testID="upgrade-button"
          title="Пересесть в Zorarodeve"
          width={Infinity}
          backgroundColor={AppColors.text}
          onPress={upgrade}
        />
        {loading ? (
          <View testID="upgrade-loading" style={styles.loaderLine}>
            <View style={styles.loader}>
              <Loader />
            </View>
          </View>
        ) : (
          <OpacityButton
            onPress={() => sheet.close()}
            padding={{ top: 16, bottom: 16 }}
            alignment="center"
          >
            <Text style={appTextStyle('body16', AppColors.brandBlue)}>Остаться в Экономе</Text>
          </OpacityButton>
        )}
      </View>
    </View>
  );
}

/**
 * `sheet` and `scroll` both shrink, so on a low screen the scrolling part gives up height and the
 * buttons keep theirs. A transform does not change layout: the loader's box still measures 100,
 * but at scale 0.4 it is drawn 40 high and fits the 56 line, so swapping the loader for the text
 * does not make the sheet jump.
 */
const styles = StyleSheet.create({
  sheet: { flexShrink: 1 },
  scroll: { flexShrink: 1 },
  side: { paddingHorizontal: 16 },
  title: {
    ...appTextStyle('heading'),
    textAlign: 'center',
    marginTop: 16,
    marginBottom: 16,
  },
  benefit: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  benefitText: { flex: 1, marginLeft: 8 },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: argbToCss(AppColors.lightGrey),
    marginVertical: 16,
  },
  note: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  buttons: { paddingHorizontal: 16, paddingTop: 16 },
  // The line of the text action it stands in for; the loader drawn at half its size.
  loaderLine: { height: 56, alignItems: 'center', justifyContent: 'center' },
  loader: { width: 100, height: 100, transform: [{ scale: 0.4 }] },
});
