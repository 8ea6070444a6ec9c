/** @jest-environment node */
import { io, type Socket } from 'socket.io-client';

import { ClientConfig, type HeaderRecord } from '../../config/ClientConfig';
import { sandboxForThisFile } from '../../test/sandbox';
import { syncScheduler } from '../../test/fakes/liveRateState';
import { waitUntil } from '../../test/poll';
import { AppEvents } from '../session/AppEvents';
import { store } from '../session/store';
import { WebServiceClient } from '../web_service/WebServiceClient';
import {
  createLiveRateFeed,
  getLiveRateFeed,
  setLiveRateFeedForTests,
  type LiveRateFeed,
} from './LiveRateFeed';
import { recordRateConnection, type ReceivedEvent } from './handOver';
import { arrivalNow, createLiveRateStore, monotonic } from './liveRateState';

const sandbox = sandboxForThisFile();
/**
 * Everything a test opens is listed here and in `feeds`, so that afterEach can close it even when
 * the test fails. A socket left open would go on reconnecting and be counted by sandbox.sockets(),
 * which one test expects to hold exactly two.
 */
let sockets: Socket[] = [];
let feeds: LiveRateFeed[] = [];

let warn: jest.SpyInstance;

beforeEach(() => {
  // The feed reports each message it drops; the tests that drop one check for it.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  warn.mockRestore();
  for (const socket of sockets) socket.disconnect();
  sockets = [];
  for (const feed of feeds) feed.freshness.stop();
  feeds = [];
});

/** A real client socket, reconnecting quickly so that restarts stay short. */
function connect(): Socket {
  const socket = io(ClientConfig.LiverateSocket, {
    reconnectionDelay: 20,
    reconnectionDelayMax: 100,
  });
  sockets.push(socket);
  return socket;
}

/** What the server recorded of a client socket: its rooms and the greetings it sent. */
const serverSide = (socket: Socket) => sandbox.sockets().find((s) => s.id === socket.id);

/**
 * Filled by the listener that settledFeed adds. Both connections announce the header, so one
 * header from the server adds two entries.
 */
const headerEvents: HeaderRecord[] = [];

/**
 * A live record: the handlers attached in startFeed keep changing it, so its counts mean something
 * only after waiting, usually through settle.
 */
type Running = {
  feed: LiveRateFeed;
  rate: Socket;
  header: Socket;
  firstHeaders: number;
  banners: unknown[];
  probes: { rate: number; header: number };
};

/** Both connections with every handler of their owners attached, as the app runs them. */
function startFeed(): Running {
  const rate = connect();
  const header = connect();
  const feed = createLiveRateFeed(rate, header, createLiveRateStore(syncScheduler));
  feeds.push(feed);
  const running: Running = {
    feed,
    rate,
    header,
    firstHeaders: 0,
    banners: [],
    probes: { rate: 0, header: 0 },
  };
  // The sockets are still connecting when the handlers go on, so here the greetings are sent once
  // each connection comes up. The case of a connection that is already up has its own test below.
  feed.attachRateHandlers();
  feed.greetOnHeaderConnection();
  feed.attachHeaderHandlers({
    onBannerAddress: (address) => running.banners.push(address),
    onFirstHeader: () => running.firstHeaders++,
  });
  // Each connection notes the last probe number it received, in the same `probes` object that
  // settle watches.
  rate.on('probe', (n: number) => (running.probes.rate = n));
  header.on('probe', (n: number) => (running.probes.header = n));
  return running;
}

/** Started, greeted, and the server's answers to the greetings handled on both connections. */
async function settledFeed(): Promise<Running> {
  // The list is emptied and the listener added before the sockets exist, so neither of the two
  // first headers can be missed or mixed with those of an earlier test.
  headerEvents.length = 0;
  AppEvents.addListener('eventKey', (record) => headerEvents.push(record));
  const running = startFeed();
  // Waiting for both headers and for the reference symbols means the answers to the greetings are
  // behind us. Without it, a late answer could be counted among the events a test sends itself.
  await waitUntil(
    () => headerEvents.length === 2 && running.feed.state.getSnapshot().objRefrance.length > 0,
    'the header on both connections and the reference symbols',
  );
  return running;
}

