// In the browser the link table comes with the screen stack's chunk (./stackLoader.web), which
// is not in the first bundle; an address opens once it is here.
export function openPath(path: string): void {
  void import('./appLinking').then((links) => links.openPath(path));
}
