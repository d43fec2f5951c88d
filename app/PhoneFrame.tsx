import type { ReactNode } from 'react';

/** Phones draw the app full screen. */
export function PhoneFrame({ children }: { children: ReactNode }) {
  return children;
}
