/*
 * Tests sharing a PDF, downloaded or given as bytes, as a stream of statuses. shareFromUrl
 * announces prepare, downloads the bytes and hands them to the same sharing steps that share runs,
 * whose statuses follow. A failed or unusable download ends the stream with error and raises
 * nothing, whereas a failure while sharing emits error and is then raised. shareWorld sets this up
 * over a simulator, in-memory files and a fake sheet; other cases inject a stub gateway or share
 * service.
 */
import { PDF_MAX_BYTES } from '@/backend/gateway/pdfBytes';
import { RequestResult } from '@/backend/gateway/RequestResult';
import { ShareRepository } from '@/backend/share/ShareRepository';
import { ShareService } from '@/backend/share/ShareService';
import { ShareServiceImpl } from '@/backend/share/ShareServiceImpl';
import type { ShareStatus } from '@/backend/share/ShareStatus';
import { MemoryTemporaryFiles } from '@/platform/files/MemoryTemporaryFiles';

import { authWorld, signIn } from './authWorld';

const backendPdf = 'https://api.zelvo.test/api/v1/gateway/case/bytes';

async function shareWorld({ signedIn = true, failSheet = false } = {}) {
  const world = authWorld();
  if (signedIn) await signIn(world);
  // Signing in sends requests too; clearing the log afterwards leaves just what the case itself
  // sends.
  world.sim.clearLog();
  const shared: number[][] = [];
  const files = new MemoryTemporaryFiles();
  const makeShareService = () =>
    new ShareService(
      new ShareServiceImpl({
        files,
        sheet: {
          shareFile: async (uri) => {
            if (failSheet) throw new Error('no share sheet');
            // The bytes are copied while the sheet is open, because a cleanup step follows. Files
            // are looked up by path, hence the removed scheme, and a missing file is recorded as
            // an empty list instead of failing here.
            shared.push([...(files.files.get(uri.replace('file://', '')) ?? [])]);
          },
        },
      }),
    );
  const repository = new ShareRepository({ api: world.api, makeShareService });
  return { ...world, repository, shared };
}

/**
 * Leaves a raised error uncaught, so a stream expected to end quietly fails its test if it raises.
 */
async function statuses(stream: AsyncIterable<ShareStatus>): Promise<string[]> {
  const seen: string[] = [];
  for await (const status of stream) seen.push(status.name);
  return seen;
}

/** The statuses of a stream that must fail, with what it raised after them. */
async function failure(stream: AsyncIterable<ShareStatus>) {
  const seen: string[] = [];
  try {
    for await (const status of stream) seen.push(status.name);
  } catch (error) {
    return { seen, raised: String(error) };
  }
  // Stands outside the try, so this error is not mistaken for one raised by the stream.
  throw new Error(`the stream ended without raising after ${seen.join(', ')}`);
}

/**
 * Looks at the latest request in the log, so it must be read straight after the download under
 * test.
 */
const authorization = (world: Awaited<ReturnType<typeof shareWorld>>) =>
  world.sim.log.at(-1)?.headers.authorization;

