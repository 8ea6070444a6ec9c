/*
 * Runs three local servers in one process: a web service that also serves sample pictures and
 * control routes, a jeweller service, and a live-rate socket server. They share one seeded data
 * set and one price board, both held in the closure of `startSandbox` and swapped whole by a
 * reset. A service request is recorded, run against that data, then passes replacements, holds and
 * delay on its way out, unless a planned fault takes over a web answer. Control routes and the
 * returned handle largely drive the same functions. Startup order is fixed, because the seed data
 * is created with an address that needs the bound web port.
 */
import { isRecord } from '../lib/values';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { maskBodyForLog } from './bodyForms';
import { BrokenAnswers, readBreakRequest, type BreakRequest } from './brokenAnswers';
import { LiveRateServer, type SocketInfo } from './liveRate';
import { samplePicture } from './png';
import { PriceBoard } from './prices';
import {
  createSeed,
  samplePictureFor,
  type HeaderRecord,
  type ProductQuote,
  type ReferenceQuote,
  type SandboxData,
} from './seed';
import {
  answerJewellerOperation,
  answerWebOperation,
  type Answer,
  type ServiceContext,
} from './webService';

/**
 * Defaults are filled in by `startSandbox`: loopback host, ports 8080, 8003 and 10001, a tick of
 * 1000 ms and 8 products. A port of 0 lets the system pick a free one, `tickMs: 0` keeps prices
 * still, and `quiet` wins over `log`.
 */
export type SandboxOptions = {
  host?: string;
  httpPort?: number;
  jewellerPort?: number;
  socketPort?: number;
  tickMs?: number;
  quiet?: boolean;
  productCount?: number;
  /** Host written into the addresses the sandbox hands out (pictures, urls); defaults to `host`. */
  publicHost?: string;
  /** Where log lines go; stdout by default. */
  log?: (line: string) => void;
};

/**
 * One call to an operation of either service. Preflights, pictures and control calls are not
 * recorded. Header names are lower-case, `body` is empty when the request went over the size
 * limit, and `at` is in milliseconds since the epoch.
 */
export type ReceivedRequest = {
  service: 'web' | 'jeweller';
  operation: string;
  method: string;
  headers: Record<string, string>;
  body: string;
  at: number;
};

/** Answers of these operations (every one when absent) wait `ms` after the operation has run. */
export type AnswerDelay = { ms: number; operations?: string[] };

/**
 * The next `times` requests of `operation` run as usual (the order is placed, the line removed),
 * then are answered with `body` instead: an answer lost or garbled on its way back.
 */
export type AnswerReplacement = {
  operation: string;
  body: string;
  /**
   * Falls back to 200, and `times` to 1, when left out.
   */
  status?: number;
  times?: number;
};

/**
 * The handle for steering a running sandbox from the same process. The ports and `urls` are the
 * ones really bound, so they hold usable numbers even when port 0 was asked for.
 */
export type Sandbox = {
  httpPort: number;
  jewellerPort: number;
  socketPort: number;
  urls: { BASE_URL: string; BASE_URL_JEWELLERY: string; LiverateSocket: string };
  requests(): ReceivedRequest[];
  clearRequests(): void;
  setHeader(partial: Record<string, unknown>): void;
  emit(event: string, payload: unknown): void;
  emitToRoom(event: string, payload: unknown): void;
  setPrices(prices: { products?: ProductQuote[]; references?: ReferenceQuote[] }): void;
  setTick(ms: number): void;
  /**
   * Price ticks go on while the socket server is down, so the board keeps moving and clients that
   * return find later prices.
   */
  stopSocketServer(): Promise<void>;
  startSocketServer(): Promise<void>;
  sockets(): SocketInfo[];
  /** Holds the answers back (see AnswerDelay); `{ ms: 0 }` answers at once again. */
  delayAnswers(delay: AnswerDelay): void;
  /**
   * Holds the answers of these operations (every one when absent) until `release` is called; the
   * operations themselves run when their requests arrive.
   */
  holdAnswers(operations?: string[]): { release(): void };
  replaceAnswers(replacement: AnswerReplacement): void;
  /** Breaks the next answer (or `times` answers) of a web-service operation; see brokenAnswers.ts. */
  breakNext(request: BreakRequest): void;
  /**
   * Puts the seed data back (customer, cart, orders, header, prices), answers at once and as they
   * are, and forgets broken answers.
   */
  reset(): void;
  /** A copy of the current data, without secrets. */
  state(): Record<string, unknown>;
  /**
   * Read afresh on each access; a copy taken before `reset` keeps the credentials of the earlier
   * data.
   */
  customer: { loginId: string; password: string };
  stop(): Promise<void>;
};

