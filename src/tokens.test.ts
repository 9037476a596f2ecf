// Contrast of the token pairs the screens draw: text on its ground at least 4.5:1, controls and large text
// at least 3:1 (WCAG 2 relative luminance).
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

/**
 * Resolved against this module's own URL, so the working directory of the test run does not
 * matter.
 */
const css = readFileSync(new URL('./tokens.css', import.meta.url), 'utf8');
/**
 * A value runs up to its semicolon, and a name declared twice keeps its last value, since later
 * Map entries overwrite earlier ones.
 */
const tokens = new Map([...css.matchAll(/--([a-z0-9-]+):\s*([^;]+);/g)].map((m) => [m[1], m[2].trim()]));

/**
 * Follows a token that is just a var() reference until it reaches a 3- or 6-digit hex colour.
 * Anything else, such as rgb() or a var() with a fallback, throws instead of being measured
 * wrongly.
 */
function hex(name: string): string {
  const value = tokens.get(name);
  if (value === undefined) throw new Error(`no token --${name}`);
  const ref = /^var\(--([a-z0-9-]+)\)$/.exec(value);
  if (ref) return hex(ref[1]);
  if (!/^#([0-9a-f]{3}|[0-9a-f]{6})$/i.test(value)) throw new Error(`--${name} is no plain colour: ${value}`);
  return value;
}

function luminance(colour: string): number {
  const h = colour.slice(1);
  // The short form doubles each digit: "#abc" is read as "aabbcc".
  const full = h.length === 3 ? [...h].map((c) => c + c).join('') : h;
  const [r, g, b] = [0, 2, 4].map((i) => {
    const c = Number.parseInt(full.slice(i, i + 2), 16) / 255;
    // Undoes the sRGB gamma; the darkest channels use the linear branch. For "#767676" each
    // channel is 118 / 255 ≈ 0.463, which becomes about 0.181.
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  // The weights add up to 1, so a grey's luminance equals its channel value and white gives 1.
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(a: string, b: string): number {
  // The lighter colour goes first, so the ratio is at least 1 whichever way round the pair is
  // given.
  const [x, y] = [luminance(a), luminance(b)].sort((p, q) => q - p);
  return (x + 0.05) / (y + 0.05);
}

const TEXT = 4.5;
const LARGE = 3;

// [foreground, background, least ratio]
const PAIRS: [string, string, number][] = [
  ...['text', 'text-secondary', 'text-muted', 'text-muted-cool', 'ink', 'ink-slate', 'black'].flatMap(
    (t): [string, string, number][] => [
      [`color-${t}`, 'color-white', TEXT],
      [`color-${t}`, 'color-bg-soft', TEXT],
    ],
  ),
  ['color-text', 'color-bg', TEXT],
  ['color-text-secondary', 'color-bg', TEXT],
  ['color-text-muted', 'color-bg', TEXT],
  // coloured text on white, and white text on the same colours (buttons, badges, bars)
  ...[
    'brand',
    'primary',
    'primary-deep',
    'teal',
    'link',
    'ios-blue',
    'success',
    'emerald',
    'wechat',
    'danger',
    'warning',
    'orange',
    'orange-deep',
    'amber',
    'note',
    'steel',
  ].flatMap((c): [string, string, number][] => [
    [`color-${c}`, 'color-white', TEXT],
    [`color-white`, `color-${c}`, TEXT],
  ]),
  ['color-white', 'color-brand-sky', TEXT],
  ['color-brand-on-dark', 'color-black', TEXT],
  ['color-brand', 'color-brand-tint', TEXT],
  ['color-primary', 'color-brand-tint', TEXT],
  ['color-success', 'color-success-tint', TEXT],
  ['color-danger', 'color-danger-tint', TEXT],
  ['color-note', 'color-note-bg', TEXT],
  ['color-text-secondary', 'color-note-bg-light', TEXT],
  // controls and their marks
  ['color-icon', 'color-white', LARGE],
  ['color-brand', 'color-white', LARGE],
];

describe('token contrast', () => {
  // Names are resolved inside the test body, so a missing token fails its own rows and the others
  // still run.
  it.each(PAIRS)('%s on %s reaches %s:1', (fg, bg, least) => {
    expect(contrast(hex(fg), hex(bg))).toBeGreaterThanOrEqual(least);
  });

  it('the measure itself: black on white is 21:1, a colour on itself 1:1', () => {
    expect(contrast('#000', '#fff')).toBeCloseTo(21, 5);
    expect(contrast('#767676', '#767676')).toBe(1);
  });
});