describe('ShareRepository.shareFromUrl', () => {
  it("downloads a backend address with the user's token and shares the PDF", async () => {
    const world = await shareWorld();
    // The first prepare belongs to the download and the second to the sharing that follows it.
    expect(
      await statuses(world.repository.shareFromUrl('Билет 1.pdf', undefined, backendPdf)),
    ).toEqual(['prepare', 'prepare', 'share', 'cleanup', 'init']);
    expect(authorization(world)).toMatch(/^Bearer a\./);
    // These four bytes are the characters %PDF, read back from the temporary file given to the
    // sheet.
    expect(world.shared).toEqual([[37, 80, 68, 70]]);
  });

  it('downloads an address on another host without any token', async () => {
    const world = await shareWorld();
    // The path is the same as that of the backend address, so the host alone decides whether a
    // token is sent.
    const foreign = 'https://files.example.com/api/v1/gateway/case/bytes';
    expect(await statuses(world.repository.shareFromUrl('a.pdf', undefined, foreign))).toEqual([
      'prepare',
      'prepare',
      'share',
      'cleanup',
      'init',
    ]);
    expect(world.sim.log.at(-1)?.host).toBe('files.example.com');
    expect(authorization(world)).toBeUndefined();
  });

  it.each([
    ['a refused download', 'https://api.zelvo.test/api/v1/gateway/case/errorMap', true],
    ['a backend download without a signed-in user', backendPdf, false],
  ])('emits exactly prepare and error, without raising, for %s', async (_name, url, signedIn) => {
    const world = await shareWorld({ signedIn });
    expect(await statuses(world.repository.shareFromUrl('a.pdf', undefined, url))).toEqual([
      'prepare',
      'error',
    ]);
    expect(world.shared).toEqual([]);
  });

  // Makes a PDF by its opening marker, with zeros after it. The marker takes 8 bytes, and set
  // throws a RangeError if length is smaller.
  const pdfOf = (length: number) => {
    const bytes = new Uint8Array(length);
    bytes.set(new TextEncoder().encode('%PDF-1.4'));
    return bytes;
  };

  // The second row has the marker after an html tag, so finding it somewhere in the bytes is not
  // enough. The third has a proper start and is one byte over the limit.
  it.each([
    ['holds no bytes', { id: 1 }],
    ['holds no PDF', new TextEncoder().encode('<html>%PDF-1.4</html>')],
    ['is longer than a PDF may be', pdfOf(PDF_MAX_BYTES + 1)],
  ])(
    'emits exactly prepare and error, without raising, when the download %s',
    async (_name, data) => {
      const asked: unknown[] = [];
      const repository = new ShareRepository({
        api: {
          get: async (_url, options) => {
            asked.push(options?.maxBytes);
            return new RequestResult({ data: { data }, statusCode: 200 });
          },
        },
      });
      expect(await statuses(repository.shareFromUrl('a.pdf', undefined, backendPdf))).toEqual([
        'prepare',
        'error',
      ]);
      // The limit is also passed to the gateway. This stub ignores it and returns the bytes
      // regardless, so the refusal of the long PDF comes from the repository's own check.
      expect(asked).toEqual([PDF_MAX_BYTES]);
    },
  );

  it('shares a PDF of the longest length allowed', async () => {
    const shared: number[] = [];
    const repository = new ShareRepository({
      api: { get: async () => new RequestResult({ data: { data: pdfOf(PDF_MAX_BYTES) } }) },
      // This service yields no status and just records the length, which shows that a PDF of
      // exactly the limit gets through to sharing.
      makeShareService: () => ({
        stream: async function* (config) {
          shared.push(config.data.length);
        },
      }),
    });
    await statuses(repository.shareFromUrl('a.pdf', undefined, backendPdf));
    expect(shared).toEqual([PDF_MAX_BYTES]);
  });

  it('logs a connection that fails once, and ends with error without raising', async () => {
    const logged: string[] = [];
    const repository = new ShareRepository({
      api: {
        get: async () => {
          throw new Error('offline');
        },
      },
      logError: (_error, options) => logged.push(`${options.fileName}.${options.methodName}`),
    });
    expect(await statuses(repository.shareFromUrl('a.pdf', undefined, backendPdf))).toEqual([
      'prepare',
      'error',
    ]);
    expect(logged).toEqual(['share_repository.shareFromUrl']);
  });

  it('ends with error and raises, logged once, for a name the share service refuses', async () => {
    const world = await shareWorld();
    // The extra dot makes the name illegal, whereas the space and Cyrillic letters of an earlier
    // case pass. The download has succeeded by then, so prepare is seen once and the refusal comes
    // before the second prepare.
    expect(
      await failure(world.repository.shareFromUrl('ticket.v2.pdf', undefined, backendPdf)),
    ).toEqual({
      seen: ['prepare', 'error'],
      raised: 'Error: ShareService: Illegal file name ticket.v2.pdf',
    });
    expect(world.errors.map((e) => `${e.fileName}.${e.methodName}`)).toEqual([
      'share_repository.share',
    ]);
  });
});

describe('ShareRepository.share', () => {
  it('ends with error and raises the failure, logged once, when the sheet fails', async () => {
    const world = await shareWorld({ failSheet: true });
    // One arbitrary byte is enough, since share reaches the sheet without asking for a PDF marker.
    expect(await failure(world.repository.share(new Uint8Array([1]), 'a.pdf'))).toEqual({
      seen: ['prepare', 'share', 'error'],
      raised: 'Error: no share sheet',
    });
    // The failing sheet is logged in the share service's layer and not again by the repository. A
    // refused name, by contrast, is logged under share_repository.
    expect(world.errors.map((e) => `${e.fileName}.${e.methodName}`)).toEqual([
      'share_service_stub.share',
    ]);
  });

  it("logs a refused name by its kind, without the passenger's name in the error's text", async () => {
    const world = await shareWorld();
    const name = 'ANNA.M-IVANOVA-101-VKO-DYU.pdf';
    expect(await failure(world.repository.share(new Uint8Array([1]), name))).toEqual({
      seen: ['error'],
      raised: `Error: ShareService: Illegal file name ${name}`,
    });
    // The raised error keeps the full name for the caller; the logged text replaces it with
    // document and keeps the extension.
    expect(world.errors.map((e) => e.text)).toEqual([
      'Error: ShareService: Illegal file name document.pdf',
    ]);
  });
});
