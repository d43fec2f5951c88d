import type { AddressInfo } from 'node:net';
import { serve, type ServerType } from '@hono/node-server';
import type { Hono } from 'hono';
import { localOrigin } from './addresses';
import { createAttendanceApp } from './attendance/app';
import { DEFAULT_HOST, DEFAULT_MOBILE_API_KEY } from './config';
import type { AppEnv } from './http/env';
import { createPortalApp } from './portal/app';
import { Store } from './store';

export interface StartOptions {
  /** The address both APIs listen on; 127.0.0.1 unless given. */
  host?: string;
  attendancePort: number;
  portalPort: number;
  apiKey?: string;
  /** Every list filled up to this many rows; the seed as is unless given. */
  seedRows?: number;
}

export interface RunningServer {
  host: string;
  /** Where a client on this machine reaches each API. */
  attendanceUrl: string;
  portalUrl: string;
  store: Store;
  close(): Promise<void>;
}

function listen(
  app: Hono<AppEnv>,
  host: string,
  port: number,
): Promise<{ server: ServerType; url: string }> {
  return new Promise((resolve, reject) => {
    const server = serve({ fetch: app.fetch, port, hostname: host }, (info: AddressInfo) => {
      server.off('error', reject);
      resolve({ server, url: localOrigin(host, info.port) });
    });
    server.once('error', reject);
  });
}

function closeServer(server: ServerType): Promise<void> {
  return new Promise((resolve, reject) => {
    server.close((err) => (err ? reject(err) : resolve()));
    // Keep-alive connections would otherwise hold close() open.
    if ('closeAllConnections' in server) server.closeAllConnections();
  });
}

/** Both APIs on one address sharing one in-memory store. Port 0 picks a free port. */
export async function startServer(options: StartOptions): Promise<RunningServer> {
  const host = options.host ?? DEFAULT_HOST;
  const store = new Store({ rows: options.seedRows });
  const apiKey = options.apiKey ?? process.env.MOBILE_API_KEY ?? DEFAULT_MOBILE_API_KEY;
  const attendance = await listen(createAttendanceApp(store), host, options.attendancePort);
  let portal;
  try {
    portal = await listen(createPortalApp(store, apiKey), host, options.portalPort);
  } catch (err) {
    await closeServer(attendance.server);
    throw err;
  }
  const servers = [attendance.server, portal.server];
  return {
    host,
    attendanceUrl: attendance.url,
    portalUrl: portal.url,
    store,
    close: async () => {
      await Promise.all(servers.map(closeServer));
    },
  };
}
