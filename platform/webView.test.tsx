// The phone web view against the stand-in for react-native-webview (jest.setup.ts).
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { View } from 'react-native';

import { fakeLinking } from './fakes/linking';
import { navigationDecision } from './webViewNavigation';

/**
 * Loads the real module even where the Jest setup replaces it with a mock.
 */
const { PageView } = jest.requireActual<typeof import('./webView')>('./webView');

function nativeProps() {
  return screen.UNSAFE_getByType(View as ComponentType).props;
}

// The list of opened addresses is shared between tests, so it must start empty for the exact
// comparison below.
beforeEach(() => fakeLinking.reset());

describe('navigationDecision', () => {
  // Web addresses go outside whatever the case of their scheme, as HTTP: shows. The schemes that
  // could run script or reach files and other apps are refused.
  it.each([
    ['about:blank', 'load'],
    ['about:srcdoc', 'load'],
    ['https://www.openstreetmap.org/copyright', 'openOutside'],
    ['HTTP://leafletjs.com', 'openOutside'],
    ['javascript:alert(1)', 'refuse'],
    ['file:///data/data/app/secret', 'refuse'],
    ['intent://scan/#Intent;end', 'refuse'],
    ['data:text/html,<b>x</b>', 'refuse'],
  ])('%s → %s', (url, decision) => {
    expect(navigationDecision(url)).toBe(decision);
  });
});

describe('phone PageView', () => {
  it('shows the page from its text with scripts and storage, and hands messages on', () => {
    const onMessage = jest.fn();
    render(<PageView html="<p>map</p>" onMessage={onMessage} title="Peta" />);
    const props = nativeProps();
    expect(props.source).toEqual({ html: '<p>map</p>' });
    expect(props).toMatchObject({ javaScriptEnabled: true, domStorageEnabled: true });
    // The web view wraps a posted text in nativeEvent.data; PageView must pass on the bare text,
    // still unparsed.
    props.onMessage({ nativeEvent: { data: '{"type":"mapClick"}' } });
    expect(onMessage).toHaveBeenCalledWith('{"type":"mapClick"}');
  });

  it('stays on the inline page: links open outside, other addresses are refused', () => {
    render(<PageView html="<p>map</p>" onMessage={jest.fn()} title="Peta" />);
    // The web view asks this callback before it loads an address, and false cancels the load.
    const shouldLoad = nativeProps().onShouldStartLoadWithRequest;
    expect(shouldLoad({ url: 'about:blank' })).toBe(true);
    expect(shouldLoad({ url: 'https://www.openstreetmap.org/copyright' })).toBe(false);
    expect(shouldLoad({ url: 'javascript:alert(1)' })).toBe(false);
    // One entry only: the refused javascript: address is neither loaded nor handed to linking.
    expect(fakeLinking.opened).toEqual(['https://www.openstreetmap.org/copyright']);
  });
});
