/**
 * Phones load one bundle, so the code that screen areas share is always there. (The web build
 * defers it: ./sharedCode.web.ts.)
 */
export function whenSharedCodeLoaded(): Promise<void> {
  return Promise.resolve();
}
