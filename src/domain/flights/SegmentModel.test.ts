/*
 * Checks how the legs of a booking are numbered, how a stored segment id maps to a direction, and
 * which texts and flags a list of legs yields. Two JSON fixtures feed the tests: the helper below
 * picks a flight out of an answer and reads it through FlightModel. The four flights are read once
 * at load and shared by the tests, which is sound only while numbering builds new legs and leaves
 * the flight's own alone.
 */
import { FlightModel } from './FlightModel';
import oneWay from './flightSearchOneWay.fixture.json';
import roundTrip from './flightSearchRoundTrip.fixture.json';
import { SegmentModel } from './SegmentModel';
import { SegmentModelListExtension } from './SegmentModelListExtension';

type Json = Record<string, unknown>;

/**
 * These can be taken off the object because none of them uses "this".
 */
const {
  getDepartureArrivalCitiesForDirection,
  getDepartureArrivalTextForDirection,
  getIsBackSegmentFromSegmentId,
  isCodeShareYC,
  isFromDYU,
  isInterline,
} = SegmentModelListExtension;

/**
 * Both positions count from 0; in the round-trip answer direction 0 is the outbound and 1 the
 * return. The casts check nothing at run time, so a direction past the end fails with a TypeError
 * on "flights".
 */
function flight(answer: unknown, direction: number, index: number): FlightModel {
  const directions = (answer as { directions: { GetAvailabilityDirection: Json[] } }).directions
    .GetAvailabilityDirection;
  const flights = (directions[direction]!.flights as { GetAvailabilityFlight: Json[] })
    .GetAvailabilityFlight;
  return FlightModel.fromApi(flights[index], false);
}

const transfer = flight(roundTrip, 0, 1); // VKO - KZN - DYU
const fromDushanbe = flight(roundTrip, 1, 0); // DYU - VKO
const codeShare = flight(roundTrip, 0, 2); // DME - SVX - DYU, operated by YC
const otherCarrier = flight(oneWay, 0, 1); // ALA - AER by KC

describe('SegmentModel.segmentsFromFlights', () => {
  it('numbers the legs of both flights in one run', () => {
    const legs = SegmentModel.segmentsFromFlights(transfer, fromDushanbe);
    // The outbound flight fills positions 0 and 1, so the return leg continues with 2 instead of
    // starting again at 0.
    expect(legs.map((s) => [s.flightNumber, s.segmentIndex, s.isBackSegment])).toEqual([
      ['201', 0, false],
      ['245', 1, false],
      ['102', 2, true],
    ]);
    expect(legs.map((s) => s.getSegmentId())).toEqual(['0', '1', '2']);
    // By direction the id is shared: both outbound legs answer "TO".
    expect(legs.map((s) => s.getSegmentId(true))).toEqual(['TO', 'TO', 'BACK']);
    // the flights themselves keep the backend's numbering
    expect(transfer.firstSegment.segmentIndex).toBe(-1);
  });

  it('numbers a one-way booking from 0', () => {
    const legs = SegmentModel.segmentsFromFlights(transfer);
    expect(legs.map((s) => [s.segmentIndex, s.isBackSegment])).toEqual([
      [0, false],
      [1, false],
    ]);
  });

  // "0" and "2" are read as positions in the three-leg booking; "ALL" and unknown words both end
  // as false.
  it.each<[string, boolean]>([
    ['ALL', false],
    ['BACK', true],
    ['TO', false],
    ['0', false],
    ['2', true],
    ['anything', false],
  ])('getIsBackSegmentFromSegmentId(%j) is %s', (id, expected) => {
    const legs = SegmentModel.segmentsFromFlights(transfer, fromDushanbe);
    expect(getIsBackSegmentFromSegmentId(legs, id)).toBe(expected);
  });

  it('refuses a segment id past the end of the booking', () => {
    const legs = SegmentModel.segmentsFromFlights(transfer, fromDushanbe);
    // Three legs occupy 0 to 2, which makes "3" the first id without a leg.
    expect(() => getIsBackSegmentFromSegmentId(legs, '3')).toThrow(RangeError);
  });

  it('gives the cities and codes of each direction', () => {
    const legs = SegmentModel.segmentsFromFlights(transfer, fromDushanbe);
    // A direction runs from its first departure to its last arrival, so the transfer at KZN does
    // not appear.
    expect(getDepartureArrivalCitiesForDirection(legs, false)).toBe('Москва - Душанбе');
    expect(getDepartureArrivalTextForDirection(legs, false)).toBe('VKO - DYU');
    expect(getDepartureArrivalCitiesForDirection(legs, true)).toBe('Душанбе - Москва');
    expect(getDepartureArrivalTextForDirection(legs, true)).toBe('DYU - VKO');
    // A one-way booking has no return leg, and the helper throws rather than give an empty text.
    expect(() =>
      getDepartureArrivalTextForDirection(SegmentModel.segmentsFromFlights(transfer), true),
    ).toThrow();
  });
});

describe('segment list tests', () => {
  it.each<[string, FlightModel, boolean, boolean, boolean]>([
    ['own flights', transfer, false, false, false],
    ['from Dushanbe', fromDushanbe, false, false, true],
    ['operated by YC', codeShare, false, true, false],
    ['another carrier', otherCarrier, true, false, false],
  ])('%s: interline %s, code share %s, from DYU %s', (_, f, interline, yc, dyu) => {
    // Unnumbered legs will do here, since these tests read only carrier and city codes.
    expect([isInterline(f.segments), isCodeShareYC(f.segments), isFromDYU(f.segments)]).toEqual([
      interline,
      yc,
      dyu,
    ]);
  });

  it('is not from DYU, nor anything else, for no segments', () => {
    expect([isInterline([]), isCodeShareYC([]), isFromDYU([])]).toEqual([false, false, false]);
  });
});

describe('SegmentModel texts', () => {
  it('joins codes and carrier texts', () => {
    const leg = transfer.lastSegment;
    expect(leg.getAkInfoText()).toBe('ZV245');
    expect(leg.joinDepartureArrivalCodes('→')).toBe('KZN→DYU');
    expect(leg.getDepartureArrivalText()).toBe('KZN - DYU');
  });
});
