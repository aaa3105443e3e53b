/* A round-trip booking and recording receivers for the e-commerce funnel tests. */
import { PersistentStateStore } from '@/core/PersistentStateStore';
import { SegmentModel } from '@/domain/flights/SegmentModel';
import { SelectedServiceModel } from '@/domain/services/SelectedServiceModel';
import { ServiceModel } from '@/domain/services/ServiceModel';
import { ServicesType } from '@/domain/services/ServicesType';

import type { EComEvent } from './EComEvent';
import { chosen, fare, flight, leg, service } from './ecom.fixture';
import { EComCubit } from './EComCubit';
import { EComRepository } from './EComRepository';
import type { EComService } from './EComService';
import type { EComState } from './EComState';

export const outboundLeg = leg('101', 'MOW', 'AER');
export const returnLeg = new SegmentModel({ ...leg('102', 'AER', 'MOW'), isBackSegment: true });
export const segments = [outboundLeg, returnLeg];

export const minimum = fare('ZMIN', 5000);
export const optimum = fare('ZOPT', 7000);
export const outbound = flight([outboundLeg], [minimum, optimum]);
export const inboundFare = fare('ZMIN', 4000);
export const inbound = flight([returnLeg], [inboundFare]);

/** An offered service of `type`, sold for the given segments or direction words. */
export function offered(
  type: ServicesType,
  rfisc: string,
  price: number,
  applicabilitySegments: string[],
  maxCount?: number,
): ServiceModel {
  return new ServiceModel({ ...service(rfisc, price, maxCount), type, applicabilitySegments });
}

/** A choice of `offered` on a segment id ("TO", "BACK" or a segment index). */
export function choice(offer: ServiceModel, segmentId: string, quantity = 1): SelectedServiceModel {
  return new SelectedServiceModel({
    ...chosen(offer, quantity),
    segmentId,
    isBackSegment: segmentId === 'BACK' || segmentId === '1',
  });
}

export const bag = offered(ServicesType.baggage, '0GO', 1500, ['TO', 'BACK']);
export const lunch = offered(ServicesType.meal, '0B3', 600, ['0', '1']);
export const insurance = offered(ServicesType.insurance, '0IN', 900, []);
export const assistant = offered(ServicesType.informing, '0AS', 300, []);

/** Choices as the services holder keeps them: by service code. */
export function selected(...choices: SelectedServiceModel[]): Map<string, SelectedServiceModel[]> {
  const map = new Map<string, SelectedServiceModel[]>();
  for (const one of choices) map.set(one.rfisc, [...(map.get(one.rfisc) ?? []), one]);
  return map;
}

/** One receiver's events in the order it got them. */
export class RecordingReceiver implements EComService {
  readonly events: EComEvent[] = [];

  constructor(
    readonly name: string,
    private readonly journal?: string[],
  ) {}

  async logEvent(event: EComEvent): Promise<void> {
    this.journal?.push(`${this.name} ${event.eventType.name}`);
    this.events.push(event);
  }

  get kinds(): string[] {
    return this.events.map((event) => event.eventType.name);
  }
}

/** A holder over three recording receivers and a fresh store. */
export function funnel(options: { state?: EComState; store?: PersistentStateStore } = {}): {
  cubit: EComCubit;
  receiver: RecordingReceiver;
  store: PersistentStateStore;
} {
  const store = options.store ?? PersistentStateStore.memory();
  const receiver = new RecordingReceiver('firebase');
  const repository = new EComRepository([
    receiver,
    new RecordingReceiver('appMetrica'),
    new RecordingReceiver('myTracker'),
  ]);
  return { cubit: new EComCubit(repository, options.state, store), receiver, store };
}
