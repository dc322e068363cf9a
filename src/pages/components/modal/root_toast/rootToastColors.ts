/*
 * Picks a colour pair by exact, case-sensitive match on the request type, with no state of its
 * own. Text is the theme's white except on a warning, which takes the theme's main text colour.
 */
import type { ThemeColors } from '../../../../theme/AppThemes';

export type ToastColors = { backgroundColor: string; textColor: string };

/** The bar's background and text colours for a request type, in the given theme. */
export function rootToastColors(type: string, colors: ThemeColors): ToastColors {
  const { white } = colors;
  switch (type) {
    case 'danger':
    case 'error':
      return { backgroundColor: colors.danger, textColor: white };
    case 'warning':
      return { backgroundColor: colors.warning, textColor: colors.text_primary };
    case 'success':
      return { backgroundColor: colors.success, textColor: white };
    case 'info':
      return { backgroundColor: colors.info, textColor: white };
    case 'hidden':
      return { backgroundColor: 'transparent', textColor: white };
    default:
      // Any other text, the empty string included, gets this fixed background whatever the theme.
      return { backgroundColor: '#222', textColor: white };
  }
}
