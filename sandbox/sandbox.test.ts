/** @jest-environment node */
import { request } from 'node:http';

import { io, type Socket } from 'socket.io-client';

import { startSandbox, type Sandbox } from './index';

/**
 * The trailing charset and the stray semicolon in the last set matter: the first test sends all
 * three header sets and checks that the semicolon form arrives at the sandbox unchanged.
 */
const JSON_ACCEPT = { Accept: 'application/json', 'Content-Type': 'application/json' };
const JSON_UTF8 = { 'Content-Type': 'application/json; charset=utf-8' };
const JSON_UTF8_SEMI = { 'Content-Type': 'application/json; charset=utf-8;' };

/**
 * Assigned in beforeAll, which runs after the describe bodies have been collected. Code at
 * describe level must therefore read it through a function, as post and control do.
 */
let sandbox: Sandbox;
const logLines: string[] = [];

beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so runs don't collide. The addresses are
  // known only after the start and must be read from sandbox.urls.
  sandbox = await startSandbox({
    httpPort: 0,
    jewellerPort: 0,
    socketPort: 0,
    tickMs: 40,
    log: (line) => logLines.push(line),
  });
});

afterAll(async () => {
  await sandbox.stop();
});

/** A plain HTTP call (the test setup swaps the global fetch for the app's own). */
function call(
  url: string,
  method: string,
  headers: Record<string, string> = {},
  body?: string,
): Promise<{ status: number; json: Record<string, unknown> }> {
  // Resolves for error statuses too, so a test can assert 400 or 500; it rejects only when the
  // request itself fails. The body must be JSON, so answers that may be something else go through
  // answerOf or raw.
  return new Promise((resolve, reject) => {
    const req = request(url, { method, headers }, (res) => {
      let text = '';
      // With an encoding set, the stream joins characters whose bytes are split over two chunks.
      // Appending raw buffers would garble them.
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (text += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, json: JSON.parse(text) }));
    });
    req.on('error', reject);
    req.end(body);
  });
}

const post = (operation: string, headers: Record<string, string>, body?: string) =>
  call(sandbox.urls.BASE_URL + operation, 'POST', headers, body);

/** Posts and decodes the answer's `d` once. */
async function d(
  operation: string,
  headers: Record<string, string>,
  body?: string,
): Promise<unknown> {
  // The payload is JSON text inside a JSON envelope, so it takes two parses: {"d":"[1]"} gives
  // "[1]" and then [1]. An empty d is handed back as it is, because JSON.parse('') throws.
  const { status, json } = await post(operation, headers, body);
  expect(status).toBe(200);
  const text = json.d as string;
  return text === '' ? '' : JSON.parse(text);
}

/**
 * Builds the single-quoted outer form, which is not valid JSON: obj({ Id: 1 }) gives
 * {'Obj':'{"Id":1}'}. Nothing is escaped, so a value must not contain an apostrophe.
 */
const obj = (inner: unknown) => `{'Obj':'${JSON.stringify(inner)}'}`;

async function login(): Promise<string> {
  const { loginId, password } = sandbox.customer;
  // Data is JSON text once more, a third layer below the envelope and d, hence the extra parse
  // before the record is checked. The token is returned for use as the first key of later bodies.
  const answer = (await d(
    'LoginJewllery',
    JSON_ACCEPT,
    obj({ LoginId: loginId, Password: password, ClId: '25' }),
  )) as {
    Data: string;
    Token: string;
  };
  expect(JSON.parse(answer.Data)[0]).toMatchObject({ code: 200, UserName: 'Ravi Patel' });
  return answer.Token;
}