/**
 * Sends a probe after the events under test and waits until both connections have it: a
 * connection delivers in order, so everything sent before it has been handled by then.
 */
let probes = 0;
/**
 * The number goes up over the whole file, so a probe seen earlier can never satisfy a later wait.
 */
async function settle({ probes: seen }: Running): Promise<void> {
  const n = ++probes;
  sandbox.emit('probe', n);
  await waitUntil(() => seen.rate === n && seen.header === n, 'the probe on both connections');
}

describe('greetings', () => {
  it('greets on the first connect and again after the server comes back', async () => {
    const { rate, header } = startFeed();
    // Compares the whole list of greetings, so a repeated or reordered one fails too. The record
    // is looked up by the socket's current id, which is new after a reconnection: the same check
    // then proves a second greeting instead of reading the first one again.
    const greeted = () =>
      serverSide(rate)?.greetings.join() === 'room,Client' &&
      serverSide(header)?.greetings.join() === 'Client';

    await waitUntil(greeted, 'both greetings');
    expect(serverSide(rate)?.rooms).toEqual(['diruzavovadirud']);
    expect(serverSide(header)?.rooms).toEqual([]);

    await sandbox.stopSocketServer();
    try {
      await waitUntil(() => !rate.connected && !header.connected, 'both connections lost');
    } finally {
      // Back up whatever happened, or every later test of the file waits for a server that is gone.
      await sandbox.startSocketServer();
    }
    await waitUntil(() => rate.connected && header.connected && greeted(), 'greetings again');
    expect(serverSide(rate)?.rooms).toEqual(['diruzavovadirud']);
    // Two in all: the reconnected sockets took the place of the old ones, and none was opened
    // besides them.
    expect(sandbox.sockets()).toHaveLength(2);
  });

  it('says the rates are paused while the server is away, until its next message', async () => {
    const { feed } = await settledFeed();
    sandbox.emit('message', [{ Symbol: 'GOLD', Bid: 1, Ask: 2 }]);
    await waitUntil(() => feed.state.getSnapshot().lastMessageAt !== null, 'a first message');
    const kind = () => feed.freshness.getSnapshot().kind;
    await sandbox.stopSocketServer();
    try {
      await waitUntil(() => kind() === 'paused', 'the rates paused');
    } finally {
      await sandbox.startSocketServer();
    }
    await waitUntil(() => feed.rateConnection.connected, 'the connection back');
    // A restored connection says nothing about the age of the prices already shown, so the rates
    // stay paused until a message brings new ones.
    expect(kind()).toBe('paused');
    sandbox.emit('message', [{ Symbol: 'GOLD', Bid: 3, Ask: 4 }]);
    await waitUntil(() => kind() === 'current', 'the rates current again');
  });

  it('greets at once, and once only, when the connection is up before the handlers attach', async () => {
    const rate = connect();
    const header = connect();
    await waitUntil(() => rate.connected && header.connected, 'both connected');
    const feed = createLiveRateFeed(rate, header, createLiveRateStore(syncScheduler));
    feeds.push(feed);
    // Both sockets are already up, so no connect event is coming and attaching has to send the
    // greeting itself. Each method is then called a second time, which must not greet again: the
    // rate connection ends with two greetings (room, Client) and the header connection with one.
    feed.attachRateHandlers();
    feed.greetOnHeaderConnection();
    feed.attachRateHandlers();
    feed.greetOnHeaderConnection();
    await waitUntil(
      () => serverSide(rate)?.greetings.length === 2 && serverSide(header)?.greetings.length === 1,
      'the greetings',
    );
    // Anything more would have arrived with the server's answer to the greeting.
    await waitUntil(() => feed.state.getSnapshot().objRefrance.length > 0, 'the reference symbols');
    expect(serverSide(rate)?.greetings).toEqual(['room', 'Client']);
    expect(serverSide(header)?.greetings).toEqual(['Client']);
  });

  it('joins the room at start-up, so the rates are in the state before any screen is drawn', async () => {
    // Loading this module is the start-up under test. The test attaches no handler itself, so the
    // greeting and the applied message below come from what the module set up on the shared feed.
    jest.requireActual('./openConnections');
    const feed = getLiveRateFeed();
    const { rateConnection: rate, headerConnection: header } = feed;
    sockets.push(rate as Socket, header as Socket);
    feeds.push(feed);
    try {
      await waitUntil(
        () => serverSide(rate as Socket)?.greetings.join() === 'room,Client',
        'the rate connection greeted',
      );
      // The header connection is greeted by the tab root, which is not there.
      expect(serverSide(header as Socket)?.greetings).toEqual([]);
      // Goes to the room, so it reaches the state only if the rate connection has really joined.
      sandbox.emitToRoom('message', [{ Symbol: 'GOLD', Bid: 1, Ask: 2 }]);
      await waitUntil(() => !feed.state.getSnapshot().isLoging, 'the first message applied');
      expect(feed.state.getSnapshot().mainSymbol).toEqual([{ Symbol: 'GOLD', Bid: 1, Ask: 2 }]);
    } finally {
      // Lets go of the shared feed even after a failure; afterEach disconnects its sockets, and a
      // later test must not be handed a feed with dead connections.
      setLiveRateFeedForTests(null);
    }
  });
});

