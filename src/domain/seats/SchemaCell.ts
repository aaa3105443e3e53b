import { FormatError } from '@/core/DateTime';
import { ApiObject } from '@/core/record/ApiObject';
import { Field } from '@/core/record/Field';
import { JsonCheck } from '@/core/record/JsonCheck';
import { record } from '@/core/record/record';
import { idText } from '@/domain/format/idText';

import { SchemaAvailability } from './SchemaAvailability';
import { SchemaCellCategory } from './SchemaCellCategory';
import { SchemaPrice } from './SchemaPrice';
import { SeatType } from './SeatType';

/** Seat categories of one seat-map answer by id. */
export type SchemaCategories = ReadonlyMap<number, SchemaCellCategory>;

const EMPTY_SPACE = 'empty_space';
const BUSINESS_EMPTY_SPACE = 'business_empty_space';
const MISSING_GUID = '-';
const BUSINESS = 'business';

/** One cell of a seat-map row, left to right: a seat, a gap or a business filler. */
export class SchemaCell extends record('SchemaCell', {
  availability: Field.list(Field.record(SchemaAvailability)),
  category: Field.record(SchemaCellCategory),
  seatClass: Field.text,
  configurations: Field.list(Field.text),
  isAvailable: Field.bool,
  /** The seat's number as shown and as seat assignments name it. */
  label: Field.text,
  letter: Field.text,
  /** One entry per passenger, by the passenger's position in the seat map's list. */
  prices: Field.list(Field.record(SchemaPrice)),
  restrictions: Field.list(Field.text),
  rfisc: Field.text,
  serviceId: Field.text.optional(),
  type: Field.enumeration(SeatType),
  dynamicKey: Field.text,
  guid: Field.text,
}) {
  static createBusinessEmptySpace(): SchemaCell {
    return gap(SeatType.businessEmptySpace);
  }

  /** A cell of the booking seat map. */
  static fromApi(json: unknown, categories: SchemaCategories): SchemaCell {
    const api = ApiObject.of(json, 'SchemaCell');
    const type = api.value('type');
    if (type === EMPTY_SPACE) return gap(SeatType.freeSpace);
    if (type === BUSINESS_EMPTY_SPACE) return gap(SeatType.businessEmptySpace);
    return SchemaCell.of({
      availability: api.list('availability', SchemaAvailability.fromApi),
      category: category(api, 'category_id', categories),
      seatClass: api.text('class'),
      configurations: api.list('configurations', ApiObject.text),
      isAvailable: api.bool('isAvailable'),
      label: api.text('label'),
      letter: api.text('letter'),
      prices: api.list('prices', SchemaPrice.fromApi),
      restrictions: api.list('restrictions', ApiObject.text),
      rfisc: api.text('rfisc'),
      type: SeatType.seat,
      dynamicKey: api.text('dynamic_key'),
      guid: api.text('guid'),
    });
  }

  /**
   * A cell of the check-in seat map. Availability and prices are built per passenger of
   * the segment, in their order; prices arrive in kopecks. `businessOccupied` marks every
   * business seat taken, for a segment whose business cabin the passenger cannot use.
   */
  static fromCheckinApi(
    json: unknown,
    passengers: readonly unknown[],
    categories: SchemaCategories,
    businessOccupied: boolean,
  ): SchemaCell {
    const api = ApiObject.of(json, 'SchemaCell');
    if (api.value('seat_type') === EMPTY_SPACE) return gap(SeatType.freeSpace);
    if (api.value('type') === BUSINESS_EMPTY_SPACE) return gap(SeatType.businessEmptySpace);
    const guid = api.optText('guid') ?? MISSING_GUID;
    const unavailableFor = api.list('unavailable_for', (id) => id);
    const availability: SchemaAvailability[] = [];
    const prices: SchemaPrice[] = [];
    passengers.forEach((json, index) => {
      try {
        const passenger = ApiObject.of(json, 'passenger');
        const rawId = passenger.value('passenger_id');
        const passengerId = idText(rawId);
        // Ids come as numbers or texts; a number never matches its digits as text.
        availability.push(
          SchemaAvailability.of({ isAvailable: !unavailableFor.includes(rawId), passengerId }),
        );
        prices.push(SchemaPrice.of({ passengerId, price: seatPrice(passenger, guid) }));
      } catch (error) {
        throw JsonCheck.within(error, `SchemaCell.passengers[${index}]`);
      }
    });
    const seatClass = api.text('seat_class');
    const occupied = api.bool('occupied');
    return SchemaCell.of({
      availability,
      category: category(api, 'seat_category_id', categories),
      seatClass,
      configurations: api.list('seat_properties', ApiObject.text),
      isAvailable: !occupied && !(businessOccupied && seatClass === BUSINESS),
      label: api.text('seat_number'),
      letter: api.text('seat_letter'),
      prices,
      restrictions: api.list('restrictions', ApiObject.text),
      rfisc: guid,
      type: SeatType.seat,
      dynamicKey: api.text('dynamic_key'),
      guid,
    });
  }

  /** Whether the passenger with this backend id may take the seat, as the backend says. */
  isAvailableForPassenger(passengerId: string): boolean {
    return this.availability.some(
      (entry) => entry.passengerId === passengerId && entry.isAvailable,
    );
  }

  /** The price for the passenger at this position of the seat map's passenger list. */
  getPriceForPassenger(position: number): number {
    const entry = this.prices[position];
    if (entry === undefined) throw new RangeError(`No seat price at position ${position}`);
    return entry.price;
  }

  get isBusiness(): boolean {
    return this.seatClass === BUSINESS;
  }

  get isComfort(): boolean {
    return this.configurations.includes('comfort_seat') || this.configurations.includes('comfort');
  }

  get notForChild(): boolean {
    return this.restrictions.includes('not_for_child');
  }

  get notForInfant(): boolean {
    return this.restrictions.includes('not_for_infant');
  }
}

function gap(type: SeatType): SchemaCell {
  return SchemaCell.of({
    availability: [],
    category: SchemaCellCategory.emptySpace,
    seatClass: '',
    configurations: [],
    isAvailable: false,
    label: '',
    letter: '',
    prices: [],
    restrictions: [],
    rfisc: '',
    type,
    dynamicKey: '',
    guid: '',
  });
}

function category(api: ApiObject, key: string, categories: SchemaCategories): SchemaCellCategory {
  const id = api.int(key);
  const found = categories.get(id);
  if (found === undefined) throw new FormatError(`SchemaCell.${key}: no category ${id}`);
  return found;
}

/** The passenger's price for the seat in whole roubles; 0 when the seat has no price entry. */
function seatPrice(passenger: ApiObject, guid: string): number {
  const entry = passenger
    .list('seat_prices', (json) => ApiObject.of(json, 'seat_price'))
    .find((price) => price.value('guid') === guid);
  return entry === undefined ? 0 : Math.trunc(entry.int('price') / 100);
}
