import { colors } from '../../../components/theme';

/** The golds of the cup drawn before the child's level: its rim and handles, bowl and stem. */
export const cupColors = {
  rim: '#C98A00',
  bowl: colors.starGold,
  stem: '#E0A100',
} as const;

/** Colours of the profile screen that the theme does not hold yet. */
export const palette = {
  /** The level's dark green, which reads at 4.5:1 or more on the pale green of the summary. */
  levelGreen: '#236000',
  /** The grey behind a value the screen cannot change. */
  fixedField: '#f2f2f2',
} as const;
