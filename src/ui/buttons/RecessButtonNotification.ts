import { createContext, useContext } from 'react';

import { enumeration, type MemberOf } from '@/core/record/enumeration';

export const RecessButtonNotificationNames = enumeration('RecessButtonNotificationNames', [
  'enableEvents',
  'disableEvents',
]);
export type RecessButtonNotificationNames = MemberOf<typeof RecessButtonNotificationNames>;

/** A message from a control inside a `RecessButton` to the nearest one around it. */
export class RecessButtonNotification {
  constructor(readonly name: RecessButtonNotificationNames) {}
}

export class RecessButtonEnableEvents extends RecessButtonNotification {
  constructor() {
    super(RecessButtonNotificationNames.enableEvents);
  }
}

export class RecessButtonDisableEvents extends RecessButtonNotification {
  constructor() {
    super(RecessButtonNotificationNames.disableEvents);
  }
}

type Dispatch = (notification: RecessButtonNotification) => void;

const ignore: Dispatch = () => {};

/** Each `RecessButton` provides its own, so a notification reaches the nearest one only. */
export const RecessButtonNotificationContext = createContext<Dispatch>(ignore);

/** Sends a notification to the nearest `RecessButton` above; nothing happens without one. */
export function useRecessButtonNotifier(): Dispatch {
  return useContext(RecessButtonNotificationContext);
}