describe('web service', () => {
  // The expected counts below are those of the seed, so changes made by an earlier test have to be
  // undone first.
  beforeEach(() => sandbox.reset());

  it('answers each body form in the shape the app reads', async () => {
    // The range covers just the two news items with fixed dates, 5 March and 9 January 2024,
    // newest first. The others count back from the current day and lie outside it.
    const news = await d(
      'GetNewsDateWise',
      JSON_UTF8,
      JSON.stringify({
        Obj: JSON.stringify({ StartDate: '01/01/2024', EndDate: '31/03/2024', Client: '25' }),
      }),
    );
    expect(news).toEqual([
      expect.objectContaining({ Title: 'Budget day volatility', Day: '&nbsp;05' }),
      expect.objectContaining({ Title: 'Year opening offer' }),
    ]);
    // The four calls differ in body: an empty Obj, an unquoted number in the single-quoted form,
    // plain JSON, and no body. The lengths are the seed's 14 products, 3 slides, 2 banks and 4
    // home arrivals.
    expect(await d('GetProductList', JSON_ACCEPT, "{'Obj':''}")).toHaveLength(14);
    expect(await d('GetSliderByClient', JSON_ACCEPT, "{'ClientID':41}")).toHaveLength(3);
    expect(await d('BankDetail', JSON_UTF8, JSON.stringify({ ClientId: '41' }))).toHaveLength(2);
    expect(await d('getHomeArrivalProduct', JSON_ACCEPT)).toHaveLength(4);
    const otr = `{'ClientDetails':'${JSON.stringify([
      {
        ClientId: '41',
        Name: 'Asha',
        FirmName: 'Asha Gold',
        City: 'Surat',
        ContactNo: '9898989898',
      },
    ])}'}`;
    expect(await d('InsertOtr1', JSON_UTF8_SEMI, otr)).not.toBe(0);

    // This answer carries its data directly instead of in a d text, so it goes through call and is
    // parsed once.
    const deleted = await call(
      sandbox.urls.BASE_URL_JEWELLERY + 'deleteClient',
      'POST',
      JSON_UTF8,
      JSON.stringify({ clientId: '3101' }),
    );
    expect((deleted.json as { data: { ERROR_CODE: number }[] }).data[0].ERROR_CODE).toBe(200);

    // The recorded body is compared with the text as sent, single quotes included, so the sandbox
    // has to keep the raw request and not a parsed copy.
    const seen = sandbox.requests().find((r) => r.operation === 'InsertOtr1');
    expect(seen).toMatchObject({ service: 'web', method: 'POST', body: otr });
    expect(seen?.headers['content-type']).toBe('application/json; charset=utf-8;');
  });

  it('acts for the customer only with the token issued at login, sent first', async () => {
    const token = await login();
    const cart = (await d('viewCart', JSON_ACCEPT, obj({ Token: token }))) as {
      Code: string;
      Data: string;
    };
    expect(cart.Code).toBe('200');
    expect(JSON.parse(cart.Data)).toHaveLength(2);

    // An unknown token, a null one, and a valid one that is not the first key. JSON.stringify
    // keeps the order in which such keys were written, so Id really precedes Token. The refusal is
    // in Code; the HTTP status stays 200, which d asserts.
    for (const inner of [{ Token: 'forged' }, { Token: null }, { Id: 1, Token: token }]) {
      expect(await d('getItemCount', JSON_ACCEPT, obj(inner))).toMatchObject({ Code: '401' });
    }

    // The count is of cart lines, not pieces: two seeded lines plus this one give 3, while the
    // volumes 2, 1 and 2 would give 5.
    const added = await d('AddToCart', JSON_ACCEPT, obj({ Token: token, Id: 106, Volume: 2 }));
    expect(added).toEqual([{ MSG: 'Product added to cart successfully.' }]);
    const count = (await d('getItemCount', JSON_ACCEPT, obj({ Token: token }))) as { Data: string };
    expect(JSON.parse(count.Data)).toEqual([{ count: 3 }]);
  });

  it('answers an unreadable body or an unknown operation with an error, and keeps serving', async () => {
    // In order: text that is no JSON, an apostrophe that ends the single-quoted text too early, a
    // body without the ClientID sent elsewhere, and an operation that does not exist.
    const cases: [string, string][] = [
      ['GetCategoryList', 'garbage{'],
      ['GetCategoryList', `{'Obj':'{"ClId":"D'Souza"}'}`],
      ['GetSliderByClient', "{'Obj':''}"],
      ['NoSuchOperation', '{}'],
    ];
    for (const [operation, body] of cases) {
      const { status, json } = await post(operation, JSON_ACCEPT, body);
      expect(status).toBe(500);
      expect(typeof json.Message).toBe('string');
    }
    // Seven is the number of seeded subcategories, 3 + 2 + 2, not of the three main categories.
    expect(await d('GetCategoryList', JSON_UTF8, obj({ ClId: '41' }))).toHaveLength(7);
  });

  it('never logs a password or a token', async () => {
    // Empties the array in place, dropping lines from earlier tests, while the log callback goes
    // on pushing to the same array.
    logLines.length = 0;
    const token = await login();
    await d('viewCart', JSON_ACCEPT, obj({ Token: token }));
    const log = logLines.join('\n');
    expect(log).toContain('LoginJewllery');
    // Shows that the login body was logged with its password masked. Without this, the negative
    // checks below would also pass on a log that held nothing.
    expect(log).toContain('"Password":"***"');
    expect(log).not.toContain(sandbox.customer.password);
    expect(log).not.toContain(token);
  });

  it('is steered through the control endpoint', async () => {
    const control = sandbox.urls.BASE_URL.replace('WebService/WebService.asmx/', '__control/');
    // Earlier tests have left requests behind. The exact list expected below also shows that the
    // control calls themselves are not recorded.
    await call(control + 'requests/clear', 'POST');
    await d('GetProductList', JSON_ACCEPT, "{'Obj':''}");
    const requests = (await call(control + 'requests', 'GET')).json as unknown as {
      operation: string;
    }[];
    expect(requests.map((r) => r.operation)).toEqual(['GetProductList']);
    const { json: state } = await call(control + 'state', 'GET');
    expect(state).toMatchObject({
      header: { BullionID: 41 },
      customer: { loginId: sandbox.customer.loginId },
    });
    expect(JSON.stringify(state)).not.toContain(sandbox.customer.password);
  });

  describe('broken answers', () => {
    const control = () =>
      sandbox.urls.BASE_URL.replace('WebService/WebService.asmx/', '__control/');

    /** The status and the raw body, or the error of a connection that ended without an answer. */
    const answerOf = (operation: string) =>
      new Promise<{ status: number; body: string } | { error: string }>((resolve) => {
        // A failed connection resolves with an error object instead of rejecting, so the table
        // below can compare both outcomes with toEqual. The body stays raw text because several
        // faults are not JSON.
        const req = request(
          sandbox.urls.BASE_URL + operation,
          { method: 'POST', headers: JSON_ACCEPT },
          (res) => {
            let body = '';
            res.setEncoding('utf8');
            res.on('data', (chunk: string) => (body += chunk));
            res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
          },
        );
        req.on('error', (error) => resolve({ error: error.message }));
        req.end("{'Obj':''}");
      });

    // Each row pairs the fault, spread into the control request, with the exact outcome. The reset
    // row expects a connection error, so it has neither status nor body.
    it.each([
      [{ fault: 'not-json' }, { status: 200, body: 'not json' }],
      [{ fault: 'd-not-json' }, { status: 200, body: '{"d":"not json"}' }],
      [
        { fault: 'd', d: '{}' },
        { status: 200, body: '{"d":"{}"}' },
      ],
      [{ fault: 'http-500' }, { status: 500, body: expect.stringContaining('"Message"') }],
      [{ fault: 'html-page' }, { status: 500, body: expect.stringContaining('<html>') }],
      [{ fault: 'reset' }, { error: expect.any(String) }],
    ])('breaks only the next answer of the operation named: %j', async (fault, expected) => {
      await call(
        control() + 'break',
        'POST',
        {},
        JSON.stringify({ operation: 'GetProductList', ...fault }),
      );
      // Calling another operation first shows that the fault waits for the one named. Just the
      // presence of an HTTP status is checked, whatever BankDetail makes of this body.
      expect(await answerOf('BankDetail')).toMatchObject({ status: expect.any(Number) });
      expect(await answerOf('GetProductList')).toEqual(expected);
      const next = await answerOf('GetProductList');
      expect(next).toMatchObject({ status: 200 });
      expect(JSON.parse((next as { body: string }).body)).toHaveProperty('d');
    });

    it('holds an answer back, answers late, counts times, and forgets all at reset', async () => {
      sandbox.clearRequests();
      // Nothing is awaited up to the second breakNext, so both faults are queued before either
      // request can be handled. The first request takes no-answer and the second takes late.
      sandbox.breakNext({ operation: 'GetProductList', fault: 'no-answer' });
      const held = answerOf('GetProductList');
      sandbox.breakNext({ operation: 'GetProductList', fault: 'late', ms: 150 });
      const started = Date.now();
      expect(await answerOf('GetProductList')).toMatchObject({ status: 200 });
      // The limit is 10 ms below the delay asked for, which leaves room for timer and clock
      // rounding.
      expect(Date.now() - started).toBeGreaterThanOrEqual(140);

      sandbox.breakNext({ operation: 'viewCart', fault: 'd-not-json', times: 2 });
      expect(await answerOf('viewCart')).toEqual({ status: 200, body: '{"d":"not json"}' });
      // One of the two viewCart faults has been used up, so one entry remains. The GetProductList
      // faults are both spent and the operation is no longer listed.
      expect((await call(control() + 'break', 'GET')).json).toEqual({
        viewCart: [{ fault: 'd-not-json' }],
      });
      // Reset ends the connection still held, so the pending promise settles with an error, and it
      // drops the remaining viewCart fault.
      sandbox.reset();
      expect(await held).toEqual({ error: expect.any(String) });
      expect(await answerOf('viewCart')).not.toEqual({ status: 200, body: '{"d":"not json"}' });
      // Both requests came before the reset, so the request record outlives it. That is why this
      // test begins with clearRequests.
      expect(sandbox.requests().filter((r) => r.operation === 'GetProductList')).toHaveLength(2);
    });

    it('refuses a break it cannot do', async () => {
      // The first lacks an operation, the second names an unknown fault, and the third asks for a
      // custom d without giving its text.
      for (const body of [
        { fault: 'reset' },
        { operation: 'viewCart', fault: 'slow' },
        { operation: 'viewCart', fault: 'd' },
      ]) {
        expect((await call(control() + 'break', 'POST', {}, JSON.stringify(body))).status).toBe(
          400,
        );
      }
    });
  });
});

