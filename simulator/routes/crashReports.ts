import { json } from '../http';
import type { SimHost } from '../SimHost';

/** One crash report as the crash-reporting client sent it. */
export interface ReceivedCrashReport {
  readonly projectId: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly query: Readonly<Record<string, string>>;
  /** The envelope as text: a header line, then an item header and its payload per item. */
  readonly body: string;
}

export const crashReportsState = (sim: SimHost): ReceivedCrashReport[] =>
  sim.moduleState('crashReports', () => [] as ReceivedCrashReport[]);

function bodyText(body: unknown): string {
  if (body === undefined) return '';
  if (typeof body === 'string') return body;
  if (Buffer.isBuffer(body)) return body.toString('utf8');
  return JSON.stringify(body);
}

/**
 * The crash-reporting service's intake (Sentry's envelope endpoint), so that a build whose
 * crash-report address points here leaves every report it sends in the simulator.
 */
export function registerCrashReports(sim: SimHost): void {
  const reports = crashReportsState(sim);
  sim.router.add({
    method: 'POST',
    path: '/api/:projectId/envelope/',
    handle: ({ request, params }) => {
      reports.push({
        projectId: params.projectId ?? '',
        headers: { ...request.headers },
        query: { ...request.query },
        body: bodyText(request.body),
      });
      return json(200, { id: String(reports.length) });
    },
  });
}
