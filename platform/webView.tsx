// Phone web view over react-native-webview, for pages the app writes itself (the map picker).
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { openUrl } from './linking';
import { logger } from './logger';
import type { PageViewProps } from './webViewTypes';
import { navigationDecision } from './webViewNavigation';

export type { PageViewProps } from './webViewTypes';

function shouldLoad({ url }: WebViewNavigation): boolean {
  const decision = navigationDecision(url);
  if (decision === 'openOutside') {
    openUrl(url).catch((error: unknown) => logger.debug('Could not open link:', error));
  }
  return decision === 'load';
}

/** The page from its text; scripts and local storage on; it cannot navigate away. */
export function PageView({ html, onMessage, title, style }: PageViewProps) {
  return (
    <WebView
      source={{ html }}
      originWhitelist={['*']}
      javaScriptEnabled
      domStorageEnabled
      setSupportMultipleWindows={false}
      onShouldStartLoadWithRequest={shouldLoad}
      onMessage={(event) => onMessage(event.nativeEvent.data)}
      accessibilityLabel={title}
      style={style}
    />
  );
}
