// Expo's web export puts the modules that two lazy areas share into one extra chunk and loads
// it with the first screen, although Welcome needs none of it. scripts/build-web.mjs therefore
// replaces that chunk's script tag by a <meta> naming it, and every lazy area waits for it here
// before it is fetched. Builds without the meta (the dev server) load it as usual.
export const SHARED_CHUNK_META = 'arvana-shared-chunk';

let loading: Promise<void> | null = null;

function loadScript(src: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.onload = () => resolve();
    script.onerror = () => reject(new Error(`Shared code failed to load: ${src}`));
    document.head.appendChild(script);
  });
}

export function whenSharedCodeLoaded(): Promise<void> {
  const src = document.querySelector(`meta[name="${SHARED_CHUNK_META}"]`)?.getAttribute('content');
  if (!src) return Promise.resolve();
  loading ??= loadScript(src).catch((error: unknown) => {
    loading = null; // the next area asked for tries again
    throw error;
  });
  return loading;
}
