/*
 * Checks the summaries of chosen services and seats: which choices count, in what order the lines
 * come and how the total adds up. The service cases share one map of choices, keyed by product
 * code, and filter it by segment id or by direction. The seat cases walk segments and seat maps
 * that run in parallel by index. A last case fixes the order in which all choices are visited.
 */
import { FlightsDirection } from '@/domain/flights/FlightsDirection';
import { SchemaCell } from '@/domain/seats/SchemaCell';
import { SchemaPrice } from '@/domain/seats/SchemaPrice';

import { CatalogItemModel } from './CatalogItemModel';
import { SelectedServiceModel } from './SelectedServiceModel';
import { type SelectedServices, SelectedServicesExtension } from './SelectedServicesExtension';
import { ServiceModel } from './ServiceModel';
import { ServicesDetailsModel } from './ServicesDetailsModel';
import { ServicesDetailsType } from './ServicesDetailsType';
import { ServicesType } from './ServicesType';

/**
 * The price is part of the id and of the record, so two offers with one code but different prices
 * are not equal.
 */
function offer(rfisc: string, name: string, price: number): ServiceModel {
  return new ServiceModel({
    id: `${rfisc}-${price}`,
    order: 1,
    price,
    provider: 'ZV',
    rfisc,
    type2: 'meal',
    type: ServicesType.meal,
    catalogItemModel: new CatalogItemModel({ rfisc, name, serviceType: 'meal' }),
    applicabilityPassengers: [],
    applicabilitySegments: [],
  });
}

/**
 * The return flag follows from the segment id here, so 'BACK' choices match both the filter by id
 * and the filter by direction.
 */
function choice(
  service: ServiceModel,
  passengerId: string,
  quantity: number,
  segmentId = 'TO',
): SelectedServiceModel {
  return new SelectedServiceModel({
    rfisc: service.rfisc,
    segmentId,
    passengerId,
    serviceType: service.type,
    serviceModel: service,
    quantity,
    isBackSegment: segmentId === 'BACK',
  });
}

const lunch = offer('R1', 'Обед', 500);
const olderLunch = offer('R1', 'Обед', 400);
const dinner = offer('R2', 'Ужин', 700);
const unchosen = offer('R3', 'Завтрак', 300);

/**
 * Holds the cases a sum can get wrong: an older price under the same code, one passenger choosing
 * for both directions, a quantity of 0 and a code with an empty list.
 */
const selected: SelectedServices = new Map([
  [
    'R1',
    [
      choice(lunch, 'p1', 1),
      choice(lunch, 'p2', 2),
      choice(olderLunch, 'p3', 5),
      choice(lunch, 'p1', 4, 'BACK'),
    ],
  ],
  ['R2', [choice(dinner, 'p1', 1, 'BACK'), choice(dinner, 'p2', 0)]],
  ['R3', []],
]);

const lines = (summary: ServicesDetailsModel) =>
  summary.details.map((line) => [line.name, line.price, line.count]);

describe('ServicesDetailsModel summaries of services', () => {
  const services = [unchosen, lunch, dinner];

  // Lunch counts 1 + 2 = 3 for 'TO', so the sum is 3 * 500 = 1500. The 5 older lunches share the
  // code but differ in price. Dinner has just a quantity of 0 there and gets no line.
  it('adds up the choices of one segment id, counting only the listed offer itself', () => {
    const to = ServicesDetailsModel.fromSelectedServices(
      services,
      'TO',
      selected,
      ServicesDetailsType.meal,
    );
    expect(lines(to)).toEqual([['Обед', 500, 3]]);
    expect([to.sum, to.servicesDetailsType, to.isNotEmpty]).toEqual([
      1500,
      ServicesDetailsType.meal,
      true,
    ]);
  });

  // On the way back there are 4 lunches and 1 dinner: 4 * 500 + 1 * 700 = 2700.
  it('adds up the choices of one direction, lines in the order of the services', () => {
    const back = ServicesDetailsModel.fromSelectedServicesForDirection(
      true,
      services,
      selected,
      ServicesDetailsType.meal,
    );
    expect(lines(back)).toEqual([
      ['Обед', 500, 4],
      ['Ужин', 700, 1],
    ]);
    expect(back.sum).toBe(2700);
  });

  // The older lunch finds choices under its code, but the one for 'BACK' belongs to the newer
  // offer, so its total stays 0 and no line is made.
  it('gives an empty summary when nothing listed was chosen', () => {
    const none = ServicesDetailsModel.fromSelectedServices(
      [olderLunch, unchosen],
      'BACK',
      selected,
      ServicesDetailsType.baggage,
    );
    expect([none.details, none.sum, none.isNotEmpty]).toEqual([[], 0, false]);
  });
});

