// Deployment settings, read once. Each comes from a build-time public variable; the defaults
// point at the local development backend (npm run server) and serve only development bundles:
// a production bundle must be given every address and the key.

export interface Settings {
  attendanceOrigin: string;
  portalOrigin: string;
  mobileApiKey: string;
  geocodeOrigin: string;
  mapSearchOrigin: string;
  mapLibraryBase: string;
  tileUrlTemplate: string;
}

export interface TimeLimits {
  /** A JSON call ends as "no answer" after this long. */
  requestTimeoutMs: number;
  /** A multipart upload gets longer: photos and files travel over phone networks. */
  uploadTimeoutMs: number;
}

export interface PositionRules {
  /** How long the clock flow and the place line watch the position for a good enough reading. */
  positionWaitMs: number;
  /** A reading whose accuracy radius (metres) is this or better ends the wait at once. */
  goodAccuracyM: number;
}

type SettingName = keyof Settings | keyof TimeLimits | keyof PositionRules;

export type RawSettings = { [K in SettingName]?: string };

export const DEFAULT_TIME_LIMITS: TimeLimits = { requestTimeoutMs: 30000, uploadTimeoutMs: 120000 };

export const DEFAULT_POSITION_RULES: PositionRules = { positionWaitMs: 10000, goodAccuracyM: 50 };

export const DEFAULT_SETTINGS: Settings = {
  attendanceOrigin: 'http://127.0.0.1:4101',
  portalOrigin: 'http://127.0.0.1:4102',
  mobileApiKey: 'arvana-dev-mobile-key',
  geocodeOrigin: 'http://127.0.0.1:4101',
  mapSearchOrigin: 'http://127.0.0.1:4101',
  mapLibraryBase: 'http://127.0.0.1:4101/vendor/leaflet/',
  tileUrlTemplate: 'http://127.0.0.1:4101/tiles/{z}/{x}/{y}.png',
};

const ENV_NAMES: Record<SettingName, string> = {
  attendanceOrigin: 'EXPO_PUBLIC_ATTENDANCE_ORIGIN',
  portalOrigin: 'EXPO_PUBLIC_PORTAL_ORIGIN',
  mobileApiKey: 'EXPO_PUBLIC_MOBILE_API_KEY',
  geocodeOrigin: 'EXPO_PUBLIC_GEOCODE_ORIGIN',
  mapSearchOrigin: 'EXPO_PUBLIC_MAP_SEARCH_ORIGIN',
  mapLibraryBase: 'EXPO_PUBLIC_MAP_LIBRARY_BASE',
  tileUrlTemplate: 'EXPO_PUBLIC_TILE_URL_TEMPLATE',
  requestTimeoutMs: 'EXPO_PUBLIC_REQUEST_TIMEOUT_MS',
  uploadTimeoutMs: 'EXPO_PUBLIC_UPLOAD_TIMEOUT_MS',
  positionWaitMs: 'EXPO_PUBLIC_POSITION_WAIT_MS',
  goodAccuracyM: 'EXPO_PUBLIC_GOOD_ACCURACY_M',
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
  timeLimits: TimeLimits;
  positionRules: PositionRules;
  problems: string[];
}

/** Positive whole numbers, each with its default when not set; `unit` names them in problems. */
function readWholeNumbers<T extends Record<keyof T, number>>(
  raw: RawSettings,
  defaults: T,
  unit: (key: keyof T) => string,
  problems: string[],
): T {
  const values = { ...defaults };
  for (const key of Object.keys(values) as (keyof T & SettingName)[]) {
    const value = raw[key];
    if (value === undefined || value === '') continue;
    const number = Number(value);
    if (Number.isInteger(number) && number > 0) values[key] = number as T[typeof key];
    else problems.push(`${ENV_NAMES[key]} must be a whole number of ${unit(key)}`);
  }
  return values;
}

/** `requireAll`: a production bundle has no sensible default for any address or the key. */
export function readSettings(raw: RawSettings, { requireAll = false } = {}): SettingsCheck {
  const settings = { ...DEFAULT_SETTINGS };
  const problems: string[] = [];
  const pick = (key: keyof Settings) => {
    const value = raw[key];
    if (value !== undefined && value !== '') return value;
    if (requireAll) problems.push(`${ENV_NAMES[key]} is not set`);
    return DEFAULT_SETTINGS[key];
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
  const timeLimits = readWholeNumbers(raw, DEFAULT_TIME_LIMITS, () => 'milliseconds', problems);
  const positionRules = readWholeNumbers(
    raw,
    DEFAULT_POSITION_RULES,
    (key) => (key === 'goodAccuracyM' ? 'metres' : 'milliseconds'),
    problems,
  );
  return { settings, timeLimits, positionRules, problems };
}

// Written out one by one: the bundler only inlines public variables named literally.
export const settingsCheck = readSettings(
  {
    attendanceOrigin: process.env.EXPO_PUBLIC_ATTENDANCE_ORIGIN,
    portalOrigin: process.env.EXPO_PUBLIC_PORTAL_ORIGIN,
    mobileApiKey: process.env.EXPO_PUBLIC_MOBILE_API_KEY,
    geocodeOrigin: process.env.EXPO_PUBLIC_GEOCODE_ORIGIN,
    mapSearchOrigin: process.env.EXPO_PUBLIC_MAP_SEARCH_ORIGIN,
    mapLibraryBase: process.env.EXPO_PUBLIC_MAP_LIBRARY_BASE,
    tileUrlTemplate: process.env.EXPO_PUBLIC_TILE_URL_TEMPLATE,
    requestTimeoutMs: process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS,
    uploadTimeoutMs: process.env.EXPO_PUBLIC_UPLOAD_TIMEOUT_MS,
    positionWaitMs: process.env.EXPO_PUBLIC_POSITION_WAIT_MS,
    goodAccuracyM: process.env.EXPO_PUBLIC_GOOD_ACCURACY_M,
  },
  { requireAll: !__DEV__ },
);

export const settings: Settings = settingsCheck.settings;
export const timeLimits: TimeLimits = settingsCheck.timeLimits;
export const positionRules: PositionRules = settingsCheck.positionRules;
