/*
 * Runs addresses through `handOverToApp` and checks which one the opener is asked to open and
 * which one the page then loads. Each row gives the address, the opener's answer, and the
 * addresses expected at the opener and in the page. Both lists are compared whole, so an empty one
 * proves that the call was not made.
 */
import { handOverToApp } from './paymentPage';

const FALLBACK = 'https://bank.example/pay/c1?o=7';
/**
 * The intent's fields are split at ";" and a value is decoded from after its first "=", so the
 * fallback goes in encoded and must come out as `FALLBACK` again.
 */
const encodedFallback = encodeURIComponent(FALLBACK);

describe('handing a payment page address over to an app', () => {
  // The opener's answer counts only where an app address results. The row without a scheme answers
  // true, yet its fallback loads, because the opener is not asked.
  it.each([
    [
      'an intent address with its scheme',
      'intent://pay/c1?o=7#Intent;scheme=bankapp;package=ru.bank.app;end',
      true,
      ['bankapp://pay/c1?o=7'],
      [],
    ],
    [
      'an intent address whose app is missing, with an https fallback',
      `intent://pay/c1#Intent;scheme=bankapp;package=ru.bank.app;S.browser_fallback_url=${encodedFallback};end`,
      false,
      ['bankapp://pay/c1'],
      [FALLBACK],
    ],
    [
      'an intent address whose app opens, with a fallback',
      `intent://pay/c1#Intent;scheme=bankapp;S.browser_fallback_url=${encodedFallback};end`,
      true,
      ['bankapp://pay/c1'],
      [],
    ],
    [
      'an intent address without a scheme, with a fallback',
      `intent://pay/c1#Intent;package=ru.bank.app;S.browser_fallback_url=${encodedFallback};end`,
      true,
      [],
      [FALLBACK],
    ],
    [
      'an intent address without a scheme or a fallback',
      'intent://pay/c1#Intent;package=ru.bank.app;end',
      true,
      [],
      [],
    ],
    [
      'an intent address with a component, an action and extras',
      'intent://pay/c1#Intent;scheme=bankapp;component=ru.other/.Export;' +
        'action=android.intent.action.SEND;S.android.intent.extra.TEXT=x;i.flags=1;end',
      true,
      ['bankapp://pay/c1'],
      [],
    ],
    [
      'an intent naming only a component',
      'intent:#Intent;component=ru.other/.Export;end',
      true,
      [],
      [],
    ],
    [
      'an intent with a plain http fallback',
      `intent://pay#Intent;scheme=bankapp;S.browser_fallback_url=${encodeURIComponent('http://bank.example/pay')};end`,
      false,
      ['bankapp://pay'],
      [],
    ],
    [
      'an intent naming a script scheme',
      'intent://alert(1)#Intent;scheme=javascript;end',
      true,
      [],
      [],
    ],
    ['an intent address without its end', 'intent://pay#Intent;scheme=bankapp', true, [], []],
    [
      'a plain address of an app',
      'bank100000000111://pay/c1',
      true,
      ['bank100000000111://pay/c1'],
      [],
    ],
    ['a script', 'javascript:alert(1)', true, [], []],
  ])('%s', async (_what, address, appOpens, opened, loaded) => {
    const tried: string[] = [];
    const inPage: string[] = [];
    // The comma expression records the address before it answers, so an attempt that no app takes
    // still shows in `tried`.
    const opener = { open: async (url: string) => (tried.push(url), appOpens) };
    await handOverToApp(address, (url) => inPage.push(url), opener);
    expect(tried).toEqual(opened);
    expect(inPage).toEqual(loaded);
  });
});
