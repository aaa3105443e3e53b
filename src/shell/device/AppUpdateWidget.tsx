/*
 * Draws the update offer as a column in which the picture's area takes the height that the texts
 * and buttons leave. That area reports its size through `onLayout`, and the size decides whether
 * the picture is drawn and how wide. The same widget serves the sheet, which passes `onLater`, and
 * the blocking page, which leaves it out and so offers no way past the update.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { StoreModel } from '@/domain/account/StoreModel';
import { AppButton } from '@/ui/buttons/AppButton';
import { TransparentButton } from '@/ui/buttons/TransparentButton';
import { useKitServices } from '@/ui/KitServices';
import { AppColors } from '@/ui/theme/AppColors';
import { appTextStyle } from '@/ui/theme/AppTextStyles';
import { SvgAsset } from '@/ui/theme/SvgAsset';

export const UPDATE_PICTURE = 'assets/images/update.svg';
/** Below this height the picture would be too small to say anything. */
const MIN_PICTURE_HEIGHT = 200;

export interface AppUpdateWidgetProps {
  readonly stores: readonly StoreModel[];
  /** Shows "Обновить позже"; the required update has none. */
  readonly onLater?: () => void;
}

/** The update offer: a picture where there is room, the texts, one button per store. */
export function AppUpdateWidget({ stores, onLater }: AppUpdateWidgetProps) {
  const { launch } = useKitServices();
  // Zero until the first layout, so the picture is absent from the first render and comes with the
  // second if the area is at least 200 high. An area of 360 by 240 gives the picture a width of
  // 240, the smaller side.
  const [space, setSpace] = useState({ width: 0, height: 0 });
  // The index in a store button's key keeps two stores of the same name apart.
  return (
    <View style={styles.column}>
      <View
        style={styles.picture}
        onLayout={({ nativeEvent }) =>
          setSpace({ width: nativeEvent.layout.width, height: nativeEvent.layout.height })
        }
      >
        {space.height >= MIN_PICTURE_HEIGHT && (
          <SvgAsset
            asset={UPDATE_PICTURE}
            width={Math.min(space.width, space.height)}
            testID="update-picture"
          />
        )}
      </View>
      <Text style={styles.title}>Доступно обновление!</Text>
      <Text style={styles.text}>{'Наше приложение стало более удобным\nспециально для вас'}</Text>
      <View style={styles.buttons}>
        {stores.map((store, index) => (
          <AppButton
            key={`${index}:${store.name}`}
            title={store.name}
            width={Infinity}
            onPress={() => void launch(store.url, { webView: false })}
          />
        ))}
        {onLater !== undefined && (
          <TransparentButton title="Обновить позже" minWidth={Infinity} onPress={onLater} />
        )}
      </View>
    </View>
  );
}

/**
 * The column fills its parent, which therefore needs a definite height. `minHeight: 0` lets the
 * picture's area shrink to nothing, so on a short window the picture gives way first.
 */
const styles = StyleSheet.create({
  column: { flex: 1, paddingHorizontal: 16, paddingBottom: 16 },
  picture: { flex: 1, minHeight: 0, alignItems: 'center', justifyContent: 'center' },
  title: {
    ...appTextStyle('heading', AppColors.text, { weight: 'medium' }),
    textAlign: 'center',
    marginTop: 16,
  },
  text: { ...appTextStyle('body16', AppColors.grey), textAlign: 'center', marginTop: 8 },
  buttons: { marginTop: 24, gap: 8 },
});