describe("a rate connection opened before the app (the web page's first paint)", () => {
  // Ask is 20 above Bid, so quote(100) has Bid 100 and Ask 120, and one number is enough to tell
  // the messages apart.
  const quote = (Bid: number) => [{ Symbol: 'GOLD', SymbolId: 1, Bid, Ask: Bid + 20 }];
  const header = (Marquee: string) => ({
    MessageType: 'Header',
    Data: JSON.stringify([{ BullionID: 41, SYMBOL_COUNT: 1, Marquee }]),
  });

  it('is taken over with every event received so far, in order, and greeted once per connect', async () => {
    const rate = connect();
    const headerConnection = connect();
    // Counts what the client sends over the whole test. The server's own record covers one
    // connection only and starts anew after the restart. The spy goes on before the recorder so
    // that the first greeting is counted as well.
    const greetings = jest.spyOn(rate, 'emit');
    const seen: ReceivedEvent[] = [];
    // The recorder greets the connection and keeps its events while there is no feed yet. The last
    // argument is called for each event, which gives the test something to wait on.
    const recorder = recordRateConnection(
      rate,
      () => ClientConfig.ClientName,
      arrivalNow,
      (e) => seen.push(e),
    );
    const count = (event: string) => seen.filter((e) => e.event === event).length;
    // The header sent in answer to the greeting must be in before the one sent below, or it could
    // arrive later and replace the Marquee 'second'.
    await waitUntil(
      () => count('ClientData') === 1 && count('ClientHeaderDetails') === 1,
      "the server's answers to the greeting",
    );
    sandbox.emitToRoom('message', quote(100));
    sandbox.emitToRoom('diffRate', '72000');
    sandbox.emitToRoom('Liverate', ['{"symbol":"gold","Bid":1}']);
    sandbox.emitToRoom('ClientHeaderDetails', header('second'));
    sandbox.emitToRoom('message', quote(101));
    sandbox.emitToRoom('diffRate', '72010');
    await waitUntil(() => count('message') === 2 && count('diffRate') === 2, 'the events');
    // Taken after the last event came in and before the feed exists, so an arrival time below it
    // cannot be the time of the take-over.
    const takenAt = monotonic();

    const feed = createLiveRateFeed(
      rate,
      headerConnection,
      createLiveRateStore(syncScheduler),
      recorder.opened,
    );
    feeds.push(feed);
    // No wait follows: once this call returns, the recorded events have been applied to the state,
    // to ClientConfig and to the session store.
    feed.attachRateHandlers();
    const state = () => feed.state.getSnapshot();
    // Shows the order of the replay: 100 was applied first and moved to mainSymbolPreve when 101
    // replaced it. In the same way the sell rate ends at 72010, not 72000, and the header at the
    // later 'second'.
    expect(state().mainSymbolPreve).toEqual(quote(100));
    expect(state().mainSymbol).toEqual(quote(101));
    expect(state().productRefrance).toEqual(['{"symbol":"gold","Bid":1}']);
    expect(state().objRefrance.length).toBeGreaterThan(0);
    expect(ClientConfig.ContactDetail).toMatchObject({ Marquee: 'second' });
    expect(ClientConfig.sellRate).toBe('72010');
    expect(store.getState().SellRate).toBe('72010');
    // Each as it was received: its arrival is when it came, not when it was taken over.
    expect(state().lastMessageAt!.at).toBeLessThan(takenAt);

    // Later events are handled once, by the feed: the recorder that still hears them adds nothing.
    recorder.stop();
    sandbox.emitToRoom('message', quote(102));
    await waitUntil(
      () => JSON.stringify(state().mainSymbol) === JSON.stringify(quote(102)),
      'the next message',
    );
    // Catches a message handled twice: the second pass would move 102 into mainSymbolPreve as
    // well, where 101 belongs.
    expect(state().mainSymbolPreve).toEqual(quote(101));
    expect(state().mainSymbol).toEqual(quote(102));

    const sent = () => greetings.mock.calls.map(([event]) => event);
    expect(sent()).toEqual(['room', 'Client']);
    expect(serverSide(rate)?.greetings).toEqual(['room', 'Client']);
    await sandbox.stopSocketServer();
    try {
      await waitUntil(() => !rate.connected, 'the connection lost');
    } finally {
      await sandbox.startSocketServer();
    }
    await waitUntil(
      () => serverSide(rate)?.greetings.join() === 'room,Client',
      'the greeting after the reconnection',
    );
    // Two connects, two pairs of greetings. Had the recorder and the feed both greeted on either
    // connect, the list would be longer.
    expect(sent()).toEqual(['room', 'Client', 'room', 'Client']);
  });

  it('is greeted by the feed when the opener lost it before the take-over', async () => {
    const rate = connect();
    const recorder = recordRateConnection(rate, () => ClientConfig.ClientName, arrivalNow);
    await waitUntil(() => serverSide(rate)?.greetings.join() === 'room,Client', 'the greeting');
    await sandbox.stopSocketServer();
    let feed: LiveRateFeed;
    try {
      await waitUntil(() => !rate.connected, 'the connection lost');
      feed = createLiveRateFeed(
        rate,
        connect(),
        createLiveRateStore(syncScheduler),
        recorder.opened,
      );
      feeds.push(feed);
      // Attached while the connection is down. The recorder's greeting went to a connection that
      // is gone, and its room membership went with it, so a new greeting is needed on the next
      // connect before room messages can arrive.
      feed.attachRateHandlers();
    } finally {
      await sandbox.startSocketServer();
    }
    await waitUntil(() => serverSide(rate)?.greetings.join() === 'room,Client', 'the new greeting');
    sandbox.emitToRoom('message', quote(5));
    await waitUntil(() => !feed.state.getSnapshot().isLoging, 'the first message');
  });
});

