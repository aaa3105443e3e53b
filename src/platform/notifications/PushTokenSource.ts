/** The push token, asked for with the notification permission; none when refused. */
export interface PushTokenSource {
  pushToken(): Promise<string | undefined>;
}

/** Until push messaging is wired: no token. */
export const noPushToken: PushTokenSource = Object.freeze({
  pushToken: async () => undefined,
});