export const WEB_SERVICE_PATH = '/WebService/WebService.asmx/';
export const JEWELLER_PATH = '/jewellerapi/';
const CONTROL_PATH = '/__control/';
/**
 * Counted in bytes, not characters: a body of exactly 1,048,576 bytes is accepted, one byte more
 * is too large.
 */
const MAX_BODY = 1024 * 1024;

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': 'Content-Type, Accept',
  'Access-Control-Allow-Methods': 'POST, GET, OPTIONS',
  'Access-Control-Max-Age': '600',
};

/** The log line of one request; passwords and tokens in the body never reach it. */
export function requestLogLine(request: ReceivedRequest, status: number): string {
  const body = maskBodyForLog(request.body);
  return `[${request.service}] ${request.method} ${request.operation} ${status}${body ? ` ${body}` : ''}`;
}

/**
 * Flattens the header values to plain strings, so a header that Node delivers as a list becomes
 * one text joined with commas. Callers can then look up `content-type` without minding case.
 */
function lowerCaseHeaders(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined)
      out[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}

/**
 * Resolves to null for a body over the limit or a failed read and never rejects, so callers test
 * for null instead of catching. An empty body gives '', which is a valid result and must not be
 * confused with null.
 */
function readBody(req: IncomingMessage): Promise<string | null> {
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let tooLarge = false;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // Past the limit the chunks are dropped but still read to the end, so memory stays bounded
      // and the client can finish sending before it gets its answer.
      if (size > MAX_BODY) tooLarge = true;
      else chunks.push(chunk);
    });
    // Joins the bytes before decoding; decoding chunk by chunk would spoil a UTF-8 character split
    // between two chunks.
    req.on('end', () => resolve(tooLarge ? null : Buffer.concat(chunks).toString('utf8')));
    req.on('error', () => resolve(null));
  });
}

function send(
  res: ServerResponse,
  status: number,
  body: string | Buffer,
  contentType: string,
): void {
  // Error answers carry the CORS headers too; without them a browser page would see a network
  // failure instead of the status and body.
  res.writeHead(status, { ...CORS_HEADERS, 'Content-Type': contentType });
  res.end(body);
}

function sendJson(res: ServerResponse, status: number, value: unknown): void {
  send(res, status, JSON.stringify(value), 'application/json; charset=utf-8');
}

function sendAnswer(res: ServerResponse, answer: Answer): void {
  send(res, answer.status, answer.body, 'application/json; charset=utf-8');
}

/**
 * Resolves to the port really bound, which differs from `port` when that is 0. A failure such as a
 * port in use rejects, and the listener for it is taken off once listening succeeds.
 */
