/*
 * Runs `useTabRootDuties` in a small host component, with fakes in place of the header socket,
 * push messages, displayed notifications, alerts, links and reachability. A test sets up what
 * start-up will read, renders the host, waits for `settle`, and then feeds events in through the
 * fakes. Results are read from the screen, the fakes' records, `ClientConfig`, storage or the
 * `navigate` spy. The order matters: a permission answer, stored token or opening notification has
 * to be in place before the render, because start-up begins with it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, Text, View } from 'react-native';

import { ClientConfig } from '../../config/ClientConfig';
import {
  createLiveRateFeed,
  setLiveRateFeedForTests,
} from '../../services/live_rate_feed/LiveRateFeed';
import { AppEvents } from '../../services/session/AppEvents';
import { fakeAlerts } from '../../test/fakes/alerts';
import { device } from '../../test/fakes/device';
import { FakeFeedSocket } from '../../test/fakes/LiveRateFeed';
import { fakeLinks } from '../../test/fakes/links';
import { fakeNotifications } from '../../test/fakes/notifications';
import { fakePush } from '../../test/fakes/push';
import { fakeReachability } from '../../test/fakes/reachability';
import { installPushHandlers, resetPushHandlersForTests } from '../pushStartup';
import { useTabRootDuties } from './TabRootDuties';
import { TopLevelNavigator } from '../../services/navigation/TopLevelNavigator';

// The version check has its own tests; here it would only send requests.
jest.mock('../../widgets/UpdatePrompt', () => ({ UpdatePrompt: () => null }));

/**
 * Turns `isConnected` into text a query can find, and draws the overlays so that the banner and
 * the notification box can be seen and pressed.
 */
function TabRoot() {
  const { isConnected, overlays } = useTabRootDuties();
  return (
    <View>
      <Text>{isConnected ? 'online' : 'offline'}</Text>
      {overlays}
    </View>
  );
}

/**
 * The second socket given to the feed. The first is created inline and not kept, since these tests
 * only send through the header connection.
 */
let header: FakeFeedSocket;
let navigate: jest.SpyInstance;

/** Lets the start-up's promise chains run. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/**
 * `Data` is itself a JSON string holding a list with one record, so the record is encoded before
 * it goes into the message.
 */
const headerMessage = (record: Record<string, unknown>) => ({
  MessageType: 'Header',
  Data: JSON.stringify([record]),
});

