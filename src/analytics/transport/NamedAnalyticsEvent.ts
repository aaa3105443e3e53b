import { AnalyticsEvent, type AnalyticsAttributes } from './AnalyticsEvent';

/** An event that is its name alone: no attributes beside the common ones. */
export abstract class NamedAnalyticsEvent extends AnalyticsEvent {
  protected constructor(name: string) {
    super(name);
    Object.freeze(this);
  }

  get attributes(): AnalyticsAttributes {
    return {};
  }
}
