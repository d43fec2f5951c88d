// The web export loads the chunk of modules that lazy areas share with the first screen. The
// build defers it (platform/sharedCode.web.ts loads it before the first area), and then points
// every lazy import of a module inside it at it: Metro loads a chunk before it requires a
// module only when the import names that chunk, and otherwise fails with "Requiring unknown
// module" whenever such an import runs before the first area, e.g. at a signed-out start.

import { SHARED_CHUNK_META } from '../platform/sharedCode.web';

const SHARED_TAG = /<script src="([^"]*\/__common-[^"]+\.js)" defer><\/script>/;

/** index.html without the shared chunk's script tag, naming the chunk in a meta instead. */
export function deferSharedTag(html: string): { html: string; src: string } | null {
  const found = html.match(SHARED_TAG);
  if (!found) return null;
  const src = found[1]!;
  const meta = `<meta name="${SHARED_CHUNK_META}" content="${src}" />`;
  return { html: html.replace(SHARED_TAG, '').replace('</head>', `${meta}</head>`), src };
}

// Metro writes one module a line: __d(factory, id, dependencies), the dependencies a list, or a
// map of them with "paths" (chunk addresses) when the module imports lazily.
const DEFINED = /,(\d+),(\[[\d,]*\]|\{(?:"\d+":\d+,)*"paths":\{(?:"\d+":"[^"]*",?)*\}\})\);?\s*$/;

/** The ids of the modules a chunk defines. */
export function definedModules(chunk: string): Set<number> {
  const ids = new Set<number>();
  for (const line of chunk.split('\n')) {
    if (!line.startsWith('__d(')) continue;
    const found = line.match(DEFINED);
    if (found) ids.add(Number(found[1]));
  }
  return ids;
}

type Dependencies = Record<string, number | Record<string, string>> & {
  paths: Record<string, string>;
};

/**
 * The bundle with each lazy import of a module of the shared chunk naming that chunk, and how
 * many imports it changed.
 */
export function pointAtSharedChunk(
  bundle: string,
  shared: ReadonlySet<number>,
  src: string,
): { bundle: string; changed: number } {
  let changed = 0;
  const lines = bundle.split('\n').map((line) => {
    const found = line.startsWith('__d(') ? line.match(DEFINED) : null;
    if (!found || !found[2]!.startsWith('{')) return line;
    const dependencies = JSON.parse(found[2]!) as Dependencies;
    const missing = Object.entries(dependencies).filter(
      (entry): entry is [string, number] =>
        typeof entry[1] === 'number' && shared.has(entry[1]) && !(entry[1] in dependencies.paths),
    );
    if (missing.length === 0) return line;
    changed += missing.length;
    for (const [, id] of missing) dependencies.paths[String(id)] = src;
    const start = line.length - found[0].length;
    return `${line.slice(0, start)},${found[1]},${JSON.stringify(dependencies)}${found[0].slice(
      `,${found[1]},${found[2]}`.length,
    )}`;
  });
  return { bundle: lines.join('\n'), changed };
}
