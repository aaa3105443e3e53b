/*
 * Checks the path from services to the tiles, cart sections and picker sections that the screens
 * show. The first groups feed offers, grouped by category, through the booking and the check-in
 * grid builders and look at price, prefix and picture. The last group builds nested view models by
 * hand, to show that they compare by content and name the types they hold when printed.
 */
import { ServicePassengerCheckin } from '@/domain/checkin/ServicePassengerCheckin';
import { ServiceSegmentCheckin } from '@/domain/checkin/ServiceSegmentCheckin';

import { BookedServiceCheckin } from './BookedServiceCheckin';
import { BookingListGroupedByCategoryExtension } from './BookingListGroupedByCategoryExtension';
import { CatalogItemModel } from './CatalogItemModel';
import { CheckinListGroupedByCategoryExtension } from './CheckinListGroupedByCategoryExtension';
import { ServiceCartItem } from './ServiceCartItem';
import { ServiceCartPassenger } from './ServiceCartPassenger';
import { ServiceCartSection } from './ServiceCartSection';
import { ServiceCheckin } from './ServiceCheckin';
import { ServiceDetailItem } from './ServiceDetailItem';
import { ServiceDetailSection } from './ServiceDetailSection';
import { ServiceModel } from './ServiceModel';
import { ServicesType } from './ServicesType';

/**
 * The id joins code and price, so a test can tell which of several offers with one code a tile was
 * made from.
 */
const offer = (rfisc: string, price: number, description?: string) =>
  new ServiceModel({
    id: `${rfisc}-${price}`,
    order: 1,
    price,
    provider: 'ZV',
    rfisc,
    type2: 'baggage',
    type: ServicesType.baggage,
    catalogItemModel: new CatalogItemModel({
      description,
      rfisc,
      name: `Багаж ${rfisc}`,
      serviceType: 'baggage',
      imageUrl: `/img/${rfisc}.png`,
    }),
    applicabilityPassengers: [],
    applicabilitySegments: [],
  });

/**
 * Gives one offer per price, in kopecks, each for another passenger on the same segment. The image
 * key is left out entirely when no picture is passed.
 */
const checkinService = (guid: string, prices: number[], imageUrl?: string) =>
  ServiceCheckin.fromApi({
    guid,
    name: 'Горячее питание',
    service_type: 'meal',
    order: 2,
    category: 'Питание',
    ...(imageUrl === undefined ? {} : { image_url: imageUrl }),
    description: 'Горячее блюдо',
    dimensions: '',
    applicability: prices.map((price, i) => ({
      company_code: 'ZV',
      currency: 'RUB',
      dynamic_key: `dk-${i}`,
      passenger_id_asm: `P${i}`,
      price,
      segment_id_asm: 'S1',
    })),
  });

describe('booking service tiles', () => {
  const grid = (offers: ServiceModel[]) =>
    BookingListGroupedByCategoryExtension.forServicesGridList(new Map([['bag', offers]])).get(
      'bag',
    )!;

  // The three offers of A cost 500, 700 and 500, so they share one tile at 500 with the prefix. B
  // has a single offer and gets no prefix.
  it('makes one tile per rfisc from its lowest price, in order of first appearance', () => {
    const tiles = grid([offer('A', 500), offer('B', 900), offer('A', 700), offer('A', 500)]);
    expect(tiles.map((t) => [t.id, t.price, t.isPricePrefixed, t.displayPrice])).toEqual([
      ['A', 500, true, 'от 500 ₽'],
      ['B', 900, false, '900 ₽'],
    ]);
    // The tile holds the cheapest offer itself, not just its price.
    expect(tiles[0]?.item.id).toBe('A-500');
    // The pattern is tied to the end alone, because the full address begins with a configured
    // host.
    expect(tiles[0]?.imageUrl).toMatch(/\/img\/A\.png$/);
    expect(tiles[1]?.description).toBe('');
  });

  // The keys are deliberately not alphabetical: 'z' before 'a' shows that the map's insertion
  // order is kept and nothing is sorted.
  it('keeps the categories in order and an empty one empty', () => {
    const byCategory = new Map([
      ['z', [offer('A', 1200, 'Одно место')]],
      ['a', []],
    ]);
    const result = BookingListGroupedByCategoryExtension.forServicesGridList(byCategory);
    expect([...result.keys()]).toEqual(['z', 'a']);
    expect(result.get('z')?.[0]?.displayPrice).toBe('1 200 ₽');
    expect(result.get('a')).toEqual([]);
  });
});

