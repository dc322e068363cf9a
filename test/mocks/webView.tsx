import { act, screen } from '@testing-library/react-native';
import { createElement } from 'react';
import { View, type ViewProps } from 'react-native';

import type { WebViewProps } from '../../src/platform/webView';

/** Stands in for the web view: an empty box that keeps its props for the helpers below. */
export function WebView(props: WebViewProps) {
  const boxProps = { testID: props.testID ?? 'web_view', style: props.style, webViewProps: props };
  return createElement(View, boxProps as ViewProps);
}

function webViewProps(testID = 'web_view'): WebViewProps {
  return screen.getByTestId(testID).props.webViewProps;
}

/** The address the view was given. */
export function webViewUri(testID?: string): string {
  return webViewProps(testID).uri;
}

/** The view starts loading a page, then that load ends. */
export function loadWebPage(phase: 'start' | 'end', testID?: string) {
  const props = webViewProps(testID);
  act(() => (phase === 'start' ? props.onLoadStart?.() : props.onLoadEnd?.()));
}

/** The page tries to move to `url`; whether the view lets it. */
export function navigateWebView(url: string, testID?: string): boolean {
  const { shouldStartLoad } = webViewProps(testID);
  let isAllowed = true;
  act(() => {
    isAllowed = shouldStartLoad ? shouldStartLoad(url) : true;
  });
  return isAllowed;
}
