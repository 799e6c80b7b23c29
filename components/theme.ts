/**
 * The app's colours, spacing and type scale: every screen and widget takes them from here.
 *
 * Texts stand at 4.5:1 or more against the background they are drawn on; icons that mean
 * something, the borders of fields and the focus ring at 3:1 or more (theme.test.ts checks the
 * pairs in use). The brand green itself (2.5:1 on white) is kept for drawings, spinners and bars
 * whose numbers are written beside them; text and icons use `brandDark`, or `brandDeep` on the
 * pale and grey grounds, and white text stands on `brandDark`, never on the brand green.
 */
export const colors = {
  /** The brand green of drawings, spinners and progress bars; never text or a meaningful icon. */
  brand: '#46BD01',
  /** A darker green that white text can stand on, and that reads as text on white (5.2:1). */
  brandDark: '#2E7D00',
  /** A pale green for the frames of boxes (never of fields) and empty pictures; never as text. */
  brandPale: '#cfe8bf',
  brandPaler: '#d7efc6',
  /** The warm colour of links and of a switch that is on (5.0:1 on white). */
  accent: '#B45309',
  background: '#fff',
  /** The sky behind the onboarding artwork. */
  sky: '#E8F7FF',
  /** Body text. */
  text: '#222',
  /** Names and other second-level text. */
  textSoft: '#333',
  /** Secondary text that still reads at 4.5:1 on white. */
  textMuted: '#555',
  /** Hints in empty fields and icons that are off (5.3:1 on white). */
  placeholder: '#6b6b6b',
  /** Text on `brandDark` or on a dark layer. */
  onDark: '#fff',
  divider: '#e0e0e0',
  danger: '#d0021b',
  /** Dims what lies under a dialog or a chooser. */
  overlay: 'rgba(0,0,0,0.5)',
  /**
   * The card of a form over the artwork: white, with the artwork faintly showing through, but
   * never so much that a link on it falls under 4.5:1, whatever lies below.
   */
  veil: 'rgba(255,255,255,0.96)',
  /** The ring around the control that has the keyboard focus (5.2:1 on white). */
  focus: '#2E7D00',
  /** The stars' and cups' gold: drawn only, never as text (1.8:1 on white). */
  starGold: '#F7B739',
  /** The gold of a star count written as text (6.9:1 on white, 4.5:1 or more on the pale panels). */
  starGoldText: '#735500',
  /** The amber of the buttons that confirm a payment; dark text stands on it. */
  amber: '#FFC107',
  /** The amber of such a button once it can no longer be pressed. */
  amberSpent: '#F3E3A8',
  /** The yellow of the weekly report's badges, bands and message boxes; dark text stands on it. */
  highlight: '#FFD54F',
  /** A green darker still, that reads at 4.5:1 or more on the pale greens, the greys and the sky. */
  brandDeep: '#236000',
  /** The pale orange behind a warning or a teacher's notice. */
  warningTint: '#FFF4E5',
  /** The pale red behind the school's notice and the child's own booking. */
  dangerTint: '#fdecee',
  /** Text on `dangerTint` (6.2:1). */
  dangerDark: '#b00020',
  /** A grey ground: the band of a lesson card, the administrators' bubbles, cells out of reach. */
  surfaceMuted: '#eeeeee',
  /** A fainter grey ground: a value that cannot be changed, the pictures' area. */
  surfaceFaint: '#f4f4f4',
  /** Behind a video or a picture shown full size. */
  mediaBackdrop: '#000',
  /** Under light text or controls that stand on a video or a picture. */
  mediaShade: 'rgba(0,0,0,0.6)',
  /** A lighter shade on a picture or a video, under a round button. */
  mediaShadeLight: 'rgba(0,0,0,0.4)',
  /** The part of a video's progress line already played. */
  videoPlayed: '#e00',
  /** The study programme's timeline: a learned lesson's box, a started unit's circle, the line. */
  progressDone: '#F58220',
  progressStarted: 'rgba(245,130,32,0.5)',
  progressLine: '#BDBDBD',
  /** The shadow raised cards and buttons cast. */
  shadow: '#000',
  /** The share buttons, in the colours of the services they open. */
  facebook: '#1877F2',
  messenger: '#0866FF',
} as const;

/**
 * The type scale: every text takes its size from here. Body text is `body`; lists and forms use
 * `label` and `small`; titles step up through `title`, `heading` and `display`.
 */
export const fontSize = {
  micro: 10,
  tiny: 11,
  caption: 12,
  small: 13,
  label: 14,
  body: 15,
  lead: 16,
  title: 18,
  heading: 20,
  display: 22,
  hero: 26,
  giant: 40,
} as const;

export const fontWeight = {
  regular: '400',
  medium: '500',
  semibold: '600',
  bold: '700',
} as const;

export const spacing = {
  xs: 4,
  s: 8,
  m: 12,
  l: 16,
  xl: 24,
} as const;

export const radius = {
  /** Rounded fields and buttons, 48 points high. */
  pill: 24,
  card: 16,
} as const;

/**
 * How a control looks while pressed: a little darker, its text with it. Fading it instead would
 * take white text on `brandDark` under 3:1; darkened, every text pair on white or on a filled
 * button keeps 4.5:1.
 */
export const pressedLook = { filter: 'brightness(0.85)' } as const;

/** The keyboard focus ring: an outline that follows the control's rounded corners. */
export const focusRing = {
  outlineStyle: 'solid',
  outlineWidth: 2,
  outlineOffset: 2,
  outlineColor: colors.focus,
} as const;

/** The focus ring of a control on a video, a picture or a dimmed layer, where green would vanish. */
export const focusRingOnDark = { ...focusRing, outlineColor: colors.onDark } as const;

/**
 * The focus ring for a `Pressable`'s style callback. Only the browser reports `focused` (React
 * Native's types do not know it), so the state is read loosely.
 */
export function ringWhenFocused(state: object): typeof focusRing | null {
  return (state as { focused?: boolean }).focused === true ? focusRing : null;
}
