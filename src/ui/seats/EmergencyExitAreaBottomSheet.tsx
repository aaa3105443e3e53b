/*
 * Shows the conditions for emergency-exit seats in a bottom sheet and asks for a confirmation. The
 * static method opens the sheet through a picker shared by the module, and the content gets the
 * sheet's handle together with the caller's two callbacks. Confirming reports to the caller first
 * and then closes the sheet, while the rules link only calls its callback. Closing the sheet in
 * another way confirms nothing.
 */
import { useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppButton } from '@/ui/buttons/AppButton';
import { BasePicker } from '@/ui/sheets/BasePicker';
import type { SheetHandle } from '@/ui/sheets/SheetCenter';
import { RecognizerBuilder } from '@/ui/texts/RecognizerBuilder';
import { AppColors } from '@/ui/theme/AppColors';
import { appTextStyle } from '@/ui/theme/AppTextStyles';

import { BulletList } from './BulletList';

/**
 * Created once with the module, so every call to `show` uses the same picker.
 */
const picker = new BasePicker<void>();

/**
 * Groups who may not take these seats; the list completes the sentence above it on the sheet, so
 * the entries continue that wording.
 */
const NOT_ALLOWED = [
  'с ограниченными физическими возможностями;',
  'беременным женщинам;',
  'с животными в салоне;',
  'с младенцами и детьми в возрасте до 12 лет, а также несопровождаемые дети;',
  'пассажирам, которым в силу особенностей параметров тела необходим удлинитель ремня безопасности;',
  'лицам с нарушениями зрения или слуха, которые не могут четко выполнять указания при эвакуации из самолета;',
  'пожилым людям, которые в силу физического состояния не смогут оказать помощь бортпроводнику;',
  'пассажиры с крупногабаритным багажом на отдельном пассажирском кресле;',
  'пассажиры, перевозимые под охраной, а также их сопровождающие;',
];

/**
 * Groups who are only asked not to choose these seats. The code checks neither list against the
 * passenger; both are shown as text.
 */
const NOT_ADVISED = [
  'пассажиров от 12 до 18 лет;',
  'пассажиров, не владеющих ни одним из языков, на которых ведется аварийное оповещение (русский, английский);',
];

/** The rules of the emergency-exit seats, confirmed before such a seat is taken. */
export class EmergencyExitAreaBottomSheet {
  /**
   * Completes when the sheet closes; `onConfirm` runs only on "Подтверждаю", `onOpenRules` on
   * the link to the rules page, which leaves the sheet open.
   */
  static async show(onConfirm: () => void, onOpenRules: () => void): Promise<void> {
    // The awaited result carries no value, so a confirmation is known only from `onConfirm` having
    // run.
    await picker.showPicker((sheet) => (
      <EmergencyRules sheet={sheet} onConfirm={onConfirm} onOpenRules={onOpenRules} />
    ));
  }
}

function EmergencyRules({
  sheet,
  onConfirm,
  onOpenRules,
}: {
  sheet: SheetHandle<void>;
  onConfirm: () => void;
  onOpenRules: () => void;
}) {
  // The larger of 16 and the bottom inset goes under the button: an inset of 34 gives 34, an inset
  // of 0 gives 16.
  const { bottom } = useSafeAreaInsets();
  // A ref and not state, because a ref changes at once. Two presses handled before the next render
  // would both see the old value of a state variable. It lasts as long as this mounted content.
  const confirmed = useRef(false);
  const confirm = () => {
    // A second press while the sheet slides out must not take a second seat.
    if (confirmed.current) return;
    // Set before the callback, so that even a press arriving while `onConfirm` runs finds it
    // already true.
    confirmed.current = true;
    onConfirm();
    sheet.close();
  };
  return (
    <View style={styles.sheet}>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.column}>
        <Text style={[appTextStyle('heading', AppColors.text, { weight: 'medium' }), styles.title]}>
          Внимание!
        </Text>
        <Text style={appTextStyle('body14')}>
          Места+ возле аварийных выходов — для тех, кто способен помочь бортпроводникам при
          экстренной эвакуации. По правилам безопастности их не могут оформить пассажиры:
        </Text>
        <BulletList items={NOT_ALLOWED} padding={{ top: 12, bottom: 4 }} />
        <Text style={appTextStyle('body14')}>
          Zelvo также просит не выбирать кресла у аварийных люков:
        </Text>
        <BulletList items={NOT_ADVISED} padding={{ top: 12, bottom: 4 }} />
        <RecognizerBuilder
          onTap={onOpenRules}
          builder={(recognizer) => (
            <Text
              accessibilityRole="link"
              onPress={recognizer.onPress}
              style={[appTextStyle('body14', AppColors.brandBlue), styles.link]}
            >
              Правила к перевозке на Местах+
            </Text>
          )}
        />
      </ScrollView>
      <View style={[styles.button, { paddingBottom: Math.max(16, bottom) }]}>
        <AppButton
          testID="emergency-confirm"
          title="Подтверждаю"
          width={Infinity}
          onPress={confirm}
        />
      </View>
    </View>
  );
}

/**
 * Both the sheet and its scroll area may shrink, while the button block may not, as React Native's
 * default shrink is 0. On a low screen the text therefore scrolls and the confirm button stays
 * visible.
 */
const styles = StyleSheet.create({
  sheet: { flexShrink: 1 },
  scroll: { flexShrink: 1 },
  column: { paddingHorizontal: 16, paddingTop: 8 },
  title: { textAlign: 'center', marginBottom: 12 },
  link: { textDecorationLine: 'underline', marginBottom: 16 },
  button: { paddingHorizontal: 16, paddingTop: 8 },
});
