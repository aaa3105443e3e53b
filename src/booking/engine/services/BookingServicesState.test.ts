/*
 * Exercises BookingServicesState as a plain value, with no holder or backend around it. Each test
 * derives a state from the empty initial one through copyWith, then queries it or sends it through
 * JSON. The chosen entries are keyed by rfisc, and each carries its own service model, so counts
 * and prices come from the entries and not from the offer lists.
 */
import { adult, offer } from '@/booking/engine/seats/seatsAndServices.fixture';
import { FlightsDirection } from '@/domain/flights/FlightsDirection';
import { SelectedServiceModel } from '@/domain/services/SelectedServiceModel';
import type { ServiceModel } from '@/domain/services/ServiceModel';
import { ServicesType } from '@/domain/services/ServicesType';

import { BookingServicesState, bookingServicesInitialState } from './BookingServicesState';

/**
 * Goes through real JSON text, not just the toJson object, so a value that text cannot carry, such
 * as a Map or an undefined key, would show up as a difference.
 */
const restored = (state: BookingServicesState) =>
  BookingServicesState.fromJson(JSON.parse(JSON.stringify(state.toJson())));

/**
 * Entries are outbound, since isBackSegment is fixed to false. Meals here use segment '0', while
 * the baggage entries pass 'TO'.
 */
const entry = (service: ServiceModel, passengerId: string, quantity: number, segmentId = '0') =>
  new SelectedServiceModel({
    rfisc: service.rfisc,
    segmentId,
    passengerId,
    serviceType: service.type,
    serviceModel: service,
    quantity,
    isBackSegment: false,
  });

const soup = offer(ServicesType.meal, 'SP', 450);
const bag = offer(ServicesType.baggage, 'BG', 2000);
const insurance = offer(ServicesType.insurance, 'INS', 300);

describe('BookingServicesState', () => {
  it('counts chosen entries but prices units', () => {
    const state = bookingServicesInitialState.copyWith({
      mealList: [soup],
      baggageList: [bag],
      selectedServices: new Map([
        [soup.rfisc, [entry(soup, 'p1', 1), entry(soup, 'p2', 1), entry(soup, 'p3', 2)]],
        [bag.rfisc, [entry(bag, 'p1', 1, 'TO')]],
      ]),
    });
    // Three entries, although p3 takes two portions: the count adds list lengths and ignores
    // quantity.
    expect(state.countSelectedServices(ServicesType.meal)).toBe(3);
    // Units are 1 + 1 + 2 = 4, so meals cost 1800; with the one bag the total below is 3800.
    expect(state.getTotalPrice({ of: ServicesType.meal })).toBe(4 * 450);
    expect(state.getTotalPrice()).toBe(4 * 450 + 2000);
    expect(state.getSelectedService('p3', 'SP', '0', ServicesType.meal)?.quantity).toBe(2);
    // Passenger, segment and type must all match, so the same passenger's soup on another segment
    // is not found.
    expect(state.getSelectedService('p3', 'SP', '1', ServicesType.meal)).toBeUndefined();
    expect(
      state
        .getSelectedServicesByPassengerIdAndType(ServicesType.baggage, 'p1', 'TO')
        .map((e) => e.rfisc),
    ).toEqual(['BG']);
    const details = state.getServicesDetailsForDirection(FlightsDirection.to);
    expect(details.map((d) => [d.servicesDetailsType.name, d.sum])).toEqual([
      ['meal', 1800],
      ['baggage', 2000],
    ]);
    // No entry is on a return segment, so both kinds come out empty and are filtered away.
    expect(state.getServicesDetailsForDirection(FlightsDirection.back)).toEqual([]);
  });

  it('ignores emptied lists in counts and prices, while their keys stay chosen', () => {
    const state = bookingServicesInitialState.copyWith({
      selectedServices: new Map([
        [soup.rfisc, []],
        [bag.rfisc, [entry(bag, 'p1', 2, 'TO')]],
      ]),
    });
    expect(state.isThisRfiscInSelected('SP')).toBe(true);
    // The type is read from a list's first entry, so an emptied list belongs to no type and is
    // skipped.
    expect(state.countSelectedServices(ServicesType.meal)).toBe(0);
    // No offers are set in this state; 2 × 2000 comes from the entry's own service model.
    expect([state.getTotalPrice({ of: ServicesType.meal }), state.getTotalPrice()]).toEqual([
      0, 4000,
    ]);
  });

  it('offers insurance and informing as a list of one or none', () => {
    expect(bookingServicesInitialState.getServiceListByType(ServicesType.insurance)).toEqual([]);
    const state = bookingServicesInitialState.copyWith({ insurance, mealList: [soup] });
    expect(state.getServiceListByType(ServicesType.insurance)).toEqual([insurance]);
    expect(state.getServiceListByType(ServicesType.meal)).toEqual([soup]);
    expect(state.getServiceListByType(ServicesType.informing)).toEqual([]);
  });

  it('saves without the absent insurance and informing and reads the whole state back', () => {
    const anna = adult('A1');
    const state = bookingServicesInitialState.copyWith({
      mealList: [soup],
      mealListGroupedByCategory: new Map([['CH', [soup]]]),
      selectedServices: new Map([[soup.rfisc, [entry(soup, 'A1', 2)]]]),
      passengers: [anna],
    });
    const json = state.toJson();
    expect(Object.keys(json)).not.toContain('insurance');
    expect(Object.keys(json)).not.toContain('informing');
    expect(Object.keys(json)[0]).toBe('baggageList');
    const back = restored(state);
    expect(back.insurance).toBeUndefined();
    expect(back.passengers[0]?.apiId).toBe('A1');
    // Passengers are copied from the original before comparing, so this equality covers the other
    // fields; the restored passenger is checked by apiId alone.
    expect(back.copyWith({ passengers: state.passengers }).isEqualTo(state)).toBe(true);
    expect(back.mealCategories).toEqual(['CH']);
    expect(String(back)).toMatch(/^BookingServicesState\(baggageList: \[\], mealList: /);
    expect(restored(state.copyWith({ insurance })).insurance?.isEqualTo(insurance)).toBe(true);
  });
});
