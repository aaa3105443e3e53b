import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SplashManager } from '@/common/SplashManager';
import { useHolderState } from '@/core/react/useHolderState';

import type { WelcomeCubit } from './WelcomeCubit';
import { WelcomeSlider } from './WelcomeSlider';

export interface WelcomeWidgetContainerProps {
  readonly children: ReactNode;
  readonly welcome: WelcomeCubit;
  readonly splash: Pick<SplashManager, 'remove'>;
}

/**
 * The outermost part of the root view: the welcome slides on the first launch, the app
 * otherwise. The app stays built under the slides, so that it is there, as it was, after them.
 */
export function WelcomeWidgetContainer({ children, welcome, splash }: WelcomeWidgetContainerProps) {
  const { isFirstOpen } = useHolderState(welcome);

  // The slides end the splash themselves; otherwise the login check under them does.
  useEffect(() => {
    if (!isFirstOpen) return;
    const frame = requestAnimationFrame(() => splash.remove());
    return () => cancelAnimationFrame(frame);
  }, [isFirstOpen, splash]);

  return (
    <View style={styles.fill}>
      <View
        style={styles.fill}
        importantForAccessibility={isFirstOpen ? 'no-hide-descendants' : 'auto'}
        aria-hidden={isFirstOpen}
      >
        {children}
      </View>
      {isFirstOpen && <WelcomeSlider onDone={() => welcome.onWelcomeDone()} />}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
