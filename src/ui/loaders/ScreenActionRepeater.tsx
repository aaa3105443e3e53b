import { useEffect, useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppButton } from '@/ui/buttons/AppButton';
import { useKitServices } from '@/ui/KitServices';
import { AppColors } from '@/ui/theme/AppColors';
import { argbToCss } from '@/ui/theme/argb';

import { coverTextStyle } from './coverTextStyle';

export interface ScreenActionRepeaterProps {
  /** Empty while there is no error. */
  readonly errorText: string;
  readonly onRetry: () => void;
  readonly alternativeTitle?: string;
  /** The way out; home, with the whole page stack replaced, when none. */
  readonly onAlternative?: () => void;
  readonly skipLog?: boolean;
  readonly children?: ReactNode;
}

/** A white error cover over a screen, with a retry and a way out; reports each new text once. */
export function ScreenActionRepeater({
  errorText,
  onRetry,
  alternativeTitle = 'Вернуться на главную',
  onAlternative,
  skipLog = false,
  children,
}: ScreenActionRepeaterProps) {
  const kit = useKitServices();
  const { bottom } = useSafeAreaInsets();
  const reported = useRef<string | undefined>(undefined);

  useEffect(() => {
    // A rebuild with the same text, or the dev double run of effects, must not report again.
    if (reported.current === errorText) return;
    reported.current = errorText;
    if (!skipLog && errorText !== '') kit.logDisplayError(errorText);
  }, [errorText, skipLog, kit]);

  return (
    <View style={styles.fill}>
      {children}
      {errorText !== '' && (
        <View style={[StyleSheet.absoluteFill, styles.cover]} testID="error-cover">
          <SafeAreaView style={styles.fill} edges={['top', 'left', 'right']}>
            <View style={styles.column}>
              <Text style={[coverTextStyle(), styles.text]}>{errorText}</Text>
              <AppButton title="Повторить" width={Infinity} onPress={onRetry} />
              <Pressable
                accessibilityRole="button"
                onPress={() => {
                  if (onAlternative !== undefined) onAlternative();
                  else void kit.clearStackAndGoHome();
                }}
                style={[styles.way, { paddingBottom: Math.max(16, bottom) }]}
              >
                <Text style={coverTextStyle(AppColors.brandBlue)}>{alternativeTitle}</Text>
              </Pressable>
            </View>
          </SafeAreaView>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  cover: { backgroundColor: argbToCss(AppColors.white) },
  column: { flex: 1, justifyContent: 'flex-end', marginHorizontal: 16, marginTop: 16 },
  text: { padding: 8 },
  way: {
    alignItems: 'center',
    backgroundColor: argbToCss(AppColors.white),
    paddingLeft: 16,
    paddingTop: 16,
    paddingRight: 16,
  },
});
