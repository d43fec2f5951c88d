// Pieces of the app fetched as chunks of their own on first use. Each caller passes its own
// `import()` beside the code it loads, so the web build splits there.
import {
  Component,
  lazy,
  Suspense,
  useEffect,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { logger } from '../platform/logger';
import { colors } from './theme';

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
  onRetry: () => void;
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

  retry = () => {
    this.props.onRetry();
    this.setState({ error: false });
  };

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
 */
export function lazyNamed<Module, Name extends keyof Module>(
  load: () => Promise<Module>,
  exportName: Name,
  parts: LazyParts<PropsOf<Module[Name]>>,
): LazyPart<PropsOf<Module[Name]>> {
  type Props = PropsOf<Module[Name]>;
  let ready: ComponentType<Props> | null = null;
  const fetchModule = () =>
    load().then((module) => {
      ready = module[exportName] as ComponentType<Props>;
      return { default: ready };
    });
  type Loaded = { default: ComponentType<Props> };
  // Once the chunk is here, a thenable that answers at once lets React draw without suspending.
  const fetchPart = (): Promise<Loaded> => {
    const loaded = ready;
    if (!loaded) return fetchModule();
    const answered = { then: (resolve: (value: Loaded) => void) => resolve({ default: loaded }) };
    return answered as unknown as Promise<Loaded>;
  };
  // A lazy component keeps a failed fetch for ever: a retry needs a new one.
  let Part = lazy(fetchPart);

  function LazyScreenPart(props: Props) {
    const [, setAttempt] = useState(0);
    const retry = () => {
      Part = lazy(fetchPart);
      setAttempt((attempt) => attempt + 1);
    };
    return (
      <ChunkBoundary failed={(again) => parts.failed(props, again, ready !== null)} onRetry={retry}>
        <Suspense fallback={parts.fallback(props)}>
          <Part {...(props as Props & object)} />
        </Suspense>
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
