import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebViewProps } from './webView';

export type { WebViewProps } from './webView';

// No top navigation: whatever the page does, the app's own page stays where it is. Popups
// (a link with a target) open as tabs of their own.
function sandboxOf(isScriptEnabled: boolean) {
  const scripts = isScriptEnabled ? ['allow-scripts'] : [];
  return [...scripts, 'allow-same-origin', 'allow-popups', 'allow-popups-to-escape-sandbox'].join(
    ' ',
  );
}

/** The page at `uri` in a sandboxed frame of the browser. */
export function WebView({
  uri,
  style,
  isScriptEnabled = true,
  onLoadStart,
  onLoadEnd,
  testID,
}: WebViewProps) {
  useEffect(() => {
    onLoadStart?.();
    // A new address is a new load; the handlers' identity is not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uri]);

  return (
    <View style={[styles.web_view_frame, style]} testID={testID}>
      <iframe
        src={uri}
        title={uri}
        sandbox={sandboxOf(isScriptEnabled)}
        allow="autoplay; encrypted-media; fullscreen; picture-in-picture"
        style={frameStyle}
        onLoad={onLoadEnd}
        onError={onLoadEnd}
      />
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%' };

const styles = StyleSheet.create({
  web_view_frame: { overflow: 'hidden' },
});
