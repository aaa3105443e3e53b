import { DateFormat } from '@/core/DateFormat';
import type { DateTime } from '@/core/DateTime';
import type { Equals } from '@/core/Equals';
import { ApiFields } from '@/core/record/ApiFields';
import { Field } from '@/core/record/Field';
import { record } from '@/core/record/record';
import { formatDuration } from '@/domain/format/formatDuration';
import { parseDecimalInt } from '@/domain/format/parseDecimalInt';

import { getFareServices } from './getFareServices';
import { OfferModel } from './OfferModel';
import { SegmentModel } from './SegmentModel';
import { SegmentModelListExtension } from './SegmentModelListExtension';

const dateFormat = new DateFormat('dd.MM.yyyy');
const dateTimeFormat = new DateFormat('dd.MM.yyyy HH:mm');
const dateTimeWithSecondsFormat = new DateFormat('dd.MM.yyyy HH:mm:ss');

/** UTC times arrive as "dd.MM.yyyy HH:mm", on some answers with ":ss" after them. */
function parseUtc(text: string): DateTime {
  const format = text.charAt(16) === ':' ? dateTimeWithSecondsFormat : dateTimeFormat;
  return format.parse(text, true);
}

const fields = ApiFields.of('FlightModel');

const NONE: readonly never[] = Object.freeze([]);

function at<T>(list: readonly T[], index: number): T {
  const element = list[index];
  if (element === undefined) throw new RangeError(`No element ${index}`);
  return element;
}

/** A flight of a search answer: its legs and the fares the app may sell for it. */
export class FlightModel
  extends record('FlightModel', {
    /** Total travel time in seconds. */
    duration: Field.int,
    latinOnly: Field.text,
    /** Only offers of a family the fare tables describe. */
    offers: Field.list(Field.record(OfferModel)),
    segments: Field.list(Field.record(SegmentModel)),
  })
  implements Equals<FlightModel>
{
  /**
   * Reads one flight of a direction. Offers whose family the fare table of this flight does not
   * describe are dropped, "STANDBY" among them.
   */
  static fromApi(json: unknown, hasInfants: boolean): FlightModel {
    const raw = fields.object(json);
    const segments =
      fields.optWrappedList(raw.segments, 'segments', 'AirSegment', SegmentModel.fromApi) ?? NONE;
    let offers: readonly OfferModel[] = NONE;
    if (raw.offers !== undefined && raw.offers !== null) {
      const table = getFareServices(
        hasInfants,
        segments.length >= 2,
        SegmentModelListExtension.isCodeShareYC(segments),
        SegmentModelListExtension.isFromDYU(segments),
      );
      const all = fields.wrappedList(
        raw.offers,
        'offers',
        'GetAvailabilityFare',
        OfferModel.fromApi,
      );
      offers = all.every((offer) => table.has(offer.marketingFareCode2))
        ? all
        : Object.freeze(all.filter((offer) => table.has(offer.marketingFareCode2)));
    }
    return FlightModel.of({
      segments,
      offers,
      duration: fields.record(raw.duration, 'duration', parseDecimalInt),
      latinOnly: fields.text(raw.latin_only, 'latin_only'),
    });
  }

  get firstSegment(): SegmentModel {
    return at(this.segments, 0);
  }

  get lastSegmentIndex(): number {
    return this.segments.length - 1;
  }

  get lastSegment(): SegmentModel {
    return at(this.segments, this.lastSegmentIndex);
  }

  /** Local midnight. */
  get firstDepartureDate(): DateTime {
    return dateFormat.parse(this.firstSegment.departureDate);
  }

  get lastDepartureDate(): DateTime {
    return dateFormat.parse(this.lastSegment.departureDate);
  }

  /** Local time; the name is as the callers know it. */
  get firstDepartuteDateTime(): DateTime {
    const first = this.firstSegment;
    return dateTimeFormat.parse(`${first.departureDate} ${first.departureTime}`);
  }

  get lastArrivalDateTime(): DateTime {
    const last = this.lastSegment;
    return dateTimeFormat.parse(`${last.arrivalDate} ${last.arrivalTime}`);
  }

  get firstDepartureUtc(): DateTime {
    return parseUtc(this.firstSegment.departureUtc);
  }

  get lastArrivalUtc(): DateTime {
    return parseUtc(this.lastSegment.arrivalUtc);
  }

  /** The arrival date of the last leg that enters Russia from abroad; the passenger checks need it. */
  get lastIncomeDate(): DateTime | undefined {
    let date: string | undefined;
    for (const segment of this.segments) {
      if (segment.departureCountryCode !== 'RU' && segment.arrivalCountryCode === 'RU') {
        date = segment.arrivalDate;
      }
    }
    return date === undefined ? undefined : dateFormat.parse(date);
  }

  /** The first offer's price; a flight on show always has an offer. */
  get price(): number {
    return at(this.offers, 0).price;
  }

  get departureAirportCode(): string {
    return this.firstSegment.departureAirportCode;
  }

  get arrivalAirportCode(): string {
    return this.lastSegment.arrivalAirportCode;
  }

  get departureArrivalCityFullName(): string {
    return `${this.firstSegment.departureCityFullName} - ${this.lastSegment.arrivalCityFullName}`;
  }

  getDepartureArrivalText(): string {
    return `${this.firstSegment.departureAirportCode} - ${this.lastSegment.arrivalAirportCode}`;
  }

  getTimeRangeText(): string {
    return `${this.firstSegment.departureTime} - ${this.lastSegment.arrivalTime}`;
  }

  getDurationText(): string {
    return `в пути: ${formatDuration(this.duration)}`;
  }

  getFirstSegmentPlaneType(): string {
    return this.firstSegment.planeType;
  }

  getAkInfoText(): string {
    return this.firstSegment.getAkInfoText();
  }

  getFullAkInfoText(): string {
    return this.segments.map((s) => s.getAkInfoText()).join('/');
  }

  get hasTransfers(): boolean {
    return this.segments.length >= 2;
  }

  /** A transfer counts as a stop too. */
  get hasStops(): boolean {
    return this.hasTransfers || this.segments.some((s) => s.stops.length > 0);
  }

  get isInterline(): boolean {
    return SegmentModelListExtension.isInterline(this.segments);
  }

  get isCodeShareYC(): boolean {
    return SegmentModelListExtension.isCodeShareYC(this.segments);
  }

  get isFromDYU(): boolean {
    return SegmentModelListExtension.isFromDYU(this.segments);
  }

  withoutOffers(): FlightModel {
    return new FlightModel({ ...this, offers: [] });
  }

  /** The same flight whatever its offers: a new search may price it differently. */
  equals(other: FlightModel | null | undefined): boolean {
    if (other === undefined || other === null) return false;
    return this.withoutOffers().isEqualTo(other.withoutOffers());
  }
}