describe('header details', () => {
  it('writes the header before announcing it, so a listener reads the new values', async () => {
    await settledFeed();
    const seen: { contact: unknown; clientId: unknown; marquee: unknown; record: unknown }[] = [];
    // Copies the ClientConfig values at the moment of the announcement. Reading them after the
    // wait would pass even if the header were written too late.
    AppEvents.addListener('eventKey', (record) =>
      seen.push({
        record,
        contact: ClientConfig.ContactDetail,
        clientId: ClientConfig.ClientID,
        marquee: ClientConfig.ProductHeader.MARQUE,
      }),
    );
    sandbox.setHeader({ BullionID: 77, Marquee: 'Booking open till 11 PM' });
    await waitUntil(() => seen.length === 2, 'the new header on both connections');
    for (const s of seen) {
      // The same object, not an equal copy: ContactDetail is the very record handed to the
      // listeners.
      expect(s.contact).toBe(s.record);
      expect(s.clientId).toBe(77);
      expect(s.marquee).toBe('Booking open till 11 PM');
    }

    sandbox.clearRequests();
    await WebServiceClient.send({
      base: 'BASE_URL',
      operation: 'GetSliderByClient',
      headers: 'JsonWithAccept',
      form: 'ClientID',
    });
    // The header's BullionID has become the ClientID that later requests carry. GetVersion differs
    // on purpose and keeps the number from the dealer profile.
    expect(sandbox.requests().map((r) => r.body)).toEqual([`{'ClientID':77}`]);
  });

  it('tells the tab root of the first header only, and of every banner address', async () => {
    const running = await settledFeed();
    sandbox.setHeader({ BannerApp: '' });
    sandbox.emit('ClientHeaderDetails', {
      MessageType: 'Header',
      Data: JSON.stringify([{ BullionID: 41 }]),
    });
    await settle(running);
    expect(running.firstHeaders).toBe(1);
    // One entry for each of the three headers, in order: the full address from the greeting's
    // answer, the empty text, and undefined where BannerApp is left out. Both connections received
    // every header, so three entries rather than six mean that only one of them reports banners.
    expect(running.banners).toEqual([
      `${sandbox.urls.BASE_URL.replace(/WebService\/.*$/, '')}images/banner.png`,
      '',
      undefined,
    ]);
    // Three headers, each announced on two connections.
    expect(headerEvents).toHaveLength(6);
  });

  it.each([
    ['a MessageType in another case', { MessageType: 'header', Data: '[{"BullionID":999}]' }],
    ['Data that decodes to an empty list', { MessageType: 'Header', Data: '[]' }],
    ['Data that is not JSON', { MessageType: 'Header', Data: '[{"BullionID":999' }],
    ['an empty payload', ''],
  ])('ignores %s on both connections', async (_what, payload) => {
    const running = await settledFeed();
    const contact = ClientConfig.ContactDetail;
    const marquee = ClientConfig.ProductHeader.MARQUE;
    sandbox.emit('ClientHeaderDetails', payload);
    await settle(running);
    expect(headerEvents).toHaveLength(2);
    expect(ClientConfig.ContactDetail).toBe(contact);
    // 41 came with the header that settledFeed waited for. Two of the payloads carry 999, so
    // accepting one by mistake would show here.
    expect(ClientConfig.ClientID).toBe(41);
    expect(ClientConfig.ProductHeader.MARQUE).toBe(marquee);
    expect(running.firstHeaders).toBe(1);
  });
});

