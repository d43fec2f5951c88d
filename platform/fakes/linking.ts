export const fakeLinking = {
  opened: [] as string[],
  reset() {
    this.opened = [];
  },
};

export async function openUrl(url: string): Promise<void> {
  fakeLinking.opened.push(url);
}
