import { assertOpenableUrl } from '../openableUrl';

export const fakeLinking = {
  opened: [] as string[],
  reset() {
    this.opened = [];
  },
};

// Refuses what the real opener refuses, so screens meet the same failure under test.
export async function openUrl(url: string): Promise<void> {
  assertOpenableUrl(url);
  fakeLinking.opened.push(url);
}
