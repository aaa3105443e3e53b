/*
 * Renders single fare cards and checks their colours, split badge, service rows, discount badge
 * and tap actions, together with the pure helpers for colours, instalments and icons. `mountCard`
 * puts a card beside a sheet host and collects the names of tapped fares in `calls`, while
 * `markOf` and `rowCodes` read the drawn rows back through their test ids. The clock is fake in
 * these tests, so whatever follows a press, such as a tap action or the opening of "Еще", appears
 * after `advance` has moved the time on.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { fareServiceIcon } from '@/booking/screens/fares/fareServiceIcon';
import { Offer, type OfferProps } from '@/booking/screens/fares/Offer';
import { yandexSplitAmount } from '@/booking/screens/fares/OfferYandexSplitBadge';
import { settings } from '@/core/settings';
import { OfferModel } from '@/domain/flights/OfferModel';
import { SegmentDataModel } from '@/domain/flights/SegmentDataModel';
import { AppSheetHost } from '@/ui/sheets/AppSheetHost';
import { AppColors } from '@/ui/theme/AppColors';
import { glyphOf } from '@/ui/theme/svgGlyphs';

import { renderWithKit } from '../ui/KitServicesRecorder';
import { closeAllSheets } from '../ui/sheetTestKit';
import { fare } from './fareScreensWorld';

/**
 * Timers fire inside `act`, so the state updates they cause are rendered before the next assertion
 * reads the tree. It needs the fake clock set in `beforeEach`.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

type Calls = string[];

/**
 * The caller's props are spread last, so they override the defaults, including the two recording
 * callbacks. A test that names just an offer thus gets an unselected, enabled card without split.
 * The returned `calls` array is the one the callbacks push to, so it can be read after later
 * presses.
 */
async function mountCard(props: Partial<OfferProps> & { offer: OfferModel }, calls: Calls = []) {
  const rendered = await renderWithKit(
    <>
      <Offer
        onTap={(offer) => calls.push(`tap ${offer.marketingFareCode2}`)}
        onDisabledOfferTap={(offer) => calls.push(`disabled ${offer.marketingFareCode2}`)}
        selected={false}
        disabled={false}
        isFromDYU={false}
        isCodeShareYC={false}
        hasStops={false}
        hasInfants={false}
        splitEnabled={false}
        {...props}
      />
      <AppSheetHost />
    </>,
  );
  return { ...rendered, calls };
}

/** The status marks of a row, by status word; none when the row has none. */
const markOf = (code: string) =>
  within(screen.getByTestId(`fare-service-${code}`))
    .queryAllByTestId(/^fare-service-mark-/)
    .map((mark) => String(mark.props.testID).replace('fare-service-mark-', ''));

/** The further services are drawn only while "Еще" is open. */
async function openMore() {
  await fireEvent.press(screen.getByText('Еще'));
  await advance(300);
}

/**
 * The pattern asks for `PROP_` right after the prefix, which keeps the `fare-service-mark-`
 * elements out of the list. The prefix `fare-service-` is 13 characters long, so `slice(13)`
 * leaves the bare code, in the order in which the rows are drawn.
 */
const rowCodes = () =>
  screen.getAllByTestId(/^fare-service-PROP_/).map((row) => String(row.props.testID).slice(13));

beforeEach(() => jest.useFakeTimers());
// Sheets are closed while the fake clock is still in force; real timers come back afterwards, so
// one test's open sheet does not reach the next.
afterEach(async () => {
  await closeAllSheets();
  jest.useRealTimers();
});

