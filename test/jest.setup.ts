/* Platform stand-ins for Jest: native modules do not exist here. */

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// The automatic mock stores nothing; keep values in memory so that reads see earlier writes.
jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => values.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      values.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      values.delete(key);
    }),
    isAvailableAsync: jest.fn(async () => true),
    __reset: () => values.clear(),
  };
});

// react-native-webview throws at import under Jest; a plain view stands in for it.
jest.mock('react-native-webview', () => {
  const { createElement, forwardRef } = require('react');
  const { View } = require('react-native');
  const WebView = forwardRef((props: Record<string, unknown>, ref: unknown) =>
    createElement(View, { ...props, ref, testID: (props.testID as string) ?? 'webview' }),
  );
  WebView.displayName = 'WebView';
  return { __esModule: true, default: WebView, WebView };
});

// On a phone React Native gives `navigator` nothing but its product name. Node has a navigator of
// its own, whose user agent "Node.js/…" libraries (the crash reporter's request data) would send
// as the phone's.
if (globalThis.navigator?.userAgent?.startsWith('Node.js')) {
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    writable: true,
    value: { product: 'ReactNative' },
  });
}

// The web build loads the phone masks apart; tests have them from the start, as a phone does
// once they have come (the lazy path has its own test).
void require('../src/ui/fields/phoneLibrary').loadPhoneLibrary();
