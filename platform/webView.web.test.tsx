// The browser web view: a sandboxed frame, and only its own frame's messages reach the host.
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { PageView } from './webView.web';

// The browser's own frame element, a host element of its own name outside React Native.
const IFRAME = 'iframe' as unknown as ComponentType;
/**
 * The view compares `event.source` with its frame's `contentWindow` by identity, so two distinct
 * plain objects are enough to stand for windows. Their names just tell them apart in a failure
 * message.
 */
const ownFrame = { name: 'own frame' };
const otherFrame = { name: 'another frame' };

type Listener = (event: Partial<MessageEvent>) => void;
/**
 * Assigned afresh when a listener is removed and before each test, so `post` has to read the
 * variable at call time rather than keep a reference to the array.
 */
let listeners: Listener[];

// The React Native test world has a window without events: give it the two the view uses.
const host = window as unknown as {
  addEventListener?: (type: string, listener: Listener) => void;
  removeEventListener?: (type: string, listener: Listener) => void;
};

// This has to run before a render, because the view's effect calls `window.addEventListener` as it
// mounts. Listeners for other event types are dropped, so the list holds just what can hear a
// message.
beforeEach(() => {
  listeners = [];
  host.addEventListener = (type, listener) => {
    if (type === 'message') listeners.push(listener);
  };
  // Removal goes by identity, as in a browser: if the view passed a different function from the
  // one it added, the listener would stay in the list and the unmount test would fail.
  host.removeEventListener = (type, listener) => {
    if (type === 'message') listeners = listeners.filter((known) => known !== listener);
  };
});

afterEach(() => {
  delete host.addEventListener;
  delete host.removeEventListener;
});

/**
 * Hands the event straight to the listeners with no filtering of its own, so whether a message
 * gets through is decided by the view alone.
 */
function post(event: Partial<MessageEvent>) {
  act(() => listeners.forEach((listener) => listener(event)));
}

/**
 * The test renderer has no DOM, so the frame's ref would stay null without `createNodeMock`. The
 * view ignores messages while it has no frame window, and the tests of refused messages would then
 * pass for the wrong reason.
 */
function showPage() {
  const onMessage = jest.fn();
  const view = render(<PageView html="<p>map</p>" onMessage={onMessage} title="Peta" />, {
    createNodeMock: (element) => (element.type === 'iframe' ? { contentWindow: ownFrame } : null),
  });
  return { onMessage, view };
}

describe('web PageView', () => {
  it('shows the page from its text in a frame that may run scripts and nothing more', () => {
    showPage();
    // `sandbox` is compared as a whole string, so one more token, such as `allow-same-origin`,
    // fails here.
    expect(screen.UNSAFE_getByType(IFRAME).props).toMatchObject({
      srcDoc: '<p>map</p>',
      sandbox: 'allow-scripts',
      title: 'Peta',
    });
  });

  // Each row breaks one condition and keeps the rest: a foreign source with a text, a null source
  // with a text, then the right source with an object instead of a text.
  it.each<[string, Partial<MessageEvent>]>([
    ['another frame', { source: otherFrame as unknown as Window, data: '{"type":"mapClick"}' }],
    ['no frame at all', { source: null, data: '{"type":"mapClick"}' }],
    ['its own frame, but not a text', { source: ownFrame as unknown as Window, data: { x: 1 } }],
  ])('does not hear a message from %s', (_name, event) => {
    const { onMessage } = showPage();
    post(event);
    expect(onMessage).not.toHaveBeenCalled();
  });

  // The ref object stays the same between renders, so React asks for a node when a frame mounts
  // and not on a plain update. The length of `frames` therefore counts mounted frames: page a
  // gives 1, page b gives 2, and page b again leaves it at 2, even though `onMessage` is a new
  // function each time.
  it('shows a new page in a new frame, never by loading it into the old one', () => {
    const frames: { contentWindow: object }[] = [];
    const view = render(<PageView html="<p>a</p>" onMessage={jest.fn()} title="Peta" />, {
      createNodeMock: (element) => {
        if (element.type !== 'iframe') return null;
        const node = { contentWindow: { name: `frame ${frames.length}` } };
        frames.push(node);
        return node;
      },
    });
    view.rerender(<PageView html="<p>b</p>" onMessage={jest.fn()} title="Peta" />);
    expect(frames).toHaveLength(2);
    expect(screen.UNSAFE_getByType(IFRAME).props.srcDoc).toBe('<p>b</p>');
    // The same page again keeps its frame.
    view.rerender(<PageView html="<p>b</p>" onMessage={jest.fn()} title="Peta" />);
    expect(frames).toHaveLength(2);
  });

  it('hears its own frame, and nothing once it is gone', () => {
    const { onMessage, view } = showPage();
    post({ source: ownFrame as unknown as Window, data: '{"type":"mapClick"}' });
    expect(onMessage).toHaveBeenCalledWith('{"type":"mapClick"}');
    view.unmount();
    // An empty list shows that the effect's cleanup removed the very function it had added.
    expect(listeners).toEqual([]);
  });
});