describe('Offer._getColors', () => {
  const WHITE = AppColors.white;
  it.each([
    ['MINIMUM_NEW', false, false, { background: WHITE, text: 0xff111820, border: 0 }],
    ['BUSINESS_NEW', false, true, { background: 0xff111820, text: WHITE, more: WHITE }],
    ['OPTIMUM_PLUS', false, true, { background: 0xffd3e0f5, border: 0xff023593 }],
    ['PREMIUM_NEW', false, true, { background: 0xffb2cced }],
    ['MINIMUM_PLUS', false, true, { background: 0xffedf4ff }],
    // Disabled wins over selected.
    ['BUSINESS_NEW', true, true, { background: 0xfff6f8fc, text: 0xcc5e6e87, border: 0 }],
  ])('%s disabled %s selected %s', (family, disabled, selected, colours) => {
    // `toMatchObject` compares just the keys a case lists, so a case can leave out colours it has
    // no interest in, such as `more` or `border`.
    expect(Offer._getColors(family, disabled, selected)).toMatchObject(colours);
  });
});

describe('the split badge', () => {
  // The cases fit a quarter of the price in whole roubles up to 100 000, with the part above that
  // added in full. So 9 999 / 4 = 2 499.75 gives 2 500, 100 001 gives 25 000 + 1, and 180 000
  // gives 25 000 + 80 000 = 105 000.
  it.each([
    [9_999, 2_500],
    [100_000, 25_000],
    [100_001, 25_001],
    [180_000, 105_000],
  ])('the first instalment of %i is %i', (price, amount) => {
    expect(yandexSplitAmount(price)).toBe(amount);
  });

  it('is white with a dark amount on a selected business card', async () => {
    await mountCard({ offer: fare('BUSINESS_NEW', 40_000), selected: true, splitEnabled: true });
    const badge = screen.getByTestId('yandex-split-badge');
    // The amount is a quarter of 40 000. Its colour is the same 0x111820 that serves as the
    // background of a selected business card, so it can be read on the white badge.
    expect(within(badge).getByText('10 000 ₽')).toHaveStyle({ color: 'rgba(17, 24, 32, 1)' });
    expect(within(badge).getByText('в сплит')).toHaveStyle({ color: 'rgba(255, 255, 255, 1)' });
  });

  it('opens its own sheet, not the card, and the sheet links to the service', async () => {
    const { calls, kit } = await mountCard({ offer: fare('OPTIMUM_NEW'), splitEnabled: true });
    await fireEvent.press(screen.getByTestId('yandex-split-badge-button'));
    // A tap action arrives with a delay, so the wait comes before the check of `calls`. Without
    // it, a press that also reached the card could go unnoticed.
    await advance(200);
    expect(calls).toEqual([]);
    expect(screen.getByText('Оплачивайте частями')).toBeTruthy();
    await fireEvent.press(screen.getByText('Подробнее про Яндекс сплит'));
    expect(kit.callsOf('launch')).toEqual([
      { name: 'launch', link: settings.yandexSplitInfoUrl, webView: false },
    ]);
  });

  it('is absent on a minimum fare, whose main rows then carry no marks either', async () => {
    await mountCard({ offer: fare('MINIMUM_NEW'), splitEnabled: true });
    expect(screen.queryByTestId('yandex-split-badge')).toBeNull();
    expect(markOf('PROP_CABIN_BAG_SMALL')).toEqual([]);
    // The further services keep theirs.
    await openMore();
    expect(markOf('PROP_BAGGAGE')).toEqual(['CHARGE']);
  });

  it('off: every row of both lists carries its status mark', async () => {
    await mountCard({ offer: fare('OPTIMUM_NEW') });
    expect(screen.queryByTestId('yandex-split-badge')).toBeNull();
    await openMore();
    // Pairs of code and marks are compared as one list, so a missing row, a changed order or a
    // doubled mark fails here too. Included services come first, then the rows revealed by "Еще".
    expect(rowCodes().map((code) => [code, markOf(code)])).toEqual([
      ['PROP_CABIN_BAG_SMALL', ['INCLUDED']],
      ['PROP_BAGGAGE', ['INCLUDED']],
      ['PROP_CABIN_BAG', ['CHARGE']],
      ['PROP_SEAT', ['CHARGE']],
      ['PROP_BAG_SPORT', ['CHARGE']],
      ['PROP_TKT_CHANGES', ['CHARGE']],
      ['PROP_TKT_RETURN', ['NOT_AVAILABLE']],
    ]);
  });
});

