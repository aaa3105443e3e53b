import { useRef, type ReactNode } from 'react';
import { StyleSheet, View, type ViewInstance } from 'react-native';

import { useScrollIntoViewLater } from '@/ui/forms/EnclosingScrollView';
import { AppColors } from '@/ui/theme/AppColors';
import { argbToCss } from '@/ui/theme/argb';

import { AppExpansionTile } from './AppExpansionTile';
import { fastOutSlowIn } from './fastOutSlowIn';

export interface ExpandableCardProps {
  readonly title: (collapsed: boolean) => ReactNode;
  readonly body: ReactNode;
  /** How long opening takes; once open, the card is brought whole into sight. */
  readonly duration: number;
  readonly testID?: string;
}

/** A white card closed on its title; opened, it scrolls itself into view. */
export function ExpandableCard({ title, body, duration, testID }: ExpandableCardProps) {
  const card = useRef<ViewInstance>(null);
  const ensureVisible = useScrollIntoViewLater(card, duration);
  return (
    <View ref={card} collapsable={false} style={styles.card} testID={testID}>
      <AppExpansionTile
        duration={duration}
        curve={fastOutSlowIn}
        initiallyCollapsed
        onToggle={(collapsed) => {
          if (!collapsed) ensureVisible();
        }}
        titleBuilder={title}
        body={body}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: argbToCss(AppColors.white), borderRadius: 6, marginTop: 8 },
});
