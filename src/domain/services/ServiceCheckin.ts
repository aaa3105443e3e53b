/*
 * Turns one entry of the check-in answer into an immutable record and sorts it by its type word.
 * Reading checks the fields on the way in, so the getters can compare plain text without guarding
 * against missing values.
 */
import { ApiObject } from '@/core/record/ApiObject';
import { Field } from '@/core/record/Field';
import { record } from '@/core/record/record';

import { ApplicabilityCheckin } from './ApplicabilityCheckin';

/** A paid service that online check-in offers for a cart. */
export class ServiceCheckin extends record('ServiceCheckin', {
  guid: Field.text,
  name: Field.text,
  /** "baggage", "pet", "insurance" and others the app shows as they are. */
  serviceType: Field.text,
  order: Field.int,
  category: Field.text,
  imageUrl: Field.text.optional(),
  description: Field.text,
  dimensions: Field.text,
  applicability: Field.list(Field.record(ApplicabilityCheckin)),
}) {
  /**
   * Throws when a required field is missing or has the wrong type. Just the image and the offer
   * list may be absent, and a missing list becomes [], so callers can loop over it without a
   * check.
   */
  static fromApi(json: unknown): ServiceCheckin {
    const api = ApiObject.of(json, 'ServiceCheckin');
    return new ServiceCheckin({
      guid: api.text('guid'),
      name: api.text('name'),
      serviceType: api.text('service_type'),
      order: api.int('order'),
      category: api.text('category'),
      imageUrl: api.optText('image_url'),
      description: api.text('description'),
      dimensions: api.text('dimensions'),
      applicability: api.optList('applicability', ApplicabilityCheckin.fromApi) ?? [],
    });
  }

  /** Pets travel as baggage. */
  get isBaggage(): boolean {
    // The comparison is exact and case-sensitive, so an unknown word makes all three getters
    // false.
    return this.serviceType === 'baggage' || this.serviceType === 'pet';
  }

  get isMeal(): boolean {
    return this.serviceType === 'meal';
  }

  get isInsurance(): boolean {
    return this.serviceType === 'insurance';
  }
}
