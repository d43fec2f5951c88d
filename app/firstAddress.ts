// On phones the screen stack is here from the start (./stackLoader.ts): nothing is drawn before it.
export function isFirstAddress(): boolean {
  return false;
}

export function showFirstAddress(): void {}