describe('rates', () => {
  const quote = (Symbol: string, Bid: unknown, Ask: unknown) => ({
    Symbol,
    SymbolId: 7,
    Bid,
    Ask,
    High: 62480,
    Low: 62105,
  });

  it('ends loading on an empty message and keeps the list it replaced before', async () => {
    const running = await settledFeed();
    const { feed } = running;
    const lists: unknown[] = [];
    AppEvents.addListener('eventKeyLiverate', (list) => lists.push(list));
    const first = [quote('GOLD 999', 62310, 62335)];
    const second = [quote('GOLD 999', 62320, 62340)];
    sandbox.emit('message', first);
    sandbox.emit('message', second);
    await settle(running);
    expect(feed.state.getSnapshot()).toMatchObject({
      isLoging: false,
      mainSymbol: second,
      mainSymbolPreve: first,
    });

    // An empty list and an empty text act alike: mainSymbol is emptied, but mainSymbolPreve stays
    // at `first` and does not move on to `second`. The second round starts from a list that is
    // already empty and still leaves it alone.
    for (const empty of [[], '']) {
      sandbox.emit('message', empty);
      await settle(running);
      expect(feed.state.getSnapshot()).toMatchObject({
        isLoging: false,
        mainSymbol: [],
        mainSymbolPreve: first,
      });
    }
    // Four messages but two announcements: the empty ones change the state without telling the
    // eventKeyLiverate listeners.
    expect(lists).toEqual([first, second]);
  });

  it('ends loading on an empty Liverate that arrives first', async () => {
    const running = await settledFeed();
    const { feed } = running;
    // No `message` has arrived yet, so this event alone has to end the loading.
    sandbox.emit('Liverate', []);
    await settle(running);
    expect(feed.state.getSnapshot()).toMatchObject({
      isLoging: false,
      productRefrance: [],
      mainSymbol: [],
    });
    const references = [JSON.stringify({ symbol: 'gold', Bid: 1, Ask: 2, High: 3, Low: 0 })];
    sandbox.emit('Liverate', references);
    // The entries are kept as the text they came in, so one that is not valid JSON is stored
    // beside the others and does not cost the whole list.
    sandbox.emit('Liverate', [...references, '{not json']);
    await settle(running);
    expect(feed.state.getSnapshot()).toMatchObject({
      productRefrancePreve: references,
      productRefrance: [...references, '{not json'],
    });
  });

  it('ignores a sell rate of the number 0 and applies the text "0"', async () => {
    const running = await settledFeed();
    const dispatched: unknown[] = [];
    // Notes the sell rate after every dispatch, so an ignored value that still dispatched would
    // show up as a repeated 72150.
    const unsubscribe = store.subscribe(() => dispatched.push(store.getState().SellRate));
    try {
      sandbox.emit('diffRate', 72150);
      // These four values are all loosely equal to '' in JavaScript, while the text "0" sent later
      // is not. Plain truthiness would not divide them the same way, because an empty array is
      // truthy.
      for (const empty of [0, '', false, []]) sandbox.emit('diffRate', empty);
      await settle(running);
      expect(ClientConfig.sellRate).toBe(72150);
      expect(dispatched).toEqual([72150]);

      sandbox.emit('diffRate', '0');
      await settle(running);
      // The value keeps the type it was sent with: the number 72150 before, the text '0' now.
      expect(ClientConfig.sellRate).toBe('0');
      expect(store.getState().SellRate).toBe('0');
      expect(dispatched).toEqual([72150, '0']);
    } finally {
      // The session store outlives the test, so the subscription has to be removed even after a
      // failed expectation.
      unsubscribe();
    }
  });
});

