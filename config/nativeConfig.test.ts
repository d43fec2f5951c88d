/**
 * @jest-environment node
 */
// The native configuration as the config plugins resolve it, read offline: a plugin option can
// block a permission for every package or leave an English default usage text in the iOS build.
import { execFileSync } from 'child_process';
import path from 'path';

interface ManifestPermission {
  $: { 'android:name': string; 'tools:node'?: string };
}

interface Introspected {
  ios: { infoPlist: Record<string, unknown> };
  _internal: {
    modResults: {
      android: { manifest: { manifest: { 'uses-permission'?: ManifestPermission[] } } };
    };
  };
}

function introspect(): Introspected {
  const output = execFileSync('npx', ['expo', 'config', '--type', 'introspect', '--json'], {
    cwd: path.resolve(__dirname, '..'),
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    encoding: 'utf8',
  });
  return JSON.parse(output) as Introspected;
}

const config = introspect();
const infoPlist = config.ios.infoPlist;
const permissions = config._internal.modResults.android.manifest.manifest['uses-permission'] ?? [];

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
    expect(entry).toBeDefined();
    expect(entry?.['tools:node']).toBeUndefined();
  });

  test('the microphone stays blocked for every package', () => {
    expect(manifestEntry('android.permission.RECORD_AUDIO')?.['tools:node']).toBe('remove');
  });
});

describe('iOS usage texts', () => {
  test.each([
    'NSCameraUsageDescription',
    'NSLocationWhenInUseUsageDescription',
    'NSPhotoLibraryUsageDescription',
  ])('%s is the app’s own Indonesian text', (key) => {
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
    const english = Object.entries(infoPlist).filter(
      ([key, text]) => key.endsWith('UsageDescription') && String(text).startsWith('Allow '),
    );
    expect(english).toEqual([]);
  });
});
