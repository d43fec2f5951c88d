import { loadHtmlView } from '../app/areas';
import { ChunkFailed, lazyNamed, usePreload } from '../app/lazyScreen';
import { colors } from '../components/theme';
import type { HtmlViewProps } from './htmlViewTypes';
import { Spinner } from '../components/Spinner';

/** The HTML view (./htmlView) as a chunk of its own: the inbox's list does not need it. */
export const HtmlView = lazyNamed(loadHtmlView, 'HtmlView', {
  fallback: () => <Spinner color={colors.accent} aria-label="Memuat" />,
  failed: (_props: HtmlViewProps, retry) => <ChunkFailed onRetry={retry} />,
});

/** Fetches the HTML view in the background while a screen that will need it is drawn. */
export function usePreloadHtmlView(): void {
  usePreload(true, HtmlView);
}
