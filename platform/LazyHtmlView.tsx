import { ActivityIndicator } from 'react-native';

import { ChunkFailed, lazyNamed } from '../components/lazyPart';
import { colors } from '../components/theme';
import type { HtmlViewProps } from './htmlViewTypes';
import { whenSharedCodeLoaded } from './sharedCode';

const loadHtmlView = () => whenSharedCodeLoaded().then(() => import('./htmlView'));

/** The HTML view (./htmlView) as a chunk of its own, fetched when a message is opened. */
export const HtmlView = lazyNamed(loadHtmlView, 'HtmlView', {
  fallback: () => <ActivityIndicator color={colors.accent} aria-label="Memuat" />,
  failed: (_props: HtmlViewProps, retry) => <ChunkFailed onRetry={retry} />,
});
