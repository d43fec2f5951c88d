// Expo's web export puts the modules that two lazy areas share into one extra chunk and loads
// it with the first screen, although Welcome needs none of it. scripts/build-web.mjs therefore
// replaces that chunk's script tag by a <meta> naming it, and every lazy area waits for it here
// before it is fetched (a lazy import of a module inside it names the chunk itself). Builds
// without the meta (the dev server) load it as usual.
export const SHARED_CHUNK_META = 'arvana-shared-chunk';

type LoadBundle = (path: string) => Promise<void>;

// Metro's own chunk loader, which Expo's runtime installs: it loads each address once, so an
// area and a lazy import that both ask for the chunk run it once.
function loadBundle(src: string): Promise<void> {
  const load = (globalThis as { __loadBundleAsync?: LoadBundle }).__loadBundleAsync;
  if (!load) return Promise.reject(new Error('No chunk loader in this build'));
  return load(src);
}

let loading: Promise<void> | null = null;

export function whenSharedCodeLoaded(): Promise<void> {
  const src = document.querySelector(`meta[name="${SHARED_CHUNK_META}"]`)?.getAttribute('content');
  if (!src) return Promise.resolve();
  loading ??= loadBundle(src).catch((error: unknown) => {
    loading = null; // the next area asked for tries again
    throw error;
  });
  return loading;
}
