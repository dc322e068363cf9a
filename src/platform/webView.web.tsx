import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebViewProps } from './webView';

export type { WebViewProps } from './webView';

function isOfAppOrigin(uri: string): boolean {
  try {
    return new URL(uri, window.location.href).origin === window.location.origin;
  } catch {
    // An address the browser cannot read is treated as the riskier kind.
    return true;
  }
}

// No top navigation: whatever the page does, the app's own page stays where it is. Popups
// (a link with a target) open as tabs of their own. Scripts with their own origin would let a
// page of the app's origin reach into the app's page, so such a page gets an opaque origin;
// a page of another origin keeps its own (its storage and cookies), which is closed to the app.
function sandboxOf(uri: string, isScriptEnabled: boolean) {
  return [
    ...(isScriptEnabled ? ['allow-scripts'] : []),
    ...(isOfAppOrigin(uri) ? [] : ['allow-same-origin']),
    'allow-popups',
    'allow-popups-to-escape-sandbox',
  ].join(' ');
}

/**
 * The page at `uri` in a sandboxed frame of the browser. The frame's own page is closed to the
 * app, so a move inside it (a link followed) shows only once the new page has loaded: its load
 * start is reported then, right before its end.
 */
export function WebView({
  uri,
  style,
  isScriptEnabled = true,
  onLoadStart,
  onLoadEnd,
  testID,
}: WebViewProps) {
  // The address's first page, whose start was reported with the address, has not loaded yet.
  const isFirstLoadDue = useRef(true);

  useEffect(() => {
    isFirstLoadDue.current = true;
    onLoadStart?.();
    // A new address is a new load; the handlers' identity is not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uri]);

  const loaded = () => {
    if (!isFirstLoadDue.current) onLoadStart?.();
    isFirstLoadDue.current = false;
    onLoadEnd?.();
  };

  return (
    <View style={[styles.web_view_frame, style]} testID={testID}>
      <iframe
        src={uri}
        title={uri}
        sandbox={sandboxOf(uri, isScriptEnabled)}
        allow="autoplay; encrypted-media; fullscreen; picture-in-picture"
        style={frameStyle}
        onLoad={loaded}
        onError={loaded}
      />
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%' };

const styles = StyleSheet.create({
  web_view_frame: { overflow: 'hidden' },
});
