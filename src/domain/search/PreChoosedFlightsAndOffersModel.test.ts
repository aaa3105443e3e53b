/*
 * Runs the resolution of pre-chosen offer ids against a round-trip search answer, then the check
 * of a booking link against the flights and offers found. Most rows keep the ids resolvable and
 * vary the link, which shows that a failed check clears only the validity flag and not the
 * selection. The remaining tests cover absent ids, an id that occurs twice, and storage.
 */
import roundTrip from '@/domain/flights/flightSearchRoundTrip.fixture.json';

import { BookingDeepLinkingDataModel } from './BookingDeepLinkingDataModel';
import { DirectionModel } from './DirectionModel';
import { PreChoosedFlightsAndOffersModel } from './PreChoosedFlightsAndOffersModel';
import { PreChoosedOffersModel } from './PreChoosedOffersModel';

type Json = Record<string, unknown>;

/**
 * Keeps the answer's order of directions, which matters because a later match replaces an earlier
 * one.
 */
const directionsOf = (answer: unknown): DirectionModel[] =>
  (
    answer as { directions: { GetAvailabilityDirection: Json[] } }
  ).directions.GetAvailabilityDirection.map((d) => DirectionModel.fromApi(d, false));
const directions = directionsOf(roundTrip);

const link = (flightString: string, fareString: string) =>
  new BookingDeepLinkingDataModel({ flightString, fareString });
/**
 * The backend's verdict defaults to true, so a row that ends invalid does so because of the link
 * or the ids unless it passes false.
 */
const ids = (outboundOfferId?: string, returnOfferId?: string, isDeepLinkValid = true) =>
  new PreChoosedOffersModel({ outboundOfferId, returnOfferId, isDeepLinkValid });

/**
 * Flattens a result into outbound flight and offer, return flight and offer, then validity; a side
 * that was not found shows as undefined.
 */
const summary = (model: PreChoosedFlightsAndOffersModel) => [
  model.selectedToFlight?.getFullAkInfoText(),
  model.selectedToOffer?.offerId,
  model.selectedBackFlight?.getFullAkInfoText(),
  model.selectedBackOffer?.offerId,
  model.isDeepLinkValid,
];

