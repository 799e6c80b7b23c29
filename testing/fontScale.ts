// Test helper: the phone's system font scale, and what it does to texts in boxes of a fixed
// height. React Native scales every text by the system's font scale (at most by the text's
// `maxFontSizeMultiplier`); a box of a fixed height around a text does not grow with it.
import { screen } from '@testing-library/react-native';
import { Dimensions, PixelRatio, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

/** What this helper reads of an element of the rendered tree. */
interface ReactTestInstance {
  type: unknown;
  props: Record<string, unknown>;
  parent: ReactTestInstance | null;
  children: (ReactTestInstance | string)[];
  findAll(predicate: (node: ReactTestInstance) => boolean): ReactTestInstance[];
}

/** The largest font scale the phones offer that the screens must stay usable at. */
export const LARGEST_FONT_SCALE = 2;

/** Makes the system font scale `scale`, as the phone reports it, until the test ends. */
export function useSystemFontScale(scale: number): void {
  beforeEach(() => {
    jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(scale);
    const get = Dimensions.get.bind(Dimensions);
    jest.spyOn(Dimensions, 'get').mockImplementation((dim) => ({ ...get(dim), fontScale: scale }));
  });
  afterEach(() => jest.restoreAllMocks());
}

/** React Native's line of text is about this many times its font size high. */
const LINE_SHARE = 1.2;

function flat(node: ReactTestInstance): TextStyle & ViewStyle {
  return (StyleSheet.flatten(node.props.style) ?? {}) as TextStyle & ViewStyle;
}

function padding(style: ViewStyle, side: 'Top' | 'Bottom'): number {
  const value = style[`padding${side}`] ?? style.paddingVertical ?? style.padding ?? 0;
  return typeof value === 'number' ? value : 0;
}

/** The host text's own words (a nested text is part of its parent's lines). */
function isOuterText(node: ReactTestInstance): boolean {
  for (let up = node.parent; up; up = up.parent) {
    if (up.type === 'Text') return false;
  }
  return true;
}

export interface ScaledText {
  text: string;
  /** How many times its size the text is drawn at the system's font scale. */
  scale: number;
  /** The height its lines take, in points. */
  needs: number;
  /** The fixed height of the nearest box around it, less that box's padding; absent: it grows. */
  room?: number;
}

/**
 * Every text shown under `root` (default: the whole screen), with what it needs at the system's
 * font scale and the room of the nearest box of a fixed height around it.
 */
export function scaledTexts(root?: ReactTestInstance): ScaledText[] {
  const fontScale = PixelRatio.getFontScale();
  const host = root ?? (screen.root as unknown as ReactTestInstance);
  const texts = host.findAll((n) => n.type === 'Text').filter(isOuterText);
  return texts.map((node) => {
    const style = flat(node);
    const { maxFontSizeMultiplier: cap, numberOfLines } = node.props;
    const scales = node.props.allowFontScaling !== false;
    const scale = !scales
      ? 1
      : typeof cap === 'number' && cap >= 1
        ? Math.min(fontScale, cap)
        : fontScale;
    const size = style.fontSize ?? 14;
    const line = (style.lineHeight ?? size * LINE_SHARE) * scale;
    const lines = typeof numberOfLines === 'number' && numberOfLines > 0 ? numberOfLines : 1;
    const needs = line * lines + padding(style, 'Top') + padding(style, 'Bottom');
    let room: number | undefined;
    for (let up = node.parent; up && up !== host.parent; up = up.parent) {
      if (typeof up.type !== 'string') continue;
      const box = flat(up);
      if (typeof box.height === 'number') {
        room = box.height - padding(box, 'Top') - padding(box, 'Bottom');
        break;
      }
    }
    return { text: textOf(node), scale, needs, room };
  });
}

function textOf(node: ReactTestInstance): string {
  return node.children
    .map((c) => (typeof c === 'string' ? c : textOf(c)))
    .join('')
    .trim();
}

/** The texts that would be cut off at the system's font scale: taller than their fixed box. */
export function textsCutOff(root?: ReactTestInstance): string[] {
  return (
    scaledTexts(root)
      // An icon is drawn as a text of one glyph, not scaled (under Jest it shows none).
      .filter((t) => t.text !== '' && t.room !== undefined && t.needs > t.room + 0.5)
      .map((t) => `"${t.text}" needs ${t.needs.toFixed(1)} of ${t.room} points`)
  );
}
