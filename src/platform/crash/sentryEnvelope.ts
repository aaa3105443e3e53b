/** The parts of a crash-report address: where reports go and the project's public key. */
export interface SentryDsn {
  /** The intake's envelope address, with the public key in its query. */
  readonly envelopeUrl: string;
  readonly publicKey: string;
}

/**
 * Reads "scheme://publicKey@host[:port][/path]/projectId"; anything else is no address, so a
 * mistyped setting sends nothing instead of posting reports somewhere unintended.
 */
export function parseSentryDsn(dsn: string): SentryDsn | undefined {
  const match = /^(https?):\/\/([^:@/]+)(?::[^@/]*)?@([^/?#]+)((?:\/[^/?#]+)*)\/(\d+)$/.exec(
    dsn.trim(),
  );
  if (match === null) return undefined;
  const [, scheme = '', publicKey = '', host = '', path = '', projectId = ''] = match;
  const query = `sentry_key=${encodeURIComponent(publicKey)}&sentry_version=7`;
  return {
    publicKey,
    envelopeUrl: `${scheme}://${host}${path}/api/${projectId}/envelope/?${query}`,
  };
}

export interface CrashEvent {
  readonly eventId: string;
  readonly timestamp: number;
  readonly environment: string;
  readonly userId?: string;
  readonly error: unknown;
  readonly stackTrace?: string;
}

/**
 * An error as a report may carry it: an error's name, message and stack; any other value only
 * as its text form, never taken apart, so an object handed to a rejection goes out as a label.
 */
function exceptionOf(error: unknown): { type: string; value: string; stack?: string } {
  if (error instanceof Error) {
    return { type: error.name, value: error.message, stack: error.stack };
  }
  if (typeof error === 'string') return { type: 'Error', value: error };
  return { type: 'Error', value: Object.prototype.toString.call(error) };
}

/** One exception report as the intake's envelope text: envelope header, item header, event. */
export function sentryEnvelope(event: CrashEvent, dsn: string): string {
  const id = event.eventId.replace(/-/g, '');
  const { type, value, stack } = exceptionOf(event.error);
  const extra: Record<string, string> = {};
  if (stack !== undefined) extra.stack = stack;
  if (event.stackTrace !== undefined) extra.stackTrace = event.stackTrace;
  const payload = {
    event_id: id,
    timestamp: event.timestamp,
    platform: 'javascript',
    level: 'error',
    environment: event.environment,
    ...(event.userId === undefined ? {} : { user: { id: event.userId } }),
    exception: { values: [{ type, value }] },
    extra,
  };
  const header = { event_id: id, sent_at: new Date(event.timestamp * 1000).toISOString(), dsn };
  return `${JSON.stringify(header)}\n${JSON.stringify({ type: 'event' })}\n${JSON.stringify(payload)}\n`;
}
