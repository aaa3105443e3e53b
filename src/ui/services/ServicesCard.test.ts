/*
 * Checks how booked check-in lines and the service offer become the sections of a baggage or meal
 * card. Small builders make segments, offers and bookings with only the fields that matter
 * varying, and a helper flattens the resulting models to plain arrays, so that a whole result is
 * compared at once. Prices go in as kopecks and are expected back in whole roubles.
 */
import { ServiceSegmentCheckin } from '@/domain/checkin/ServiceSegmentCheckin';
import { ApplicabilityCheckin } from '@/domain/services/ApplicabilityCheckin';
import { BookedServiceCheckin } from '@/domain/services/BookedServiceCheckin';
import { ServiceCheckin } from '@/domain/services/ServiceCheckin';

import { getServicesCardSectionsForCheckinServices } from './ServicesCard';

/**
 * City names double as airport codes, and the direction is TO unless given, so one-way legs need
 * only an id and two cities.
 */
const leg = (segmentIdAsm: string, from: string, to: string, direction = 'TO') =>
  new ServiceSegmentCheckin({
    segmentId: 0,
    segmentIdAsm,
    departureCityName: from,
    departureAirportCode: from,
    arrivalCityName: to,
    arrivalAirportCode: to,
    direction,
    passengers: [],
  });

/**
 * The second argument is a direction such as TO for baggage but a segment id such as S2 for meals,
 * matching how the tested function groups each kind.
 */
const entry = (passengerIdAsm: string, segmentIdAsm: string, price: number) =>
  new ApplicabilityCheckin({
    companyCode: 'ZV',
    currency: 'RUB',
    dynamicKey: `dk-${passengerIdAsm}-${segmentIdAsm}`,
    passengerIdAsm,
    price,
    segmentIdAsm,
  });

/**
 * The name follows from the guid: bag gives the baggage name and any other guid the meal name.
 */
const offered = (guid: string, serviceType: string, applicability: ApplicabilityCheckin[]) =>
  new ServiceCheckin({
    guid,
    name: guid === 'bag' ? 'Багаж 23 кг' : 'Обед',
    serviceType,
    order: 1,
    category: '',
    description: '',
    dimensions: '',
    applicability,
  });

/**
 * Guid, segment and passenger must all equal those of an offer entry, or the booking finds no
 * match and is left out.
 */
const booked = (guid: string, passenger: string, segment: string, quantity = 1) =>
  new BookedServiceCheckin({ guid, passengerIdAsm: passenger, segmentIdAsm: segment, quantity });

/**
 * One leg each way, so a baggage section and a meal section for the same leg carry the same title.
 */
const roundTrip = [leg('S1', 'Москва', 'Сочи'), leg('S2', 'Сочи', 'Москва', 'BACK')];

/** Each section as its title and lines "name count x price", with its sum. */
const shown = (sections: ReturnType<typeof getServicesCardSectionsForCheckinServices>) =>
  sections.map((s) => [
    s.title,
    s.details.sum,
    s.details.details.map((d) => `${d.name} ${d.count} x ${d.price}`),
  ]);

describe('getServicesCardSectionsForCheckinServices', () => {
  // Each row holds a name, the offered services, the booked lines, the baggage flag and the
  // expected sections.
  it.each([
    [
      'two passengers with one bag on one direction: one line of count 2; no booked return: no section',
      [
        offered('bag', 'baggage', [
          entry('P1', 'TO', 150000),
          entry('P2', 'TO', 150000),
          entry('P1', 'BACK', 150000),
        ]),
      ],
      [booked('bag', 'P1', 'TO'), booked('bag', 'P2', 'TO')],
      true,
      [['Москва - Сочи', 3000, ['Багаж 23 кг 2 x 1500']]],
    ],
    [
      'one service at two prices: two lines in one section',
      [offered('bag', 'baggage', [entry('P1', 'BACK', 150000), entry('P2', 'BACK', 120000)])],
      [booked('bag', 'P1', 'BACK'), booked('bag', 'P2', 'BACK')],
      true,
      [['Сочи - Москва', 2700, ['Багаж 23 кг 1 x 1500', 'Багаж 23 кг 1 x 1200']]],
    ],
    [
      '99 kopecks count as 0 roubles',
      [offered('meal', 'meal', [entry('P1', 'S2', 99)])],
      [booked('meal', 'P1', 'S2', 2)],
      false,
      [['Сочи - Москва', 0, ['Обед 2 x 0']]],
    ],
    [
      'meal lines leave baggage out, and nothing booked gives no section',
      [offered('bag', 'baggage', [entry('P1', 'TO', 150000)])],
      [booked('bag', 'P1', 'TO')],
      false,
      [],
    ],
  ])('%s', (_, services, lines, isBaggage, expected) => {
    // The round trip is used in every row, so titles here are city pairs and never the
    // single-segment title.
    expect(
      shown(getServicesCardSectionsForCheckinServices(lines, isBaggage, roundTrip, services)),
    ).toEqual(expected);
  });

  it('titles the only segment "Добавлено" and lets a later duplicate line replace the earlier one', () => {
    const services = [offered('meal', 'meal', [entry('P1', 'S1', 45000)])];
    // Both lines share guid, passenger and segment; the expected count is 3 and not 1 + 3 = 4,
    // which gives 3 x 450 = 1350.
    const lines = [booked('meal', 'P1', 'S1', 1), booked('meal', 'P1', 'S1', 3)];
    expect(
      shown(
        getServicesCardSectionsForCheckinServices(
          lines,
          false,
          [leg('S1', 'Москва', 'Сочи')],
          services,
        ),
      ),
    ).toEqual([['Добавлено', 1350, ['Обед 3 x 450']]]);
  });
});