describe('ServicesDetailsModel.fromSelectedSeatsForDirection', () => {
  // The index in the price list is the passenger's position. The empty cell supplies the fields
  // that do not matter here.
  const seat = (label: string, prices: number[]) =>
    new SchemaCell({
      ...SchemaCell.createBusinessEmptySpace(),
      label,
      prices: prices.map((price, i) => new SchemaPrice({ passengerId: `p${i}`, price })),
    });
  const segments = [{ isBackSegment: false }, { isBackSegment: false }, { isBackSegment: true }];
  // Passenger 0 carries the infant at position 2.
  const infantLink = new Map([[0, 2]]);
  // One entry per segment, undefined where nothing was chosen. The 999 prices belong to other
  // passengers, so a wrong lookup would show up in the sum.
  const seats = [
    new Map([
      [0, seat('1A', [100, 999, 999])],
      [1, seat('1B', [999, 200, 999])],
      [2, seat('1A', [999, 999, 5000])],
    ]),
    undefined,
    new Map([[1, seat('7C', [999, 300])]]),
  ];

  // Outbound adds 100 for passenger 0 and 200 for passenger 1. The infant's entry at position 2 is
  // skipped, which keeps both its 5000 and a second '1A' out.
  it.each([
    [FlightsDirection.to, [['1A, 1B', 0, 0]], 300],
    [FlightsDirection.back, [['7C', 0, 0]], 300],
  ])('%s: one line of labels per leg, infants left out', (direction, expected, sum) => {
    const summary = ServicesDetailsModel.fromSelectedSeatsForDirection(
      direction,
      infantLink,
      segments,
      seats,
    );
    expect(lines(summary)).toEqual(expected);
    expect([summary.sum, summary.details[0]?.type]).toEqual([sum, ServicesDetailsType.seat]);
  });

  // Cutting the list to two entries leaves the return segment without a seat map, which counts as
  // no seats chosen.
  it('gives no lines and no sum for a direction without chosen seats', () => {
    const summary = ServicesDetailsModel.fromSelectedSeatsForDirection(
      FlightsDirection.back,
      infantLink,
      segments,
      seats.slice(0, 2),
    );
    expect([summary.details, summary.sum, summary.isNotEmpty]).toEqual([[], 0, false]);
  });

  // With an empty infant link no passenger is skipped. Price and count stay 0 on a seat line, so
  // the 300 appears in the sum alone.
  it('writes the summary for the screens', () => {
    const summary = ServicesDetailsModel.fromSelectedSeatsForDirection(
      FlightsDirection.back,
      new Map(),
      segments,
      seats,
    );
    expect(summary.toJson()).toEqual({
      servicesDetailsType: 'seat',
      sum: 300,
      details: [{ type: 'seat', name: '7C', price: 0, count: 0 }],
    });
  });
});

// The walk does not filter: the dinner choice with quantity 0 is visited too, while the empty list
// of R3 adds nothing.
describe('SelectedServicesExtension.forEachService', () => {
  it('walks the map in its order and each list in its order', () => {
    const seen: string[] = [];
    SelectedServicesExtension.forEachService(selected, (c) =>
      seen.push(`${c.rfisc}/${c.passengerId}/${c.segmentId}`),
    );
    expect(seen).toEqual([
      'R1/p1/TO',
      'R1/p2/TO',
      'R1/p3/TO',
      'R1/p1/BACK',
      'R2/p1/BACK',
      'R2/p2/TO',
    ]);
  });
});
