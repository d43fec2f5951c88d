// The native configuration is app.json; this adds what only the build machine knows.
import type { ConfigContext, ExpoConfig } from 'expo/config';

/** Path to the Firebase google-services.json that Android push needs (FCM issues its tokens). */
const GOOGLE_SERVICES_SETTING = 'GOOGLE_SERVICES_JSON';

// Expo evaluates this file several times in one command; the notice is for people, once.
const NOTICE_SAID = Symbol.for('arvana.googleServicesNotice');

function sayOnce(line: string): void {
  const flags = globalThis as Record<symbol, boolean>;
  if (flags[NOTICE_SAID]) return;
  flags[NOTICE_SAID] = true;
  // stderr: `expo config --json` prints the configuration itself on stdout.
  process.stderr.write(`${line}\n`);
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const googleServicesFile = process.env[GOOGLE_SERVICES_SETTING];
  if (!googleServicesFile) {
    sayOnce(
      `${GOOGLE_SERVICES_SETTING} is not set: Android builds get no Firebase configuration or push token.`,
    );
  }
  return {
    ...(config as ExpoConfig),
    android: { ...config.android, ...(googleServicesFile ? { googleServicesFile } : {}) },
  };
};
