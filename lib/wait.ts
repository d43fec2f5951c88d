/** Loading overlays stay at least this long, even when the backend answers at once. */
export const MIN_LOADING_MS = 3000;

export function wait(ms: number): Promise<void> {
  return new Promise<void>((resolve) => setTimeout(resolve, ms));
}

/** The outcome of `work`, success or failure, told no sooner than `ms` from now. */
export async function atLeast<T>(work: Promise<T>, ms: number): Promise<T> {
  const [outcome] = await Promise.allSettled([work, wait(ms)]);
  if (outcome.status === 'rejected') throw outcome.reason;
  return outcome.value;
}
