/*
 * Carries a shown text and its warning flag, with both codes fixed at -1. The transport attributes
 * are the text plus the extras, while equality and the printed form go by `fields`.
 */
import type { AnalyticsAttributes } from '@/analytics/transport/AnalyticsEvent';

import { AbstractErrorAnalyticsEvent } from './AbstractErrorAnalyticsEvent';

/** An error text that was shown to the user. */
export class DisplayErrorAnalyticsEvent extends AbstractErrorAnalyticsEvent {
  readonly type = 'display';
  readonly httpCode = -1;
  readonly code = -1;
  readonly extra: Readonly<Record<string, string>> | undefined;

  constructor(
    readonly text: string,
    readonly isWarning: boolean,
    extra?: Readonly<Record<string, string>>,
  ) {
    super('display_error');
    // Copied before freezing, so the caller's object stays changeable and its later changes don't
    // reach the event.
    this.extra = extra === undefined ? undefined : Object.freeze({ ...extra });
    Object.freeze(this);
  }

  protected override get fields() {
    return { name: this.name, text: this.text, isWarning: this.isWarning, extra: this.extra };
  }

  get attributes(): AnalyticsAttributes {
    // The extras are spread last, so an extra named `text` replaces the shown text in the
    // attributes.
    return { text: this.text, ...this.extra };
  }
}
