import type { AlertButton } from './types';

/** Alerts waiting to be shown by the in-app dialog host (the web has no system alert). */
export type QueuedAlert = { id: number; title: string; message: string; buttons: AlertButton[] };

let queue: readonly QueuedAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();
const notify = () => listeners.forEach((listener) => listener());

export const alertQueue = {
  push(title: string, message: string, buttons: AlertButton[]): void {
    queue = [...queue, { id: nextId++, title, message, buttons }];
    notify();
  },
  /** Closes an alert and then runs the chosen button's action. */
  press(id: number, button: AlertButton): void {
    queue = queue.filter((alert) => alert.id !== id);
    notify();
    button.onPress?.();
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  getSnapshot: (): readonly QueuedAlert[] => queue,
  reset(): void {
    queue = [];
    notify();
  },
};
