// Addresses ↔ screens, both ways, through the one table in routes.ts. Pure: no navigation here.
import {
  ROUTE_PATHS,
  SIGNED_OUT_ROUTES,
  type Link,
  type PathValues,
  type RouteName,
  type RoutePath,
} from './routes';

/** The query member that carries a signed-in address through sign-in. */
export const AFTER_SIGN_IN = 'lanjut';

/** What an address opens: the whole stack, its first screen at the bottom. */
export interface Resolved {
  stack: Link[];
  /** A signed-in address seen while signed out: opened after sign-in. */
  deferred?: string;
}

interface Parsed {
  segments: string[];
  query: PathValues;
}

function decode(text: string): string | null {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return null;
  }
}

/** "/izin/5?x=1", "izin/5" or "" (a phone's link without its scheme); null when malformed. */
/** Splits at the first `separator`: "a=b=c" is "a" and "b=c". */
function cut(text: string, separator: string): [string, string] {
  const at = text.indexOf(separator);
  return at < 0 ? [text, ''] : [text.slice(0, at), text.slice(at + 1)];
}

function parse(path: string): Parsed | null {
  const [pathPart, queryPart] = cut(cut(path, '#')[0], '?');
  const segments: string[] = [];
  for (const raw of pathPart.split('/').filter(Boolean)) {
    const segment = decode(raw);
    if (segment === null) return null;
    segments.push(segment);
  }
  const query: PathValues = {};
  for (const pair of queryPart.split('&').filter(Boolean)) {
    const [rawName, rawValue] = cut(pair, '=');
    const name = decode(rawName);
    const value = decode(rawValue);
    if (name === null || value === null) return null;
    query[name] ??= value;
  }
  return { segments, query };
}

function entriesOf(signedIn: boolean): [RouteName, readonly RoutePath<RouteName>[]][] {
  return (Object.entries(ROUTE_PATHS) as [RouteName, readonly RoutePath<RouteName>[]][]).filter(
    ([name]) => SIGNED_OUT_ROUTES.includes(name) !== signedIn,
  );
}

function match(pattern: string, { segments, query }: Parsed): PathValues | null {
  const parts = pattern.split('/').filter(Boolean);
  if (parts.length !== segments.length) return null;
  const values: PathValues = { ...query };
  for (const [index, part] of parts.entries()) {
    const segment = segments[index]!;
    if (part.startsWith(':')) values[part.slice(1)] = segment;
    else if (part !== segment) return null;
  }
  return values;
}

function openIn(parsed: Parsed, signedIn: boolean): Link | null {
  for (const [, paths] of entriesOf(signedIn)) {
    for (const route of paths) {
      const values = match(route.path, parsed);
      const link = values && route.open(values);
      if (link) return link;
    }
  }
  return null;
}

function belowOf(link: Link): Link | undefined {
  const paths = ROUTE_PATHS[link.name] as readonly RoutePath<RouteName>[];
  // Every path of a route names the same screen below, save the one that fits the parameters.
  const fitting = paths.find((route) => route.values(link.params as never) !== null) ?? paths[0];
  return fitting?.below?.(link.params as never);
}

/** The screens a cold link stacks: the first screen, each one below, then the link itself. */
export function stackOf(link: Link): Link[] {
  const stack = [link];
  for (let below = belowOf(link); below; below = belowOf(below)) stack.unshift(below);
  return stack;
}

function build(pattern: string, values: PathValues): string {
  const used = new Set<string>();
  const segments = pattern
    .split('/')
    .filter(Boolean)
    .map((part) => {
      if (!part.startsWith(':')) return part;
      used.add(part.slice(1));
      return encodeURIComponent(values[part.slice(1)] ?? '');
    });
  const query = Object.entries(values)
    .filter(([name]) => !used.has(name))
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`);
  return `/${segments.join('/')}${query.length ? `?${query.join('&')}` : ''}`;
}

/** The address of a screen; a screen whose record has no usable id gets the one below it. */
export function pathOf(link: Link): string {
  const paths = ROUTE_PATHS[link.name] as readonly RoutePath<RouteName>[];
  for (const route of paths) {
    const values = route.values(link.params as never);
    if (values) return build(route.path, values);
  }
  const below = belowOf(link);
  return below ? pathOf(below) : '/';
}

/** A signed-out screen's address, carrying the address that waits for sign-in. */
export function signedOutPath(link: Link, deferred: string | undefined): string {
  const path = pathOf(link);
  if (!deferred) return path;
  return `${path}${path.includes('?') ? '&' : '?'}${AFTER_SIGN_IN}=${encodeURIComponent(deferred)}`;
}

/**
 * What an address opens. Unknown or invalid addresses open the first screen of the current
 * set; a signed-in address seen while signed out opens Welcome and waits for sign-in.
 */
export function resolvePath(path: string, signedIn: boolean): Resolved {
  const parsed = parse(path);
  const root: Link = signedIn ? { name: 'Dashboard' } : { name: 'Welcome' };
  if (!parsed) return { stack: [root] };
  const link = openIn(parsed, signedIn);
  if (signedIn) return { stack: link ? stackOf(link) : [root] };

  const waiting = link ? parsed.query[AFTER_SIGN_IN] : path;
  const after = waiting === undefined ? null : parse(waiting);
  const target = after && openIn(after, true);
  const deferred = target && target.name !== 'Dashboard' ? pathOf(target) : undefined;
  return { stack: link ? stackOf(link) : [root], ...(deferred ? { deferred } : {}) };
}
