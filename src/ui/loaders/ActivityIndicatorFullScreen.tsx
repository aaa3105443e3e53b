import { usePreventRemove } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '@/ui/theme/AppColors';
import { argbToCss } from '@/ui/theme/argb';

import { coverTextStyle } from './coverTextStyle';
import { Loader } from './Loader';

export interface ActivityIndicatorFullScreenProps {
  readonly loading: boolean;
  readonly text?: string;
  /** While loading, the page refuses every way back. */
  readonly noBack?: boolean;
  readonly children?: ReactNode;
}

/** A white cover with the loader over the whole screen while a screen-wide operation runs. */
export function ActivityIndicatorFullScreen({
  loading,
  text,
  noBack = false,
  children,
}: ActivityIndicatorFullScreenProps) {
  return (
    <View style={styles.fill}>
      {children}
      {loading && (
        <View style={[StyleSheet.absoluteFill, styles.cover]} testID="full-screen-cover">
          <StatusBar style="dark" />
          <Loader />
          {text !== undefined && (
            <SafeAreaView style={StyleSheet.absoluteFill} pointerEvents="none">
              <Text style={[coverTextStyle(), styles.text]}>{text}</Text>
            </SafeAreaView>
          )}
        </View>
      )}
      {/* Outside a navigator (the root view) there is no page to hold back. */}
      {loading && noBack && <BackGuard />}
    </View>
  );
}

function BackGuard() {
  usePreventRemove(true, () => {});
  return null;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  cover: { backgroundColor: argbToCss(AppColors.white) },
  text: { margin: 16 },
});