describe('the fare card', () => {
  it('draws hand luggage and checked baggage with glyphs of their own', () => {
    const [hand, checked] = ['PROP_CABIN_BAG_SMALL', 'PROP_BAGGAGE'].map((code) =>
      glyphOf(fareServiceIcon(code)),
    );
    // Two codes falling back to one common icon would give equal shapes, which this comparison
    // rules out.
    expect(hand!.shapes).not.toEqual(checked!.shapes);
  });

  it('shows the discount of an "/AA" adult fare code', async () => {
    const base = fare('OPTIMUM_NEW');
    // The fields of the plain fare are copied and `segmentData` alone is replaced. The digits
    // after "/AA" in the adult code are the percentage the badge shows, here 15.
    const offer = new OfferModel({
      ...base,
      segmentData: [
        SegmentDataModel.of({
          classValue: 'Y',
          marketingFareCode2: 'OPTIMUM_NEW',
          rbd: 'Y',
          fareCode: { ADT: 'YSTOW/AA15' },
        }),
      ],
    });
    await mountCard({ offer });
    expect(within(screen.getByTestId('offer-discount-badge')).getByText('— 15%')).toBeTruthy();
  });

  it('has no discount badge without such a code', async () => {
    await mountCard({ offer: fare('OPTIMUM_NEW') });
    expect(screen.queryByTestId('offer-discount-badge')).toBeNull();
  });

  // The fare as a whole is `MINIMUM_PLUS`, but its two segments belong to different families. That
  // mix makes it a combined fare; both tests below use this one object and differ in whether
  // `onTapSubsidizedCombo` is passed.
  const combo = fare('MINIMUM_PLUS', 7000, ['MINIMUM_PLUS', 'MINIMUM_NEW']);

  it('puts the combined-fare rows in the main list with the info button', async () => {
    const taps: string[] = [];
    await mountCard({
      offer: combo,
      onTapSubsidizedCombo: (_, code) => taps.push(code),
    });
    for (const code of ['PROP_BAG_SMALL', 'PROP_TKT_RETURN']) {
      expect(markOf(code)).toEqual([]);
      await fireEvent.press(screen.getByTestId(`subsidized-combo-${code}`));
    }
    // One entry per press, in press order, shows that each button hands over its own service code.
    expect(taps).toEqual(['PROP_BAG_SMALL', 'PROP_TKT_RETURN']);
    // Both stand before "Еще", the charged return among the included rows.
    expect(rowCodes()).toEqual(['PROP_CABIN_BAG_SMALL', 'PROP_BAG_SMALL', 'PROP_TKT_RETURN']);
  });

  it('without a combined-fare action those rows follow their status', async () => {
    await mountCard({ offer: combo });
    expect(screen.queryByTestId(/^subsidized-combo-/)).toBeNull();
    // With no action passed, the charged return leaves the main list and is drawn after "Еще" is
    // opened, while the included small bag keeps its place.
    expect(rowCodes()).toEqual(['PROP_CABIN_BAG_SMALL', 'PROP_BAG_SMALL']);
    await openMore();
    expect(markOf('PROP_BAG_SMALL')).toEqual(['INCLUDED']);
    expect(markOf('PROP_TKT_RETURN')).toEqual(['CHARGE']);
  });

  it.each([
    [false, 'tap OPTIMUM_NEW'],
    [true, 'disabled OPTIMUM_NEW'],
  ])('disabled %s: a tap calls only its own action', async (disabled, call) => {
    const { calls } = await mountCard({ offer: fare('OPTIMUM_NEW'), disabled, selected: true });
    await fireEvent.press(screen.getByTestId('offer-OPTIMUM_NEW'));
    await advance(200);
    // The exact one-element list fails both when the wrong callback runs and when the two run
    // together. The card is already selected here, so a tap on a chosen fare is still reported.
    expect(calls).toEqual([call]);
  });
});
