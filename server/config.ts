export const DEFAULT_ATTENDANCE_PORT = 4101;
export const DEFAULT_PORTAL_PORT = 4102;
export const DEFAULT_MOBILE_API_KEY = 'arvana-dev-mobile-key';
export const HOST = '127.0.0.1';

/** Clock-in bodies carry a base64 JPEG; anything past this is not a phone photo. */
export const MAX_BODY_BYTES = 5 * 1024 * 1024;

export interface ServerConfig {
  attendancePort: number;
  portalPort: number;
  apiKey: string;
}

function portFrom(value: string | undefined, fallback: number): number {
  if (value === undefined || value === '') return fallback;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`Invalid port: ${value}`);
  }
  return port;
}

export function readConfig(env: NodeJS.ProcessEnv): ServerConfig {
  return {
    attendancePort: portFrom(env.ATTENDANCE_PORT, DEFAULT_ATTENDANCE_PORT),
    portalPort: portFrom(env.PORTAL_PORT, DEFAULT_PORTAL_PORT),
    apiKey: env.MOBILE_API_KEY || DEFAULT_MOBILE_API_KEY,
  };
}
