import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';
import { SvgUri } from 'react-native-svg';

/** How an image fills its box: `cover` crops to fill it, `contain` fits the whole image in. */
export type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

// SVG's own words for the same fits.
const SVG_ASPECT: Readonly<Record<ImageFit, string>> = Object.freeze({
  cover: 'xMidYMid slice',
  contain: 'xMidYMid meet',
  fill: 'none',
  none: 'xMidYMid meet',
  'scale-down': 'xMidYMid meet',
});

/**
 * An image from an address, filling the caller's box. Only a path ending exactly in ".svg" is
 * read as a vector image; anything else, "a.SVG" or "a.svg?v=1" too, as a raster one. Neither
 * shows a placeholder while it loads.
 */
export function AppNetworkImage({
  url,
  fit,
  onError,
  testID,
}: {
  url: string;
  fit: ImageFit;
  /** Called when the image cannot be fetched or read. */
  onError?: () => void;
  testID?: string;
}) {
  if (url.endsWith('.svg')) {
    return (
      <SvgUri
        uri={url}
        width="100%"
        height="100%"
        preserveAspectRatio={SVG_ASPECT[fit]}
        onError={onError}
        testID={testID}
      />
    );
  }
  return (
    <Image
      source={{ uri: url }}
      contentFit={fit}
      style={styles.fill}
      onError={onError}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });
