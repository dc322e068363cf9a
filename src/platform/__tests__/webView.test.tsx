/*
 * Tests the two variants of the WebView adapter. The phone's half replaces the native web view
 * with a plain View and reads the props the adapter hands it. The browser's half inspects the
 * iframe it draws: its sandbox words, and the load events it reports as the test calls onLoad by
 * hand.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { WebViewProps } from '../webView';

type Decide = (request: { url: string; isTopFrame?: boolean }) => boolean;

jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return {
    // The props travel whole in one nativeProps prop, so the tests can read them, and call their
    // handlers, without a native view.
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
    // The hook refuses everything, so a true result shows the adapter let the move through without
    // asking.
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
  // The preview serves the app and the development server's pages from one origin.
  const APP = 'http://127.0.0.1:8080';

  beforeEach(() => {
    // The frame's origin is judged against this location. It stays configurable so that the next
    // test's setup can define it again.
    Object.defineProperty(window, 'location', { value: new URL(`${APP}/`), configurable: true });
  });

  function frame() {
    return screen.UNSAFE_getByType('iframe' as never);
  }

  // Split into whole words, so a check for one sandbox permission cannot match part of another.
  const sandboxOf = () => (frame().props.sandbox as string).split(' ');

  it('draws a frame that may run scripts but never move the app’s page', () => {
    render(<WebFrame uri={PAGE} />);
    expect(frame().props.src).toBe(PAGE);
    expect(sandboxOf()).toContain('allow-scripts');
    expect(sandboxOf().join(' ')).not.toContain('top-navigation');
  });

  it.each([
    ['another origin keeps its own, closed to the app', PAGE, true],
    ['the app’s own origin gets an opaque one', `${APP}/embed/tolvo-dev-video-2`, false],
    ['a path of the app’s page is of its origin', '/leituras/retrospectiva/2022/1/app', false],
    ['a look-alike host is another origin', 'http://127.0.0.1.example/embed/x', true],
  ])('a page of %s', (_case, uri, isOwnOriginKept) => {
    // Storage is asked for in every row, yet the app's own origin is still refused
    // allow-same-origin.
    render(<WebFrame uri={uri} isDomStorageEnabled />);
    expect(sandboxOf().includes('allow-same-origin')).toBe(isOwnOriginKept);
    expect(sandboxOf()).toContain('allow-scripts');
  });

  it('reports a load start and end for the address and for every page the frame moves to', () => {
    const events: string[] = [];
    const onLoadStart = () => events.push('start');
    const onLoadEnd = () => events.push('end');
    const view = render(<WebFrame uri={PAGE} onLoadStart={onLoadStart} onLoadEnd={onLoadEnd} />);
    expect(events).toEqual(['start']);
    // The first onLoad closes the start reported on mounting. Later ones come with no start before
    // them, so each must add a start and an end.
    frame().props.onLoad();
    expect(events).toEqual(['start', 'end']);

    // A link followed inside the page: the frame loads again at the same address prop.
    frame().props.onLoad();
    frame().props.onLoad();
    expect(events).toEqual(['start', 'end', 'start', 'end', 'start', 'end']);

    view.rerender(<WebFrame uri={`${PAGE}/2`} onLoadStart={onLoadStart} onLoadEnd={onLoadEnd} />);
    frame().props.onLoad();
    // Six events came from the three loads above. The new address reports its start at once, so
    // its onLoad adds just an end, not a second pair.
    expect(events.slice(6)).toEqual(['start', 'end']);
  });

  it('without scripts the frame gets none', () => {
    render(<WebFrame uri={PAGE} isScriptEnabled={false} />);
    expect(frame().props.sandbox).not.toContain('allow-scripts');
  });
});
