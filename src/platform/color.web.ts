/**
 * The part of the `color` package that React Navigation's header, badge and button call, for
 * the web build: the package with its parsers and converters weighs about 8 KiB gzipped on the
 * first page, for views this app never shows. Every answer is the package's own, down to its
 * rounding, its clamping and its errors; `color.web.test.ts` holds it to that.
 */

type Model = 'rgb' | 'hsl' | 'hwb';
type Channels = [number, number, number];

const clamp = (value: number, max: number): number => Math.min(Math.max(0, value), max);
const hue = (value: number): number => ((value % 360) + 360) % 360;

/** What the package does to every colour it builds: the hue wraps, the rest is clamped. */
const limit = (model: Model, [a, b, c]: Channels): Channels =>
  model === 'rgb'
    ? [clamp(a, 255), clamp(b, 255), clamp(c, 255)]
    : [hue(a), clamp(b, 100), clamp(c, 100)];

// CSS colour keywords, each with its hex value.
const NAMES = `
alicebluef0f8ff antiquewhitefaebd7 aqua00ffff aquamarine7fffd4 azuref0ffff beigef5f5dc
bisqueffe4c4 black000000 blanchedalmondffebcd blue0000ff blueviolet8a2be2 browna52a2a
burlywooddeb887 cadetblue5f9ea0 chartreuse7fff00 chocolated2691e coralff7f50
cornflowerblue6495ed cornsilkfff8dc crimsondc143c cyan00ffff darkblue00008b darkcyan008b8b
darkgoldenrodb8860b darkgraya9a9a9 darkgreen006400 darkgreya9a9a9 darkkhakibdb76b
darkmagenta8b008b darkolivegreen556b2f darkorangeff8c00 darkorchid9932cc darkred8b0000
darksalmone9967a darkseagreen8fbc8f darkslateblue483d8b darkslategray2f4f4f darkslategrey2f4f4f
darkturquoise00ced1 darkviolet9400d3 deeppinkff1493 deepskyblue00bfff dimgray696969
dimgrey696969 dodgerblue1e90ff firebrickb22222 floralwhitefffaf0 forestgreen228b22 fuchsiaff00ff
gainsborodcdcdc ghostwhitef8f8ff goldffd700 goldenroddaa520 gray808080 green008000
greenyellowadff2f grey808080 honeydewf0fff0 hotpinkff69b4 indianredcd5c5c indigo4b0082
ivoryfffff0 khakif0e68c lavendere6e6fa lavenderblushfff0f5 lawngreen7cfc00 lemonchiffonfffacd
lightblueadd8e6 lightcoralf08080 lightcyane0ffff lightgoldenrodyellowfafad2 lightgrayd3d3d3
lightgreen90ee90 lightgreyd3d3d3 lightpinkffb6c1 lightsalmonffa07a lightseagreen20b2aa
lightskyblue87cefa lightslategray778899 lightslategrey778899 lightsteelblueb0c4de
lightyellowffffe0 lime00ff00 limegreen32cd32 linenfaf0e6 magentaff00ff maroon800000
mediumaquamarine66cdaa mediumblue0000cd mediumorchidba55d3 mediumpurple9370db
mediumseagreen3cb371 mediumslateblue7b68ee mediumspringgreen00fa9a mediumturquoise48d1cc
mediumvioletredc71585 midnightblue191970 mintcreamf5fffa mistyroseffe4e1 moccasinffe4b5
navajowhiteffdead navy000080 oldlacefdf5e6 olive808000 olivedrab6b8e23 orangeffa500
orangeredff4500 orchidda70d6 palegoldenrodeee8aa palegreen98fb98 paleturquoiseafeeee
palevioletreddb7093 papayawhipffefd5 peachpuffffdab9 perucd853f pinkffc0cb plumdda0dd
powderblueb0e0e6 purple800080 rebeccapurple663399 redff0000 rosybrownbc8f8f royalblue4169e1
saddlebrown8b4513 salmonfa8072 sandybrownf4a460 seagreen2e8b57 seashellfff5ee siennaa0522d
silverc0c0c0 skyblue87ceeb slateblue6a5acd slategray708090 slategrey708090 snowfffafa
springgreen00ff7f steelblue4682b4 tand2b48c teal008080 thistled8bfd8 tomatoff6347
turquoise40e0d0 violetee82ee wheatf5deb3 whiteffffff whitesmokef5f5f5 yellowffff00
yellowgreen9acd32
`;
let names: Map<string, Channels> | undefined;

