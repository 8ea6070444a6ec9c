/*
 * Renders the whole AppRoot over fakes for the back button, the alerts and the device, with the
 * navigation replaced by a stub that draws nothing. Each test prepares the stored "isLogin" text
 * or a header record, mounts the root, then presses buttons or moves the clock and looks at the
 * screen, the alerts asked and the tour's snapshot. A test that needs the floating buttons stores
 * "false" first, because an open registration box hides them. The root reads that text once per
 * mount, so a change to it shows only after mounting again.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { ClientConfig } from '../config/ClientConfig';
import { writeHeaderRecord } from '../services/live_rate_feed/headerRecord';
import { links } from '../platform/links';
import { tour } from '../platform/tour';
import { AppEvents } from '../services/session/AppEvents';
import { SessionStore } from '../services/session/SessionStore';
import * as WebServiceClientModule from '../services/web_service/WebServiceClient';
import { fakeAlerts } from '../test/fakes/alerts';
import { fakeBackButton } from '../test/fakes/backButton';
import { device } from '../test/fakes/device';
import { AppRoot } from './AppRoot';

/* eslint-disable @typescript-eslint/no-require-imports */
// The drawer container is tested on its own; here it only has to install its back handler first,
// one that would take every press, so that a quit prompt installed below it would never be asked.
const mockNavigationBack = jest.fn(() => true);
// Jest lifts this call above the imports, so the factory loads its modules with require. The
// handler's name starts with "mock", which Jest demands of outside variables used in a factory,
// and it is read only when the effect runs.
jest.mock('./navigation/NavigationRoot', () => {
  const { useEffect } = require('react');
  const { backButton } = require('../test/fakes/backButton');
  return {
    NavigationRoot: () => {
      // Returning remove as the effect's cleanup takes the handler away on unmount; the
      // subscription test counts on that to reach zero.
      useEffect(() => backButton.add(mockNavigationBack).remove, []);
      return null;
    },
  };
});
/* eslint-enable @typescript-eslint/no-require-imports */

