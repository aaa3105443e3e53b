import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { AppSheetHost } from '@/ui/sheets/AppSheetHost';
import { AppSnackBarHost } from '@/ui/snacks/AppSnackBarHost';

import { renderWithKit, type KitServicesRecorder } from './KitServicesRecorder';

const Stack = createNativeStackNavigator();

/**
 * A screen as the app shows it: the one page of a navigator (which a cover holding back the
 * way out needs), under the root view's sheet and snack bar hosts.
 */
export function renderPage(Page: ComponentType, options: { kit?: KitServicesRecorder } = {}) {
  return renderWithKit(
    <>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Page" component={Page} />
        </Stack.Navigator>
      </NavigationContainer>
      <AppSheetHost />
      <AppSnackBarHost />
    </>,
    options,
  );
}
