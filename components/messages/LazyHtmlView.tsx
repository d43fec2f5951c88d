import { StyleSheet, Text, View } from 'react-native';

import { ChunkFailed, lazyNamed } from '@/platform/lazyPart';
import { colors } from '@/theme/theme';
import type { HtmlViewProps } from './htmlViewTypes';
import { whenSharedCodeLoaded } from '@/platform/sharedCode';
import { Spinner } from '@/components/Spinner';

const loadHtmlView = () => whenSharedCodeLoaded().then(() => import('./htmlView'));

/** Said in place of a message the renderer could not draw: no retry would draw it either. */
export const MESSAGE_FAILED_TEXT = 'Pesan ini tidak dapat ditampilkan.';

function MessageFailed() {
  return (
    <View style={styles.failed} role="alert">
      <Text style={styles.text}>{MESSAGE_FAILED_TEXT}</Text>
    </View>
  );
}

/** The HTML view (./htmlView) as a chunk of its own, fetched when a message is opened. */
export const HtmlView = lazyNamed(loadHtmlView, 'HtmlView', {
  fallback: () => <Spinner color={colors.accent} aria-label="Memuat" />,
  failed: (_props: HtmlViewProps, retry, loaded) =>
    loaded ? <MessageFailed /> : <ChunkFailed onRetry={retry} />,
});

const styles = StyleSheet.create({
  failed: { paddingVertical: 12 },
  text: { fontSize: 15, lineHeight: 22, color: colors.muted, fontStyle: 'italic' },
});
