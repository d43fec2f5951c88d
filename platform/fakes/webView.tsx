// Jest stand-in for platform/webView: a view "page-view" holding the page text; a test posts
// messages as the page would with postPageMessage, a text on both phones as react-native-webview
// hands it on (apple/RNCWebViewImpl.m, android/.../RNCWebViewMessagingModule.kt).
import { act, useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { PageViewProps } from '@/platform/webViewTypes';

export type { PageViewProps } from '@/platform/webViewTypes';

let shown: { html: string; report: { current: (data: string) => void } } | null = null;

/** The text of the page on screen. */
export function shownPage(): string {
  if (!shown) throw new Error('no page view is shown');
  return shown.html;
}

export function isPageShown(): boolean {
  return shown !== null;
}

/** Posts a message text from the shown page to its host. */
export function postPageMessage(data: string): void {
  const page = shown;
  if (!page) throw new Error('no page view is shown');
  act(() => page.report.current(data));
}

export function PageView({ html, onMessage, title }: PageViewProps) {
  const report = useRef(onMessage);
  useEffect(() => {
    report.current = onMessage;
  }, [onMessage]);
  useEffect(() => {
    const entry = { html, report };
    shown = entry;
    return () => {
      if (shown === entry) shown = null;
    };
  }, [html]);
  return <View testID="page-view" accessibilityLabel={title} />;
}
