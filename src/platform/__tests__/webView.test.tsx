import { render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { WebViewProps } from '../webView';

type Decide = (request: { url: string; isTopFrame?: boolean }) => boolean;

jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return {
    WebView: (props: { testID?: string; children?: ReactNode }) => (
      <View testID="native_web_view" nativeProps={props} />
    ),
  };
});

const { WebView } = jest.requireActual<typeof import('../webView')>('../webView');
const { WebView: WebFrame } = jest.requireActual<typeof import('../webView.web')>('../webView.web');

const PAGE = 'https://www.tolvo.com.br/leituras/retrospectiva/2022/1/app';

function nativeProps(props: Partial<WebViewProps> = {}) {
  render(<WebView uri={PAGE} {...props} />);
  return screen.getByTestId('native_web_view').props.nativeProps;
}

describe('on a phone', () => {
  it('loads the page with scripts on and storage off unless asked, and new windows kept inside', () => {
    expect(nativeProps()).toMatchObject({
      source: { uri: PAGE },
      javaScriptEnabled: true,
      domStorageEnabled: false,
      setSupportMultipleWindows: false,
    });
    expect(nativeProps({ isScriptEnabled: false, isDomStorageEnabled: true })).toMatchObject({
      javaScriptEnabled: false,
      domStorageEnabled: true,
    });
  });

  it.each<[string, { url: string; isTopFrame?: boolean }, boolean, boolean]>([
    ['another address of the page itself', { url: 'https://elsewhere.example/x' }, true, false],
    ['its own address', { url: PAGE }, false, true],
    ['a frame inside the page', { url: 'https://ads.example/', isTopFrame: false }, false, true],
  ])('asks the hook about %s', (_case, request, isAsked, expected) => {
    const shouldStartLoad = jest.fn(() => false);
    const decide: Decide = nativeProps({ shouldStartLoad }).onShouldStartLoadWithRequest;
    expect(decide(request)).toBe(expected);
    expect(shouldStartLoad).toHaveBeenCalledTimes(isAsked ? 1 : 0);
  });

  it('without a hook lets every move through', () => {
    const decide: Decide = nativeProps().onShouldStartLoadWithRequest;
    expect(decide({ url: 'https://elsewhere.example/' })).toBe(true);
  });
});

describe('in the browser', () => {
  function frame() {
    return screen.UNSAFE_getByType('iframe' as never);
  }

  it('draws a frame that may run scripts but never move the app’s page', () => {
    render(<WebFrame uri={PAGE} />);
    const sandbox: string = frame().props.sandbox;
    expect(frame().props.src).toBe(PAGE);
    expect(sandbox.split(' ')).toContain('allow-scripts');
    expect(sandbox).not.toContain('top-navigation');
  });

  it('reports a load start for each address and a load end from the frame', () => {
    const onLoadStart = jest.fn();
    const onLoadEnd = jest.fn();
    const view = render(<WebFrame uri={PAGE} onLoadStart={onLoadStart} onLoadEnd={onLoadEnd} />);
    expect(onLoadStart).toHaveBeenCalledTimes(1);
    frame().props.onLoad();
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
    view.rerender(<WebFrame uri={`${PAGE}/2`} onLoadStart={onLoadStart} onLoadEnd={onLoadEnd} />);
    expect(onLoadStart).toHaveBeenCalledTimes(2);
  });

  it('without scripts the frame gets none', () => {
    render(<WebFrame uri={PAGE} isScriptEnabled={false} />);
    expect(frame().props.sandbox).not.toContain('allow-scripts');
  });
});
