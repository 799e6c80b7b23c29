/*
 * Computes the contrast of the theme's colour pairs and holds them to the limits the theme
 * promises. A colour string is parsed into channels, blended over what lies under it, turned into
 * a luminance, and two luminances give the ratio. The tables name the pairs in use, so a new
 * pairing in a screen is covered only once it has a row here. Translucent grounds are tested over
 * the picture that is worst for the text on them, and pressed controls with the brightness read
 * from the theme itself.
 */
import { colors, focusRing, focusRingOnDark, pressedLook } from './theme';

/** An sRGB colour as three channels between 0 and 1; `#rgb`, `#rrggbb` and `rgba(…)` are read. */
function channels(colour: string): { rgb: [number, number, number]; alpha: number } {
  // Only comma-separated values are understood. `rgba(0,0,0,0.6)` gives the channels 0, 0, 0 and
  // alpha 0.6; without a fourth part, alpha is 1.
  const rgba = /^rgba?\(([^)]+)\)$/.exec(colour);
  if (rgba) {
    const [r, g, b, a = '1'] = rgba[1].split(',').map((part) => part.trim());
    return { rgb: [Number(r) / 255, Number(g) / 255, Number(b) / 255], alpha: Number(a) };
  }
  let hex = colour.replace('#', '');
  // The short form doubles each digit: `#222` becomes 222222, and each pair, 22 in hexadecimal, is
  // 34 / 255, about 0.13.
  if (hex.length === 3) hex = [...hex].map((digit) => digit + digit).join('');
  const rgb = [0, 2, 4].map((at) => parseInt(hex.slice(at, at + 2), 16) / 255);
  return { rgb: rgb as [number, number, number], alpha: 1 };
}

/**
 * Red, green and blue from 0 to 1, not 0 to 255, with no alpha: a colour of this type counts as
 * opaque.
 */
type Rgb = [number, number, number];

/** A colour drawn over an opaque one, as the screen shows it. */
function over(colour: string, under: Rgb): Rgb {
  const { rgb, alpha } = channels(colour);
  // Each channel is weighted by alpha: the veil, white at 0.96, over black gives 0.96 in every
  // channel. An opaque colour comes out unchanged.
  return rgb.map((c, i) => c * alpha + under[i] * (1 - alpha)) as Rgb;
}

/**
 * The relative luminance of WCAG: each channel is first made linear, then weighted by how bright
 * the eye finds it. The weights add up to 1, so white gives 1 and black 0.
 */
