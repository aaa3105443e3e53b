/*
 * Wraps an area of content and covers it while an operation runs or after it has failed. Two flags
 * derived from `loading` and `errorText` decide what is drawn over the children, which stay
 * mounted throughout and so keep their state.
 */
import { BlurTargetView, BlurView } from 'expo-blur';
import { useRef, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewInstance,
  type ViewStyle,
} from 'react-native';

import { AppButton } from '@/ui/buttons/AppButton';
import { AppColors } from '@/ui/theme/AppColors';
import type { Argb } from '@/ui/theme/argb';

import { coverTextStyle } from './coverTextStyle';
import { Loader } from './Loader';

export interface ActivityIndicatorBlockProps {
  readonly loading: boolean;
  readonly errorText?: string;
  /**
   * Without it the error is shown with no button.
   */
  readonly onRetry?: () => void;
  readonly loaderColor?: Argb;
  /** The block's own layout, given to the covered area too (a page-filling block). */
  readonly style?: StyleProp<ViewStyle>;
  readonly children?: ReactNode;
}

/** A light blur over one area, with the loader while loading or the error and a retry after. */
export function ActivityIndicatorBlock({
  loading,
  errorText,
  onRetry,
  loaderColor,
  style,
  children,
}: ActivityIndicatorBlockProps) {
  // Loading wins over an error: a retry that sets `loading` while the old text remains shows the
  // loader, not the text. An empty text counts as no error.
  const failed = !loading && errorText !== undefined && errorText !== '';
  const covered = loading || failed;
  // Android blurs only what lies in a blur target.
  const target = useRef<ViewInstance>(null);
  // The children take no touches while covered. The error is a later sibling of the blur, not its
  // child, so it's drawn sharp on top and its button can be pressed.
  return (
    <View style={style}>
      <BlurTargetView ref={target} style={style} pointerEvents={covered ? 'none' : 'auto'}>
        {children}
      </BlurTargetView>
      {covered && (
        <BlurView
          testID="block-blur"
          intensity={12}
          tint="light"
          blurTarget={target}
          blurMethod="dimezisBlurViewSdk31Plus"
          style={[StyleSheet.absoluteFill, styles.centre]}
        >
          {loading && <Loader color={loaderColor} />}
        </BlurView>
      )}
      {failed && (
        <View style={[StyleSheet.absoluteFill, styles.error]}>
          <Text style={[coverTextStyle(AppColors.text), styles.errorText]}>{errorText}</Text>
          {onRetry !== undefined && (
            <AppButton title="Повторить" width={Infinity} onPress={onRetry} />
          )}
        </View>
      )}
    </View>
  );
}

/**
 * The text's `flex: 1` takes the spare height and pushes the retry button to the bottom.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  error: { padding: 16 },
  errorText: { flex: 1, marginBottom: 16 },
});
