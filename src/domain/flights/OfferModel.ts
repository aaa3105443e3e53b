import { FormatError } from '@/core/DateTime';
import type { Equals } from '@/core/Equals';
import { ApiFields } from '@/core/record/ApiFields';
import { Field } from '@/core/record/Field';
import { JsonCheck } from '@/core/record/JsonCheck';
import { record } from '@/core/record/record';
import { tryParseIntPrice } from '@/domain/format/parseIntPrice';
import { offerDiscountRegExp } from '@/domain/format/regExps';
import { getFormattedPrice } from '@/domain/format/toPrice';

import { FareServiceModel } from './FareServiceModel';
import { ProductModel } from './ProductModel';
import { SegmentDataModel } from './SegmentDataModel';

/** A price text in integer or decimal notation, truncated to whole roubles; no number throws. */
function parsePrice(json: unknown): number {
  const value = tryParseIntPrice(JsonCheck.text(json));
  if (value === undefined || !Number.isSafeInteger(value))
    throw new FormatError('expected a price');
  return value;
}

const fields = ApiFields.of('OfferModel');

const SUBSIDIZED_FAMILIES = new Set(['MINIMUM_PLUS', 'OPTIMUM_PLUS']);

/** One fare of one flight as the search returns it; amounts in whole roubles. */
export class OfferModel
  extends record('OfferModel', {
    /** Shown as the fare's title. */
    marketingFareCode: Field.text,
    /** The fare family word. */
    marketingFareCode2: Field.text,
    marketingFareId: Field.text,
    miles: Field.int,
    offerId: Field.text,
    price: Field.int,
    seatCount: Field.text,
    fareServices: Field.list(Field.record(FareServiceModel)).optional(),
    products: Field.list(Field.record(ProductModel)),
    /** One entry per segment of the flight, in segment order. */
    segmentData: Field.list(Field.record(SegmentDataModel)),
  })
  implements Equals<OfferModel>
{
  /** Reads one element of a flight's offer list; every list arrives wrapped under a type word. */
  static fromApi(json: unknown): OfferModel {
    const raw = fields.object(json);
    return OfferModel.of({
      fareServices: fields.optWrappedList(
        raw.fare_services,
        'fare_services',
        'FareService',
        FareServiceModel.fromApi,
      ),
      products: fields.wrappedList(raw.products, 'products', 'Product', ProductModel.fromApi),
      segmentData: fields.wrappedList(
        raw.segment_data,
        'segment_data',
        'FareSegmentData',
        SegmentDataModel.fromApi,
      ),
      marketingFareCode: fields.text(raw.marketing_fare_code, 'marketing_fare_code'),
      marketingFareCode2: fields.text(raw.marketing_fare_code2, 'marketing_fare_code2'),
      marketingFareId: fields.text(raw.marketing_fare_id, 'marketing_fare_id'),
      miles: fields.int(raw.miles, 'miles'),
      offerId: fields.text(raw.offer_id, 'offer_id'),
      price: fields.record(raw.price, 'price', parsePrice),
      seatCount: fields.text(raw.seat_count, 'seat_count'),
    });
  }

  get isMinimum(): boolean {
    return this.marketingFareCode2.startsWith('MINIMUM');
  }

  get isBusiness(): boolean {
    return this.marketingFareCode2.startsWith('BUSINESS');
  }

  /** A "plus" family on some segments and another family on others. */
  get hasSubsidizedCombo(): boolean {
    let plus = false;
    let other = false;
    for (const segment of this.segmentData) {
      if (SUBSIDIZED_FAMILIES.has(segment.marketingFareCode2)) plus = true;
      else other = true;
      if (plus && other) return true;
    }
    return false;
  }

  /**
   * The percentage of the fare card's badge, from the "/AA" suffix of the adult fare code.
   * Offers of flights with transfers never carry one.
   */
  get discount(): number | undefined {
    if (this.segmentData.length !== 1) return undefined;
    const code = this.segmentData[0]?.fareCode?.ADT;
    if (typeof code !== 'string') return undefined;
    const match = offerDiscountRegExp.exec(code);
    return match === null ? undefined : Number(match[0].slice(3));
  }

  getFormattedPrice(): string {
    return getFormattedPrice(this.price);
  }

  /** The same fare under another offer id, as a new search gives it. */
  equals(other: OfferModel | null | undefined): boolean {
    if (other === undefined || other === null) return false;
    return new OfferModel({ ...this, offerId: '' }).isEqualTo(
      new OfferModel({ ...other, offerId: '' }),
    );
  }
}
