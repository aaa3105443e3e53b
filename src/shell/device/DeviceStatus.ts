import { enumeration, type MemberOf } from '@/core/record/enumeration';

/**
 * The backend's verdict on the installed version, or what the registration is doing: `init`
 * also stands for "this is the latest version".
 */
export const DeviceStatus = enumeration('DeviceStatus', [
  'init',
  'loading',
  'error',
  'needUpdate',
  'canUpdate',
]);
export type DeviceStatus = MemberOf<typeof DeviceStatus>;