function listen(server: Server, port: number, host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

/**
 * `server.close` waits for open connections, so the keep-alive ones are cut right after it or the
 * promise could hang. The callback ignores its error, which lets the startup failure path close a
 * server that never listened.
 */
function close(server: Server): Promise<void> {
  return new Promise((resolve) => {
    server.close(() => resolve());
    server.closeAllConnections();
  });
}

function isLoopback(address: string | undefined): boolean {
  return (
    !!address &&
    (address === '::1' || address.startsWith('127.') || address.startsWith('::ffff:127.'))
  );
}

/**
 * Resolves once all three servers listen and the data is seeded; if one of them cannot start, it
 * closes the others and rejects with the first error.
 */
export async function startSandbox(opts: SandboxOptions = {}): Promise<Sandbox> {
  const host = opts.host ?? '127.0.0.1';
  const wildcard = host === '0.0.0.0' || host === '::';
  const publicHost = opts.publicHost ?? (wildcard ? '127.0.0.1' : host);
  const productCount = opts.productCount ?? 8;
  const log = opts.quiet
    ? () => {}
    : (opts.log ?? ((line: string) => process.stdout.write(`${line}\n`)));

  const received: ReceivedRequest[] = [];
  let delay: AnswerDelay = { ms: 0 };
  // Both sets describe the holds in force: `holds` is what an answer waits on, `releases` is what
  // `releaseAll` calls. A release removes itself from both.
  const holds = new Set<{ operations?: string[]; released: Promise<void> }>();
  let replacements: Required<AnswerReplacement>[] = [];
  const releases = new Set<() => void>();
  const broken = new BrokenAnswers();
  const pictures = new Map<string, Buffer>();
  let data: SandboxData;
  let board: PriceBoard;
  let assetBase = '';

  // The getter and the arrow function look up `data` and `board` at each use. Plain values here
  // would leave the operations working on the old objects after a reset.
  const ctx: ServiceContext = {
    get data() {
      return data;
    },
    sellRate: () => board.sellRate(),
  };

  const live = new LiveRateServer({ host, data: () => data, board: () => board, log });

  // Needs `assetBase` to be set first. The board copies the quotes it is given, so the random walk
  // does not alter `data.products` or `data.references`.
  function seed(): void {
    data = createSeed({ assetBase, productCount });
    board = new PriceBoard(data.products, data.references);
  }

  // No list means all operations, while an empty list matches none.
  const concerns = (operations: string[] | undefined, operation: string) =>
    operations === undefined || operations.includes(operation);

  // Holds are independent: an answer covered by two of them leaves when both are released. Calling
  // `release` again does nothing more.
  function holdAnswers(operations?: string[]): { release(): void } {
    let release = () => {};
    const hold = {
      operations,
      released: new Promise<void>((resolve) => {
        // Assigned while the promise is being constructed, so `release` is already the real
        // function when it is added to `releases` below. `hold` is read later, when someone calls
        // it.
        release = () => {
          holds.delete(hold);
          releases.delete(release);
          resolve();
        };
      }),
    };
    holds.add(hold);
    releases.add(release);
    return { release };
  }

  function releaseAll(): void {
    // Loops over a copy, since each release deletes itself from the set.
    for (const release of [...releases]) release();
  }

  /** The answer as it leaves: replaced when a replacement is due, after any hold or delay. */
  async function outgoing(operation: string, answer: Answer): Promise<Answer> {
    // The oldest matching replacement goes first. With one of `times` 2 and then one of `times` 1
    // for the same operation, requests 1 and 2 get the first, request 3 the second, and request 4
    // its own answer. It is used up before any waiting, so arrival order decides, not the order of
    // release.
    const index = replacements.findIndex((r) => r.operation === operation);
    let out = answer;
    if (index >= 0) {
      const replacement = replacements[index];
      out = { status: replacement.status, body: replacement.body };
      if (--replacement.times <= 0) replacements.splice(index, 1);
    }
    // Taken once, at this moment: a hold placed later does not catch this answer. Holds and delay
    // run side by side, so a 500 ms delay with a hold released after 2 s gives 2 s, not 2.5.
    const waits = [...holds]
      .filter((h) => concerns(h.operations, operation))
      .map((h) => h.released);
    if (delay.ms > 0 && concerns(delay.operations, operation)) {
      waits.push(new Promise((resolve) => setTimeout(resolve, delay.ms)));
    }
    await Promise.all(waits);
    return out;
  }

  function delayAnswers(next: AnswerDelay): void {
    // Replaces the former delay whole and copies the list, so a caller changing its array later
    // has no effect. Timers already running keep their old length.
    delay = { ms: next.ms, ...(next.operations ? { operations: [...next.operations] } : {}) };
  }

  function replaceAnswers(r: AnswerReplacement): void {
    replacements.push({
      operation: r.operation,
      body: r.body,
      status: r.status ?? 200,
      times: r.times ?? 1,
    });
  }

  /** The seed data back, answers at once and unchanged. */
  function reset(): void {
    // New data is in place before held answers are let go, but those answers were worked out
    // earlier and still carry the old content. The recorded requests, the tick and the socket
    // connections are left as they are.
    broken.clear();
    seed();
    delay = { ms: 0 };
    replacements = [];
    releaseAll();
  }

  function record(
    service: ReceivedRequest['service'],
    operation: string,
    req: IncomingMessage,
    body: string,
  ) {
    // Keeps the body as it arrived; masking happens when the log line is built.
    const entry: ReceivedRequest = {
      service,
      operation,
      method: req.method ?? '',
      headers: lowerCaseHeaders(req),
      body,
      at: Date.now(),
    };
    received.push(entry);
    return entry;
  }

  function setHeader(partial: Record<string, unknown>): void {
    // Merges one level deep into a new object: named fields are replaced, the others stay. The
    // result goes to all connected sockets, not just the dealer's room.
    data.header = { ...data.header, ...partial } as HeaderRecord;
    live.toAll('ClientHeaderDetails', live.headerPayload());
  }

  function setPrices(prices: { products?: ProductQuote[]; references?: ReferenceQuote[] }): void {
    // A list left out keeps its current rows, and an empty list removes them. The new prices
    // become the anchors of the walk and are published at once rather than on the next tick.
    board.replace(prices);
    live.publishPrices();
  }

  function state(): Record<string, unknown> {
    // Copied before the password is deleted, otherwise the delete would strip it from the live
    // customer.
    const customer: Partial<SandboxData['customer']> = { ...data.customer };
    delete customer.password;
    // The trip through JSON detaches the result from the live objects, so later changes on either
    // side do not show on the other.
    return JSON.parse(
      JSON.stringify({
        customer,
        loggedInSessions: data.tokens.length,
        header: data.header,
        products: board.products,
        references: board.references,
        sellRate: board.sellRate(),
        clientData: data.clientData,
        cart: data.cart,
        orders: data.orders,
        registrations: data.registrations,
        oneTimeRegistrations: data.oneTimeRegistrations,
        feedback: data.feedback,
        tickMs: live.tickMs,
        sockets: live.sockets(),
      }),
    ) as Record<string, unknown>;
  }

  // Runs one control route. `path` comes without the control prefix and the query, so a route
  // reads like `POST tick`; an empty body counts as an empty object.
  async function control(
    path: string,
    method: string,
    raw: string,
    res: ServerResponse,
  ): Promise<void> {
    let body: unknown = {};
    if (raw.trim() !== '') {
      try {
        body = JSON.parse(raw);
      } catch {
        return sendJson(res, 400, { error: 'The body is not JSON' });
      }
    }
    const input = isRecord(body) ? body : {};
    const route = `${method} ${path}`;
    switch (route) {
      case 'GET requests':
        return sendJson(res, 200, received);
      case 'POST requests/clear':
        // Empties the array in place, because `received` is one constant array shared with
        // `record` and the returned handle.
        received.length = 0;
        return sendJson(res, 200, { ok: true });
      case 'POST header':
        // Tests `body`, not `input`: by now `input` has turned a non-object into `{}`, which would
        // pass as an update without fields.
        if (!isRecord(body))
          return sendJson(res, 400, { error: 'Send an object of header fields' });
        setHeader(body);
        return sendJson(res, 200, { ok: true, header: data.header });
      case 'POST header/raw':
        // Sends the payload as given and leaves `data.header` alone, so a client can be shown a
        // malformed or odd header while the stored one stays intact.
        live.toAll('ClientHeaderDetails', input.payload);
        return sendJson(res, 200, { ok: true });
      case 'POST prices': {
        const products = input.products;
        const references = input.references;
        if (
          (products !== undefined && !Array.isArray(products)) ||
          (references !== undefined && !Array.isArray(references))
        ) {
          return sendJson(res, 400, { error: 'products and references must be lists' });
        }
        setPrices({
          products: products as ProductQuote[] | undefined,
          references: references as ReferenceQuote[] | undefined,
        });
        return sendJson(res, 200, { ok: true });
      }
      case 'POST emit': {
        if (typeof input.event !== 'string' || input.event === '')
          return sendJson(res, 400, { error: 'event is required' });
        // Socket.IO throws on reserved event names such as `connect`; the caller then gets a 400
        // with the reason instead of the general 500.
        try {
          if (input.room === true) live.toRoom(input.event, input.payload);
          else live.toAll(input.event, input.payload);
        } catch (error) {
          return sendJson(res, 400, { error: (error as Error).message });
        }
        return sendJson(res, 200, { ok: true });
      }
      case 'POST tick': {
        // A missing value becomes NaN and is refused, a numeric text such as "500" is accepted,
        // and 0 stops the ticks.
        const ms = Number(input.tickMs);
        if (!Number.isFinite(ms) || ms < 0)
          return sendJson(res, 400, { error: 'tickMs must be a number >= 0' });
        live.setTick(ms);
        return sendJson(res, 200, { ok: true, tickMs: live.tickMs });
      }
      case 'POST delay': {
        const ms = Number(input.ms);
        const operations = input.operations;
        if (!Number.isFinite(ms) || ms < 0 || ms > 60000)
          return sendJson(res, 400, { error: 'ms must be a number from 0 to 60000' });
        if (
          operations !== undefined &&
          !(Array.isArray(operations) && operations.every((o) => typeof o === 'string'))
        ) {
          return sendJson(res, 400, { error: 'operations must be a list of operation names' });
        }
        delayAnswers({ ms, operations: operations as string[] | undefined });
        return sendJson(res, 200, { ok: true, delay });
      }
      case 'POST reply': {
        const status = input.status === undefined ? 200 : Number(input.status);
        const times = input.times === undefined ? 1 : Number(input.times);
        if (typeof input.operation !== 'string' || typeof input.body !== 'string')
          return sendJson(res, 400, { error: 'operation and body (a text) are required' });
        // Checked now, because a status Node rejects would otherwise fail later, in the middle of
        // an unrelated service request.
        if (!Number.isInteger(status) || status < 100 || status > 599)
          return sendJson(res, 400, { error: 'status must be an HTTP status' });
        if (!Number.isInteger(times) || times < 1)
          return sendJson(res, 400, { error: 'times must be a whole number from 1' });
        replaceAnswers({ operation: input.operation, body: input.body, status, times });
        return sendJson(res, 200, { ok: true });
      }
      case 'POST reset':
        reset();
        return sendJson(res, 200, { ok: true });
      case 'POST break': {
        const request = readBreakRequest(input);
        // A string result is the reason for refusal; anything else is the request to queue.
        if (typeof request === 'string') return sendJson(res, 400, { error: request });
        broken.add(request);
        return sendJson(res, 200, { ok: true, broken: broken.pending() });
      }
      case 'GET break':
        return sendJson(res, 200, broken.pending());
      case 'GET state':
        return sendJson(res, 200, state());
      case 'GET sockets':
        return sendJson(res, 200, live.sockets());
      case 'POST socket/stop':
        await live.stop();
        return sendJson(res, 200, { ok: true });
      case 'POST socket/start':
        // Called without a port, it takes the one bound before, so addresses already handed out
        // work again. If the server is running, nothing changes.
        await live.start();
        return sendJson(res, 200, { ok: true, port: live.port });
      default:
        return sendJson(res, 404, { error: `No control ${route}` });
    }
  }

  async function handleWeb(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const path = (req.url ?? '/').split('?')[0];
    const method = req.method ?? 'GET';
    // Browsers send this preflight before a cross-origin JSON post. It is answered before
    // recording, so it does not clutter the request list or use up a planned fault.
    if (method === 'OPTIONS') {
      res.writeHead(204, CORS_HEADERS);
      return void res.end();
    }
    const raw = await readBody(req);
    if (path.startsWith(CONTROL_PATH)) {
      // Goes by the address of the connection, so other machines are refused even when the server
      // listens on a wildcard host.
      if (!isLoopback(req.socket.remoteAddress))
        return sendJson(res, 403, { error: 'Control is for this machine only' });
      if (raw === null) return sendJson(res, 413, { error: 'Body too large' });
      return control(path.slice(CONTROL_PATH.length), method, raw, res);
    }
    if (
      path.startsWith('/images/') &&
      path.endsWith('.png') &&
      (method === 'GET' || method === 'HEAD')
    ) {
      // Cuts both ends off: `/images/ring.png` gives `ring`.
      const name = path.slice('/images/'.length, -'.png'.length);
      const picture = samplePictureFor(name);
      if (!picture) return sendJson(res, 404, { error: 'No such picture' });
      // Painted on the first request and reused afterwards, also across resets.
      let png = pictures.get(name);
      if (!png) {
        png = samplePicture(picture.width, picture.height, picture.seed);
        pictures.set(name, png);
      }
      res.writeHead(200, {
        ...CORS_HEADERS,
        'Content-Type': 'image/png',
        'Cache-Control': 'max-age=3600',
      });
      return void res.end(method === 'HEAD' ? undefined : png);
    }
    if (path.startsWith(WEB_SERVICE_PATH)) {
      // A malformed percent sequence throws here, before recording, and ends as a 500 from
      // `guard`.
      const operation = decodeURIComponent(path.slice(WEB_SERVICE_PATH.length));
      const entry = record('web', operation, req, raw ?? '');
      // Taken before the operation runs, yet the operation still runs below: a broken answer to an
      // order leaves the order placed, as when a reply is lost on the way.
      const fault = broken.take(operation);
      const answer =
        raw === null
          ? {
              status: 500,
              body: JSON.stringify({
                Message: 'The request body is too large.',
                StackTrace: '',
                ExceptionType: 'System.InvalidOperationException',
              }),
            }
          : answerWebOperation(operation, method, entry.headers['content-type'] ?? '', raw, ctx);
      // A planned fault bypasses `outgoing`, so holds and delay do not apply and no replacement is
      // used up. The log shows the operation's own status first and the one reported by `serve` in
      // brackets.
      if (fault) {
        const status = broken.serve(fault, res, CORS_HEADERS, () => sendAnswer(res, answer));
        log(`${requestLogLine(entry, answer.status)} (broken: ${fault.fault}, ${status})`);
        return;
      }
      const out = await outgoing(operation, answer);
      log(requestLogLine(entry, out.status));
      return sendAnswer(res, out);
    }
    if (path === '/' && method === 'GET') {
      return sendJson(res, 200, {
        service: 'Quellmark sandbox',
        urls: urls(),
        control: `${CONTROL_PATH}state`,
      });
    }
    return sendJson(res, 404, { error: `Nothing at ${path}` });
  }

  async function handleJeweller(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const path = (req.url ?? '/').split('?')[0];
    const method = req.method ?? 'GET';
    if (method === 'OPTIONS') {
      res.writeHead(204, CORS_HEADERS);
      return void res.end();
    }
    // Follows the web handler but has no control routes and does not consult `broken`, so planned
    // faults never touch this service. An oversized body gets a 413 here, where the web service
    // answers 500.
    const raw = await readBody(req);
    if (!path.startsWith(JEWELLER_PATH)) return sendJson(res, 404, { error: `Nothing at ${path}` });
    const operation = decodeURIComponent(path.slice(JEWELLER_PATH.length));
    const entry = record('jeweller', operation, req, raw ?? '');
    const answer =
      raw === null
        ? {
            status: 413,
            body: JSON.stringify({ status: false, message: 'Body too large', data: [] }),
          }
        : answerJewellerOperation(operation, method, raw, ctx);
    const out = await outgoing(operation, answer);
    log(requestLogLine(entry, out.status));
    return sendAnswer(res, out);
  }

  // A fault in a handler answers 500 and leaves the server serving.
  const guard =
    (handler: (req: IncomingMessage, res: ServerResponse) => Promise<void>) =>
    (req: IncomingMessage, res: ServerResponse) => {
      // The handlers are async, so a plain throw inside them also arrives here as a rejection.
      // Uncaught, it could end the process.
      handler(req, res).catch((error: unknown) => {
        log(`[sandbox] error: ${(error as Error)?.message ?? String(error)}`);
        // Once headers are out, a second status line would throw, so the answer is simply ended.
        if (!res.headersSent)
          sendJson(res, 500, { Message: 'Internal error', ExceptionType: 'System.Exception' });
        else res.end();
      });
    };

  const web = createServer(guard(handleWeb));
  const jeweller = createServer(guard(handleJeweller));

  let httpPort = 0;
  let jewellerPort = 0;
  // Reads the ports at call time; before the servers listen they are still 0.
  function urls(): Sandbox['urls'] {
    return {
      BASE_URL: `http://${publicHost}:${httpPort}${WEB_SERVICE_PATH}`,
      BASE_URL_JEWELLERY: `http://${publicHost}:${jewellerPort}${JEWELLER_PATH}`,
      LiverateSocket: `http://${publicHost}:${live.port}`,
    };
  }

  try {
    // The order matters: the bound port gives `assetBase`, seeding uses `assetBase`, and the
    // socket server reads the seeded data as soon as a client connects.
    httpPort = await listen(web, opts.httpPort ?? 8080, host);
    jewellerPort = await listen(jeweller, opts.jewellerPort ?? 8003, host);
    assetBase = `http://${publicHost}:${httpPort}/`;
    seed();
    await live.start(opts.socketPort ?? 10001);
  } catch (error) {
    // Closes whatever had already opened; a listening server left behind would keep its port taken
    // and the process alive.
    await Promise.all([close(web), close(jeweller), live.close()]);
    throw error;
  }
  live.setTick(opts.tickMs ?? 1000);

  // Worked out once, which holds because a socket server restart reuses its port.
  const bound = urls();
  return {
    httpPort,
    jewellerPort,
    socketPort: live.port,
    urls: bound,
    // Copies each entry and its headers, so changes a caller makes do not reach the recorded list.
    requests: () => received.map((r) => ({ ...r, headers: { ...r.headers } })),
    clearRequests: () => {
      received.length = 0;
    },
    setHeader,
    emit: (event, payload) => live.toAll(event, payload),
    emitToRoom: (event, payload) => live.toRoom(event, payload),
    setPrices,
    setTick: (ms) => live.setTick(ms),
    stopSocketServer: () => live.stop(),
    startSocketServer: async () => {
      await live.start();
    },
    sockets: () => live.sockets(),
    delayAnswers,
    holdAnswers,
    replaceAnswers,
    breakNext: (request) => broken.add(request),
    reset,
    state,
    // A getter, so it follows the data that `reset` puts in place.
    get customer() {
      return { loginId: data.customer.loginId, password: data.customer.password };
    },
    stop: async () => {
      // Lets held handlers go first; their promises would otherwise never settle. Answers still
      // waiting on a delay are not waited for, as closing cuts their connections.
      releaseAll();
      broken.clear();
      await Promise.all([live.close(), close(web), close(jeweller)]);
    },
  };
}
