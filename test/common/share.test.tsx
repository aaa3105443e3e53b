/*
 * Tests sharing at two levels: the holder that turns a stream of share statuses into its own
 * states, and the container that gives a page a way to share. A scripted repository replays a
 * chosen list of statuses and can end by throwing. The container tests reach the holder through
 * the key object, as a page would, and look at the calls made or the text drawn.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ShareStatus } from '@/backend/share/ShareStatus';
import { SHARE_ERROR_TEXT, ShareContainer } from '@/common/share/ShareContainer';
import { ShareContainerState } from '@/common/share/ShareContainerState';
import { ShareCubit, type ShareStreams } from '@/common/share/ShareCubit';
import { AppSnackBarHost } from '@/ui/snacks/AppSnackBarHost';

import { renderWithKit } from '../ui/KitServicesRecorder';

/**
 * The error comes after the last status has been consumed, so a holder has already taken in the
 * whole list when it is raised.
 */
async function* statuses(list: ShareStatus[], raise?: Error) {
  for (const status of list) yield status;
  if (raise !== undefined) throw raise;
}

function streams(list: ShareStatus[], raise?: Error) {
  const calls: unknown[][] = [];
  const repository: ShareStreams = {
    share: (...args) => {
      // Recorded when the method is called, before anything iterates the stream, so the list shows
      // the call even if no status is read.
      calls.push(['share', ...args]);
      return statuses(list, raise);
    },
    shareFromUrl: (...args) => {
      calls.push(['shareFromUrl', ...args]);
      return statuses(list, raise);
    },
  };
  return { repository, calls };
}

function seen(cubit: ShareCubit): string[] {
  const names: string[] = [];
  // The subscription hears changes from here on; the status the holder starts with is not in the
  // list.
  cubit.subscribe((status) => names.push(status.name));
  return names;
}

const { prepare, share, cleanup, init, error } = ShareStatus;

describe('ShareCubit', () => {
  // Neighbouring statuses can collapse into one state. In the first row share already gives
  // 'init', so cleanup and init add nothing; in the third the second prepare adds no second
  // 'loading'.
  it.each([
    ['a share to its end', [prepare, share, cleanup, init], ['loading', 'init']],
    ['a failed download', [prepare, error], ['loading', 'error']],
    ['a failed sheet', [prepare, prepare, share, error], ['loading', 'init', 'error']],
  ])('follows %s', async (_what, list, expected) => {
    const cubit = new ShareCubit(streams(list).repository);
    const names = seen(cubit);
    await cubit.shareFromUrl('a.pdf', undefined, 'https://zelvo.ru/a.pdf');
    expect(names).toEqual(expected);
  });

  it('raises what the stream raises, keeping the last status', async () => {
    const cubit = new ShareCubit(streams([prepare], new Error('disk full')).repository);
    await expect(cubit.share(new Uint8Array([1]), 'a.pdf')).rejects.toThrow('disk full');
    expect(cubit.state.name).toBe('loading');
  });
});

describe('ShareContainer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(async () => {
    // Runs out timers still pending, such as a snack bar's, inside act while the fake clock is in
    // place. Real timers come back only afterwards.
    await act(async () => {
      jest.advanceTimersByTime(10_000);
    });
    jest.useRealTimers();
  });

  it('lets a share made before the first draw wait, then shares through its holder', async () => {
    const key = new ShareContainerState();
    const { repository, calls } = streams([prepare, share, cleanup, init]);
    const origin = { x: 0, y: 0, width: 10, height: 10 };
    let done = false;
    // Not awaited: the promise stays pending until a container mounts with this key, so awaiting
    // it here would hang the test.
    void key.share(new Uint8Array([1]), 'a.pdf', origin).then(() => (done = true));
    // An empty async act lets queued promise steps run, so the empty call list below means the
    // share is waiting and not merely late.
    await act(async () => undefined);
    expect(calls).toEqual([]);
    await renderWithKit(
      <ShareContainer shareKey={key} makeCubit={() => new ShareCubit(repository)}>
        <Text>Страница</Text>
      </ShareContainer>,
    );
    await act(async () => undefined);
    expect(calls).toEqual([['share', new Uint8Array([1]), 'a.pdf', origin]]);
    expect(done).toBe(true);
  });

  it('shows the error snack bar when a share fails', async () => {
    const key = new ShareContainerState();
    const { repository } = streams([prepare, error]);
    await renderWithKit(
      <>
        <ShareContainer shareKey={key} makeCubit={() => new ShareCubit(repository)}>
          <Text>Страница</Text>
        </ShareContainer>
        <AppSnackBarHost />
      </>,
    );
    await act(() => key.shareFromUrl('a.pdf', undefined, 'https://zelvo.ru/a.pdf'));
    expect(screen.getByText(SHARE_ERROR_TEXT)).toBeTruthy();
    expect(SHARE_ERROR_TEXT).toBe('Произошла ошибка при попытке поделиться файлом');
  });

  it('covers the page while its own loading flag is set, whatever the status', async () => {
    // No share is made here, so the cover can come only from the loading prop.
    await renderWithKit(
      <ShareContainer shareKey={new ShareContainerState()} loading>
        <Text>Страница</Text>
      </ShareContainer>,
    );
    expect(screen.getByTestId('block-blur')).toBeTruthy();
  });
});
