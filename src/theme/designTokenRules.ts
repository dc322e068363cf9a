/*
 * Turns plain facts about the window and platform into sizes, fonts and shared styles. Nothing
 * here reads the device, so the same facts give the same values and the rules can be tested with
 * invented ones. `buildMetrics` comes first, since `buildGeral` takes its result; `buildFonts`
 * depends on the width alone.
 */
import { StyleSheet } from 'react-native';

/** What the tokens need of the platform, read once at load. */
export type WindowFacts = {
  /**
   * May be fractional; `buildMetrics` rounds it, `buildFonts` does not.
   */
  width: number;
  height: number;
  os: string;
  /** The system version as the platform reports it; Android gives a number, iOS a text. */
  version: number | string | undefined;
  statusBarHeight: number;
};

export type ShelfBookSize = { width: number; height: number; radius: number };

/**
 * Systems other than Android count as rounded without a look at the version. On Android a missing
 * or empty version gives false.
 */
function hasRoundedCorners({ os, version }: WindowFacts): boolean {
  if (os !== 'android') return true;
  if (version === undefined || version === null || version === '') return false;
  const number = Number(version);
  // A text that is not a number becomes NaN and gives false; 6 and "6" both pass, 5 does not.
  return !Number.isNaN(number) && number >= 6;
}

/**
 * Expects the width already rounded. Without rounded corners the radius is 0, but the cover size
 * still follows the width.
 */
function shelfBookSize(width: number, rounded: boolean): ShelfBookSize {
  if (width >= 414) return { width: 115, height: 165, radius: rounded ? 8 : 0 };
  // Below 414 only the radius varies: 6 from 375 up, 4 below that.
  return { width: 100, height: 150, radius: rounded ? (width >= 375 ? 6 : 4) : 0 };
}

export function buildMetrics(facts: WindowFacts) {
  // Rounded before the cover size is chosen, so a window of 413.5 becomes 414 and gets the large
  // cover.
  const deviceWidth = Math.round(facts.width);
  const deviceRadius = hasRoundedCorners(facts);
  // Several values appear under both a camelCase and a snake_case name; change the two together.
  return {
    device_width: deviceWidth,
    device_height: Math.round(facts.height),
    statusbar_height: facts.statusBarHeight,
    device_radius: deviceRadius,
    shelf_book_size: shelfBookSize(deviceWidth, deviceRadius),
    paddingHorizontal: 20,
    padding_horizontal: 20,
    paddingDefault: 20,
    padding_default: 20,
    inputHeight: 36,
    input_height: 36,
    marginDefault: 15,
    margin_default: 15,
    header_invalid_space: 0,
  };
}

/**
 * Derived from the builder, so a new metric reaches `buildGeral` without a second declaration.
 */
export type Metrics = ReturnType<typeof buildMetrics>;

/** Narrow windows get slightly larger small sizes and a smaller extra big size. */
export function buildFonts(exactWidth: number) {
  // The limit is inclusive and uses the exact width: 350 is narrow, 350.4 is not.
  const narrow = exactWidth <= 350;
  const micro = narrow ? 13 : 12;
  const small = narrow ? 14 : 13;
  const regular = narrow ? 15 : 14;
  const big = 16;
  const extraBig = narrow ? 18 : 20;
  return {
    font_micro: micro,
    font_small: small,
    small,
    font_regular: regular,
    regular,
    font_big: big,
    big,
    extra_big: extraBig,
    extraBig,
    app_font_bold: 'Lato',
    app_font_regular: 'Lato',
    app_font_light: 'Lato',
  };
}

export type Fonts = ReturnType<typeof buildFonts>;

/**
 * `os` should be the system the metrics were built for; here it only decides the top padding of
 * `modal_content`. The close and back buttons are placed from `statusbar_height`, because absolute
 * positioning ignores the padding of their parent. `white` is passed in, which keeps this module
 * free of an import from `DesignTokens`, which itself imports this one.
 */
export function buildGeral(metrics: Metrics, os: string, white: string) {
  return StyleSheet.create({
    modal_container: {
      height: '100%',
      justifyContent: 'flex-start',
      paddingTop: 10,
    },
    modal_content: {
      flex: 1,
      width: metrics.device_width,
      paddingTop: os === 'android' ? 60 : 35,
      paddingHorizontal: 30,
    },
    modal_close_button_container: {
      position: 'absolute',
      top: metrics.statusbar_height + 5,
      marginTop: 5,
      left: 0,
      width: 80,
      height: 50,
      zIndex: 100,
    },
    modal_container_with_header: {
      flex: 1,
      backgroundColor: white,
      justifyContent: 'flex-start',
    },
    back_button_container: {
      position: 'absolute',
      top: metrics.statusbar_height,
      width: 60,
      height: 85,
      padding: 15,
      paddingTop: 20,
      paddingBottom: 35,
      backgroundColor: 'transparent',
      zIndex: 10,
    },
    button_icon_container: {
      width: 26,
      height: 26,
      borderRadius: 15,
      backgroundColor: 'rgba(0, 0, 0, 0.7)',
      padding: 4,
      paddingTop: 2,
      justifyContent: 'center',
    },
    close_button_icon: {
      left: -2,
      zIndex: 100,
      opacity: 1,
    },
    popup_container: {
      margin: 0,
      zIndex: 100,
    },
    popup_content: {
      position: 'absolute',
      bottom: 0,
      left: 0,
      right: 0,
      backgroundColor: white,
      borderTopLeftRadius: 12,
      borderTopRightRadius: 12,
      alignItems: 'center',
      justifyContent: 'center',
    },
    popup_content_report: {
      width: '100%',
      marginTop: 60,
      backgroundColor: 'transparent',
      borderTopLeftRadius: 12,
      borderTopRightRadius: 12,
      justifyContent: 'flex-start',
    },
    popup_view: {
      padding: 20,
      paddingBottom: 30,
    },
    popup_buttons_container: {
      marginVertical: 10,
    },
    popup_title_container: {
      flexDirection: 'row',
      justifyContent: 'center',
      alignItems: 'center',
    },
    popup_subtitle_container: {
      flexDirection: 'row',
      justifyContent: 'center',
      alignItems: 'center',
      marginTop: 5,
    },
    radius_input: {
      borderRadius: 6,
    },
  });
}
