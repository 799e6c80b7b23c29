import { colors } from '../../../components/theme';

/** The golds of the cup drawn before the child's level: its rim and handles, bowl and stem. */
export const cupColors = {
  rim: '#C98A00',
  bowl: colors.starGold,
  stem: '#E0A100',
} as const;