describe('answers held back or replaced', () => {
  beforeEach(() => sandbox.reset());
  // Also resets afterwards, so that a hold or delay from the last test cannot slow the live-rate
  // tests that follow.
  afterEach(() => sandbox.reset());

  /** The answer's body as text, and the order in which answers came back. */
  const arrivals: string[] = [];
  function raw(operation: string, body: string): Promise<{ status: number; text: string }> {
    return new Promise((resolve, reject) => {
      const req = request(
        sandbox.urls.BASE_URL + operation,
        { method: 'POST', headers: JSON_ACCEPT },
        (res) => {
          let text = '';
          res.setEncoding('utf8');
          res.on('data', (chunk: string) => (text += chunk));
          res.on('end', () => {
            // Noted once the whole body has arrived and before the promise resolves, so a caller
            // that awaits the answer already finds it in the list.
            arrivals.push(operation);
            resolve({ status: res.statusCode ?? 0, text });
          });
        },
      );
      req.on('error', reject);
      req.end(body);
    });
  }
  // Reads the state directly instead of calling the service, so it adds nothing to arrivals and
  // cannot be held back itself.
  const cartLength = () => (sandbox.state().cart as unknown[]).length;

  it('runs a held operation when it arrives and answers only on release', async () => {
    const token = await login();
    const hold = sandbox.holdAnswers(['DeleteCartItem']);
    arrivals.length = 0;
    const removal = raw('DeleteCartItem', obj({ Token: token, Id: 8001 }));
    // Waits until the cart has gone from two lines to one, which proves that the deletion ran
    // while its answer was still held. If it never ran, the test would time out.
    await new Promise<void>((resolve) => {
      const poll = () => (cartLength() === 1 ? resolve() : setTimeout(poll, 5));
      poll();
    });
    // Other operations are answered meanwhile.
    await raw('GetProductList', "{'Obj':''}");
    expect(arrivals).toEqual(['GetProductList']);
    hold.release();
    const answer = await removal;
    expect(JSON.parse(JSON.parse(answer.text).d)).toMatchObject({ Code: '200' });
    expect(arrivals).toEqual(['GetProductList', 'DeleteCartItem']);
  });

  it('delays the operations named through the control endpoint', async () => {
    const control = sandbox.urls.BASE_URL.replace('WebService/WebService.asmx/', '__control/');
    expect((await call(control + 'delay', 'POST', {}, '{"ms":-1}')).status).toBe(400);
    // Delays just viewCart, so getItemCount, though sent second, overtakes it. The 400 ms leave a
    // wide margin for that order.
    await call(
      control + 'delay',
      'POST',
      {},
      JSON.stringify({ ms: 400, operations: ['viewCart'] }),
    );
    const token = await login();
    arrivals.length = 0;
    const slow = raw('viewCart', obj({ Token: token }));
    await raw('getItemCount', obj({ Token: token }));
    await slow;
    expect(arrivals).toEqual(['getItemCount', 'viewCart']);
  });

  it('places the order and then answers what it was told to, once', async () => {
    const token = await login();
    const control = sandbox.urls.BASE_URL.replace('WebService/WebService.asmx/', '__control/');
    await call(
      control + 'reply',
      'POST',
      {},
      JSON.stringify({ operation: 'proceedToPay', body: '<html>Bad Gateway</html>', status: 502 }),
    );
    // The fine weight fits the seeded cart: 2 × 10 at 50% gives 10, and 1 × 5 at 100% gives 5,
    // together 15.
    const order = obj({ Token: token, Rate: 100, fineWeight: 15, TotalPrice: 1565 });
    const garbled = await raw('proceedToPay', order);
    expect(garbled).toEqual({ status: 502, text: '<html>Bad Gateway</html>' });
    const state = sandbox.state() as { cart: unknown[]; orders: { pending: { record: object }[] } };
    // The order took effect although the client got a 502 page: the cart is empty and the new
    // order stands ahead of the seeded pending ones.
    expect(state.cart).toEqual([]);
    expect(state.orders.pending[0].record).toMatchObject({ TotalPrice: 1565 });
    // The next answer is the service's own again.
    const next = await raw('proceedToPay', order);
    expect(JSON.parse(next.text)).toHaveProperty('d');
  });
});

