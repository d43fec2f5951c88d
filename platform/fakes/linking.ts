// Jest stand-in for platform/linking: both phones open an address or the app's settings page
// alike (android/.../modules/intent/IntentModule.kt, Libraries/LinkingIOS/RCTLinkingManager.mm).
import { assertOpenableUrl } from '@/platform/openableUrl';

export const fakeLinking = {
  /** Every address a screen asked to open, refused ones too. */
  requested: [] as string[],
  /** The addresses that were opened. */
  opened: [] as string[],
  /** How often the app's page in the phone's settings was opened. */
  settingsOpened: 0,
  reset() {
    this.requested = [];
    this.opened = [];
    this.settingsOpened = 0;
  },
};

// Refuses what the real opener refuses, so screens meet the same failure under test.
export async function openUrl(url: string): Promise<void> {
  fakeLinking.requested.push(url);
  assertOpenableUrl(url);
  fakeLinking.opened.push(url);
}

export async function openAppSettings(): Promise<void> {
  fakeLinking.settingsOpened += 1;
}
