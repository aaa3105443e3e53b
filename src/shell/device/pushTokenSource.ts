import type { DevicePushTokens } from './DeviceCubit';

/**
 * The notification service as the device group takes it, set when start-up creates its
 * services. Kept apart from the group, whose code comes with the later part, and from the
 * service, which would load push messaging wherever the groups are.
 */
export const pushTokenSource: { current?: DevicePushTokens } = {};
