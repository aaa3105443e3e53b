/*
 * Tests the wrapper that lets a web page share a PDF or run the print script through a bridge.
 * Most tests mount it with recorders in place of the browser controller, the launcher, the page
 * closing and the error log, then call the bridge and compare what was recorded. Some replace the
 * scripted share holder with one built on the real repository and share service, to see how a
 * failure deep in the chain changes the bridge's answer. The bridge exists only while the wrapper
 * is mounted, so each call follows a mount.
 */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { LogErrorOptions } from '@/backend/errors/errorLogging';
import { RequestResult } from '@/backend/gateway/RequestResult';
import { ShareRepository } from '@/backend/share/ShareRepository';
import { ShareService } from '@/backend/share/ShareService';
import { ShareServiceImpl } from '@/backend/share/ShareServiceImpl';
import { ShareStatus } from '@/backend/share/ShareStatus';
import { ShareCubit } from '@/common/share/ShareCubit';
import {
  WEB_VIEW_PRINT_SCRIPT,
  WebViewBridgeKey,
  WebViewShareWrapper,
} from '@/common/webview/WebViewShareWrapper';
import { MemoryTemporaryFiles } from '@/platform/files/MemoryTemporaryFiles';
import { SNACK_BAR_EXIT_MS, snackBarCenter } from '@/ui/snacks/SnackBarCenter';

import { SITE_TICKET_PDF } from '../../simulator/routes/sitePages';
import { authWorld, signIn } from '../backend/authWorld';

/**
 * Mounts the wrapper and returns its recorders. The default holder always succeeds and fills
 * `shared`; a test that passes its own makeCubit leaves that list empty and must look at its own
 * holder instead.
 */
async function mountWrapper(makeCubit?: () => ShareCubit) {
  const calls: string[] = [];
  const shared: unknown[][] = [];
  const logged: LogErrorOptions[] = [];
  const loggedErrors: unknown[] = [];
  const scripts: string[] = [];
  const key = new WebViewBridgeKey();
  const cubit = new ShareCubit({
    share: async function* () {
      yield ShareStatus.init;
    },
    shareFromUrl: async function* (...args) {
      // A generator body starts at the first read, so an entry here means the stream was really
      // consumed, not just created.
      shared.push(args);
      yield ShareStatus.prepare;
      yield ShareStatus.init;
    },
  });
  const view = await render(
    <WebViewShareWrapper
      bridgeKey={key}
      controller={() => ({
        loadUrl: () => undefined,
        // `void` drops the new length that push returns, so the script call resolves to undefined.
        runJavaScript: async (script) => void scripts.push(script),
      })}
      launch={async (url) => void calls.push(`launch ${url}`)}
      pop={async () => void calls.push('pop')}
      logError={(error, options) => {
        // The two lists grow together: the error at an index belongs to the options at the same
        // index.
        loggedErrors.push(error);
        logged.push(options);
      }}
      makeCubit={makeCubit ?? (() => cubit)}
      originOf={async () => ({ x: 1, y: 2, width: 3, height: 4 })}
    >
      <Text>Браузер</Text>
    </WebViewShareWrapper>,
  );
  // Reads the key at call time, because it is filled on mount and emptied on unmount. Throwing
  // gives a clear failure where an optional call would silently do nothing.
  const bridge = () => {
    const current = key.current;
    if (current === undefined) throw new Error('no bridge');
    return current;
  };
  return { key, bridge, calls, shared, logged, loggedErrors, scripts, view };
}

