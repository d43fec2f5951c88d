// Browser web view: a sandboxed frame showing the page from its text. The frame may run its
// scripts but gets an opaque origin (no access to the app's storage or window) and cannot open
// windows or navigate the app; only messages whose source is this frame's window are heard.
import { createElement, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PageViewProps } from './webViewTypes';

export type { PageViewProps } from './webViewTypes';

export function PageView({ html, onMessage, title, style }: PageViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const report = useRef(onMessage);
  useEffect(() => {
    report.current = onMessage;
  }, [onMessage]);

  useEffect(() => {
    const listen = (event: MessageEvent) => {
      const own = frame.current?.contentWindow;
      if (!own || event.source !== own || typeof event.data !== 'string') return;
      report.current(event.data);
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, []);

  return (
    <View style={[styles.box, style]}>
      {createElement('iframe', {
        // A new page is a new frame: loading it into the old one would add an entry to the
        // browser's history, so Back would step through map pages instead of leaving the screen.
        key: html,
        ref: frame,
        srcDoc: html,
        sandbox: 'allow-scripts',
        title,
        style: { border: 0, width: '100%', height: '100%', display: 'block' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