describe('live-rate server', () => {
  const sockets: Socket[] = [];
  // Runs before the outer afterAll stops the sandbox, so the clients are gone by then and don't
  // try to reconnect.
  afterAll(() => sockets.forEach((s) => s.disconnect()));

  function connect(): Socket {
    // Short delays let the restart test see its reconnection soon after the server is back.
    const socket = io(sandbox.urls.LiverateSocket, {
      reconnectionDelay: 50,
      reconnectionDelayMax: 100,
    });
    sockets.push(socket);
    return socket;
  }

  // Listens from the moment it is called and for one event. Call it before the action that
  // triggers the event, or the event may be missed.
  const next = <T>(socket: Socket, event: string) =>
    new Promise<T>((resolve) => socket.once(event, (payload: T) => resolve(payload)));

  it('greets, joins the room and streams moving prices', async () => {
    const socket = connect();
    await next(socket, 'connect');
    const clientData = next<string>(socket, 'ClientData');
    const header = next<{ MessageType: string; Data: string }>(socket, 'ClientHeaderDetails');
    socket.emit('room', 'diruzavovadirud');
    socket.emit('Client', 'diruzavovadirud');

    const records = JSON.parse(await clientData) as { Source: string; IsDisplay: unknown }[];
    expect(records.map((r) => r.Source)).toEqual([
      'gold',
      'silver',
      'goldnext',
      'silvernext',
      'XAUUSD',
      'XAGUSD',
      'INRSpot',
    ]);
    const details = await header;
    expect(details.MessageType).toBe('Header');
    expect(JSON.parse(details.Data)[0]).toMatchObject({ BullionID: 41, BookingNo1: '98250 12345' });

    const first = await next<{ SymbolId: unknown; Bid: unknown }[]>(socket, 'message');
    expect(first).toHaveLength(8);
    // Ids arrive partly as numbers and partly as texts, so they are converted before the
    // comparison. 1475 is the hidden row, which is still sent.
    expect(first.map((p) => Number(p.SymbolId))).toContain(1475);
    const references = await next<string[]>(socket, 'Liverate');
    expect(JSON.parse(references[0])).toHaveProperty('symbol', 'gold');
    let later = first;
    // A tick may leave the prices as they were, so up to five further messages are read before the
    // prices must differ.
    for (let i = 0; i < 5 && JSON.stringify(later) === JSON.stringify(first); i++) {
      later = await next(socket, 'message');
    }
    expect(later).not.toEqual(first);

    // An exact list, so this must be the sole client connected at this point; the restart test
    // opens its socket later.
    expect(sandbox.sockets()).toEqual([
      { id: socket.id, rooms: ['diruzavovadirud'], greetings: ['room', 'Client'] },
    ]);

    const changed = next<{ Data: string }>(socket, 'ClientHeaderDetails');
    sandbox.setHeader({ Marquee: 'Closed today' });
    expect(JSON.parse((await changed).Data)[0]).toMatchObject({
      Marquee: 'Closed today',
      BullionID: 41,
    });
  });

  it('restarts on the same port, and clients reconnect', async () => {
    const socket = connect();
    await next(socket, 'connect');
    const lost = next(socket, 'disconnect');
    await sandbox.stopSocketServer();
    await lost;
    const reconnected = next(socket, 'connect');
    await sandbox.startSocketServer();
    // The client retries the address it had, so this only resolves on the same port.
    await reconnected;
    // The socket has a new id after reconnecting. The check is toContain because the previous
    // test's socket is still open and may have reconnected too.
    expect(sandbox.sockets().map((s) => s.id)).toContain(socket.id);
  });
});
