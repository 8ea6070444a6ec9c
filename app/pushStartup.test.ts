/*
 * Exercises the push handlers against fakes of messaging and of the notification display. The
 * first group checks the notification built from a message, without delivering anything; the
 * second installs the handlers, delivers a message through the push fake and reads what the
 * display fake recorded.
 */
import { fakeNotifications } from '../test/fakes/notifications';
import { fakePush } from '../test/fakes/push';
import {
  backgroundNotification,
  foregroundNotification,
  installPushHandlers,
  resetPushHandlersForTests,
} from './pushStartup';

beforeEach(() => {
  // Installation takes effect once, so that memory is cleared here to let each test install
  // afresh.
  resetPushHandlersForTests();
});

describe('the notification built from a push message', () => {
  it('carries the data title, body and bit on the default channel with the default press', () => {
    // `toEqual` compares the whole object, so `data` may hold the bit but not a second copy of the
    // title or body.
    expect(foregroundNotification({ data: { title: 'Gold', body: 'Up', bit: '1' } })).toEqual({
      title: 'Gold',
      body: 'Up',
      data: { bit: '1' },
      channelId: 'default',
      pressAction: 'default',
    });
  });

  it('falls back to the visible part when the data has no texts, and carries no missing bit', () => {
    expect(
      foregroundNotification({ data: {}, notification: { title: 'Seen', body: 'Text' } }),
    ).toMatchObject({ title: 'Seen', body: 'Text', data: {} });
  });

  it('in the background, displays data messages only: the system shows the others itself', () => {
    expect(backgroundNotification({ data: { title: 'A', body: 'B', bit: '2' } })).toMatchObject({
      title: 'A',
      body: 'B',
      data: { bit: '2' },
    });
    // A bit alone does not make a data message: with its texts only in the visible part, null
    // keeps the same message from being displayed twice.
    expect(
      backgroundNotification({ data: { bit: '1' }, notification: { title: 'A', body: 'B' } }),
    ).toBeNull();
  });
});

describe('installPushHandlers', () => {
  it('installs both handlers once, and a foreground message asks, makes the channel, displays', async () => {
    installPushHandlers();
    installPushHandlers();
    expect(fakePush.foregroundHandlers).toBe(1);
    expect(fakePush.hasBackgroundHandler).toBe(true);

    await fakePush.deliverForeground({ data: { title: 'News', body: 'Read it', bit: '1' } });
    // The exact order matters: the channel must exist before a notification naming it is
    // displayed.
    expect(fakeNotifications.calls).toEqual(['requestPermission', 'createChannel', 'display']);
    expect(fakeNotifications.channels.get('default')).toBe('Default Channel');
    expect(fakeNotifications.displayed[0]).toMatchObject({ title: 'News', data: { bit: '1' } });
  });

  it('the background handler displays a data message without asking for permission', async () => {
    installPushHandlers();
    await fakePush.deliverBackground({ data: { title: 'Later', body: 'Body' } });
    expect(fakeNotifications.calls).toEqual(['createChannel', 'display']);
    expect(fakeNotifications.displayed[0]).toMatchObject({ title: 'Later', body: 'Body' });
  });
});
