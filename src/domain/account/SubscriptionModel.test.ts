/*
 * Checks how a channel's refusals are read from JSON and written back, with a strict channel and a
 * lenient list of kinds.
 */
import { SubscriptionBlocked } from './SubscriptionBlocked';
import { SubscriptionModel } from './SubscriptionModel';
import { SubscriptionName } from './SubscriptionName';

describe('SubscriptionModel', () => {
  it('writes the channel and the blocked kinds', () => {
    const off = new SubscriptionModel({
      name: SubscriptionName.email,
      blocked: [SubscriptionBlocked.advertisement],
    });
    expect(off.toJson()).toEqual({ channel: 'email', blocked: ['advertisement'] });
    expect(SubscriptionModel.fromJson(off.toJson()).isEqualTo(off)).toBe(true);
  });

  it('drops blocked kinds it does not know', () => {
    // "spam" finds no member and 3 is no text, so both become undefined and the filter removes
    // them.
    const read = SubscriptionModel.fromJson({
      channel: 'sms',
      blocked: ['information', 'spam', 3],
    });
    expect(read.name).toBe(SubscriptionName.sms);
    expect(read.blocked).toEqual([SubscriptionBlocked.information]);
  });

  // toThrow with a text matches any part of the message, so the last two rows pin only the path of
  // the field.
  it.each([
    [
      'an unknown channel',
      { channel: 'telegram', blocked: [] },
      'Invalid subscription name: telegram',
    ],
    [
      'blocked not a list',
      { channel: 'sms', blocked: 'advertisement' },
      'SubscriptionModel.blocked',
    ],
    ['no channel', { blocked: [] }, 'SubscriptionModel.channel'],
  ])('fails on %s', (_, json, message) => {
    expect(() => SubscriptionModel.fromJson(json)).toThrow(message);
  });
});
