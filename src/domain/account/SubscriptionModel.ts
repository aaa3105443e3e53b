import { ApiObject } from '@/core/record/ApiObject';
import { Field } from '@/core/record/Field';
import { record } from '@/core/record/record';

import { SubscriptionBlocked } from './SubscriptionBlocked';
import { SubscriptionName } from './SubscriptionName';

/** One contact channel with the kinds of message the user refuses on it. */
export class SubscriptionModel extends record('SubscriptionModel', {
  name: Field.enumeration(SubscriptionName).storedAs('channel'),
  blocked: Field.list(Field.enumeration(SubscriptionBlocked)),
}) {
  /** An unknown channel fails; unknown kinds of message are dropped, as newer backends add them. */
  static override fromJson<T>(this: new (...args: never) => T, json: unknown): T;
  static override fromJson(json: unknown): SubscriptionModel {
    const api = ApiObject.of(json, 'SubscriptionModel');
    const channel = api.text('channel');
    const name = SubscriptionName.tryByValue(channel);
    if (name === undefined) throw new RangeError(`Invalid subscription name: ${channel}`);
    const blocked = api
      .list('blocked', (word) =>
        typeof word === 'string' ? SubscriptionBlocked.tryByValue(word) : undefined,
      )
      .filter((kind) => kind !== undefined);
    return new SubscriptionModel({ name, blocked });
  }
}
