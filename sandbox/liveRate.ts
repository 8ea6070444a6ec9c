import { createServer, type Server as HttpServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { Server, type Socket } from 'socket.io';

import type { PriceBoard } from './prices';
import type { SandboxData } from './seed';

export type SocketInfo = { id: string; rooms: string[]; greetings: string[] };

type Options = {
  host: string;
  data: () => SandboxData;
  board: () => PriceBoard;
  log: (line: string) => void;
};

/** Every fifth tick also carries the sell rate. */
const SELL_RATE_EVERY = 5;

/**
 * The live-rate server: a Socket.IO server on its own port. A socket that sends `room` with the
 * dealer's name joins the dealer's room and gets the reference symbols; `Client` with that name
 * is answered with the header details. Every tick the dealer's room gets the moving prices.
 */
export class LiveRateServer {
  private io: Server | null = null;
  private http: HttpServer | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;
  private tickCount = 0;
  private greetings = new Map<string, string[]>();
  private boundPort = 0;
  tickMs = 0;

  constructor(private readonly options: Options) {}

  get port(): number {
    return this.boundPort;
  }

  get running(): boolean {
    return this.io !== null;
  }

  /** Starts listening; port 0 picks a free port the first time, later starts reuse it. */
  async start(port = this.boundPort): Promise<number> {
    if (this.io) return this.boundPort;
    const http = createServer();
    const io = new Server(http, { cors: { origin: '*' } });
    io.on('connection', (socket) => this.welcome(socket));
    await new Promise<void>((resolve, reject) => {
      http.once('error', reject);
      http.listen(port, this.options.host, () => {
        http.off('error', reject);
        resolve();
      });
    });
    this.http = http;
    this.io = io;
    this.boundPort = (http.address() as AddressInfo).port;
    return this.boundPort;
  }

  /** Closes the server and drops every connection; clients see a lost transport and retry. */
  async stop(): Promise<void> {
    const { io, http } = this;
    if (!io || !http) return;
    this.io = null;
    this.http = null;
    this.greetings.clear();
    const closed = io.close();
    http.closeAllConnections();
    await closed;
  }

  setTick(ms: number): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
    this.tickMs = Number.isFinite(ms) && ms > 0 ? ms : 0;
    if (this.tickMs > 0) {
      this.timer = setInterval(() => this.tick(), this.tickMs);
      this.timer.unref?.();
    }
  }

  tick(): void {
    const board = this.options.board();
    board.step();
    this.publishPrices();
    if (this.tickCount % SELL_RATE_EVERY === 0) this.toRoom('diffRate', board.sellRate());
    this.tickCount++;
  }

  publishPrices(): void {
    const board = this.options.board();
    this.toRoom('message', board.products);
    this.toRoom(
      'Liverate',
      board.references.map((q) => JSON.stringify(q)),
    );
  }

  headerPayload(): { MessageType: string; Data: string } {
    return { MessageType: 'Header', Data: JSON.stringify([this.options.data().header]) };
  }

  /** Emits to every connected socket. */
  toAll(event: string, payload: unknown): void {
    this.io?.emit(event, payload);
  }

  /** Emits to the sockets in the dealer's room. */
  toRoom(event: string, payload: unknown): void {
    this.io?.to(this.options.data().clientName).emit(event, payload);
  }

  sockets(): SocketInfo[] {
    if (!this.io) return [];
    return [...this.io.of('/').sockets.values()].map((s) => ({
      id: s.id,
      rooms: [...s.rooms].filter((r) => r !== s.id),
      greetings: [...(this.greetings.get(s.id) ?? [])],
    }));
  }

  async close(): Promise<void> {
    this.setTick(0);
    await this.stop();
  }

  private welcome(socket: Socket): void {
    const seen: string[] = [];
    this.greetings.set(socket.id, seen);
    socket.onAny((event: string) => seen.push(event));
    socket.on('disconnect', () => this.greetings.delete(socket.id));
    socket.on('room', (payload: unknown) => {
      const name = String(payload ?? '');
      this.options.log(`[live] ${socket.id} room ${JSON.stringify(name)}`);
      void socket.join(name);
      const data = this.options.data();
      if (name === data.clientName) socket.emit('ClientData', JSON.stringify(data.clientData));
    });
    socket.on('Client', (payload: unknown) => {
      const name = String(payload ?? '');
      this.options.log(`[live] ${socket.id} Client ${JSON.stringify(name)}`);
      if (name === this.options.data().clientName)
        socket.emit('ClientHeaderDetails', this.headerPayload());
    });
  }
}
