/*
 * Checks when the welcome slides cover the app, and that the splash is removed only when they do.
 * `mount` joins a cubit, its repository and an in-memory store, and hands back the store and a
 * mock splash so that a test can look at both ends. Time is real here, so each test calls `settle`
 * before it reads what storage work has led to.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { WelcomeRepository } from '@/backend/account/WelcomeRepository';
import { LocalStorage } from '@/backend/storage/LocalStorage';
import { storageKeyText, StorageKeys } from '@/backend/storage/StorageKeys';
import { MemoryPreferencesStore } from '@/platform/storage/MemoryPreferencesStore';
import { WelcomeCubit } from '@/shell/welcome/WelcomeCubit';
import { initialWelcomeState } from '@/shell/welcome/WelcomeState';
import { WelcomeWidgetContainer } from '@/shell/welcome/WelcomeWidgetContainer';

import { renderWithKit } from '../ui/KitServicesRecorder';

/**
 * The store keeps its entries under this text form, so the tests seed and read the flag through
 * it.
 */
const key = storageKeyText(StorageKeys.appHasAlreadyOpened);
/**
 * Waiting 20 ms inside `act` lets the storage promises finish and their state updates render
 * before the next check.
 */
const settle = () => act(async () => new Promise<void>((resolve) => setTimeout(resolve, 20)));

/** Preferences whose reads wait until `release`: a slow first read of the flag. */
class SlowReadStore extends MemoryPreferencesStore {
  private readonly waiting: (() => void)[] = [];
  release(): void {
    // `splice(0)` empties the list as it hands it over, so a second `release` does not wake the
    // same read twice.
    for (const go of this.waiting.splice(0)) go();
  }
  override async getString(key: string): Promise<string | undefined> {
    // The store is read only after the release, so the answer is the value held at that moment.
    await new Promise<void>((resolve) => this.waiting.push(resolve));
    return super.getString(key);
  }
}

async function mount(
  stored?: string,
  store: MemoryPreferencesStore = new MemoryPreferencesStore(),
) {
  // With no `stored` value the entry stays absent, which is the fresh install and differs from a
  // stored `'false'`.
  if (stored !== undefined) store.entries.set(key, stored);
  const welcome = new WelcomeCubit(
    initialWelcomeState,
    new WelcomeRepository({ localStorage: new LocalStorage(store) }),
  );
  const splash = { remove: jest.fn() };
  await renderWithKit(
    <WelcomeWidgetContainer welcome={welcome} splash={splash}>
      <Text>Главная</Text>
    </WelcomeWidgetContainer>,
  );
  return { store, welcome, splash };
}

const buttonIn = (slide: number) =>
  screen.queryAllByRole('button').filter((button) => {
    let node = button.parent;
    // Climbs from the button to the root. Ending on null means that the button lies outside the
    // slide asked for.
    while (node !== null && node.props.testID !== `welcome-slide-${slide}`) node = node.parent;
    return node !== null;
  });

describe('WelcomeWidgetContainer', () => {
  it('shows the app while the flag is read, then slide 1 on a fresh install', async () => {
    const slow = new SlowReadStore();
    const { splash } = await mount(undefined, slow);
    // The read is still held back here, so the wait shows that time alone brings up neither the
    // slides nor the splash removal.
    await settle();
    expect(screen.queryByTestId('welcome-slider')).toBeNull();
    expect(screen.getByText('Главная')).toBeTruthy();
    expect(splash.remove).not.toHaveBeenCalled();
    slow.release();
    await settle();
    expect(screen.getByTestId('welcome-slider')).toBeTruthy();
    expect(screen.getByText('Пользуйтесь новым приложением Zelvo')).toBeTruthy();
    // After the slides' first frame.
    await settle();
    expect(splash.remove).toHaveBeenCalledTimes(1);
  });

  it('has no button on slides 1 and 2; "Начать" on slide 3 shows the app and stores the flag', async () => {
    const { store } = await mount();
    await settle();
    expect(buttonIn(1)).toEqual([]);
    expect(buttonIn(2)).toEqual([]);
    expect(buttonIn(3)).toHaveLength(1);
    // Back from slide 3 and forth again: still the slides.
    const list = screen.getByTestId('welcome-slider').children[0] as never;
    // Pages are 390 wide, so 780 is slide 3 and 390 is slide 2; the content is 3 × 390 = 1170.
    for (const x of [780, 390, 780]) {
      await fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x, y: 0 },
          layoutMeasurement: { width: 390, height: 844 },
          contentSize: { width: 1170, height: 844 },
        },
      });
    }
    expect(screen.getByTestId('welcome-slider')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Начать' }));
    expect(screen.queryByTestId('welcome-slider')).toBeNull();
    expect(screen.getByText('Главная')).toBeTruthy();
    // The slides go at once on the press; the wait is for the write of the flag.
    await settle();
    expect(store.entries.get(key)).toBe('true');
  });

  // Even `'false'` hides the slides: a stored value counts, whatever it says.
  it.each([['true'], ['false']])(
    'shows no slides and leaves the splash alone with %s stored',
    async (stored) => {
      const { splash } = await mount(stored);
      await settle();
      expect(screen.queryByTestId('welcome-slider')).toBeNull();
      expect(screen.getByText('Главная')).toBeTruthy();
      expect(splash.remove).not.toHaveBeenCalled();
    },
  );
});
