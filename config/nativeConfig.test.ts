/**
 * @jest-environment node
 */
// The native configuration as the config plugins resolve it, read offline: a plugin option can
// block a permission for every package or leave an English default usage text in the iOS build.
import { spawnSync } from 'child_process';
import path from 'path';

/**
 * The manifest is XML turned into objects, with an element's attributes gathered under "$".
 */
interface ManifestPermission {
  $: { 'android:name': string; 'tools:node'?: string };
}

interface MetaData {
  $: { 'android:name': string; 'android:value'?: string };
}

interface Introspected {
  android: { googleServicesFile?: string };
  ios: { infoPlist: Record<string, unknown> };
  _internal: {
    modResults: {
      android: {
        manifest: {
          manifest: {
            'uses-permission'?: ManifestPermission[];
            application: { 'meta-data'?: MetaData[] }[];
          };
        };
      };
    };
  };
}

/**
 * Runs the Expo CLI synchronously and returns the resolved config from stdout along with the
 * notices from stderr. The caller decides whether a Firebase file is set; any failed run throws
 * with the CLI's own error text.
 */
function introspect(googleServicesFile?: string): { config: Introspected; log: string } {
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
  // A value in the developer's or build machine's environment would otherwise leak into the run
  // that is meant to have none.
  delete env.GOOGLE_SERVICES_JSON;
  if (googleServicesFile) env.GOOGLE_SERVICES_JSON = googleServicesFile;
  const run = spawnSync('npx', ['expo', 'config', '--type', 'introspect', '--json'], {
    cwd: path.resolve(__dirname, '..'),
    env,
    encoding: 'utf8',
  });
  if (run.status !== 0) throw new Error(`expo config failed: ${run.stderr}`);
  return { config: JSON.parse(run.stdout) as Introspected, log: run.stderr };
}

/**
 * One run without the Firebase file, made while the module loads, serves nearly all tests below,
 * since starting the CLI is slow. If it throws, none of the tests in this file can run.
 */
const { config, log } = introspect();
const infoPlist = config.ios.infoPlist;
const manifest = config._internal.modResults.android.manifest.manifest;
const permissions = manifest['uses-permission'] ?? [];

function manifestEntry(name: string): ManifestPermission['$'] | undefined {
  return permissions.find((permission) => permission.$['android:name'] === name)?.$;
}

describe('Android manifest', () => {
  test.each([
    'android.permission.CAMERA',
    'android.permission.ACCESS_FINE_LOCATION',
    'android.permission.ACCESS_COARSE_LOCATION',
  ])('%s is requested and not removed', (name) => {
    const entry = manifestEntry(name);
    // Presence is checked first: for a missing entry the optional chain below gives undefined too,
    // and that line alone would pass.
    expect(entry).toBeDefined();
    expect(entry?.['tools:node']).toBeUndefined();
  });

  // Drawing over other apps comes with the template, for development tools only.
  test.each(['android.permission.RECORD_AUDIO', 'android.permission.SYSTEM_ALERT_WINDOW'])(
    '%s stays blocked for every package',
    (name) => {
      // The "remove" marker makes Android's manifest merger drop the permission even when a
      // library's manifest asks for it. A merely absent entry would not do that, so it fails here.
      expect(manifestEntry(name)?.['tools:node']).toBe('remove');
    },
  );

  // A push sent without a channel goes to Firebase's default channel: the app's own "default"
  // (high importance, created at start), not a fallback channel of Firebase's.
  test('pushes without a channel land in the app’s "default" channel', () => {
    const metaData = manifest.application[0]?.['meta-data'] ?? [];
    const channel = metaData.find(
      (entry) =>
        entry.$['android:name'] === 'com.google.firebase.messaging.default_notification_channel_id',
    );
    expect(channel?.$['android:value']).toBe('default');
  });
});

describe('App Store export compliance', () => {
  // The app uses only the system's HTTPS, which is exempt: no questionnaire on every upload.
  test('declares no non-exempt encryption', () => {
    // The key has to be present and false; a missing one is undefined and fails.
    expect(infoPlist.ITSAppUsesNonExemptEncryption).toBe(false);
  });
});

describe('iOS usage texts', () => {
  test.each([
    'NSCameraUsageDescription',
    'NSLocationWhenInUseUsageDescription',
    'NSPhotoLibraryUsageDescription',
  ])('%s is the app’s own Indonesian text', (key) => {
    // The text must open with the app's name and one of two Indonesian verbs, go on with some
    // words and end with a full stop. A missing key fails as well.
    expect(infoPlist[key]).toMatch(/^Arvana Core (menggunakan|memakai) \S.*\.$/);
  });

  test.each([
    'NSMicrophoneUsageDescription',
    'NSLocationAlwaysAndWhenInUseUsageDescription',
    'NSLocationAlwaysUsageDescription',
    'NSMotionUsageDescription',
    'NSFaceIDUsageDescription',
  ])('%s, which the app never asks for, is left out', (key) => {
    expect(infoPlist).not.toHaveProperty(key);
  });

  test('no usage text is a plugin default in English', () => {
    // Looks through every usage text in the plist, not just the keys named above, so a newly added
    // plugin is covered. On failure the offending key and text pairs appear in the diff.
    const english = Object.entries(infoPlist).filter(
      ([key, text]) => key.endsWith('UsageDescription') && String(text).startsWith('Allow '),
    );
    expect(english).toEqual([]);
  });
});

describe('the Firebase configuration for Android push', () => {
  test('comes from GOOGLE_SERVICES_JSON at build time', () => {
    const withFile = introspect('./secrets/google-services.json');
    expect(withFile.config.android.googleServicesFile).toBe('./secrets/google-services.json');
    expect(withFile.log).not.toContain('GOOGLE_SERVICES_JSON');
  });

  test('without the setting the build says so and has none', () => {
    expect(config.android.googleServicesFile).toBeUndefined();
    // Exactly one notice is expected in the whole CLI run; with no match at all, match returns
    // null and the length check fails.
    expect(log.match(/GOOGLE_SERVICES_JSON is not set/g)).toHaveLength(1);
  });

  test('an export evaluates the config several times and is told only once', () => {
    const setting = process.env.GOOGLE_SERVICES_JSON;
    delete process.env.GOOGLE_SERVICES_JSON;
    const write = jest.spyOn(process.stderr, 'write').mockImplementation(() => true);
    const context = { projectRoot: '.', staticConfigPath: null, packageJsonPath: null };
    for (let evaluation = 0; evaluation < 3; evaluation += 1) {
      // Each pass gets a fresh module registry, so app.config is evaluated anew three times. A
      // flag kept in a variable of that module would start over each time and give three notices
      // instead of one.
      jest.isolateModules(() => {
        const appConfig = require('@/app.config') as typeof import('@/app.config');
        appConfig.default({ ...context, config: { name: 'Arvana Core', slug: 'arvana-core' } });
      });
    }
    // The count is taken before mockRestore, which clears the recorded calls.
    const notices = write.mock.calls.length;
    write.mockRestore();
    // Assigning undefined to an environment variable would store the text "undefined", so an unset
    // one is left deleted. This comes before the assertion so that a failure cannot leave the
    // environment changed.
    if (setting !== undefined) process.env.GOOGLE_SERVICES_JSON = setting;
    expect(notices).toBe(1);
  });
});