function luminance(rgb: Rgb): number {
  const [r, g, b] = rgb.map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/**
 * The lighter luminance is sorted to the front, so the order of the arguments does not matter and
 * the result is never below 1. White against black gives 1.05 / 0.05 = 21.
 */
function ratio(a: Rgb, b: Rgb): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

const WHITE: Rgb = [1, 1, 1];
const BLACK: Rgb = [0, 0, 0];

/** The contrast of a foreground over a background, both drawn over `under` (white unless said). */
function contrast(foreground: string, background: string, darken = 1, under = WHITE): number {
  // Darkening comes after the blending, because the pressed filter works on the finished drawing,
  // the ground included. At 0.85 a white ground falls to 0.85 in each channel, a luminance of
  // about 0.69 in place of 1, so dark text on it loses contrast.
  const ground = over(background, under).map((c) => c * darken) as Rgb;
  const ink = over(foreground, over(background, under)).map((c) => c * darken) as Rgb;
  return ratio(ink, ground);
}

/**
 * Read from the theme's own filter string, so that a change there is tested here without a second
 * edit. If the string no longer matches, this is NaN, which the range check in the pressed test
 * turns into a failure.
 */
const PRESSED_BRIGHTNESS = Number(/brightness\(([\d.]+)\)/.exec(pressedLook.filter)?.[1]);

// [what stands where, foreground, background]
const BODY_TEXT: [string, string, string][] = [
  ['body text', colors.text, colors.background],
  ['names', colors.textSoft, colors.background],
  ['secondary text', colors.textMuted, colors.background],
  ['hints in empty fields, inactive tab labels', colors.placeholder, colors.background],
  ['green text, active tab label', colors.brandDark, colors.background],
  ['links', colors.accent, colors.background],
  ['errors', colors.danger, colors.background],
  ['a star count', colors.starGoldText, colors.background],
  ['a star count on the pale green header', colors.starGoldText, colors.brandPaler],
  ['white text on a green button', colors.onDark, colors.brandDark],
  ['white text on a red button', colors.onDark, colors.danger],
  ['green titles on the pale green blocks', colors.brandDeep, colors.brandPaler],
  ['green text on the pale green', colors.brandDeep, colors.brandPale],
  ['a full week on the grey band', colors.brandDeep, colors.surfaceMuted],
  ['a short week on the grey band', colors.danger, colors.surfaceMuted],
  ['the greeting on the sky', colors.brandDeep, colors.sky],
  ['secondary text on the pale green', colors.textMuted, colors.brandPaler],
  ['text on the grey bubbles', colors.textMuted, colors.surfaceMuted],
  ['dark text on the yellow', colors.text, colors.highlight],
  ['dark text on the amber', colors.text, colors.amber],
  ['dark text on the gold', colors.text, colors.starGold],
  ['a learned lesson', colors.text, colors.progressDone],
  ['the school notice', colors.danger, colors.dangerTint],
  ['text on the pale red', colors.dangerDark, colors.dangerTint],
  ['a warning', colors.textMuted, colors.warningTint],
  ['green on the warning', colors.brandDark, colors.warningTint],
  ['a link on the warning', colors.accent, colors.warningTint],
];

// What a control or its ring must stand out by: 3:1.
const OUTLINES: [string, string, string][] = [
  ['the focus ring', focusRing.outlineColor, colors.background],
  ['the focus ring on the pale green', focusRing.outlineColor, colors.brandPaler],
  ['the focus ring on the grey band', focusRing.outlineColor, colors.surfaceMuted],
  ['the focus ring on a dimmed layer', focusRingOnDark.outlineColor, colors.mediaShade],
  ['the focus ring on the yellow band', focusRing.outlineColor, colors.highlight],
  ['the focus ring on the pale red', focusRing.outlineColor, colors.dangerTint],
  ['a field', colors.brandDark, colors.background],
  ['a grey field, an icon that is off', colors.placeholder, colors.background],
  ['a switch that is on', colors.accent, colors.background],
  ['a large green title on the pale green', colors.brandDark, colors.brandPaler],
];

// Pressed, these are darkened with whatever they stand on.
const PRESSABLE_TEXT: [string, string, string][] = [
  ['a row', colors.text, colors.background],
  ['a row’s second line', colors.textMuted, colors.background],
  ['an outlined button', colors.brandDark, colors.background],
  ['a filled button', colors.onDark, colors.brandDark],
  ['a red button', colors.onDark, colors.danger],
  ['a link', colors.accent, colors.background],
  ['sign out', colors.danger, colors.background],
  ['a yellow button', colors.text, colors.highlight],
  ['a learned lesson', colors.text, colors.progressDone],
  ['the child’s own booking in the week grid', colors.dangerDark, colors.dangerTint],
];

describe('the theme’s colours', () => {
  test.each(BODY_TEXT)('%s reads at 4.5:1 or more', (_, foreground, background) => {
    expect(contrast(foreground, background)).toBeGreaterThanOrEqual(4.5);
  });

  test.each([
    ['the sign-in form’s link', colors.accent],
    ['the sign-in form’s green', colors.brandDark],
    ['an error on the sign-in form', colors.danger],
  ])('%s reads at 4.5:1 on the veil over the darkest artwork', (_, foreground) => {
    // Black is the worst case here: the texts are dark, so anything lighter showing through the
    // veil only raises the contrast.
    expect(contrast(foreground, colors.veil, 1, BLACK)).toBeGreaterThanOrEqual(4.5);
  });

  test('white text on the shade over a picture reads at 4.5:1 whatever the picture', () => {
    // White is the worst case for white text. The shade over it leaves 0.4 in each channel, which
    // gives about 5.7:1; a darker picture gives more.
    expect(contrast(colors.onDark, colors.mediaShade, 1, WHITE)).toBeGreaterThanOrEqual(4.5);
  });

  test.each(OUTLINES)('%s stands out at 3:1 or more', (_, foreground, background) => {
    expect(contrast(foreground, background)).toBeGreaterThanOrEqual(3);
  });

  test.each(PRESSABLE_TEXT)('%s still reads at 4.5:1 while pressed', (_, text, background) => {
    // Without these two checks, a brightness of 1 would let the test pass on the unpressed
    // colours.
    expect(PRESSED_BRIGHTNESS).toBeGreaterThan(0);
    expect(PRESSED_BRIGHTNESS).toBeLessThan(1);
    expect(contrast(text, background, PRESSED_BRIGHTNESS)).toBeGreaterThanOrEqual(4.5);
  });
});
