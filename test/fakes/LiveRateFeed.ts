import type { FeedSocket } from '../../services/live_rate_feed/LiveRateFeed';

type Handler = (...args: unknown[]) => void;

/**
 * A socket for the live-rate feed without a server: `deliver` plays a server event into the
 * handlers the feed registered, and `sent` records what the feed emitted.
 */
export class FakeFeedSocket implements FeedSocket {
  connected = false;
  readonly sent: { event: string; args: unknown[] }[] = [];
  private readonly handlers = new Map<string, Handler[]>();

  on(event: string, handler: Handler): this {
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), handler]);
    return this;
  }

  off(event: string, handler: Handler): this {
    this.handlers.set(
      event,
      (this.handlers.get(event) ?? []).filter((h) => h !== handler),
    );
    return this;
  }

  emit(event: string, ...args: unknown[]): this {
    this.sent.push({ event, args });
    return this;
  }

  /** Calls every handler of the event with the payload, as the Socket.IO client would. */
  deliver(event: string, ...args: unknown[]): void {
    for (const handler of [...(this.handlers.get(event) ?? [])]) handler(...args);
  }

  /** Becomes connected and delivers `connect`. */
  connect(): void {
    this.connected = true;
    this.deliver('connect');
  }

  /** Loses the connection and delivers `disconnect`, as the client does when the server goes. */
  drop(): void {
    this.connected = false;
    this.deliver('disconnect', 'transport close');
  }

  /** How many handlers the event has now. */
  handlerCount(event: string): number {
    return this.handlers.get(event)?.length ?? 0;
  }

  events(): string[] {
    return [...this.handlers.keys()];
  }
}
