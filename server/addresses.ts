import { isIP } from 'node:net';
import { networkInterfaces } from 'node:os';
import { QR_PAGE_PATH } from './demo/qrPage';

const EVERY_INTERFACE = new Set(['0.0.0.0', '::']);

/** The host, as written in a URL, by which a client on this machine reaches a server listening on `host`. */
export function localHost(host: string): string {
  const reachable = EVERY_INTERFACE.has(host) ? '127.0.0.1' : host;
  return isIP(reachable) === 6 ? `[${reachable}]` : reachable;
}

export function localOrigin(host: string, port: number): string {
  return `http://${localHost(host)}:${port}`;
}

/** For a server on every interface, the origins a phone on the same network can try. */
export function networkOrigins(host: string, port: number): string[] {
  if (!EVERY_INTERFACE.has(host)) return [];
  return Object.values(networkInterfaces())
    .flatMap((addresses) => addresses ?? [])
    .filter((address) => address.family === 'IPv4' && !address.internal)
    .map((address) => `http://${address.address}:${port}`);
}

export interface Listening {
  host: string;
  attendanceUrl: string;
  portalUrl: string;
}

/** What `npm run server` and the demo print: both APIs, the QR page and, on every interface, the LAN origins. */
export function addressLines({ host, attendanceUrl, portalUrl }: Listening): string[] {
  const lines = [
    `Attendance API:  ${attendanceUrl}`,
    `Portal API:      ${portalUrl}`,
    `Office QR codes: ${attendanceUrl}${QR_PAGE_PATH}`,
  ];
  const attendance = networkOrigins(host, Number(new URL(attendanceUrl).port));
  const portal = networkOrigins(host, Number(new URL(portalUrl).port));
  attendance.forEach((origin, i) => lines.push(`On this network: attendance ${origin}, portal ${portal[i]}`));
  return lines;
}
