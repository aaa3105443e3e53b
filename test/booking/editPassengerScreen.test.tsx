import { act, fireEvent, screen } from '@testing-library/react-native';

import { setErrorLogging } from '@/backend/errors/errorLogging';
import {
  BookingEditPassengerScreen,
  PASSENGER_CHANGES_SAVED,
} from '@/booking/screens/passengers/BookingEditPassengerScreen';
import { NOW, passenger } from '@/domain/people/bookingPassengers.fixture';
import { PassengerCategory } from '@/domain/people/PassengerCategory';
import type { PassengerModel } from '@/domain/people/PassengerModel';
import { RouteNames } from '@/domain/routes/RouteNames';
import { appPageBuilders } from '@/shell/navigation/appPageBuilders';
import { namedTarget } from '@/shell/navigation/appRouteTable';
import { isRefusal } from '@/shell/navigation/PageBuild';
import type { PageRoute } from '@/shell/navigation/PageRoute';

import { captureLogs } from '../backend/authWorld';
import { renderPage } from '../ui/renderPage';
import { closeAllSheets } from '../ui/sheetTestKit';
import { PassengersWorld } from './passengersWorld';

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

async function mount(
  world: PassengersWorld,
  props: { index: number; passenger?: PassengerModel; loadFromCache?: boolean },
) {
  const Page = () => (
    <BookingEditPassengerScreen
      holders={world.holders}
      category={PassengerCategory.adult}
      {...props}
    />
  );
  const view = await renderPage(Page);
  await advance(50);
  return view;
}

async function retype(testID: string, text: string) {
  const field = screen.getByTestId(testID);
  await fireEvent(field, 'focus');
  await fireEvent.changeText(field, text);
  await fireEvent(field, 'blur');
  await advance(350);
}

async function save() {
  await fireEvent.press(screen.getByTestId('passenger-save'));
  await advance(50);
}

/** A world of three adults, the first two slots filled. */
function threeAdults(): PassengersWorld {
  const world = new PassengersWorld().booking({ adults: 3 });
  world.cart.setPassengerFromSlot(
    0,
    passenger({ firstName: 'Олег', documentNumber: '4500000001' }),
  );
  world.cart.setPassengerFromSlot(
    1,
    passenger({ firstName: 'Ольга', documentNumber: '4500000002' }),
  );
  world.calls.length = 0;
  return world;
}

beforeEach(() => jest.useFakeTimers({ now: NOW().millisecondsSinceEpoch }));
afterEach(async () => {
  await closeAllSheets();
  await advance(10_000);
  jest.useRealTimers();
});

describe('the edit-passenger screen', () => {
  it('opened as number 3, works on slot index 2 throughout: the slot, its cache and its analytics', async () => {
    const world = threeAdults();
    world.passengers.setCachedFormValues(2, PassengerCategory.adult, passenger().toJson());
    // The page as the router builds it for the third slot.
    const target = namedTarget(RouteNames.bookingEditPassenger, {
      number: 3,
      category: PassengerCategory.adult,
    });
    const build = appPageBuilders.BookingEditPassengerRoute!(target as PageRoute);
    if (isRefusal(build)) throw new Error(build.refused);
    await mount(world, build.props as unknown as { index: number });
    expect(screen.getByText('Добавление пассажира')).toBeTruthy();
    expect(screen.getByTestId('lastName').props.value).toBe('Иванов');
    await retype('lastName', 'Петров');
    expect(world.passengers.getCachedFormValues(2, PassengerCategory.adult)).toMatchObject({
      lastName: 'Петров',
    });
    expect(world.callsOf('analytics.onPassengerFieldChanged')[0]?.slice(1, 2)).toEqual([2]);
    await save();
    expect(world.callsOf('analytics.logBookingPassengersScreenSaveClicked')).toEqual([
      ['analytics.logBookingPassengersScreenSaveClicked', 2],
    ]);
    expect(world.callsOf('setPassengerFromSlot').map((call) => call[1])).toEqual([2]);
    expect(world.callsOf('removeCachedFormValues')).toEqual([
      ['removeCachedFormValues', 2, PassengerCategory.adult],
    ]);
    expect(world.namesOf()).toContain('pop');
    expect(screen.queryByText(PASSENGER_CHANGES_SAVED)).toBeNull();
  });

  it('without a chosen outbound flight shows the common failure and the way to a new search, logged', async () => {
    const { errors } = captureLogs();
    const world = new PassengersWorld();
    await mount(world, { index: 0 });
    expect(screen.getByText('Что-то пошло не так')).toBeTruthy();
    expect(screen.queryByTestId('passenger-save')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Вернуться к поиску' }));
    expect(world.namesOf()).toEqual(['clearStackAndGoHome']);
    expect(errors).toEqual([
      {
        text: 'Error: The outbound flight is not chosen',
        fileName: 'booking_edit_passenger_screen',
        methodName: 'initState',
        isWarning: false,
      },
    ]);
    setErrorLogging(undefined);
  });

  it('edits a filled slot from the passenger, not the cache, caches nothing and says it saved', async () => {
    const world = threeAdults();
    world.passengers.setCachedFormValues(
      2,
      PassengerCategory.adult,
      passenger({ lastName: 'Кэшев' }).toJson(),
    );
    await mount(world, { index: 2, passenger: passenger({ lastName: 'Сидоров', apiId: 'c-9' }) });
    expect(screen.getByTestId('lastName').props.value).toBe('Сидоров');
    await retype('firstName', 'Семен');
    expect(world.passengers.getCachedFormValues(2, PassengerCategory.adult)).toMatchObject({
      lastName: 'Кэшев',
    });
    await save();
    const [, , saved] = world.callsOf('setPassengerFromSlot')[0]!;
    expect(saved).toMatchObject({ firstName: 'Семен', apiId: 'c-9' });
    expect(screen.getByText(PASSENGER_CHANGES_SAVED)).toBeTruthy();
  });

  it('saves nothing when the card is refused and reports the refusal for the slot', async () => {
    const world = threeAdults();
    world.bonusAnswer = false;
    await mount(world, { index: 2, passenger: passenger({ cardNumber: '1001234567' }) });
    await save();
    expect(world.namesOf()).not.toContain('setPassengerFromSlot');
    expect(world.namesOf()).not.toContain('pop');
    expect(screen.getByText('Карта не найдена')).toBeTruthy();
    expect(world.callsOf('analytics.logBookingPassengersScreenWarning')).toEqual([
      ['analytics.logBookingPassengersScreenWarning', 'Карта не найдена', 2],
    ]);
  });

  it('applies the new companion id only while the slot still holds that passenger', async () => {
    const world = threeAdults();
    await mount(world, { index: 2, passenger: passenger() });
    await save();
    const entered = world.cart.state.selectedPassengers.get(2)!;
    await act(async () => world.companionAnswers[0]!.resolve('c-new'));
    expect(entered.apiId).toBe('c-new');
    expect(world.callsOf('setPassengerFromSlot')).toHaveLength(2);

    // Saved again, then the slot is cleared before the answer comes.
    const later = threeAdults();
    await mount(later, { index: 2, passenger: passenger() });
    await save();
    const cleared = later.cart.state.selectedPassengers.get(2)!;
    later.cart.clearPassengerFromSlot(2);
    await act(async () => later.companionAnswers[0]!.resolve('c-late'));
    expect(later.cart.state.selectedPassengers.has(2)).toBe(false);
    expect(cleared.apiId).toBeUndefined();
  });
});
