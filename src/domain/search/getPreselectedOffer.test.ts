/*
 * Checks which offer is selected for a flight as three rules meet: a pre-chosen offer, the default
 * by position, and a wanted minimum status. The status outranks the other two as long as some
 * offer in the list has it.
 */
import { offer } from '@/domain/routes/routeHelpers.fixture';

import { getPreselectedOffer } from './getPreselectedOffer';

/**
 * Ids follow the position (o0, o1, ...), so a test can rebuild an offer equal to one in the list.
 */
const offers = (...families: string[]) => families.map((family, i) => offer(family, `o${i}`));
const familyOf = (...args: Parameters<typeof getPreselectedOffer>) =>
  getPreselectedOffer(...args).marketingFareCode2;

describe('getPreselectedOffer', () => {
  it.each([
    [['A'], 'A'],
    [['A', 'B'], 'B'],
    [['A', 'B', 'C', 'D', 'E'], 'C'],
  ])('picks the third offer, or the last of fewer: %j', (families, expected) => {
    // Five offers give index min(5, 3) - 1 = 2, which is "C"; two offers give index 1, which is
    // "B".
    expect(familyOf(offers(...families))).toBe(expected);
  });

  it.each([
    // The default (third) offer has the wrong status: the first with the right one wins.
    [['OPTIMUM_NEW', 'MINIMUM_NEW', 'PREMIUM_NEW'], true, 'MINIMUM_NEW'],
    [['MINIMUM_NEW', 'MINIMUM_PLUS', 'OPTIMUM_NEW'], false, 'OPTIMUM_NEW'],
    [['MINIMUM_NEW', 'OPTIMUM_NEW', 'MINIMUM_PLUS', 'PREMIUM_NEW'], true, 'MINIMUM_PLUS'],
    [['OPTIMUM_NEW', 'PREMIUM_NEW', 'BUSINESS_NEW'], true, 'BUSINESS_NEW'],
    [['MINIMUM_NEW', 'OPTIMUM_NEW'], false, 'OPTIMUM_NEW'],
    [['MINIMUM_NEW', 'MINIMUM_PLUS'], false, 'MINIMUM_PLUS'],
    // "MINIMUM" must lead the family word, in capitals.
    [['OPTIMUM_NEW', 'minimum_new', 'NEW_MINIMUM'], true, 'NEW_MINIMUM'],
  ])('with no pre-chosen offer, %j and the minimum flag %s give %s', (families, flag, expected) => {
    // When no offer has the wanted status, the default stays, as with "BUSINESS_NEW" in the fourth
    // row.
    expect(familyOf(offers(...families), undefined, flag)).toBe(expected);
  });

  it('prefers a pre-chosen offer of the list, while the flag allows it', () => {
    const list = offers('MINIMUM_NEW', 'MINIMUM_PLUS', 'OPTIMUM_NEW', 'PREMIUM_NEW');
    const preChosen = offer('MINIMUM_PLUS', 'o1');
    // toBe asks for the list's own object, not the equal one passed in as pre-chosen.
    expect(getPreselectedOffer(list, preChosen)).toBe(list[1]);
    expect(getPreselectedOffer(list, preChosen, true)).toBe(list[1]);
    // Wrong status: the default offer has the right one.
    expect(getPreselectedOffer(list, preChosen, false)).toBe(list[2]);
  });

  it('treats a pre-chosen offer missing from the list as none', () => {
    const list = offers('MINIMUM_NEW', 'OPTIMUM_NEW', 'PREMIUM_NEW');
    // Same family, other offer id: not equal by value.
    expect(getPreselectedOffer(list, offer('MINIMUM_NEW', 'elsewhere'))).toBe(list[2]);
    // The default "PREMIUM_NEW" is not a minimum offer, so the first one that is wins.
    expect(getPreselectedOffer(list, offer('BUSINESS_NEW'), true)).toBe(list[0]);
  });
});
