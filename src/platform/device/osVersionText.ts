import * as Device from 'expo-device';

/** The operating system and its version, as the device reports them ("Android 14"). */
export function osVersionText(): string {
  return [Device.osName, Device.osVersion].filter((part) => part).join(' ');
}
