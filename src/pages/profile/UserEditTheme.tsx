/*
 * Draws the available colour themes as tiles and applies the one tapped. A tap reaches
 * changeTheme, which raises the overlay, writes the theme's name to ThemeStorage and then hands
 * the theme to updateTheme. When the new name comes back through useTheme, the check mark moves
 * and the effect lowers the overlay after a short wait. The overlay therefore ends only because
 * the name changed, which is why a tap on the current theme must be dropped early.
 */
import { useContext, useEffect, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ContextMain } from '../../app/ContextMain';
import { ThemeStorage } from '../../app/ThemeStorage';
import MaterialCommunityIcons from '../../platform/icons/MaterialCommunityIcons';
import {
  ThemeDark,
  ThemeDarkBlue,
  ThemeDarkGray,
  ThemeDarkPink,
  ThemeDefault,
  ThemePaper,
  type Theme,
} from '../../theme/AppThemes';
import { useTheme } from '../../theme/useTheme';
import { Loading } from '../components/Loading';
import { useMountedFlag } from '../../lib/useMountedFlag';
import { SettingsModalFrame } from './SettingsModalFrame';

export type UserEditThemeProps = {
  isVisible?: boolean;
  closeModal: () => void;
};

/**
 * The theme object supplies the preview colours, the React key and the name that is stored; title
 * and subtitle are only shown.
 */
type Tile = {
  theme: Theme;
  title: string;
  subtitle: string;
  /** The first two tiles answer anywhere on them, the others only on their preview. */
  isWholeTileTappable: boolean;
};

/**
 * Display order. Theme names must differ from tile to tile, since the name is the key, the stored
 * value and the test for the check mark.
 */
const TILES: readonly Tile[] = [
  { theme: ThemeDark, title: 'Dark', subtitle: 'Escuro', isWholeTileTappable: true },
  { theme: ThemeDefault, title: 'Padrão', subtitle: 'Claro', isWholeTileTappable: true },
  { theme: ThemeDarkBlue, title: 'Dark Blue', subtitle: 'Escuro', isWholeTileTappable: false },
  { theme: ThemeDarkPink, title: 'Dark Pink', subtitle: 'Escuro', isWholeTileTappable: false },
  { theme: ThemeDarkGray, title: 'Dark Gray', subtitle: 'Escuro', isWholeTileTappable: false },
  { theme: ThemePaper, title: 'Old Paper', subtitle: 'Claro', isWholeTileTappable: false },
];

// The overlay stays a moment after the new colours show, while the screens behind redraw.
const BUSY_AFTER_REDRAW_MS = 500;
/**
 * Fixed colours, because the check and the border are drawn over previews of every theme, light
 * and dark, and not in the active theme's colours.
 */
const CHECK_COLOR = '#08FF08';
const PREVIEW_BORDER = '#555';

/** The six colour themes; a choice is saved on the device and applied to the app at once. */
export function UserEditTheme({ isVisible, closeModal }: UserEditThemeProps) {
  const { colors, themeName } = useTheme();
  const { currentTheme, updateTheme } = useContext(ContextMain);
  const isMounted = useMountedFlag();
  const [isBusy, setIsBusy] = useState(false);

  // Runs again for each new theme name. It also runs on mount, where it merely sets a false that
  // is already there.
  useEffect(() => {
    setTimeout(() => {
      if (isMounted()) setIsBusy(false);
    }, BUSY_AFTER_REDRAW_MS);
  }, [themeName, isMounted]);

  const changeTheme = async (theme: Theme) => {
    // Without this return the overlay would rise for a name that does not change, the effect would
    // not run again, and nothing would lower it.
    if (theme.themeName === currentTheme.themeName) return;
    // Raised before the write is awaited, so the overlay also covers the time the storage takes.
    setIsBusy(true);
    // Saved first, so a restart right after the redraw still finds the choice.
    await ThemeStorage.update(theme.themeName);
    // The app receives the whole theme object, while the storage was given only its name.
    updateTheme(theme);
  };

  // Painted in the tile's own theme colours, so a Dark Blue preview looks the same whichever theme
  // is active. The check appears on the tile whose name matches the active one.
  const preview = ({ theme }: Tile) => (
    <View
      testID={`theme_preview_${theme.themeName}`}
      style={[styles.theme_out, { backgroundColor: theme.colors.background_card }]}
    >
      <View style={[styles.theme_in, { backgroundColor: theme.colors.primary }]} />
      {theme.themeName === themeName ? (
        <MaterialCommunityIcons
          testID="theme_check"
          name="check-bold"
          size={22}
          color={CHECK_COLOR}
          style={styles.icon_check}
        />
      ) : null}
    </View>
  );

  // Uses the active theme's text colour, as the labels stand on this modal's background and not on
  // the preview.
  const labels = ({ title, subtitle }: Tile) => (
    <View>
      <Text style={[styles.theme_title, { color: colors.text_primary }]}>{title}</Text>
      <Text style={[styles.theme_subtitle, { color: colors.text_primary }]}>{subtitle}</Text>
    </View>
  );

  // Both branches draw the same preview and labels and differ only in which element takes the tap.
  // The key goes on the outer element of each, because the tiles come from a map.
  const tile = (shown: Tile) => {
    const choose = () => void changeTheme(shown.theme);
    const key = shown.theme.themeName;
    return shown.isWholeTileTappable ? (
      <TouchableOpacity key={key} style={styles.theme_option_container} onPress={choose}>
        <View style={styles.theme_box_container}>{preview(shown)}</View>
        {labels(shown)}
      </TouchableOpacity>
    ) : (
      <View key={key} style={styles.theme_option_container}>
        <TouchableOpacity style={styles.theme_box_container} onPress={choose}>
          {preview(shown)}
        </TouchableOpacity>
        {labels(shown)}
      </View>
    );
  };

  return (
    <SettingsModalFrame
      isVisible={isVisible === true}
      close={closeModal}
      title="Temas"
      subtitle="Diversos temas para você escolher"
      backgroundColor={colors.background}
      overlay={isBusy ? <Loading /> : null}
    >
      <View style={styles.theme_list}>{TILES.map(tile)}</View>
    </SettingsModalFrame>
  );
}

/**
 * A tile takes at least 145 + 10 = 155 points with its right margin, so a row needs 310 for two of
 * them. The picture box and its margin use 60 + 10 = 70, which leaves 75 of the minimum for the
 * labels.
 */
const styles = StyleSheet.create({
  theme_list: {
    marginTop: 30,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-start',
  },
  theme_option_container: {
    flexDirection: 'row',
    alignItems: 'center',
    minWidth: 145,
    marginRight: 10,
    marginBottom: 22,
  },
  theme_box_container: { width: 60, height: 60, marginRight: 10 },
  theme_out: {
    flex: 1,
    borderWidth: 1,
    borderColor: PREVIEW_BORDER,
    borderRadius: 10,
    padding: 8,
  },
  theme_in: { width: 20, height: 20, borderRadius: 10 },
  icon_check: { position: 'absolute', right: 5, bottom: 5 },
  theme_title: { fontSize: 14, fontWeight: 'bold' },
  theme_subtitle: { fontSize: 14, marginTop: 5 },
});
