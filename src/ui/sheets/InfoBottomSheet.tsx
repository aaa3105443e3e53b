/*
 * Shows a text, optionally under a title row and followed by extra content, in a scrolling sheet
 * opened through one module-level picker. The builder passes the sheet handle down to the content,
 * whose button closes the sheet with no value. That close, like a dismissal, completes the promise
 * of the opening call.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BottomButton } from '@/ui/buttons/BottomButton';
import { AppColors } from '@/ui/theme/AppColors';
import { appTextStyle } from '@/ui/theme/AppTextStyles';

import { BasePicker } from './BasePicker';
import type { SheetHandle } from './SheetCenter';

export interface InfoBottomSheetOptions {
  readonly title?: string;
  /** Drawn at the right of the title; only together with `title`. */
  readonly tailTitle?: string;
  /**
   * Drawn between the text and the button, and scrolls together with them.
   */
  readonly content?: ReactNode;
}

const picker = new BasePicker<void>();

/** A plain explanation with "Закрыть"; closing it changes nothing. */
export class InfoBottomSheet {
  static async show(text: string, options: InfoBottomSheetOptions = {}): Promise<void> {
    // The handle comes after the spread, so nothing in the options can replace it and the button
    // closes this very sheet.
    await picker.showPicker((sheet) => <InfoSheetContent text={text} {...options} sheet={sheet} />);
  }
}

export function InfoSheetContent({
  text,
  title,
  tailTitle,
  content,
  sheet,
}: InfoBottomSheetOptions & { text: string; sheet: SheetHandle<void> }) {
  const { bottom } = useSafeAreaInsets();
  // Only undefined counts as absent, so an empty string still draws the title row. The flag also
  // picks the text colour: grey under a title row, the normal text colour when the text stands
  // alone.
  const titled = title !== undefined || tailTitle !== undefined;
  return (
    <ScrollView contentContainerStyle={[styles.column, { paddingBottom: Math.max(16, bottom) }]}>
      {titled ? (
        <View style={styles.titleRow}>
          <Text style={[appTextStyle('heading'), styles.title]}>{title ?? ''}</Text>
          {tailTitle !== undefined ? (
            <Text style={appTextStyle('heading')}>{tailTitle}</Text>
          ) : null}
        </View>
      ) : null}
      <Text style={appTextStyle('body14', titled ? AppColors.grey : AppColors.text)}>{text}</Text>
      {content}
      <View style={styles.button}>
        <BottomButton title="Закрыть" light onPress={() => sheet.close()} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 16, paddingTop: 8 },
  titleRow: { flexDirection: 'row', marginBottom: 8 },
  title: { flex: 1 },
  button: { marginTop: 24 },
});
