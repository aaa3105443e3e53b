/*
 * Makes a file share fail and checks what the error logging says about it. The name given to the
 * service holds personal details, and the events and printed lines may show only a general name
 * for the kind of file. The caller is treated differently: the rejection it gets still names the
 * file. Real share and analytics classes run between a throwing share sheet and a recording
 * analytics service.
 */
import { ErrorsAnalyticsManager } from '@/analytics/errors/ErrorsAnalyticsManager';
import { InternalErrorAnalyticsEvent } from '@/analytics/errors/InternalErrorAnalyticsEvent';
import { AnalyticsRepository } from '@/analytics/transport/AnalyticsRepository';
import { RecordingAnalyticsService } from '@/analytics/transport/recordingAnalytics.fixture';
import { setErrorLogging } from '@/backend/errors/errorLogging';
import { cleanFileName } from '@/backend/share/cleanFileName';
import { ShareService } from '@/backend/share/ShareService';
import { ShareServiceImpl } from '@/backend/share/ShareServiceImpl';
import { MemoryTemporaryFiles } from '@/platform/files/MemoryTemporaryFiles';

// The error logger is shared by the whole module, so each test's recorders are taken out again.
afterEach(() => setErrorLogging(undefined));

/** The passenger's names and the order's booking code, as the file names hold them. */
const PERSONAL = /ANNA|IVANOVA|ZVK7Q2/i;

// Each row gives a title, the file name, the step that fails, and the general name that may be
// logged.
it.each([
  [
    "one passenger's pass, the sheet failing",
    'ANNA-IVANOVA-101-VKO-DYU.pdf',
    'sheet',
    'boarding_pass.pdf',
  ],
  ["a segment's passes, the sheet failing", 'ZVK7Q2-VKO-DYU.pdf', 'sheet', 'boarding_passes.pdf'],
  [
    "one passenger's pass under a name the service refuses",
    'ANNA.M-IVANOVA-101-VKO-DYU.pdf',
    'name',
    'document.pdf',
  ],
] as const)(
  '%s: the failed share is logged by its kind, without names or booking code',
  async (_what, name, failing, shown) => {
    const analytics = new RecordingAnalyticsService();
    const printed: string[] = [];
    setErrorLogging({
      analytics: new ErrorsAnalyticsManager(new AnalyticsRepository(analytics)),
      crashReporting: { captureException: async () => undefined },
      print: (line) => printed.push(line),
    });
    const service = new ShareService(
      new ShareServiceImpl({
        files: new MemoryTemporaryFiles('/cache'),
        // A share sheet names the file it could not share, as the platform's do.
        sheet: {
          shareFile: async (uri) => {
            // The address contains the file name, so the personal details are inside the error's
            // own message and not only in the service's arguments.
            throw new Error(`Could not share ${uri}`);
          },
        },
      }),
    );

    // The caller still learns which file failed.
    await expect(service.share(new Uint8Array([37, 80, 68, 70]), name)).rejects.toThrow(
      cleanFileName(name),
    );

    const events = analytics.events.filter((e) => e instanceof InternalErrorAnalyticsEvent);
    // A failing sheet leaves two events and a refused name one. The exact count also keeps the
    // loop below from passing on an empty list.
    expect(events.length).toBe(failing === 'sheet' ? 2 : 1);
    for (const event of events) {
      // The text, the attributes and the original error are checked apart, since each could carry
      // the name by itself.
      const sent = [event.text, JSON.stringify(event.attributes), String(event.error)];
      // The pattern has no g flag, so `test` keeps no position from one text to the next and can
      // be reused.
      expect(sent.filter((text) => PERSONAL.test(text))).toEqual([]);
      // The general name still tells one pass from a segment's passes, and a refused name falls
      // back to document.pdf.
      expect(event.attributes).toMatchObject({ fileName: shown, mimeType: 'application/pdf' });
      expect(event.text).toContain(shown);
    }
    expect(printed.filter((line) => PERSONAL.test(line))).toEqual([]);
  },
);
