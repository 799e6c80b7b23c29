import { StyleSheet } from 'react-native';

import { colors, focusRing, fontSize, radius, spacing } from './theme';

/** Room kept free around a dialog, so that it never touches the window's edges. */
export const DIALOG_MARGIN = spacing.l;

/** The pieces every dialog of the app is drawn from; each dialog lays its own sizes over them. */
export const dialogStyles = StyleSheet.create({
  /** The dimmed layer that centres a dialog and keeps it off the window's edges. */
  layer: {
    flex: 1,
    backgroundColor: colors.overlay,
    alignItems: 'center',
    justifyContent: 'center',
    padding: DIALOG_MARGIN,
  },
  /** The white card of a dialog. */
  panel: {
    width: '100%',
    maxWidth: 400,
    backgroundColor: colors.background,
    borderRadius: radius.card,
    overflow: 'hidden',
  },
  /** A multi-line text field in a dialog. */
  field: {
    borderWidth: 1,
    borderColor: colors.placeholder,
    borderRadius: spacing.s,
    padding: spacing.s,
    fontSize: fontSize.body,
    color: colors.text,
    textAlignVertical: 'top',
  },
  fieldFocused: { ...focusRing, borderColor: colors.focus },
});