describe('check-in service tiles', () => {
  // Kopecks become whole roubles by dropping the rest: 99950 is 999.5 roubles and shows as 999.
  // Two offers at the same 150000 need no prefix, since the prefix depends on differing prices and
  // not on the number of offers.
  it.each([
    [[150000, 150000], 1500, false],
    [[99950, 120000], 999, true],
  ])('prices %j as %d roubles, prefixed %s', (prices, price, prefixed) => {
    const tiles = CheckinListGroupedByCategoryExtension.forServicesGridList(
      new Map([['Питание', [checkinService('meal', prices)]]]),
    ).get('Питание')!;
    expect([tiles[0]?.price, tiles[0]?.isPricePrefixed, tiles[0]?.id]).toEqual([
      price,
      prefixed,
      'meal',
    ]);
    expect(tiles[0]?.imageUrl).toBe('');
    expect(Object.isFrozen(tiles)).toBe(true);
  });
});

describe('service view models', () => {
  const booked = (quantity: number) =>
    new BookedServiceCheckin({
      passengerIdAsm: 'P1',
      segmentIdAsm: 'TO',
      guid: 'bag',
      quantity,
    });
  // Each call builds new objects at every level, so two equal carts share no instance. The
  // quantity goes into both the booked service and the line's selected count.
  const cart = (quantity: number) =>
    new ServiceCartSection<BookedServiceCheckin>({
      title: 'Москва - Душанбе',
      isBack: false,
      passengers: [
        new ServiceCartPassenger<BookedServiceCheckin>({
          name: 'IVANOVA ANNA',
          items: [
            new ServiceCartItem<BookedServiceCheckin>({
              name: 'Багаж',
              service: booked(quantity),
              price: 2500,
              selected: quantity,
              preselected: 0,
            }),
          ],
        }),
      ],
    });

  // Equality has to reach through section, passenger and line down to the service, and equal
  // sections must also give equal hash codes.
  it('compares check-in cart sections by the services they hold', () => {
    expect(cart(1).isEqualTo(cart(1))).toBe(true);
    expect(cart(1).hashCode()).toBe(cart(1).hashCode());
    expect(cart(1).isEqualTo(cart(2))).toBe(false);
    // Type parameters do not exist at run time, so the printed name comes from the service in the
    // first line of the first passenger.
    expect(String(cart(1))).toMatch(
      /^ServiceCartSection<BookedServiceCheckin>\(title: Москва - Душанбе, passengers: \[ServiceCartPassenger<BookedServiceCheckin>\(/,
    );
    expect(Object.isFrozen(cart(1).passengers)).toBe(true);
  });

  it('names the segment, service and passenger types of a check-in picker section', () => {
    const segment = ServiceSegmentCheckin.fromApi({
      segment_id: 1,
      segment_id_asm: 'S1',
      departure_city_name: 'Москва',
      departure_airport_code: 'VKO',
      arrival_city_name: 'Душанбе',
      arrival_airport_code: 'DYU',
      direction: 'TO',
    });
    const passenger = ServicePassengerCheckin.fromApi({
      passenger_id: 1,
      passenger_id_asm: 'P1',
      first_name: 'ANNA',
      last_name: 'IVANOVA',
      type: 'ADULT',
    });
    // The price is in kopecks for the offer but is cut to whole roubles for the line, so another
    // price changes both the held service and the line.
    const section = (price: number) =>
      new ServiceDetailSection<ServiceSegmentCheckin, ServiceCheckin, ServicePassengerCheckin>({
        title: segment.departureArrivalCityFullName,
        segment,
        isBack: segment.isBackSegment,
        items: [
          new ServiceDetailItem<ServiceCheckin, ServicePassengerCheckin>({
            name: `${passenger.lastName} ${passenger.firstName}`,
            service: checkinService('meal', [price]),
            passenger,
            price: Math.trunc(price / 100),
            preselected: 0,
            isBaggage: false,
          }),
        ],
      });
    expect(section(99950).isEqualTo(section(99950))).toBe(true);
    expect(section(99950).isEqualTo(section(50000))).toBe(false);
    // All three names are taken from held values: the segment from the section, the service and
    // the passenger from its first line.
    expect(String(section(99950))).toMatch(
      /^ServiceDetailSection<ServiceSegmentCheckin, ServiceCheckin, ServicePassengerCheckin>\(title: /,
    );
    expect(section(99950).items[0]?.price).toBe(999);
  });
});
