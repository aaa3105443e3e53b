import { Pressable, Text, View } from 'react-native';

import { AppColors } from '@/ui/theme/AppColors';
import { argbToCss } from '@/ui/theme/argb';

/** One menu entry. */
export interface AppTreeViewNode {
  /** What the entry leads to; the main menu puts a web address here. */
  readonly key: string;
  readonly label: string;
  readonly children: readonly AppTreeViewNode[];
  /** The main menu opens the address inside the app when set. */
  readonly webView: boolean;
}

export interface AppTreeViewProps {
  readonly nodes: readonly AppTreeViewNode[];
  readonly level?: number;
  readonly onTap: (node: AppTreeViewNode) => void;
}

/** The labels of the given entries (not their children), one row each; it never scrolls. */
export function AppTreeView({ nodes, level = 0, onTap }: AppTreeViewProps) {
  return (
    <View>
      {nodes.map((node, index) => (
        <Pressable
          key={`${index}:${node.key}`}
          accessibilityRole="button"
          onPress={() => onTap(node)}
          android_ripple={{ color: argbToCss(AppColors.white10) }}
          style={({ pressed }) => ({
            paddingLeft: 16 + level * 16,
            paddingRight: 16,
            paddingVertical: 8,
            backgroundColor: pressed ? argbToCss(AppColors.white10) : undefined,
          })}
        >
          <Text style={{ color: argbToCss(AppColors.white), fontSize: 16 }}>{node.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}
