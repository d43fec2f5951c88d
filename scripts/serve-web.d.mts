/**
 * Types the static web server for TypeScript callers, who must close it themselves.
 */
export interface ServedWeb {
  port: number;
  close(): Promise<void>;
}

export function serveWeb(options: { dir: string; port: number }): Promise<ServedWeb>;