describe('WebViewShareWrapper.downloadPdf', () => {
  // The name is decoded before its folders are cut off: '%2F..%2Fx.pdf' becomes '/../x.pdf' and
  // leaves 'x.pdf', and backslashes count as separators too. The extension comes out in lower
  // case, and a bare '.pdf' has no stem, so it becomes 'document.pdf'.
  it.each([
    ['https://zelvo.ru/p/Boarding%20pass.pdf?lang=ru', 'Boarding pass.pdf'],
    ['https://zelvo.ru/files/ticket.pdf/download', 'ticket.pdf'],
    ['https://zelvo.ru/files/%2F..%2Fx.pdf', 'x.pdf'],
    ['https://zelvo.ru/files/..%5C..%5Cy.PDF?x=1', 'y.pdf'],
    ['https://zelvo.ru/files/.pdf', 'document.pdf'],
  ])('shares %s as %s, downloaded from the whole address', async (url, name) => {
    const { bridge, shared, calls } = await mountWrapper();
    let answer: boolean | undefined;
    await act(async () => {
      answer = await bridge().downloadPdf(url);
    });
    expect(answer).toBe(true);
    expect(shared).toEqual([[name, { x: 1, y: 2, width: 3, height: 4 }, url]]);
    expect(calls).toEqual([]);
  });

  // The second address does contain '.pdf', but '%E0%A4%A' ends in a cut-off escape, which
  // decodeURIComponent rejects with a URIError.
  it.each([
    ['no ".pdf" anywhere', 'https://zelvo.ru/files/document'],
    ['a broken escape', 'https://zelvo.ru/files/%E0%A4%A.pdf'],
  ])('with %s, logs, opens the address outside and closes the page', async (_what, url) => {
    const { bridge, shared, calls, logged } = await mountWrapper();
    let answer: boolean | undefined;
    await act(async () => {
      answer = await bridge().downloadPdf(url);
    });
    expect(answer).toBe(false);
    expect(shared).toEqual([]);
    // The order matters: the address is launched before the page closes.
    expect(calls).toEqual([`launch ${url}`, 'pop']);
    expect(logged).toEqual([{ fileName: 'web_view_share_wrapper', methodName: 'downloadPdf' }]);
  });

  /** A wrapper over the real holder, repository and share service, on the simulator. */
  async function mountOnSimulator(failSheet: boolean) {
    const world = authWorld();
    await signIn(world);
    const sheet = {
      shareFile: async () => {
        // Only the sheet fails. The download itself goes through the simulator, so the error
        // arises after the file was fetched.
        if (failSheet) throw new Error('no share sheet');
      },
    };
    const cubit = new ShareCubit(
      new ShareRepository({
        api: world.api,
        makeShareService: () =>
          new ShareService(new ShareServiceImpl({ files: new MemoryTemporaryFiles(), sheet })),
      }),
    );
    return mountAnswering(cubit);
  }

  /** A wrapper over `cubit`, and the answer of its bridge to an address. */
  async function mountAnswering(cubit: ShareCubit) {
    const mounted = await mountWrapper(() => cubit);
    const answerOf = async (url: string) => {
      let answer: boolean | undefined;
      await act(async () => {
        answer = await mounted.bridge().downloadPdf(url);
      });
      // The container's error bar leaves now rather than after this file.
      await act(async () => {
        for (const bar of snackBarCenter.entries) snackBarCenter.dismiss(bar.id);
        // Waits in real time for the exit to end, with 50 ms to spare. The snack bar center is
        // shared by the tests here, so a bar left in it would show up in the next one.
        await new Promise((done) => setTimeout(done, SNACK_BAR_EXIT_MS + 50));
      });
      expect(snackBarCenter.entries).toEqual([]);
      return answer;
    };
    return { ...mounted, cubit, answerOf };
  }

  it('when the share sheet fails, answers false, opens the address outside and closes the page', async () => {
    const url = `https://zelvo.ru${SITE_TICKET_PDF}`;
    const { cubit, calls, logged, answerOf } = await mountOnSimulator(true);
    expect(await answerOf(url)).toBe(false);
    expect(cubit.state.name).toBe('error');
    expect(calls).toEqual([`launch ${url}`, 'pop']);
    expect(logged).toEqual([{ fileName: 'web_view_share_wrapper', methodName: 'downloadPdf' }]);
  });

  it("logs a failed share of a passenger's pass by its kind, without the passenger's name", async () => {
    const sheet = {
      shareFile: async (uri: string) => {
        // Puts the file's address into the message, as a native error might, so a passenger's name
        // in the temporary file name would reach the log.
        throw new Error(`Could not share ${uri}`);
      },
    };
    // Silences the inner layers; `loggedErrors` is filled by the wrapper's own logError alone.
    const quiet = () => undefined;
    const { answerOf, loggedErrors } = await mountAnswering(
      new ShareCubit(
        new ShareRepository({
          api: {
            get: async () =>
              new RequestResult({ data: { data: new TextEncoder().encode('%PDF-1.4') } }),
          },
          makeShareService: () =>
            new ShareService(
              new ShareServiceImpl({ files: new MemoryTemporaryFiles(), sheet, logError: quiet }),
              quiet,
            ),
          logError: quiet,
        }),
      ),
    );
    // The address carries the name, yet the file behind the error is 'boarding_pass.pdf', so the
    // logged text tells the kind of document and nothing about the person.
    expect(await answerOf('https://zelvo.ru/files/ANNA-IVANOVA-101-VKO-DYU.pdf')).toBe(false);
    expect(loggedErrors.map(String)).toEqual([
      'Error: Could not share file:///tmp/downloaded-pdf/boarding_pass.pdf',
    ]);
  });

  it('when the download is refused, ends in error and keeps the page, answering true', async () => {
    const { cubit, calls, logged, answerOf } = await mountOnSimulator(false);
    // The holder ends in 'error' here as it does after a failed sheet, yet the answer is true. The
    // state alone therefore does not tell whether the address is opened outside.
    expect(await answerOf('https://zelvo.ru/files/tickets/NOPE.pdf')).toBe(true);
    expect(cubit.state.name).toBe('error');
    expect(calls).toEqual([]);
    expect(logged).toEqual([]);
  });

  it('runs the page script character for character, and leaves once unmounted', async () => {
    const { bridge, key, scripts, view } = await mountWrapper();
    await act(() => bridge().runJavaScript());
    // Spelled out rather than taken from the constant, so a change of even one space or line break
    // fails. The page sends address and file name as one message, joined by '***'.
    expect(scripts).toEqual([
      "(function(){\n  window.webViewPrint = function(url, fileName){\n    WebViewPrintChannel.postMessage([url, fileName].join('***'));\n  };\n})();\n",
    ]);
    expect(WEB_VIEW_PRINT_SCRIPT).toBe(scripts[0]);
    await view.unmount();
    expect(key.current).toBeUndefined();
  });
});
