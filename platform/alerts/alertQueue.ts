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
  /**
   * The back button (Escape in a browser) on the shown alert: it answers with the cancel button,
   * or with the only button there is; otherwise the alert waits for a choice.
   */
  back(): void {
    const shown = queue[0];
    if (!shown) return;
    const button =
      shown.buttons.find((b) => b.style === 'cancel') ??
      (shown.buttons.length === 1 ? shown.buttons[0] : undefined);
    if (button) alertQueue.press(shown.id, button);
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
