import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/ui/theme/AppColors';
import { AppNetworkImage } from '@/ui/theme/AppNetworkImage';

import { LetteredMark } from './LetteredMark';

/**
 * Up to two capitals a bank is known by: the first letters of its first two words ("Т-Банк":
 * "ТБ"), or a one-word name in capitals itself ("ВТБ").
 */
export function bankInitials(name: string): string {
  const words = name
    .trim()
    .split(/[\s\-–—]+/u)
    .filter(Boolean);
  const [first] = words;
  if (first === undefined) return '';
  if (words.length === 1 && first.length <= 3 && first === first.toUpperCase()) return first;
  return words
    .slice(0, 2)
    .map((word) => word.charAt(0).toUpperCase())
    .join('');
}

/** A bank's logo from its address; its initials where there is none or it does not load. */
export function BankLogo({
  name,
  url,
  size,
  testID,
}: {
  name: string;
  url: string;
  size: number;
  testID?: string;
}) {
  const [failed, setFailed] = useState<string>();
  const shown = url !== '' && failed !== url;
  return (
    <View
      style={[styles.box, { width: size, height: size, borderRadius: size / 5 }]}
      testID={testID}
    >
      {shown ? (
        <AppNetworkImage
          url={url}
          fit="contain"
          onError={() => setFailed(url)}
          testID={testID === undefined ? undefined : `${testID}-image`}
        />
      ) : (
        <LetteredMark
          letters={bankInitials(name)}
          height={size}
          width={size}
          color={AppColors.brandBlue}
          plate={AppColors.greyBlue}
          radius={size / 5}
          label={name}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
