import type { StyleProp, ViewStyle } from 'react-native';
import { WebView as NativeWebView, type WebViewNavigation } from 'react-native-webview';

export type WebViewProps = {
  uri: string;
  style?: StyleProp<ViewStyle>;
  /** The page's scripts; on unless told otherwise. */
  isScriptEnabled?: boolean;
  /** The page's local storage; off unless asked for. */
  isDomStorageEnabled?: boolean;
  /** Each page the view starts loading, the first one and every one after it. */
  onLoadStart?: () => void;
  /** Each load that ends, whether the page came or failed. */
  onLoadEnd?: () => void;
  /**
   * Asked before the view's own page moves to another address (a link, a redirect, a new
   * window); false keeps the view where it is. Frames inside the page are not asked. The web
   * preview cannot ask: its frame is sandboxed so that it can never move the app's own page.
   */
  shouldStartLoad?: (url: string) => boolean;
  testID?: string;
};

/** The page at `uri` inside the app, over `react-native-webview`. */
export function WebView({
  uri,
  style,
  isScriptEnabled = true,
  isDomStorageEnabled = false,
  onLoadStart,
  onLoadEnd,
  shouldStartLoad,
  testID,
}: WebViewProps) {
  const decide = (request: WebViewNavigation & { isTopFrame?: boolean }) =>
    request.isTopFrame === false || request.url === uri || !shouldStartLoad
      ? true
      : shouldStartLoad(request.url);
  return (
    <NativeWebView
      testID={testID}
      source={{ uri }}
      style={style}
      javaScriptEnabled={isScriptEnabled}
      domStorageEnabled={isDomStorageEnabled}
      // New windows load in this view, so every move passes through `shouldStartLoad`.
      setSupportMultipleWindows={false}
      onLoadStart={onLoadStart}
      onLoadEnd={onLoadEnd}
      onShouldStartLoadWithRequest={decide}
    />
  );
}
