import { Pressable, Text, View } from 'react-native';

import { AppColors } from '@/ui/theme/AppColors';
import { appTextStyle } from '@/ui/theme/AppTextStyles';
import { argbToCss } from '@/ui/theme/argb';
import { SvgAsset } from '@/ui/theme/SvgAsset';

export interface CardWithImageProps {
  readonly title: string;
  readonly image: string;
  /** The picture is a raster file rather than a vector one; both draw our placeholder box. */
  readonly raster?: boolean;
  readonly onPress: () => void;
  readonly testID?: string;
}

const IMAGE_WIDTH = 90;

/** A white link card: a blue title and a picture at the right. */
export function CardWithImage({ title, image, onPress, testID }: CardWithImageProps) {
  return (
    <View style={{ borderRadius: 6, overflow: 'hidden' }}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        onPress={onPress}
        android_ripple={{ color: argbToCss(AppColors.blue10) }}
        style={{ backgroundColor: argbToCss(AppColors.white), flexDirection: 'row' }}
      >
        <View style={{ flex: 1, padding: 24 }}>
          <Text style={appTextStyle('body16', AppColors.brandBlue)}>{title}</Text>
        </View>
        <View style={{ width: IMAGE_WIDTH, alignSelf: 'stretch' }}>
          <SvgAsset asset={image} width={IMAGE_WIDTH} />
        </View>
      </Pressable>
    </View>
  );
}
