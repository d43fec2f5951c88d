import { lazy, type ComponentType } from 'react';

// A chunk of its own, so the first screen stays the blank app's.
export const BareList: ComponentType | null = lazy(() => import('./BareList'));
