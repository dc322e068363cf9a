/*
 * Shows a web page in a full-screen modal and covers it with a spinner until it has settled. A
 * load start raises the cover; a load end lowers it after a fixed wait, and a copy button then
 * takes its place. Each address the web view wants to open is checked against the site's origin
 * first. The page address and the copied link are built from the same origin and reader id.
 */
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { settings } from '../../config/settings';
import { alertDialog } from '../../platform/alert';
import { clipboard } from '../../platform/clipboard';
import MaterialCommunityIcons from '../../platform/icons/MaterialCommunityIcons';
import { links } from '../../platform/links';
import { ModalLayer } from '../../platform/modalLayer';
import { WebView } from '../../platform/webView';
import { colors as palette, metrics } from '../../theme/DesignTokens';
import { useThemeColors } from '../../theme/useThemeColors';
import type { User } from '../../types/User';
import { CloseButtonTransparent } from '../components/CloseButtonTransparent';
import { useMountedFlag } from '../../lib/useMountedFlag';
import { isOnSite, retrospectivePageURL, retrospectiveShareLink } from './retrospectiveLinks';

export type RetrospectiveProps = {
  /**
   * With null the id falls back to 0 in both the page address and the shared link.
   */
  user: Pick<User, 'id'> | null;
  show: boolean;
  toggle: () => void;
};

// The page draws itself in steps after its load ends; the wait hides that.
const AFTER_LOAD_MS = 800;

/**
 * The reader's 2022 retrospective, drawn by the site in a web view, with its public link to
 * copy. The view stays on the site: any other web address opens outside the app.
 */
export function Retrospective({ user, show, toggle }: RetrospectiveProps) {
  const colors = useThemeColors();
  const isMounted = useMountedFlag();
  // Starts true, so the cover is already up on the first draw, before the web view reports a load
  // start.
  const [isLoading, setIsLoading] = useState(true);

  const readerId = user?.id ?? 0;
  const pageURL = retrospectivePageURL(settings.siteOrigin, readerId);

  // Each load end starts its own wait; an earlier one may clear the view during a later load.
  const loadEnded = () =>
    void setTimeout(() => {
      // The timer is not cancelled when the component goes away, so the mounted check keeps a late
      // one from setting state.
      if (isMounted()) setIsLoading(false);
    }, AFTER_LOAD_MS);

  // True lets the web view load the address itself. False stops it there, and the address is
  // handed to the platform's link opener without waiting for the outcome, because the web view
  // needs its answer at once.
  const shouldStartLoad = (url: string) => {
    if (isOnSite(url, settings.siteOrigin)) return true;
    void links.openWebPage(url);
    return false;
  };

  // The alert waits for the clipboard's result, so the reader is told of success or failure
  // according to what really happened. The link comes from its own builder and is not the address
  // the web view loads.
  const copyLink = async () => {
    const isCopied = await clipboard.copyText(
      retrospectiveShareLink(settings.siteOrigin, readerId),
    );
    alertDialog.show(isCopied ? 'Link copiado!!' : 'Não foi possível copiar o link.');
  };

  return (
    <ModalLayer
      isVisible={show}
      animationIn="slideInUp"
      animationOut="slideOutDown"
      backdropOpacity={0}
      statusBarTranslucent
      style={[styles.retrospective_modal, { backgroundColor: palette.white }]}
    >
      <View style={styles.retrospective_close}>
        <CloseButtonTransparent action={toggle} />
      </View>
      <View style={styles.retrospective_area}>
        <WebView
          testID="retrospective_page"
          uri={pageURL}
          isDomStorageEnabled
          onLoadStart={() => setIsLoading(true)}
          onLoadEnd={loadEnded}
          shouldStartLoad={shouldStartLoad}
          style={styles.retrospective_page}
        />
        {isLoading ? (
          <View style={styles.retrospective_loading}>
            <ActivityIndicator size="large" color={colors.primary} />
            <Text style={styles.retrospective_loading_text}>Analisando...</Text>
          </View>
        ) : (
          <TouchableOpacity
            testID="retrospective_copy"
            accessibilityLabel="Copiar link"
            style={styles.retrospective_copy}
            onPress={() => void copyLink()}
          >
            <MaterialCommunityIcons name="content-copy" size={22} color={colors.primary} />
          </TouchableOpacity>
        )}
      </View>
    </ModalLayer>
  );
}

/**
 * The loading cover's top of 40 repeats the area's top padding, so it lies exactly over the page.
 * Change the two together. The copy button's top of 50 then puts it 10 below the page's upper
 * edge.
 */
const styles = StyleSheet.create({
  retrospective_modal: { margin: 0, justifyContent: 'flex-start' },
  retrospective_close: { marginTop: metrics.statusbar_height, zIndex: 10 },
  retrospective_area: {
    width: metrics.device_width,
    height: metrics.device_height,
    paddingTop: 40,
  },
  retrospective_page: { flex: 1 },
  retrospective_loading: {
    ...StyleSheet.absoluteFill,
    top: 40,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The page is white in every theme, so the text keeps the light palette's colour.
  retrospective_loading_text: {
    color: palette.text_primary,
    fontWeight: 'bold',
    fontSize: 15,
    textAlign: 'center',
    marginTop: 10,
  },
  retrospective_copy: { position: 'absolute', top: 50, right: 30, padding: 5 },
});
