// What a phone bundle must not hold: code only the web build needs (the browser's QR decoder,
// react-dom, Leaflet, react-native-web and any .web. file), and what the bundler warned about.

const WEB_ONLY_PACKAGES = ['jsqr', 'react-dom', 'leaflet', 'react-native-web'];
const WEB_FILE = /\.web\.[cm]?[jt]sx?$/;

/** The modules of a bundle's source map that belong to the web build only. */
export function webOnlyModules(sources: readonly string[]): string[] {
  return sources.filter(
    (source) =>
      WEB_FILE.test(source) ||
      WEB_ONLY_PACKAGES.some((name) => source.includes(`/node_modules/${name}/`)),
  );
}

/** The lines of an export's output that warn. */
export function warningLines(output: string): string[] {
  return output
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => /\bwarn(ing)?s?\b/i.test(line));
}
