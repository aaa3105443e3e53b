import { useState, type ReactNode } from 'react';
import { Pressable, View, type EasingFunction } from 'react-native';

import { enumeration, type MemberOf } from '@/core/record/enumeration';
import {
  RecessButtonDisableEvents,
  RecessButtonEnableEvents,
  useRecessButtonNotifier,
} from '@/ui/buttons/RecessButtonNotification';
import { AppColors } from '@/ui/theme/AppColors';
import { argbToCss } from '@/ui/theme/argb';

import { Collapsible } from './Collapsible';
import { fastOutSlowIn } from './fastOutSlowIn';

/** Where the title sits relative to the body; it is always drawn above it. */
export const AppExpansionTileTitlePosition = enumeration('AppExpansionTileTitlePosition', ['top']);
export type AppExpansionTileTitlePosition = MemberOf<typeof AppExpansionTileTitlePosition>;

export interface AppExpansionTileProps {
  readonly body: ReactNode;
  readonly initiallyCollapsed?: boolean;
  readonly duration?: number;
  readonly curve?: EasingFunction;
  readonly titlePosition?: AppExpansionTileTitlePosition;
  readonly titleBuilder: (collapsed: boolean, curve: EasingFunction, duration: number) => ReactNode;
  /** Runs after each tap with the new collapsed flag. */
  readonly onToggle?: (collapsed: boolean) => void;
  readonly testID?: string;
}

/**
 * A title that opens and closes the body under it. Inside a card that shrinks on touch, the
 * card stops reacting while the title is touched.
 */
export function AppExpansionTile({
  body,
  initiallyCollapsed = true,
  duration = 250,
  curve = fastOutSlowIn,
  titleBuilder,
  onToggle,
  testID,
}: AppExpansionTileProps) {
  const [collapsed, setCollapsed] = useState(initiallyCollapsed);
  const notify = useRecessButtonNotifier();
  const toggle = () => {
    notify(new RecessButtonEnableEvents());
    const next = !collapsed;
    setCollapsed(next);
    onToggle?.(next);
  };
  return (
    <View testID={testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: !collapsed }}
        android_ripple={{ color: argbToCss(AppColors.blue10) }}
        onPressIn={() => notify(new RecessButtonDisableEvents())}
        // Also after a touch that slid away and never became a tap.
        onPressOut={() => notify(new RecessButtonEnableEvents())}
        onPress={toggle}
      >
        {titleBuilder(collapsed, curve, duration)}
      </Pressable>
      <Collapsible collapsed={collapsed} duration={duration} curve={curve}>
        {body}
      </Collapsible>
    </View>
  );
}