describe('PreChoosedFlightsAndOffersModel.fromDirections', () => {
  it.each<[string, BookingDeepLinkingDataModel | undefined, PreChoosedOffersModel, unknown[]]>([
    [
      'a one-way link',
      link('ZV101', 'ELT.RU'),
      ids('TO-101-MIN'),
      ['ZV101', 'TO-101-MIN', undefined, undefined, true],
    ],
    [
      'a round trip, pieces in lower case with hyphens',
      link('zv-201.zv245  ZV-102', 'HSTR.X\tMST'),
      ids('TO-201-COMBO', 'BACK-102-OPT'),
      ['ZV201/ZV245', 'TO-201-COMBO', 'ZV102', 'BACK-102-OPT', true],
    ],
    [
      'one piece each checks only the outbound side',
      link('ZV101', 'ELT'),
      ids('TO-101-MIN', 'BACK-102-OPT'),
      ['ZV101', 'TO-101-MIN', 'ZV102', 'BACK-102-OPT', true],
    ],
    [
      'three fare pieces',
      link('ZV101 ZV102', 'ELT MST ELT'),
      ids('TO-101-MIN', 'BACK-102-OPT'),
      ['ZV101', 'TO-101-MIN', 'ZV102', 'BACK-102-OPT', false],
    ],
    [
      'a flight piece of one part for a flight of two segments',
      link('ZV201', 'HSTR'),
      ids('TO-201-COMBO'),
      ['ZV201/ZV245', 'TO-201-COMBO', undefined, undefined, false],
    ],
    [
      'more flight pieces than fare pieces',
      link('ZV101 ZV102', 'ELT'),
      ids('TO-101-MIN', 'BACK-102-OPT'),
      ['ZV101', 'TO-101-MIN', 'ZV102', 'BACK-102-OPT', false],
    ],
    [
      'a fare of another family',
      link('ZV101', 'MST'),
      ids('TO-101-MIN'),
      ['ZV101', 'TO-101-MIN', undefined, undefined, false],
    ],
    [
      'another flight number',
      link('ZV103', 'ELT'),
      ids('TO-101-MIN'),
      ['ZV101', 'TO-101-MIN', undefined, undefined, false],
    ],
    [
      'a fare string with a leading blank',
      link('ZV101', ' ELT'),
      ids('TO-101-MIN'),
      ['ZV101', 'TO-101-MIN', undefined, undefined, false],
    ],
    [
      'a return piece without a resolved return',
      link('ZV101 ZV102', 'ELT MST'),
      ids('TO-101-MIN', 'NO-SUCH'),
      ['ZV101', 'TO-101-MIN', undefined, undefined, false],
    ],
    [
      'an outbound id that no offer carries',
      link('ZV101', 'ELT'),
      ids('NO-SUCH'),
      [undefined, undefined, undefined, undefined, false],
    ],
    [
      'the backend finding the link invalid',
      link('ZV101', 'ELT'),
      ids('TO-101-MIN', undefined, false),
      ['ZV101', 'TO-101-MIN', undefined, undefined, false],
    ],
    ['no link', undefined, ids('TO-101-MIN'), ['ZV101', 'TO-101-MIN', undefined, undefined, false]],
  ])('%s', (_, data, preChoosed, expected) => {
    // Pieces are matched by position. With "ZV101" and "ELT" only index 0 is checked, so the
    // return is selected without being compared. "ELT MST ELT" has three pieces and fails before
    // any comparison. " ELT" splits into an empty piece and "ELT", and the second piece has no
    // return offer to match.
    expect(
      summary(PreChoosedFlightsAndOffersModel.fromDirections(data, directions, preChoosed)),
    ).toEqual(expected);
  });

  it('is the empty record without ids, even with a link', () => {
    const model = PreChoosedFlightsAndOffersModel.fromDirections(
      link('ZV101', 'ELT'),
      directions,
      ids(),
    );
    // Without ids the method returns before it looks at the directions or the link.
    expect(model.isEqualTo(PreChoosedFlightsAndOffersModel.empty())).toBe(true);
  });

  it('takes the last match in any direction', () => {
    // The other tests share the fixture, so the change is made on a deep copy.
    const answer = JSON.parse(JSON.stringify(roundTrip)) as typeof roundTrip;
    const back = answer.directions.GetAvailabilityDirection[1]!.flights.GetAvailabilityFlight[0]!;
    // Gives an offer of the second direction the outbound offer's id, so that the id now occurs in
    // both directions.
    back.offers.GetAvailabilityFare[0]!.offer_id = 'TO-101-MIN';
    const model = PreChoosedFlightsAndOffersModel.fromDirections(
      undefined,
      directionsOf(answer),
      ids('TO-101-MIN'),
    );
    // The later match replaces flight and offer together, so ZV102 becomes the outbound selection
    // although it comes from the return direction. The result is invalid because there is no link.
    expect(summary(model)).toEqual(['ZV102', 'TO-101-MIN', undefined, undefined, false]);
  });

  it('reads back what it writes, a selection without a return included', () => {
    const model = PreChoosedFlightsAndOffersModel.fromDirections(
      link('ZV101', 'ELT'),
      directions,
      ids('TO-101-MIN'),
    );
    // Looks for the key itself, since toEqual would not tell a missing key from an undefined
    // value.
    expect(model.toJson()).not.toHaveProperty('selectedBackFlight');
    expect(PreChoosedFlightsAndOffersModel.fromJson(model.toJson()).isEqualTo(model)).toBe(true);
    // isDeepLinkValid is neither optional nor given a default, so an empty map cannot be read.
    expect(() => PreChoosedFlightsAndOffersModel.fromJson({})).toThrow();
  });
});
