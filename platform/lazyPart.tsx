// Pieces of the app fetched as chunks of their own on first use. Each caller passes its own
// `import()` beside the code it loads, so the web build splits there.
import { Component, useEffect, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { logger } from './logger';
import { colors } from '@/theme/theme';

interface LazyParts<Props> {
  /** Drawn while the chunk is on its way. */
  fallback: (props: Props) => ReactNode;
  /**
   * Drawn when the chunk could not be fetched (`retry` fetches it again), or when it arrived
   * (`loaded`) and the part itself failed to draw.
   */
  failed: (props: Props, retry: () => void, loaded: boolean) => ReactNode;
}

interface BoundaryProps {
  failed: (retry: () => void) => ReactNode;
  children: ReactNode;
}

class ChunkBoundary extends Component<BoundaryProps, { error: boolean }> {
  state = { error: false };

  static getDerivedStateFromError() {
    return { error: true };
  }

  componentDidCatch(error: Error) {
    logger.debug('Failed to load a part of the app', error);
  }

  retry = () => this.setState({ error: false });

  render() {
    return this.state.error ? this.props.failed(this.retry) : this.props.children;
  }
}

export interface LazyPart<Props> {
  (props: Props): ReactNode;
  displayName?: string;
  /** Fetches the chunk ahead of use; a failure is left for the first use to show. */
  preload(): Promise<void>;
  /** True once the chunk is here: the part then draws at once, without a fallback. */
  isReady(): boolean;
}

/**
 * A component fetched as its own chunk on first use: `load` imports a module (through
 * `import()`, so the web build splits there) and `exportName` picks the component from it.
 * It does not suspend: React holds back a suspended part for 300 ms after any fallback was
 * shown, which would keep every lazy screen on its spinner that long after its chunk came.
 */
export function lazyNamed<Module, Name extends keyof Module>(
  load: () => Promise<Module>,
  exportName: Name,
  parts: LazyParts<PropsOf<Module[Name]>>,
): LazyPart<PropsOf<Module[Name]>> {
  type Props = PropsOf<Module[Name]>;
  let ready: ComponentType<Props> | null = null;
  // One fetch at a time, shared by every use and the preload; a failed one is forgotten.
  let pending: Promise<ComponentType<Props>> | null = null;
  const fetchModule = () =>
    (pending ??= load().then(
      (module) => (ready = module[exportName] as ComponentType<Props>),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    ));

  function LazyScreenPart(props: Props) {
    const [loaded, setLoaded] = useState(() => ready);
    const [fetchFailed, setFetchFailed] = useState(false);
    // A chunk that came while this part waited is drawn by the next drawing, whatever causes it.
    const Part = loaded ?? ready;
    const drawn = useRef(Part);
    drawn.current = Part;
    // Asked for while drawing, as soon as the part is wanted.
    const fetching = Part || fetchFailed ? null : fetchModule();
    useEffect(() => {
      if (!fetching) return;
      let wanted = true;
      fetching.then(
        (component) => {
          if (wanted && drawn.current !== component) setLoaded(() => component);
        },
        (error: unknown) => {
          logger.debug('Failed to load a part of the app', error);
          if (wanted) setFetchFailed(true);
        },
      );
      return () => {
        wanted = false;
      };
    }, [fetching]);

    if (fetchFailed) return parts.failed(props, () => setFetchFailed(false), false);
    if (!Part) return parts.fallback(props);
    return (
      <ChunkBoundary failed={(again) => parts.failed(props, again, true)}>
        <Part {...(props as Props & object)} />
      </ChunkBoundary>
    );
  }
  LazyScreenPart.displayName = `Lazy(${String(exportName)})`;
  LazyScreenPart.preload = () =>
    (ready ? Promise.resolve() : fetchModule()).then(
      () => undefined,
      () => undefined,
    );
  LazyScreenPart.isReady = () => ready !== null;
  return LazyScreenPart;
}

/**
 * Fetches chunks in the background once the calling screen is drawn (and `when` holds) and the
 * page is idle, so the next screen opens without waiting.
 */
export function usePreload(when: boolean, ...parts: { preload(): Promise<void> }[]) {
  useEffect(() => {
    if (!when) return;
    const start = () => parts.forEach((part) => void part.preload());
    if (typeof requestIdleCallback === 'function') {
      const handle = requestIdleCallback(start);
      return () => cancelIdleCallback(handle);
    }
    const handle = setTimeout(start, 0);
    return () => clearTimeout(handle);
    // The parts are module-level constants.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [when]);
}

type PropsOf<T> = T extends ComponentType<infer Props> ? Props : never;

/** The notice of a part of the app that could not be fetched, with a retry. */
export function ChunkFailed({ onRetry, onClose }: { onRetry: () => void; onClose?: () => void }) {
  return (
    <View style={styles.failed} role="alert">
      <Text style={styles.message}>Halaman gagal dimuat. Periksa koneksi internet Anda.</Text>
      <Pressable
        style={styles.button}
        onPress={onRetry}
        role="button"
        accessibilityLabel="Coba Lagi"
      >
        <Text style={styles.buttonText}>Coba Lagi</Text>
      </Pressable>
      {onClose ? (
        <Pressable style={styles.button} onPress={onClose} role="button" accessibilityLabel="Tutup">
          <Text style={styles.buttonText}>Tutup</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  failed: {
    alignItems: 'center',
    gap: 12,
    margin: 24,
    padding: 24,
    borderRadius: 16,
    backgroundColor: colors.white,
  },
  message: { fontSize: 15, color: colors.text, textAlign: 'center' },
  button: {
    minWidth: 120,
    minHeight: 44,
    paddingHorizontal: 20,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.accent,
  },
  buttonText: { color: colors.white, fontSize: 15, fontWeight: '700' },
});
