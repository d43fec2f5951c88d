/** Loading overlays stay at least this long, even when the backend answers at once. */
export const MIN_LOADING_MS = 3000;

export function wait(ms: number): Promise<void> {
  return new Promise<void>((resolve) => setTimeout(resolve, ms));
}