const keyword = (name: string): Channels | undefined => {
  names ??= new Map(
    NAMES.trim()
      .split(/\s+/)
      .map((entry) => {
        const hex = entry.slice(-6);
        return [
          entry.slice(0, -6),
          [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16)) as Channels,
        ];
      }),
  );
  return names.get(name);
};

const HEX = /^#([a-f0-9]{6})([a-f0-9]{2})?$/i;
const SHORT_HEX = /^#([a-f0-9]{3,4})$/i;
const RGB =
  /^rgba?\(\s*([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
const PERCENT =
  /^rgba?\(\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
const HSL =
  /^hsla?\(\s*([+-]?(?:\d{0,3}\.)?\d+)(?:deg)?\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?(?=\.\d|\d)(?:0|[1-9]\d*)?(?:\.\d*)?(?:[eE][+-]?\d+)?)\s*)?\)$/;
const HWB =
  /^hwb\(\s*([+-]?\d{0,3}(?:\.\d+)?)(?:deg)?\s*,\s*([+-]?[\d.]+)%\s*,\s*([+-]?[\d.]+)%\s*(?:,\s*([+-]?(?=\.\d|\d)(?:0|[1-9]\d*)?(?:\.\d*)?(?:[eE][+-]?\d+)?)\s*)?\)$/;

type Parsed = [Model, Channels, number];

const alphaOf = (text: string | undefined, percent: string | undefined, alpha: number): number =>
  text ? parseFloat(text) * (percent ? 0.01 : 1) : alpha;

function parseRgb(text: string): Parsed | null {
  let rgb: Channels;
  let alpha = 1;
  let match: RegExpMatchArray | null;
  if ((match = text.match(HEX))) {
    const hex = match[1]!;
    rgb = [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16)) as Channels;
    if (match[2]) alpha = parseInt(match[2], 16) / 255;
  } else if ((match = text.match(SHORT_HEX))) {
    const [r, g, b, a] = match[1]!;
    rgb = [r!, g!, b!].map((digit) => parseInt(digit + digit, 16)) as Channels;
    if (a) alpha = parseInt(a + a, 16) / 255;
  } else if ((match = text.match(RGB))) {
    rgb = [match[1]!, match[2]!, match[3]!].map((value) => parseInt(value, 10)) as Channels;
    alpha = alphaOf(match[4], match[5], alpha);
  } else if ((match = text.match(PERCENT))) {
    rgb = [match[1]!, match[2]!, match[3]!].map((value) =>
      Math.round(parseFloat(value) * 2.55),
    ) as Channels;
    alpha = alphaOf(match[4], match[5], alpha);
  } else if ((match = text.match(/^(\w+)$/))) {
    if (match[1] === 'transparent') return ['rgb', [0, 0, 0], 0];
    const named = keyword(match[1]!);
    return named ? ['rgb', named, 1] : null;
  } else {
    return null;
  }
  // Clamped when built, as the package's parser clamps: the same limits.
  return ['rgb', rgb, alpha];
}

function parseHue(model: 'hsl' | 'hwb', match: RegExpMatchArray | null): Parsed | null {
  if (!match) return null;
  const alpha = parseFloat(match[4]!);
  return [
    model,
    [
      hue(parseFloat(match[1]!)),
      clamp(parseFloat(match[2]!), 100),
      clamp(parseFloat(match[3]!), 100),
    ],
    clamp(isNaN(alpha) ? 1 : alpha, 1),
  ];
}

function parse(text: string): Parsed | null {
  if (!text) return null;
  const prefix = text.substring(0, 3).toLowerCase();
  if (prefix === 'hsl') return parseHue('hsl', text.match(HSL));
  if (prefix === 'hwb') return parseHue('hwb', text.match(HWB));
  return parseRgb(text);
}

function hslToRgb([h, s, l]: Channels): Channels {
  h /= 360;
  s /= 100;
  l /= 100;
  if (s === 0) return [l * 255, l * 255, l * 255];
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  return [1, 0, -1].map((shift) => {
    let t3 = h + shift / 3;
    if (t3 < 0) t3++;
    if (t3 > 1) t3--;
    const value =
      6 * t3 < 1
        ? t1 + (t2 - t1) * 6 * t3
        : 2 * t3 < 1
          ? t2
          : 3 * t3 < 2
            ? t1 + (t2 - t1) * (2 / 3 - t3) * 6
            : t1;
    return value * 255;
  }) as Channels;
}

function hwbToRgb([h, white, black]: Channels): Channels {
  h /= 360;
  let wh = white / 100;
  let bl = black / 100;
  const ratio = wh + bl;
  if (ratio > 1) {
    wh /= ratio;
    bl /= ratio;
  }
  const i = Math.floor(6 * h);
  const v = 1 - bl;
  let f = 6 * h - i;
  if ((i & 1) !== 0) f = 1 - f;
  const n = wh + f * (v - wh);
  const rgb: Channels[] = [
    [v, n, wh],
    [n, v, wh],
    [wh, v, n],
    [wh, n, v],
    [n, wh, v],
    [v, wh, n],
  ];
  return (rgb[i] ?? rgb[0]!).map((value) => value * 255) as Channels;
}

function rgbToHsl([red, green, blue]: Channels): Channels {
  const r = red / 255;
  const g = green / 255;
  const b = blue / 255;
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  let h = NaN;
  if (max === min) h = 0;
  else if (r === max) h = (g - b) / delta;
  else if (g === max) h = 2 + (b - r) / delta;
  else if (b === max) h = 4 + (r - g) / delta;
  h = Math.min(h * 60, 360);
  if (h < 0) h += 360;
  const l = (min + max) / 2;
  const s = max === min ? 0 : l <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  return [h, s * 100, l * 100];
}

const toRgb = (model: Model, channels: Channels): Channels =>
  model === 'rgb' ? channels : model === 'hsl' ? hslToRgb(channels) : hwbToRgb(channels);

const round = (value: number): number => Number(value.toFixed(1));

export interface ColorValue {
  isDark(): boolean;
  isLight(): boolean;
  alpha(): number;
  alpha(value: number): ColorValue;
  fade(ratio: number): ColorValue;
  darken(ratio: number): ColorValue;
  string(): string;
}

/**
 * `channels` as the package keeps them: limited when built, though `darken` changes the
 * lightness afterwards, as the package's own does, and every later step limits it again.
 */
function colour(model: Model, channels: Channels, alpha: number): ColorValue {
  const rgb = () => limit('rgb', toRgb(model, channels));
  const isDark = () => {
    const [r, g, b] = rgb();
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  };
  const withAlpha = (value: number) => build(model, channels, clamp(value, 1));
  return {
    isDark,
    isLight: () => !isDark(),
    alpha: ((value?: number) =>
      value === undefined ? alpha : withAlpha(value)) as ColorValue['alpha'],
    fade: (ratio) => withAlpha(alpha - alpha * ratio),
    darken: (ratio) => {
      const hsl = limit('hsl', model === 'hsl' ? channels : rgbToHsl(toRgb(model, channels)));
      hsl[2] -= hsl[2] * ratio;
      return colour('hsl', hsl, alpha);
    },
    string: () => {
      const [a, b, c] = limit(model, channels.map(round) as Channels);
      const tail = alpha === 1 ? '' : `, ${alpha}`;
      if (model === 'rgb') {
        return `rgb${tail ? 'a' : ''}(${Math.round(a)}, ${Math.round(b)}, ${Math.round(c)}${tail})`;
      }
      return `${model}${tail && model === 'hsl' ? 'a' : ''}(${a}, ${b}%, ${c}%${tail})`;
    },
  };
}

const build = (model: Model, channels: Channels, alpha: number): ColorValue =>
  colour(model, limit(model, channels), clamp(alpha, 1));

/** `Color(value)`: a CSS colour text, a 0xRRGGBB number, or nothing for black. */
export default function Color(value?: string | number | null): ColorValue {
  if (value == null) return build('rgb', [0, 0, 0], 1);
  if (typeof value === 'number')
    return build('rgb', [(value >> 16) & 255, (value >> 8) & 255, value & 255], 1);
  if (typeof value !== 'string') throw new TypeError('Only a colour text or number is read here');
  const parsed = parse(value);
  if (parsed === null) throw new Error(`Unable to parse color from string: ${value}`);
  return build(...parsed);
}
