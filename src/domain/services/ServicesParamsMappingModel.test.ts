/*
 * Checks that both id maps survive a trip through JSON text and that a map value which is not text
 * is refused.
 */
import { ServicesParamsMappingModel } from './ServicesParamsMappingModel';

describe('ServicesParamsMappingModel', () => {
  it('starts empty and round-trips its maps as objects of texts', () => {
    expect(ServicesParamsMappingModel.initial.toJson()).toEqual({
      mapSaSegmentIdBySegmentId: {},
      mapSeatIdByGuid: {},
    });
    const mapping = new ServicesParamsMappingModel({
      mapSaSegmentIdBySegmentId: new Map([
        ['TO', 'sa-1'],
        ['1', 'sa-2'],
      ]),
      mapSeatIdByGuid: new Map([['g-1A', 'seat-7']]),
    });
    // Real JSON text shows that toJson gives plain objects: a Map left in place would be
    // stringified as {} and lose its entries.
    const json = JSON.parse(JSON.stringify(mapping.toJson()));
    expect(json.mapSaSegmentIdBySegmentId).toEqual({ TO: 'sa-1', 1: 'sa-2' });
    expect(ServicesParamsMappingModel.fromJson(json).isEqualTo(mapping)).toBe(true);
    expect(() =>
      ServicesParamsMappingModel.fromJson({ ...json, mapSeatIdByGuid: { g: 7 } }),
    ).toThrow();
  });
});