beforeEach(async () => {
  // The tour waits a second after registration; with fake timers the test decides when that second
  // passes.
  jest.useFakeTimers();
  // Drops the calls recorded by earlier tests, so the "not called" check in the quit test sees its
  // own presses only.
  mockNavigationBack.mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function renderRoot() {
  render(<AppRoot />);
  // Let the stored "isLogin" be read.
  await act(async () => undefined);
}

/**
 * Mixes the shapes a booking number can arrive in: text with blanks or brackets, the fillers "0",
 * "" and " ", a missing BookingNo6, and BookingNo7 as a number instead of text.
 */
const HEADER = {
  BullionID: 41,
  BookingNo1: '98250 12345',
  BookingNo2: '0',
  BookingNo3: '',
  BookingNo4: ' ',
  BookingNo5: '(079) 4000 1111',
  BookingNo7: 9898012345,
  whatsapp_no1: '+91 98250 12345',
};

describe('AppRoot', () => {
  it.each([
    [null, true],
    ['true', true],
    ['false', false],
    ['anything else', false],
  ])('with "isLogin" stored as %j shows the registration box: %s', async (stored, shown) => {
    // The null row writes nothing, so the root finds no stored text and treats the installation as
    // unregistered. Any text other than "true", even an unknown one, keeps the box closed.
    if (stored !== null) await SessionStore.writeText('isLogin', stored);
    await renderRoot();
    expect(screen.queryByText('ONE TIME REGISTRATION') !== null).toBe(shown);
  });

  it('lists the booking numbers of the latest header record, before and after mounting', async () => {
    await SessionStore.writeText('isLogin', 'false');
    // Written before mounting, so the number can only come from the root's first read, not from an
    // event.
    writeHeaderRecord({ ...HEADER, BookingNo1: 'first' });
    await renderRoot();
    fireEvent.press(screen.getByLabelText('Call'));
    expect(screen.getByText('first')).toBeTruthy();

    // The mounted root redraws on this write, hence the act; the open box must swap its list
    // without being closed.
    act(() => writeHeaderRecord(HEADER));
    expect(screen.queryByText('first')).toBeNull();
    // The pattern /./ matches the row's one non-empty text, whose children are the number exactly
    // as drawn.
    const rows = screen
      .getAllByRole('link')
      .map((row) => within(row).getByText(/./).props.children);
    // Order and punctuation are kept, the three fillers and the missing number leave no row, and
    // the numeric BookingNo7 comes out as text.
    expect(rows).toEqual(['98250 12345', '(079) 4000 1111', '9898012345']);

    fireEvent.press(screen.getByLabelText('Close booking numbers'));
    expect(screen.queryByText('BOOKING NUMBER')).toBeNull();
  });

  it('asks before quitting on back, above the navigation, and YES ends the app', async () => {
    await renderRoot();
    // The registration box keeps the back button to itself.
    expect(fakeBackButton.press()).toBe(true);
    expect(fakeAlerts.asked).toEqual([]);
    // Unmounted before "false" is stored, since the running root would not read "isLogin" again.
    screen.unmount();

    await SessionStore.writeText('isLogin', 'false');
    await renderRoot();
    expect(fakeBackButton.press()).toBe(true);
    expect(fakeAlerts.asked).toEqual([
      {
        kind: 'ask',
        title: ClientConfig.App_Name,
        message: 'Are you sure you want to quit App?',
        buttons: [
          expect.objectContaining({ text: 'NO', style: 'cancel' }),
          expect.objectContaining({ text: 'YES' }),
        ],
      },
    ]);
    // The stub would have answered true and ended the press, so this proves that the quit prompt
    // ran before it although it was installed after it.
    expect(mockNavigationBack).not.toHaveBeenCalled();
    fakeAlerts.press('YES');
    expect(fakeBackButton.exits).toBe(1);
  });

  it('opens WhatsApp with the number unchanged, or says it is not installed', async () => {
    await SessionStore.writeText('isLogin', 'false');
    // The first question is answered no and later ones yes, which takes one test through both
    // branches.
    const canOpen = jest
      .spyOn(links, 'canOpen')
      .mockResolvedValueOnce(false)
      .mockResolvedValue(true);
    const open = jest.spyOn(links, 'open').mockResolvedValue();
    await renderRoot();
    await act(async () => fireEvent.press(screen.getByLabelText('WhatsApp')));
    // No header record has been written in this test yet, so the link carries the initial number
    // "0".
    expect(canOpen).toHaveBeenLastCalledWith('whatsapp://send?phone=0');
    expect(fakeAlerts.texts()).toEqual([['Alert', 'WhatsApp is not installed']]);

    act(() => writeHeaderRecord(HEADER));
    await act(async () => fireEvent.press(screen.getByLabelText('WhatsApp')));
    // The plus sign and the blanks go into the link as received, with no encoding or cleaning.
    expect(open).toHaveBeenCalledWith('whatsapp://send?phone=+91 98250 12345');
  });

  it('starts the tour with the call button a second after an Android registration', async () => {
    device.os = 'android';
    jest.spyOn(WebServiceClientModule.WebServiceClient, 'send').mockResolvedValue({ d: '3' });
    await renderRoot();
    fireEvent.changeText(screen.getByPlaceholderText('Name'), 'Asha');
    fireEvent.changeText(screen.getByPlaceholderText('Firm Name'), 'Asha Jewellers');
    fireEvent.changeText(screen.getByPlaceholderText('Mobile Number'), '9825012345');
    fireEvent.changeText(screen.getByPlaceholderText('City'), 'Surat');
    // The async act lets the mocked reply and the work that follows it settle, so the box is
    // already gone at the next check.
    await act(async () => fireEvent.press(screen.getByText(' REGISTER ')));
    expect(screen.queryByText('ONE TIME REGISTRATION')).toBeNull();

    expect(tour.getSnapshot()).toBeNull();
    // The snapshot is still null before this; moving the clock by the full 1000 ms brings up the
    // first target.
    act(() => jest.advanceTimersByTime(1000));
    expect(tour.getSnapshot()?.target).toMatchObject({
      key: 'Bottom Call',
      props: { order: 32, title: 'Booking Number', outerCircleColor: ClientConfig.COLOR.YELLOW },
    });

    // Completing order 32 moves the tour on to order 33, the WhatsApp button.
    act(() => tour.completeStep());
    expect(tour.getSnapshot()?.target).toMatchObject({
      key: 'Bottom whatsapp',
      props: { order: 33, title: `${' '.repeat(20)}WhatsApp`, targetCircleColor: 'black' },
    });
    // This was the last target. The async act gives the storing of the tour bit time to finish
    // before it is read back.
    await act(async () => tour.completeStep());
    expect(await SessionStore.readText('AppTourTargetBit')).toBe('true');
  });

  it('removes its subscriptions when closed', async () => {
    // A function, not a fixed object, so that the counts are taken afresh before and after
    // unmounting.
    const subscriptions = () => ({
      backButton: fakeBackButton.handlerCount,
      headerRecord: AppEvents.listenerCount('eventKey'),
      tutorial: AppEvents.listenerCount('AndroidTutorialEventKey'),
      tourStep: tour.listenerCount('onShowSequenceStepEvent'),
      tourFinish: tour.listenerCount('onFinishSequenceEvent'),
    });
    await renderRoot();
    // The navigation stub's, the quit prompt's and the open registration box's back handlers.
    expect(subscriptions()).toEqual({
      backButton: 3,
      headerRecord: 1,
      tutorial: 1,
      tourStep: 1,
      tourFinish: 1,
    });
    screen.unmount();
    expect(subscriptions()).toEqual({
      backButton: 0,
      headerRecord: 0,
      tutorial: 0,
      tourStep: 0,
      tourFinish: 0,
    });
  });
});