beforeEach(async () => {
  // The feed is replaced before any render, so the hook finds this fake socket when it starts. A
  // new socket for each test also keeps `header.sent` free of earlier greetings.
  header = new FakeFeedSocket();
  setLiveRateFeedForTests(createLiveRateFeed(new FakeFeedSocket(), header));
  // The empty implementation records the tab asked for without needing a mounted tab container.
  navigate = jest.spyOn(TopLevelNavigator, 'navigate').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('start-up of the tab root', () => {
  it('greets on the header connection, follows reachability and subscribes to the topic', async () => {
    render(<TabRoot />);
    // `settle` waits for a real zero-delay timer, which fires after the promise callbacks already
    // queued. Being inside `act`, it also applies the state updates they cause.
    await settle();
    header.connect();
    expect(header.sent).toEqual([{ event: 'Client', args: [ClientConfig.ClientName] }]);
    expect(fakePush.topics).toEqual([ClientConfig.TopicFCM_Name]);

    // The hook starts out connected, so going offline first proves that a report reaches the
    // screen; "online" alone would also pass with no report at all.
    act(() => fakeReachability.report(false));
    expect(screen.getByText('offline')).toBeTruthy();
    act(() => fakeReachability.report(true));
    expect(screen.getByText('online')).toBeTruthy();
  });

  it('fetches and stores the device token only when none is stored', async () => {
    render(<TabRoot />);
    await settle();
    // `arrayContaining` leaves the order open and allows further calls.
    expect(fakePush.calls).toEqual(expect.arrayContaining(['registerDevice', 'getToken']));
    expect(await AsyncStorage.getItem('fcmToken')).toBe('device-token-1');
  });

  it('keeps a stored token and never asks for another', async () => {
    // Stored before the render, because start-up looks for a token as it runs.
    await AsyncStorage.setItem('fcmToken', 'kept-token');
    render(<TabRoot />);
    await settle();
    expect(fakePush.calls).toContain('registerDevice');
    expect(fakePush.calls).not.toContain('getToken');
    expect(await AsyncStorage.getItem('fcmToken')).toBe('kept-token');
  });

  it('on Android, leads to the settings when notifications are not permitted', async () => {
    device.os = 'android';
    fakePush.permitted = false;
    render(<TabRoot />);
    await settle();
    expect(fakePush.calls).not.toContain('getToken');
    // A refusal stops the token request but not the topic subscription.
    expect(fakePush.topics).toEqual([ClientConfig.TopicFCM_Name]);
    expect(fakeAlerts.asked).toHaveLength(1);
    const [{ kind, title, message, buttons }] = fakeAlerts.asked;
    expect([kind, title, message]).toEqual([
      'ask',
      ClientConfig.App_Name,
      'Nitification Permission \nNotification > Allow notifications',
    ]);
    // The order of the buttons is checked too. Pressing "YES" is what opens the settings, and the
    // count of 1 shows it happens once.
    expect(buttons.map((b) => b.text)).toEqual(['NO', 'YES']);
    fakeAlerts.press('YES');
    expect(fakeLinks.settingsOpened).toBe(1);
  });

  it('shows no alert elsewhere when notifications are not permitted', async () => {
    fakePush.permitted = false;
    render(<TabRoot />);
    await settle();
    expect(fakeAlerts.asked).toEqual([]);
    expect(fakePush.topics).toEqual([ClientConfig.TopicFCM_Name]);
  });
});

describe('header messages on the header connection', () => {
  it('are not handled before the permission request is answered', async () => {
    // Holds the permission request open, so the test can deliver a header while start-up is still
    // waiting for the answer.
    fakePush.answersAtOnce = false;
    render(<TabRoot />);
    await settle();
    header.deliver(
      'ClientHeaderDetails',
      headerMessage({ BullionID: 7, BannerApp: 'https://b/1.png' }),
    );
    expect(ClientConfig.ContactDetail).toBe('');
    expect(fakePush.calls).not.toContain('onNotificationOpenedApp');

    // Answering with a refusal shows that header handling waits for an answer, not for consent.
    // The next header carries 8 instead of 7, so the `ClientID` checked below can only come from
    // it.
    await act(async () => fakePush.answerPermission(false));
    await settle();
    act(() =>
      header.deliver(
        'ClientHeaderDetails',
        headerMessage({ BullionID: 8, BannerApp: 'https://b/1.png' }),
      ),
    );
    expect(ClientConfig.ClientID).toBe(8);
    expect(screen.getByText('SKIP')).toBeTruthy();
  });

  it('are handled even when the permission request fails', async () => {
    fakePush.answersAtOnce = false;
    render(<TabRoot />);
    await settle();
    // A rejected request must release the header handling just as an answer does; otherwise
    // `ClientID` would not become 9.
    await act(async () => fakePush.failPermission());
    await settle();
    act(() => header.deliver('ClientHeaderDetails', headerMessage({ BullionID: 9 })));
    expect(ClientConfig.ClientID).toBe(9);
  });

  it('open the banner once: flagged by the first header, drawn when one brings an address', async () => {
    const announced: unknown[] = [];
    // Added before the render so that the first header is counted as well.
    AppEvents.addListener('eventKey', (record) => announced.push(record.BannerApp));
    render(<TabRoot />);
    await settle();

    act(() =>
      header.deliver('ClientHeaderDetails', headerMessage({ BullionID: 1, BannerApp: '' })),
    );
    expect(announced).toEqual(['']);
    expect(screen.queryByText('SKIP')).toBeNull();

    // An address of only a space counts as none, so the banner stays undrawn although it is
    // already flagged as open.
    act(() => header.deliver('ClientHeaderDetails', headerMessage({ BannerApp: ' ' })));
    expect(screen.queryByText('SKIP')).toBeNull();

    act(() =>
      header.deliver('ClientHeaderDetails', headerMessage({ BannerApp: 'https://b/2.png' })),
    );
    expect(screen.getByText('SKIP')).toBeTruthy();
    // The spinner stays until the picture has loaded.
    expect(screen.UNSAFE_getAllByType(ActivityIndicator)).toHaveLength(1);

    fireEvent.press(screen.getByText('SKIP'));
    expect(screen.queryByText('SKIP')).toBeNull();

    // The banner was closed by "SKIP", and a later header with a new address must not bring it
    // back.
    act(() =>
      header.deliver('ClientHeaderDetails', headerMessage({ BannerApp: 'https://b/3.png' })),
    );
    expect(screen.queryByText('SKIP')).toBeNull();
    // Each header is announced whether or not the banner shows: the empty address, the space, and
    // the two pictures make 4.
    expect(announced).toHaveLength(4);
  });

  it('ignore a message of another type without flagging the banner', async () => {
    render(<TabRoot />);
    await settle();
    // Differs from what `headerMessage` builds in the type's first letter, which is lower case
    // here.
    act(() =>
      header.deliver('ClientHeaderDetails', {
        MessageType: 'header',
        Data: JSON.stringify([{ BannerApp: 'https://b/1.png' }]),
      }),
    );
    act(() =>
      header.deliver('ClientHeaderDetails', headerMessage({ BannerApp: 'https://b/1.png' })),
    );
    // The first accepted header is the one above, so the banner opens now, not before.
    expect(screen.getByText('SKIP')).toBeTruthy();
  });
});

describe('pressed notifications', () => {
  // With no bit the key is left out altogether, so the `undefined` rows test a notification whose
  // data is empty.
  const data = (bit?: string): Record<string, string> => (bit === undefined ? {} : { bit });

  /** How each source reports a press: before the tab root starts, or while it runs. */
  type Source = { before?(bit?: string): void; press?(bit?: string): Promise<void> | void };
  // The first two sources report a press to a running tab root and use `press`. The last two hold
  // a press that start-up has to pick up, so they use `before`.
  const sources: [string, Source][] = [
    [
      'pressed while in the background',
      { press: (bit) => fakePush.pressInBackground({ data: data(bit) }) },
    ],
    [
      'pressed on the display while the app runs',
      { press: (bit) => fakeNotifications.press({ title: 't', body: 'b', data: data(bit) }) },
    ],
    [
      'the one that opened the app',
      { before: (bit) => (fakePush.initialNotification = { data: data(bit) }) },
    ],
    [
      "the app's own one that opened the app",
      {
        before: (bit) =>
          (fakeNotifications.openingPress = { title: 't', body: 'b', data: data(bit) }),
      },
    ],
  ];

  describe.each(sources)('%s', (_name, source) => {
    // Each expected value is the full list of `navigate` calls: `[['UPDATES']]` means one call
    // with that single argument, and `[]` means none. Comparing the whole list also catches a
    // press handled twice.
    it.each([
      ['1', [['UPDATES']]],
      ['2', [['LIVE RATE']]],
      ['7', []],
      [undefined, []],
    ])('with bit %p opens %j', async (bit, expected) => {
      source.before?.(bit);
      render(<TabRoot />);
      await settle();
      // The async `act` waits for a promise the press may return; a source without `press` simply
      // passes through.
      await act(async () => source.press?.(bit));
      expect(navigate.mock.calls).toEqual(expected);
    });
  });
});

describe('notifications delivered while the app is open', () => {
  it('show an update (bit "1") in the box as well, and "OK" closes it', async () => {
    // The delivery starts as a push message here, and the handlers installed outside the tab root
    // are what turn it into a displayed notification.
    installPushHandlers();
    render(<TabRoot />);
    await settle();
    await act(() =>
      fakePush.deliverForeground({ data: { title: 'Market news', body: 'Gold up', bit: '1' } }),
    );
    expect(fakeNotifications.displayed).toHaveLength(1);
    expect(screen.getByText('Market news')).toBeTruthy();
    expect(screen.getByText('Gold up')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByText('Market news')).toBeNull();
    // Removes the handlers again so that they don't carry over into the next test.
    resetPushHandlersForTests();
  });

  it('give only the system notification for any other bit', async () => {
    render(<TabRoot />);
    await settle();
    // Reports the delivery straight from the notification display, without a push message. Bit "2"
    // leads to the live-rate tab when pressed, but a mere delivery must not move the user.
    act(() =>
      fakeNotifications.emit({
        type: 'delivered',
        notification: { title: 'Rates', body: 'Live', data: { bit: '2' } },
      }),
    );
    expect(screen.queryByText('Rates')).toBeNull();
    expect(navigate).not.toHaveBeenCalled();
  });
});
