import { StyleSheet, View } from 'react-native';

import { ChunkFailed, lazyNamed } from '@/platform/lazyPart';
import { colors } from '@/theme/theme';
import { Spinner } from '@/components/Spinner';

/**
 * A screen of an area that is fetched on first use (app/areas.ts holds the loaders). While
 * it comes the screen keeps its background and shows a spinner; a failed fetch can be retried.
 */
export function lazyScreen<Module, Name extends keyof Module>(
  load: () => Promise<Module>,
  exportName: Name,
  background: string = colors.surface,
) {
  return lazyNamed(load, exportName, {
    fallback: () => (
      <View style={[styles.screen, { backgroundColor: background }]} aria-busy aria-label="Memuat">
        <Spinner size="large" color={colors.accent} />
      </View>
    ),
    failed: (_props, retry) => (
      <View style={[styles.screen, { backgroundColor: background }]}>
        <ChunkFailed onRetry={retry} />
      </View>
    ),
  });
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
