/*
 * Checks the cards of a flight search list and the stops panel that a card opens, on two levels.
 * The text builders are first called directly with hand-made segments and stops, and their Russian
 * word forms and subtitles are compared. FlightList is then rendered and pressed on fake timers,
 * with the clock moved by hand before the outcome of a press is read. The leg builder supplies
 * connecting segments to both levels.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { flight, offer, segment } from '@/analytics/booking/bookingRecords.fixture';
import { FlightList } from '@/booking/screens/results/FlightList';
import {
  flightStopsPanelContent,
  getStopsText,
  getTransfersTitle,
} from '@/booking/screens/results/FlightStopsPanel';
import { FlightStopsPanelItem } from '@/booking/screens/results/FlightStopsPanelItem';
import { SegmentModel } from '@/domain/flights/SegmentModel';
import { StopModel } from '@/domain/flights/StopModel';

import { renderWithKit } from '../ui/KitServicesRecorder';

function leg(
  from: string,
  to: string,
  changes: Partial<Record<string, unknown>> = {},
): SegmentModel {
  // Later spreads win, so changes can replace any fixture field as well as the city name set here.
  // The cast to never switches off type checking of the result, so a misspelt field name in
  // changes would go unnoticed by the compiler.
  const base = segment('101', from, to);
  return SegmentModel.of({ ...base, arrivalCityFullName: `город ${to}`, ...changes } as never);
}

function landing(code: string): StopModel {
  return StopModel.of({
    airportCode: code,
    cityCode: code,
    cityFullName: `Город${code}`,
    duration: 2400,
  });
}

/**
 * In seconds: 5700 / 60 = 95 minutes.
 */
const TRANSFER = 5700; // 1 ч 35 мин

describe('the word tables', () => {
  // 11 ends in 1 yet takes the form of 5, while 21 and 22 follow 1 and 2, so a rule that looks at
  // the last digit alone fails here.
  it.each([
    [0, 'пересадок', 'Посадок'],
    [1, 'пересадка', 'Посадка'],
    [2, 'пересадки', 'Посадки'],
    [3, 'пересадки', 'Посадки'],
    [5, 'пересадок', 'Посадок'],
    [11, 'пересадок', 'Посадок'],
    [21, 'пересадка', 'Посадка'],
    [22, 'пересадки', 'Посадки'],
  ])('%i takes "%s" and "%s"', (count, transfers, landings) => {
    expect(getTransfersTitle(count)).toBe(`${count} ${transfers}`);
    // getStopsText takes the stops themselves and counts them, so a count of 0 becomes an empty
    // list, which still yields the word and an opening bracket.
    const stops = Array.from({ length: count }, (_, i) => landing(`A${i}`));
    expect(getStopsText(stops).startsWith(`${landings} (`)).toBe(true);
  });

  it('lists the landings in brackets', () => {
    expect(getStopsText([landing('SGC')])).toBe('Посадка (ГородSGC SGC)');
  });
});

describe('the stops panel', () => {
  it.each([
    ['the same airport', 'SVO', '1 ч 35 мин, город SVO SVO', false, 'пересадка 1 ч 35 мин'],
    [
      'a changed airport',
      'DME',
      '1 ч 35 мин, город SVO',
      true,
      'пересадка 1 ч 35 мин, смена аэропорта',
    ],
  ])('names a transfer in %s', (_, nextFrom, subtitle, changeAirport, chip) => {
    // The layover is stored on the leg that lands before the wait, but its text is expected on the
    // leg that follows, hence undefined for the first leg below.
    const first = leg('KJA', 'SVO', { layoverTime: TRANSFER });
    const second = leg(nextFrom, 'LED');
    const content = flightStopsPanelContent([first, second]);
    expect(content.title).toBe('1 пересадка');
    // When the next leg leaves from another airport, the subtitle keeps the city and drops the
    // airport code.
    expect(content.transfers).toEqual([{ changeAirport, subtitle }]);
    expect(content.legs.map((item) => item.transferText)).toEqual([undefined, chip]);
  });

  it('counts only the transfers when legs also land on the way', () => {
    const first = leg('KJA', 'SVO', { layoverTime: TRANSFER, stops: [landing('SGC')] });
    const content = flightStopsPanelContent([first, leg('SVO', 'LED')]);
    // The landing at SGC happens within the first leg: it appears in that leg's stops and must not
    // raise the title to 2.
    expect(content.title).toBe('1 пересадка');
    expect(content.legs[0]?.stops).toHaveLength(1);
  });

  it('builds a leg from its segment', () => {
    const item = FlightStopsPanelItem.fromSegment(leg('KJA', 'SVO'), undefined);
    // changeAirport is true here although there is no transfer text, so the flag alone does not
    // tell that a transfer exists.
    expect(item).toMatchObject({
      departureLine: '08:30 — KJA KJA',
      arrivalLine: '10:30 — город SVO SVO',
      carrierLine: 'ZV101',
      aircraft: '738',
      transferText: undefined,
      changeAirport: true,
    });
  });
});

describe('FlightList', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows a direct flight with its number, airports, time, aircraft and price', async () => {
    await renderWithKit(
      <FlightList
        flights={[flight([segment('101', 'KJA', 'SVO')], [offer('BASIC', 4590)])]}
        onTap={() => {}}
      />,
    );
    expect(screen.getByText('ZV101, KJA - SVO')).toBeTruthy();
    expect(screen.getByText('738')).toBeTruthy();
    expect(screen.getByText(/4 590 ₽/)).toBeTruthy();
    expect(screen.queryByTestId('flight-stops-panel')).toBeNull();
  });

  it('toggles the stops panel without choosing the flight, and chooses it from the card', async () => {
    const onTap = jest.fn();
    const withTransfer = flight(
      [leg('KJA', 'SVO', { layoverTime: TRANSFER }), leg('SVO', 'LED')],
      [offer('BASIC', 4590)],
    );
    await renderWithKit(<FlightList flights={[withTransfer]} onTap={onTap} />);
    expect(screen.getByText('KJA - LED')).toBeTruthy();
    expect(screen.queryByText('пересадка 1 ч 35 мин')).toBeNull();
    await fireEvent.press(screen.getByText('1 пересадка'));
    // Moving the clock inside act lets React apply the state changes set off by timers before the
    // panel is looked for.
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    expect(screen.getByText('пересадка 1 ч 35 мин')).toBeTruthy();
    // The stops label sits on the same card as the flight, so a press on it must not also count as
    // choosing that flight.
    expect(onTap).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByText('KJA - LED'));
    await act(async () => {
      jest.advanceTimersByTime(200);
    });
    expect(onTap).toHaveBeenCalledWith(withTransfer);
  });

  it('leaves out a flight without offers instead of failing on its price', async () => {
    // The second flight proves that the list was rendered at all; with the first one alone, a
    // missing card could also mean an empty screen.
    await renderWithKit(
      <FlightList
        flights={[
          flight([segment('101', 'KJA', 'SVO')]),
          flight([segment('202', 'KJA', 'SVO')], [offer('BASIC', 100)]),
        ]}
        onTap={() => {}}
      />,
    );
    expect(screen.queryByText('ZV101, KJA - SVO')).toBeNull();
    expect(await screen.findByText('ZV202, KJA - SVO')).toBeTruthy();
  });
});
