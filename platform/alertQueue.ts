import { create } from 'zustand';

import type { AlertRequest } from './alertTypes';

interface AlertQueue {
  queue: AlertRequest[];
}

/** Alerts waiting for the web dialog, shown one at a time in order. */
export const useAlertQueue = create<AlertQueue>(() => ({ queue: [] }));

export function enqueueAlert(request: AlertRequest): void {
  useAlertQueue.setState((state) => ({ queue: [...state.queue, request] }));
}

export function dismissCurrentAlert(): void {
  useAlertQueue.setState((state) => ({ queue: state.queue.slice(1) }));
}
