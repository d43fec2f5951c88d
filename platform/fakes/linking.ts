import { assertOpenableUrl } from '../openableUrl';

export const fakeLinking = {
  /** Every address a screen asked to open, refused ones too. */
  requested: [] as string[],
  /** The addresses that were opened. */
  opened: [] as string[],
  reset() {
    this.requested = [];
    this.opened = [];
  },
};

// Refuses what the real opener refuses, so screens meet the same failure under test.
export async function openUrl(url: string): Promise<void> {
  fakeLinking.requested.push(url);
  assertOpenableUrl(url);
  fakeLinking.opened.push(url);
}
