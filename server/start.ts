import type { AddressInfo } from 'node:net';
import { serve, type ServerType } from '@hono/node-server';
import type { Hono } from 'hono';
import { createAttendanceApp } from './attendance/app';
import { DEFAULT_MOBILE_API_KEY, HOST } from './config';
import type { AppEnv } from './http/env';
import { createPortalApp } from './portal/app';
import { Store } from './store';

export interface StartOptions {
  attendancePort: number;
  portalPort: number;
  apiKey?: string;
}

export interface RunningServer {
  attendanceUrl: string;
  portalUrl: string;
  store: Store;
  close(): Promise<void>;
}

function listen(app: Hono<AppEnv>, port: number): Promise<{ server: ServerType; url: string }> {
  return new Promise((resolve, reject) => {
    const server = serve({ fetch: app.fetch, port, hostname: HOST }, (info: AddressInfo) => {
      server.off('error', reject);
      resolve({ server, url: `http://${HOST}:${info.port}` });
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

/** Both APIs on 127.0.0.1 sharing one in-memory store. Port 0 picks a free port. */
export async function startServer(options: StartOptions): Promise<RunningServer> {
  const store = new Store();
  const apiKey = options.apiKey ?? process.env.MOBILE_API_KEY ?? DEFAULT_MOBILE_API_KEY;
  const attendance = await listen(createAttendanceApp(store), options.attendancePort);
  let portal;
  try {
    portal = await listen(createPortalApp(store, apiKey), options.portalPort);
  } catch (err) {
    await closeServer(attendance.server);
    throw err;
  }
  const servers = [attendance.server, portal.server];
  return {
    attendanceUrl: attendance.url,
    portalUrl: portal.url,
    store,
    close: async () => {
      await Promise.all(servers.map(closeServer));
    },
  };
}
