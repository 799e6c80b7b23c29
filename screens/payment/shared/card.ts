import { colors, radius, spacing } from '../../../components/theme';

/** The raised white card of the payment screens: a package, a purchase, the price details. */
export const raisedCard = {
  backgroundColor: colors.background,
  borderRadius: radius.card,
  padding: spacing.l,
  shadowColor: colors.shadow,
  shadowOpacity: 0.15,
  shadowRadius: 6,
  shadowOffset: { width: 0, height: 2 },
  elevation: 3,
} as const;
