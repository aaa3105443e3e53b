/*
 * Renders a card with an optional note and a download link, and passes the link's native view to
 * the caller's handler on each press.
 */
import { useRef } from 'react';
import { StyleSheet, Text, View, type ViewInstance } from 'react-native';

import { OpacityButton } from '@/ui/buttons/OpacityButton';
import { AppColors } from '@/ui/theme/AppColors';
import { argbToCss } from '@/ui/theme/argb';
import { SvgIcon } from '@/ui/theme/SvgIcon';

/**
 * A document's download link. The action gets the link's own view, where the share sheet is
 * anchored.
 */
export function ReceiptPdfPanel({
  info,
  downloadText,
  onDownload,
}: {
  /**
   * Only undefined leaves the note out.
   */
  info?: string;
  downloadText: string;
  /**
   * The anchor is typed as nullable because a ref holds null while its view is not mounted, so the
   * handler must cope with null.
   */
  onDownload: (anchor: ViewInstance | null) => void;
}) {
  // Read at press time, not during render, when the view may not be attached yet. The view it
  // points to is marked `collapsable={false}`, because Android may otherwise flatten a layout-only
  // view away and leave nothing to anchor to.
  const link = useRef<ViewInstance>(null);
  return (
    <View style={styles.card}>
      {info !== undefined && <Text style={styles.info}>{info}</Text>}
      <View ref={link} collapsable={false} style={styles.link}>
        <OpacityButton onPress={() => onDownload(link.current)}>
          <View style={styles.row}>
            <SvgIcon
              asset="assets/icons/icon-download.svg"
              size={16}
              color={AppColors.brandBlue}
              padding={{ top: 2, bottom: 2 }}
            />
            <Text style={styles.text}>{downloadText}</Text>
          </View>
        </OpacityButton>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: argbToCss(AppColors.white), borderRadius: 6, paddingHorizontal: 16 },
  info: { marginTop: 16, fontSize: 14, lineHeight: 20, color: argbToCss(AppColors.grey80) },
  link: { paddingVertical: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1, marginLeft: 4, fontSize: 14, color: argbToCss(AppColors.brandBlue) },
});
