import type { ComponentProps } from 'react';

import { PlaceholderScreen } from '@/shell/navigation/PlaceholderScreen';
import type { ScreenComponent } from '@/shell/navigation/ScreenComponent';

import type { LaterPartSlot } from './LaterPartSlot';
import { useLaterPart } from './useLaterPart';

/**
 * The later part's pages by name: each an empty page until the part's code has come, then the
 * page, or the placeholder naming it when the part has none. One component per name, so that
 * a page is never mounted anew when the part arrives.
 */
export function laterScreens(slot: LaterPartSlot): (name: string) => ScreenComponent {
  const screens = new Map<string, ScreenComponent>();
  return (name) => {
    const made = screens.get(name);
    if (made !== undefined) return made;
    function LaterScreen(props: ComponentProps<ScreenComponent>) {
      const part = useLaterPart(slot);
      if (part === undefined) return null;
      const Screen = part.pages[name];
      if (Screen === undefined) return <PlaceholderScreen screen={name} tab={props.tab} />;
      return <Screen {...props} />;
    }
    screens.set(name, LaterScreen);
    return LaterScreen;
  };
}
