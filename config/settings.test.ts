/*
 * Checks how raw text values become settings, time limits and position rules, along with a list of
 * problems. readSettings does not throw on a bad value: it keeps the default and adds a line
 * naming the variable, so the tests look at both the values and the problems. Missing values are
 * accepted at first and refused with `requireAll`; then come the whole numbers, the accepted
 * addresses and the refused ones.
 */
import {
  DEFAULT_POSITION_RULES,
  DEFAULT_SETTINGS,
  DEFAULT_TIME_LIMITS,
  readSettings,
  type RawSettings,
} from './settings';

/**
 * Holds the addresses and the key, which are the values `requireAll` demands. The time limits and
 * position rules are left out on purpose: they keep their defaults even in a production bundle.
 */
const EVERY_SETTING: RawSettings = {
  attendanceOrigin: 'https://absen.example',
  portalOrigin: 'https://portal.example',
  mobileApiKey: 'k-1',
  geocodeOrigin: 'https://geo.example',
  mapSearchOrigin: 'https://maps.example',
  mapLibraryBase: 'https://cdn.example/leaflet/',
  tileUrlTemplate: 'https://tiles.example/{z}/{x}/{y}.png',
};

describe('readSettings', () => {
  it('uses the development defaults when nothing is set', () => {
    expect(readSettings({})).toEqual({
      settings: DEFAULT_SETTINGS,
      timeLimits: DEFAULT_TIME_LIMITS,
      positionRules: DEFAULT_POSITION_RULES,
      problems: [],
    });
  });

  describe('a production bundle', () => {
    it('takes every value given', () => {
      expect(readSettings(EVERY_SETTING, { requireAll: true }).problems).toEqual([]);
    });

    // One case for each key of EVERY_SETTING, so a setting added there is covered without a new
    // line here.
    it.each(Object.keys(EVERY_SETTING) as (keyof RawSettings)[])(
      'stops when %s is missing',
      (key) => {
        // An empty string counts as not set. The default that takes its place is still checked and
        // passes, so "is not set" is the one problem and no second complaint about the format
        // follows.
        const { problems } = readSettings({ ...EVERY_SETTING, [key]: '' }, { requireAll: true });
        expect(problems).toEqual([expect.stringMatching(/^EXPO_PUBLIC_\w+ is not set$/)]);
      },
    );
  });

  // The second value is either the changed limits or, for refused input, the variable the problem
  // must name. "0" is whole but not positive, "2.5" is not whole, and "soon" becomes NaN.
  it.each<[RawSettings, Partial<typeof DEFAULT_TIME_LIMITS> | string]>([
    [{ requestTimeoutMs: '5000' }, { requestTimeoutMs: 5000 }],
    [{ uploadTimeoutMs: '600000' }, { uploadTimeoutMs: 600000 }],
    [{ requestTimeoutMs: '0' }, 'EXPO_PUBLIC_REQUEST_TIMEOUT_MS'],
    [{ uploadTimeoutMs: '2.5' }, 'EXPO_PUBLIC_UPLOAD_TIMEOUT_MS'],
    [{ requestTimeoutMs: 'soon' }, 'EXPO_PUBLIC_REQUEST_TIMEOUT_MS'],
  ])('reads the time limits %p', (raw, expected) => {
    const { timeLimits, problems } = readSettings(raw);
    if (typeof expected === 'string') {
      expect(problems).toEqual([expect.stringContaining(expected)]);
      // A refused number leaves the default in place: "0" for the request time-out still gives
      // 30000.
      expect(timeLimits).toEqual(DEFAULT_TIME_LIMITS);
    } else {
      expect(problems).toEqual([]);
      // The limit not given keeps its default: "5000" for requests leaves uploads at 120000.
      expect(timeLimits).toEqual({ ...DEFAULT_TIME_LIMITS, ...expected });
    }
  });

  // Refused cases hold the whole message here, because the unit depends on the key: metres for the
  // accuracy, milliseconds for the wait.
  it.each<[RawSettings, Partial<typeof DEFAULT_POSITION_RULES> | string]>([
    [{ positionWaitMs: '4000' }, { positionWaitMs: 4000 }],
    [{ goodAccuracyM: '25' }, { goodAccuracyM: 25 }],
    [{ goodAccuracyM: '-5' }, 'EXPO_PUBLIC_GOOD_ACCURACY_M must be a whole number of metres'],
    [{ goodAccuracyM: 'near' }, 'EXPO_PUBLIC_GOOD_ACCURACY_M must be a whole number of metres'],
    [
      { positionWaitMs: '0' },
      'EXPO_PUBLIC_POSITION_WAIT_MS must be a whole number of milliseconds',
    ],
  ])('reads the position rules %p', (raw, expected) => {
    const { positionRules, problems } = readSettings(raw);
    if (typeof expected === 'string') {
      expect(problems).toEqual([expected]);
      expect(positionRules).toEqual(DEFAULT_POSITION_RULES);
    } else {
      expect(problems).toEqual([]);
      expect(positionRules).toEqual({ ...DEFAULT_POSITION_RULES, ...expected });
    }
  });

  // The third value lists just the settings that differ from the defaults, so {} means that
  // nothing changed.
  it.each<[string, RawSettings, Partial<typeof DEFAULT_SETTINGS>]>([
    [
      'an origin loses its trailing "/"',
      { attendanceOrigin: 'https://absen.example/' },
      { attendanceOrigin: 'https://absen.example' },
    ],
    [
      'an origin with a port stays as given',
      { portalOrigin: 'http://10.0.2.2:8000' },
      { portalOrigin: 'http://10.0.2.2:8000' },
    ],
    ['an empty value means the default', { geocodeOrigin: '' }, {}],
    [
      'the map library base gains a trailing "/"',
      { mapLibraryBase: 'https://cdn.example/leaflet' },
      { mapLibraryBase: 'https://cdn.example/leaflet/' },
    ],
    [
      'a map library base with "/" keeps one',
      { mapLibraryBase: 'https://cdn.example/leaflet/' },
      { mapLibraryBase: 'https://cdn.example/leaflet/' },
    ],
    ['the key is taken as it is', { mobileApiKey: 'k-123' }, { mobileApiKey: 'k-123' }],
  ])('accepts: %s', (_name, raw, changed) => {
    // toMatchObject leaves the time limits and position rules out of the comparison, but the empty
    // `problems` must match exactly, since arrays are compared with their length.
    expect(readSettings(raw)).toMatchObject({
      settings: { ...DEFAULT_SETTINGS, ...changed },
      problems: [],
    });
  });

  it.each<[RawSettings, string]>([
    [{ attendanceOrigin: 'ftp://x' }, 'EXPO_PUBLIC_ATTENDANCE_ORIGIN'],
    [{ portalOrigin: 'not a url' }, 'EXPO_PUBLIC_PORTAL_ORIGIN'],
    [{ geocodeOrigin: 'https://host/path' }, 'EXPO_PUBLIC_GEOCODE_ORIGIN'],
    [{ mapSearchOrigin: 'https://host?x=1' }, 'EXPO_PUBLIC_MAP_SEARCH_ORIGIN'],
    [{ attendanceOrigin: 'https://host/#top' }, 'EXPO_PUBLIC_ATTENDANCE_ORIGIN'],
    [{ portalOrigin: 'https://user:pw@host' }, 'EXPO_PUBLIC_PORTAL_ORIGIN'],
    [{ mapLibraryBase: 'ftp://cdn/leaflet' }, 'EXPO_PUBLIC_MAP_LIBRARY_BASE'],
    [{ tileUrlTemplate: 'https://tiles/{x}/{y}.png' }, 'EXPO_PUBLIC_TILE_URL_TEMPLATE'],
    [{ tileUrlTemplate: 'tiles/{z}/{x}/{y}.png' }, 'EXPO_PUBLIC_TILE_URL_TEMPLATE'],
  ])('reports %p as a problem naming %s', (raw, variable) => {
    const { problems } = readSettings(raw);
    // The settings not given fall back to defaults that pass their checks, so they add no problems
    // of their own.
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(variable);
  });

  it('reports every bad value, not only the first', () => {
    const { problems } = readSettings({ attendanceOrigin: 'ftp://x', portalOrigin: 'x' });
    // The order is fixed: origins are checked one after the other, attendance before portal.
    expect(problems).toEqual([
      expect.stringContaining('EXPO_PUBLIC_ATTENDANCE_ORIGIN'),
      expect.stringContaining('EXPO_PUBLIC_PORTAL_ORIGIN'),
    ]);
  });
});
