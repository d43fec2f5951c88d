import type { ComponentType } from 'react';

// Phones: the blank app stays blank (its Android bundle is the reference for the app's).
export const BareList: ComponentType | null = null;
