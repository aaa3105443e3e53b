/*
 * Exercises the share path from file name check to cleanup, with the real service layers running
 * over an in-memory file store and a recording share sheet. Each test builds its own world, drains
 * a stream or calls share, then compares the statuses, the sheet calls, the files left or the log
 * entries. Nothing runs until a stream is drained, so the checks on files and logs come after
 * that.
 */
import type { LogErrorOptions } from '@/backend/errors/errorLogging';
import { MemoryTemporaryFiles } from '@/platform/files/MemoryTemporaryFiles';
import type { ShareOrigin, ShareSheet } from '@/platform/files/ShareSheet';

import { ShareConfig } from './ShareConfig';
import { cleanFileName, ShareService } from './ShareService';
import { ShareServiceImpl } from './ShareServiceImpl';
import { ShareStatus } from './ShareStatus';

const pdf = new Uint8Array([37, 80, 68, 70]);

function world({ failSheet = false } = {}) {
  const files = new MemoryTemporaryFiles('/cache');
  const opened: { uri: string; mimeType: string; origin?: ShareOrigin; present: boolean }[] = [];
  const sheet: ShareSheet = {
    shareFile: async (uri, { mimeType, origin }) => {
      if (failSheet) throw new Error('no share sheet');
      opened.push({ uri, mimeType, origin, present: files.files.has(uri.slice(7)) });
    },
  };
  const logged: LogErrorOptions[] = [];
  const logError = (_error: unknown, options: LogErrorOptions) => logged.push(options);
  // Both layers write to the same list, so its order shows which of them logged first.
  const service = new ShareService(new ShareServiceImpl({ files, sheet, logError }), logError);
  return { files, opened, logged, service };
}

/**
 * Turns a raised error into a last text entry instead of rejecting, so one comparison covers the
 * steps and how the stream ended.
 */
async function statuses(stream: AsyncIterable<ShareStatus>) {
  const seen: string[] = [];
  try {
    for await (const status of stream) seen.push(status.name);
  } catch (error) {
    seen.push(`raised ${String(error)}`);
  }
  return seen;
}

describe('cleanFileName and the accepted names', () => {
  // Cleaning keeps dots, but an accepted name has just one, so "ticket.v2.pdf" comes through
  // unchanged and is still refused. "html5" fails because an extension may hold letters only. The
  // letter "ё" lies outside the range "а-я" and becomes "_".
  it.each([
    ['Посадочный талон 1.pdf', 'Посадочный_талон_1.pdf', true],
    ['ticket.v2.pdf', 'ticket.v2.pdf', false],
    ['Счёт.pdf', 'Сч_т.pdf', true],
    ['report.html5', 'report.html5', false],
    ['scan.jpeg', 'scan.jpeg', true],
    ['a/b\\c.pdf', 'a_b_c.pdf', true],
  ])('%s is shared as %s (accepted: %s)', async (name, cleaned, accepted) => {
    expect(cleanFileName(name)).toBe(cleaned);
    const { service, opened } = world();
    // The call to stream is put off until iteration starts, inside the try of the helper. Made
    // directly as an argument, it would throw before the helper ran.
    const seen = await statuses({
      [Symbol.asyncIterator]: () =>
        service.stream(ShareConfig.pdf(pdf, name))[Symbol.asyncIterator](),
    });
    if (accepted) {
      expect(seen).toEqual(['prepare', 'share', 'cleanup', 'init']);
      expect(opened[0]?.uri).toBe(`file:///cache/downloaded-pdf/${cleaned}`);
    } else {
      expect(seen).toEqual([`raised Error: ShareService: Illegal file name ${cleaned}`]);
    }
  });

  it('refuses an illegal name at once, before any status', () => {
    const { service } = world();
    expect(() => service.stream(ShareConfig.pdf(pdf, 'ticket.v2.pdf'))).toThrow(
      'ShareService: Illegal file name ticket.v2.pdf',
    );
  });
});

describe('ShareServiceImpl.stream', () => {
  it('writes the file, opens the sheet with it as a PDF, then deletes it', async () => {
    const { service, files, opened } = world();
    const origin = { x: 1, y: 2, width: 3, height: 4 };
    // The type given here is deliberately not PDF: the service rebuilds the config, and the sheet
    // must still get "application/pdf".
    const config = new ShareConfig(pdf, 'a.pdf', origin, 'text/html');
    expect(await statuses(service.stream(config))).toEqual(['prepare', 'share', 'cleanup', 'init']);
    expect(opened).toEqual([
      {
        uri: 'file:///cache/downloaded-pdf/a.pdf',
        mimeType: 'application/pdf',
        origin,
        present: true,
      },
    ]);
    expect([...files.files.keys()]).toEqual([]);
    expect(files.folders.has('/cache/downloaded-pdf')).toBe(true);
  });

  it('removes a file left over from an earlier share first', async () => {
    const { service, files } = world();
    await files.createFolder('/cache/downloaded-pdf');
    // The old name differs from the new one, so only emptying the folder can remove it, not an
    // overwrite.
    await files.write('/cache/downloaded-pdf/old.pdf', pdf);
    await statuses(service.stream(ShareConfig.pdf(pdf, 'new.pdf')));
    expect(files.files.has('/cache/downloaded-pdf/old.pdf')).toBe(false);
  });

  it('reports a failing sheet as error, logs it and raises it', async () => {
    const { service, logged } = world({ failSheet: true });
    expect(await statuses(service.stream(ShareConfig.pdf(pdf, 'a.pdf')))).toEqual([
      'prepare',
      'share',
      'error',
      'raised Error: no share sheet',
    ]);
    // The log gets the document's kind and extension in place of "a.pdf". The entry is written
    // only when the reader asks for the step after "error".
    expect(logged).toEqual([
      {
        fileName: 'share_service_stub',
        methodName: 'share',
        extra: { fileName: 'document.pdf', mimeType: 'application/pdf' },
      },
    ]);
  });
});

describe('AbstractShareService.share', () => {
  it('completes at the end of the share', async () => {
    const { service, opened } = world();
    await service.share(pdf, 'a.pdf');
    expect(opened).toHaveLength(1);
  });

  it('logs a failure under its own names as well, and raises it', async () => {
    const { service, logged } = world({ failSheet: true });
    await expect(service.share(pdf, 'a.pdf')).rejects.toThrow('no share sheet');
    // The inner layer logs and rethrows, then the draining caller logs the same failure again.
    expect(logged.map((o) => `${o.fileName}.${o.methodName}`)).toEqual([
      'share_service_stub.share',
      'share_service.shareFromConfig',
    ]);
  });

  it('raises an illegal name, logged once', async () => {
    const { service, logged } = world();
    await expect(service.share(pdf, 'report.html5')).rejects.toThrow('Illegal file name');
    // The name is refused before the inner layer starts, which leaves one entry. "html5" is no
    // known extension, so the kind stands alone.
    expect(logged).toEqual([
      {
        fileName: 'share_service',
        methodName: 'shareFromConfig',
        extra: { fileName: 'document', mimeType: 'application/pdf' },
      },
    ]);
  });
});
