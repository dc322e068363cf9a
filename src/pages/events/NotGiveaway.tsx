/*
 * Fills the shared event notice with the text for an empty list, using one secondary colour of the
 * current theme for icon, title and message alike.
 */
import { useThemeColors } from '../../theme/useThemeColors';
import { EventNotice } from './EventNotice';

/** A giveaway tab with nothing to show. */
export function NotGiveaway() {
  const { text_secondary } = useThemeColors();
  return (
    <EventNotice
      testID="not_giveaway"
      icon="gift-outline"
      iconColor={text_secondary}
      title="Cortesias"
      titleColor={text_secondary}
      text="Nenhuma disponível no momento!"
      textColor={text_secondary}
    />
  );
}
