import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

export interface PlaceholderScreenProps {
  readonly screen: string;
  /** The tab a home page shows inside it. */
  readonly tab?: ReactNode;
}

/** Stands for a screen that is not built yet, named so that a person sees where they are. */
export function PlaceholderScreen({ screen, tab }: PlaceholderScreenProps) {
  return (
    <View style={styles.page}>
      <Text accessibilityRole="header" style={styles.title}>
        {screen}
      </Text>
      {tab !== undefined && <View style={styles.tab}>{tab}</View>}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 16 },
  title: { fontSize: 18 },
  tab: { flex: 1, marginTop: 16 },
});
