import { ActivityIndicator } from 'react-native';

import { ChunkFailed, lazyNamed, usePreload } from '../components/lazyPart';
import { colors } from '../components/theme';
import type { HtmlViewProps } from './htmlViewTypes';
import { whenSharedCodeLoaded } from './sharedCode';

const loadHtmlView = () => whenSharedCodeLoaded().then(() => import('./htmlView'));

/** The HTML view (./htmlView) as a chunk of its own: the inbox's list does not need it. */
export const HtmlView = lazyNamed(loadHtmlView, 'HtmlView', {
  fallback: () => <ActivityIndicator color={colors.accent} aria-label="Memuat" />,
  failed: (_props: HtmlViewProps, retry) => <ChunkFailed onRetry={retry} />,
});

/** Fetches the HTML view in the background while a screen that will need it is drawn. */
export function usePreloadHtmlView(): void {
  usePreload(true, HtmlView);
}