describe('reference symbols', () => {
  it('keeps the displayed symbols of the room greeting, COMEX sources apart', async () => {
    const running = await settledFeed();
    const { feed } = running;
    const { objRefranceComex, objRefrance } = feed.state.getSnapshot();
    // The sandbox sends silvernext with IsDisplay 0.
    expect(objRefrance.map((r) => r.Source)).toEqual(['gold', 'silver', 'goldnext']);
    expect(objRefranceComex.map((r) => r.Source)).toEqual(['XAUUSD', 'XAGUSD', 'INRSpot']);
  });

  it('walks an object of records in key order and drops IsDisplay 0', async () => {
    const running = await settledFeed();
    const { feed } = running;
    const record = (Source: string, IsDisplay: unknown) => ({
      Source,
      IsDisplay,
      Symbol_Name: Source.toUpperCase(),
    });
    // The payload is JSON text holding an object, not a list. Its keys are walked in the order
    // written, not sorted, so `z` comes first and INRSpot ends up ahead of XAUUSD.
    sandbox.emit(
      'ClientData',
      JSON.stringify({
        z: record('INRSpot', '1'),
        m: record('silver', 1),
        a: record('XAUUSD', true),
        q: record('gold', 0),
        b: record('xauusd', 1),
        c: record('XAGUSD', '0'),
      }),
    );
    await settle(running);
    const { objRefranceComex, objRefrance } = feed.state.getSnapshot();
    // The values '1', 1 and true display a record, while 0 and '0' drop it, which removes gold and
    // XAGUSD. Source names are matched by exact case: XAUUSD counts as a COMEX source, but the
    // lower-case xauusd lands in the other list.
    expect(objRefranceComex.map((r) => r.Source)).toEqual(['INRSpot', 'XAUUSD']);
    expect(objRefrance.map((r) => r.Source)).toEqual(['silver', 'xauusd']);
  });

  it('ignores an empty or undecodable ClientData and keeps the symbols it had', async () => {
    const running = await settledFeed();
    const { feed } = running;
    const before = feed.state.getSnapshot();
    // Three empty values, a text cut off in the middle of a record, and 'null', which is valid
    // JSON but holds no records.
    for (const payload of ['', 0, [], '[{"Source":"gold"', 'null']) {
      sandbox.emit('ClientData', payload);
    }
    await settle(running);
    // Checks identity, so even replacing the list with an equal one would fail.
    expect(feed.state.getSnapshot().objRefrance).toBe(before.objRefrance);
    expect(feed.state.getSnapshot().objRefranceComex).toBe(before.objRefranceComex);
    // Asks for at least one such warning, with the parse error attached; it does not say which of
    // the other payloads warn.
    expect(warn).toHaveBeenCalledWith('dropped ClientData message', expect.any(SyntaxError));
  });
});
