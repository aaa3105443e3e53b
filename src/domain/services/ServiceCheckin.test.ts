/*
 * Checks how a check-in service is read from the backend's snake_case answer, and how its type
 * word decides whether it counts as baggage or insurance. Most cases spread one complete sample
 * and change a single field, so a failure points at that field.
 */
import { ServiceCheckin } from './ServiceCheckin';

const applicability = {
  company_code: 'ZV',
  currency: 'RUB',
  dynamic_key: 'dk',
  passenger_id_asm: 'pa-1',
  price: 150050,
  segment_id_asm: 'sa-1',
};

const service = {
  guid: 'svc-1',
  name: 'Багаж 23 кг',
  service_type: 'baggage',
  order: 2,
  category: 'bag',
  image_url: '/img/bag.png',
  description: 'Одно место',
  dimensions: '158 см',
  applicability: [applicability],
};

describe('ServiceCheckin.fromApi', () => {
  it('reads a service with its offers, keeping prices in kopecks', () => {
    expect(ServiceCheckin.fromApi(service).toJson()).toEqual({
      guid: 'svc-1',
      name: 'Багаж 23 кг',
      serviceType: 'baggage',
      order: 2,
      category: 'bag',
      imageUrl: '/img/bag.png',
      description: 'Одно место',
      dimensions: '158 см',
      applicability: [
        {
          companyCode: 'ZV',
          currency: 'RUB',
          dynamicKey: 'dk',
          passengerIdAsm: 'pa-1',
          price: 150050,
          segmentIdAsm: 'sa-1',
        },
      ],
    });
  });

  // A null list becomes an empty one, while an absent image stays absent. The "in" check is needed
  // because toEqual treats a key holding undefined like a missing key.
  it('reads a missing applicability as empty and a missing image as absent', () => {
    const read = ServiceCheckin.fromApi({ ...service, applicability: null, image_url: undefined });
    expect(read.applicability).toEqual([]);
    expect(read.imageUrl).toBeUndefined();
    expect('imageUrl' in read.toJson()).toBe(false);
  });

  // Required fields throw instead of taking a default, also inside an offer, and the text '2' is
  // not converted to a number.
  it.each([
    ['a missing description', { ...service, description: undefined }],
    ['an offer without price', { ...service, applicability: [{ ...applicability, price: null }] }],
    ['an order that is no integer', { ...service, order: '2' }],
  ])('fails on %s', (_, json) => {
    expect(() => ServiceCheckin.fromApi(json)).toThrow();
  });

  // A meal is neither, so the two flags can both be false.
  it.each([
    ['baggage', true, false],
    ['pet', true, false],
    ['insurance', false, true],
    ['meal', false, false],
  ])('service type %s: baggage %s, insurance %s', (serviceType, baggage, insurance) => {
    const read = ServiceCheckin.fromApi({ ...service, service_type: serviceType });
    expect([read.isBaggage, read.isInsurance]).toEqual([baggage, insurance]);
  });
});
