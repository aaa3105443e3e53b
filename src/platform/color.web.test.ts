import fc from 'fast-check';

import Color from './color.web';

const realColor = jest.requireActual<typeof Color>('color');
const keywords = Object.keys(jest.requireActual<Record<string, unknown>>('color-name'));

type Input = Parameters<typeof Color>[0];

/** Every answer React Navigation asks of a colour, or the error it throws. */
function answers(make: typeof Color, input: Input, alpha: number, ratio: number) {
  try {
    const color = make(input);
    const darker = color.darken(ratio);
    return {
      isDark: color.isDark(),
      isLight: color.isLight(),
      alpha: color.alpha(),
      string: color.string(),
      withAlpha: color.alpha(alpha).string(),
      withAlphaIsLight: color.alpha(alpha).isLight(),
      faded: color.fade(ratio).string(),
      fadedAlpha: color.fade(ratio).alpha(),
      darker: darker.string(),
      darkerIsDark: darker.isDark(),
      darkerTwice: darker.darken(ratio).string(),
      darkerWithAlpha: darker.alpha(alpha).string(),
      fadedDarker: color.fade(ratio).darken(ratio).string(),
    };
  } catch (error) {
    return { error: (error as Error).message };
  }
}

const expectSame = (input: Input, alpha = 0.5, ratio = 0.71) =>
  expect(answers(Color, input, alpha, ratio)).toEqual(answers(realColor, input, alpha, ratio));

/** Decimal texts spread evenly over the range, with 0 to 3 places. */
const numberText = (min: number, max: number) =>
  fc
    .tuple(fc.integer({ min: min * 1000, max: max * 1000 }), fc.integer({ min: 0, max: 3 }))
    .map(([value, digits]) => (value / 1000).toFixed(digits));
const space = fc.constantFrom('', ' ', '  ');
const separator = fc.constantFrom(',', ', ', ' ', ' ,');
const alphaPart = fc.option(
  fc
    .tuple(fc.constantFrom(',', '/', ' / ', ', '), numberText(-0.5, 1.5), fc.constantFrom('', '%'))
    .map(
      ([sep, value, percent]) => `${sep}${percent ? String(Number(value) * 100) : value}${percent}`,
    ),
  { nil: '' },
);
const hexDigits = (count: number) =>
  fc.array(fc.constantFrom(...'0123456789abcdefABCDEF'), { minLength: count, maxLength: count });

const notations = fc.oneof(
  fc.constantFrom(...keywords, 'transparent'),
  fc
    .constantFrom(3, 4, 6, 8)
    .chain(hexDigits)
    .map((digits) => `#${digits.join('')}`),
  fc
    .tuple(
      fc.constantFrom('rgb', 'rgba'),
      fc.array(fc.integer({ min: -300, max: 600 }), { minLength: 3, maxLength: 3 }),
      fc.boolean(),
      separator,
      space,
      alphaPart,
    )
    .map(
      ([name, channels, signed, sep, pad, alpha]) =>
        `${name}(${pad}${channels.map((v) => (signed && v >= 0 ? `+${v}` : v)).join(sep)}${alpha}${pad})`,
    ),
  fc
    .tuple(
      fc.constantFrom('rgb', 'rgba'),
      fc.array(numberText(-20, 150), { minLength: 3, maxLength: 3 }),
      separator,
      alphaPart,
    )
    .map(
      ([name, channels, sep, alpha]) =>
        `${name}(${channels.map((v) => `${v}%`).join(sep)}${alpha})`,
    ),
  fc
    .tuple(
      fc.constantFrom('hsl', 'hsla', 'hwb'),
      numberText(-800, 800),
      fc.constantFrom('', 'deg'),
      fc.array(numberText(-20, 130), { minLength: 2, maxLength: 2 }),
      separator,
      alphaPart,
    )
    .map(
      ([name, h, deg, [s, l], sep, alpha]) =>
        `${name}(${h}${deg}${sep}${s}%${sep}${l}%${name === 'hwb' ? alpha.replace(/^\s*\/\s*/, ', ') : alpha})`,
    ),
);

/** Strings of the notations' own characters, to reach the parsers' refusals and their corners. */
const noise = fc
  .tuple(
    fc.constantFrom('', '#', 'rgb(', 'rgba(', 'hsl(', 'hsla(', 'hwb(', 'HSL(', 'red'),
    fc.string({ unit: fc.constantFrom(...'0123456789abcdefABCDEF#.,%/ ()+-eEdg'), maxLength: 20 }),
  )
  .map(([head, tail]) => head + tail);

const ratio = fc.double({ min: 0, max: 1, noNaN: true });

describe('the web stand-in for the color package', () => {
  it('answers as the package for colours in every notation, alphas and ratios', () => {
    fc.assert(
      fc.property(notations, ratio, ratio, (input, alpha, r) => expectSame(input, alpha, r)),
      { numRuns: 2000 },
    );
  });

  it('answers or refuses as the package for near-colours and noise', () => {
    fc.assert(
      fc.property(
        fc.oneof(
          noise,
          notations.map((text) => text.slice(0, -1) + ' )'),
        ),
        ratio,
        (input, r) => expectSame(input, 0.3, r),
      ),
      { numRuns: 2000 },
    );
  });

  it('answers as the package for 0xRRGGBB numbers and for nothing', () => {
    fc.assert(fc.property(fc.integer(), ratio, (input, r) => expectSame(input, 0.2, r)));
    expectSame(undefined);
    expectSame(null);
  });

  it.each([
    ...keywords,
    'transparent',
    'Transparent',
    'RED',
    'constructor',
    '__proto__',
    'toString',
    '',
    '#',
    '#12',
    '#12345',
    '#1234567',
    '#ggg',
    'rgb(1,2)',
    'rgb(1 2 3)',
    'rgb(1,2,3,)',
    'rgba(1,2,3,.)',
    'rgba(1,2,3,1.2.3)',
    'rgb(.%,1%,2%)',
    'rgb(300,-5,+7)',
    'rgba(10 20 30 / 40%)',
    'rgb(100%, 50%, 0%, 0.25)',
    'hsl(360,100%,50%)',
    'hsl(359.96, 100%, 50%)',
    'hsl(-90deg 50% 50% / 0.5)',
    'hsla(120, 50%, 50%, 1e-1)',
    'HSL(1,2%,3%)',
    'hwb(90, 20%, 30%, 0.4)',
    'hwb(90, 70%, 60%)',
    'hwb(deg, 1%, 2%)',
    'hwb(90 20% 30%)',
    ' red',
  ])('answers as the package for %j', (input) => {
    expectSame(input);
    expectSame(input, 0, 1);
  });

  it('gives what the navigation views draw with, float noise and all', () => {
    expect(Color('rgb(0, 122, 255)').fade(0.85).string()).toBe(
      'rgba(0, 122, 255, 0.15000000000000002)',
    );
    // The hue is wrapped after rounding, which brings the noise back.
    expect(Color('rgb(0, 122, 255)').darken(0.71).string()).toBe(
      'hsl(211.29999999999995, 100%, 14.5%)',
    );
    expect(Color('#ff3b30').isLight()).toBe(false);
    expect(Color('transparent').alpha()).toBe(0);
    expect(() => Color('nope')).toThrow('Unable to parse color from string: nope');
  });
});
