// Deployment settings, read once. Each comes from a build-time public variable; the defaults
// point at the local development backend (npm run server).

export interface Settings {
  attendanceOrigin: string;
  portalOrigin: string;
  mobileApiKey: string;
  geocodeOrigin: string;
  mapSearchOrigin: string;
  mapLibraryBase: string;
  tileUrlTemplate: string;
}

export type RawSettings = { [K in keyof Settings]?: string };

export const DEFAULT_SETTINGS: Settings = {
  attendanceOrigin: 'http://127.0.0.1:4101',
  portalOrigin: 'http://127.0.0.1:4102',
  mobileApiKey: 'arvana-dev-mobile-key',
  geocodeOrigin: 'http://127.0.0.1:4101',
  mapSearchOrigin: 'http://127.0.0.1:4101',
  mapLibraryBase: 'http://127.0.0.1:4101/vendor/leaflet/',
  tileUrlTemplate: 'http://127.0.0.1:4101/tiles/{z}/{x}/{y}.png',
};

const ENV_NAMES: Record<keyof Settings, string> = {
  attendanceOrigin: 'EXPO_PUBLIC_ATTENDANCE_ORIGIN',
  portalOrigin: 'EXPO_PUBLIC_PORTAL_ORIGIN',
  mobileApiKey: 'EXPO_PUBLIC_MOBILE_API_KEY',
  geocodeOrigin: 'EXPO_PUBLIC_GEOCODE_ORIGIN',
  mapSearchOrigin: 'EXPO_PUBLIC_MAP_SEARCH_ORIGIN',
  mapLibraryBase: 'EXPO_PUBLIC_MAP_LIBRARY_BASE',
  tileUrlTemplate: 'EXPO_PUBLIC_TILE_URL_TEMPLATE',
};

const ORIGINS = ['attendanceOrigin', 'portalOrigin', 'geocodeOrigin', 'mapSearchOrigin'] as const;

function parseHttpUrl(value: string): URL | null {
  try {
    const url = new URL(value);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url : null;
  } catch {
    return null;
  }
}

/** An origin is a scheme and a host (and port) with nothing after it but an optional "/". */
function normaliseOrigin(value: string): string | null {
  const url = parseHttpUrl(value);
  if (!url || url.username || url.password || url.search || url.hash) return null;
  if (url.pathname !== '/') return null;
  return value.replace(/\/$/, '');
}

export interface SettingsCheck {
  settings: Settings;
  problems: string[];
}

export function readSettings(raw: RawSettings): SettingsCheck {
  const settings = { ...DEFAULT_SETTINGS };
  const problems: string[] = [];
  const pick = (key: keyof Settings) => {
    const value = raw[key];
    return value === undefined || value === '' ? DEFAULT_SETTINGS[key] : value;
  };
  for (const key of ORIGINS) {
    const origin = normaliseOrigin(pick(key));
    if (origin) settings[key] = origin;
    else problems.push(`${ENV_NAMES[key]} must be an http(s) origin such as https://host.example`);
  }
  settings.mobileApiKey = pick('mobileApiKey');
  const base = pick('mapLibraryBase');
  if (parseHttpUrl(base)) settings.mapLibraryBase = base.endsWith('/') ? base : `${base}/`;
  else problems.push(`${ENV_NAMES.mapLibraryBase} must be an http(s) address`);
  const tiles = pick('tileUrlTemplate');
  if (parseHttpUrl(tiles) && ['{z}', '{x}', '{y}'].every((part) => tiles.includes(part))) {
    settings.tileUrlTemplate = tiles;
  } else {
    problems.push(`${ENV_NAMES.tileUrlTemplate} must be an http(s) address with {z}, {x} and {y}`);
  }
  return { settings, problems };
}

// Written out one by one: the bundler only inlines public variables named literally.
export const settingsCheck = readSettings({
  attendanceOrigin: process.env.EXPO_PUBLIC_ATTENDANCE_ORIGIN,
  portalOrigin: process.env.EXPO_PUBLIC_PORTAL_ORIGIN,
  mobileApiKey: process.env.EXPO_PUBLIC_MOBILE_API_KEY,
  geocodeOrigin: process.env.EXPO_PUBLIC_GEOCODE_ORIGIN,
  mapSearchOrigin: process.env.EXPO_PUBLIC_MAP_SEARCH_ORIGIN,
  mapLibraryBase: process.env.EXPO_PUBLIC_MAP_LIBRARY_BASE,
  tileUrlTemplate: process.env.EXPO_PUBLIC_TILE_URL_TEMPLATE,
});

export const settings: Settings = settingsCheck.settings;
