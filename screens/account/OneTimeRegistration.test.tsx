/*
 * Tests the one-time registration box through what a user sees and taps, with the web service call
 * and the reachability source replaced by spies. The setup captures the reachability listener, so
 * a test can switch the connection while the box is mounted. A typical test sets the answer of
 * send, renders, fills the fields, taps the button and then checks alerts, stored text and
 * dismiss.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ClientConfig } from '../../config/ClientConfig';
import { reachability } from '../../platform/reachability';
import { AppEvents } from '../../services/session/AppEvents';
import { SessionStore } from '../../services/session/SessionStore';
import { WebServiceClient } from '../../services/web_service/WebServiceClient';
import { fakeAlerts } from '../../test/fakes/alerts';
import { device } from '../../test/fakes/device';
import { OneTimeRegistrationScreen } from './OneTimeRegistration';

/**
 * Replaced with the real listener once something subscribes; it reaches the latest subscriber
 * only.
 */
let report: (connected: boolean) => void = () => undefined;
let send: jest.SpyInstance;

beforeEach(async () => {
  // The spy has no answer of its own and would call the real method, so a test that gets as far as
  // sending must set one first.
  send = jest.spyOn(WebServiceClient, 'send');
  jest.spyOn(reachability, 'subscribe').mockImplementation((listener) => {
    report = listener;
    // Reports a connection at once, so each test starts online unless it says otherwise.
    listener(true);
    return () => undefined;
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Passes visible because the component renders nothing without it, and returns the dismiss mock so
 * a test can tell whether the box asked to be closed.
 */
function renderBox() {
  const dismiss = jest.fn();
  render(<OneTimeRegistrationScreen visible dismiss={dismiss} />);
  return dismiss;
}

/**
 * The keys are the placeholder texts used to find the inputs. Fields left out keep their current
 * value.
 */
function fill(values: Partial<Record<'Name' | 'Firm Name' | 'Mobile Number' | 'City', string>>) {
  for (const [placeholder, text] of Object.entries(values)) {
    fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
  }
}
const fillValid = () =>
  fill({
    Name: 'Asha',
    'Firm Name': 'Asha Jewellers',
    'Mobile Number': '9825012345',
    City: 'Surat',
  });

/**
 * The async act also lets promises started by the press settle, so an answer that is already
 * resolved has taken effect by the time this returns. A pending one leaves the box busy.
 */
async function tapRegister() {
  await act(async () => {
    fireEvent.press(screen.getByText(' REGISTER '));
  });
}

describe('OneTimeRegistrationScreen', () => {
  it('shows the form with its fields, the mobile number on the phone pad, ten at most', () => {
    renderBox();
    expect(screen.getByText('ONE TIME REGISTRATION')).toBeTruthy();
    const mobile = screen.getByPlaceholderText('Mobile Number');
    expect(mobile.props).toMatchObject({ keyboardType: 'phone-pad', maxLength: 10 });
    for (const placeholder of ['Name', 'Firm Name', 'Mobile Number', 'City']) {
      expect(screen.getByPlaceholderText(placeholder).props.autoCapitalize).toBe('none');
    }
  });

  it('reports the first failing field, titled with the app name, and sends nothing', async () => {
    renderBox();
    await tapRegister();
    // Nine digits, one short of the required ten. City is empty as well, yet the second alert
    // names the mobile number, which shows that checking stops at the first failing field.
    fill({ Name: 'Asha', 'Firm Name': 'Asha Jewellers', 'Mobile Number': '982501234' });
    await tapRegister();
    expect(fakeAlerts.asked).toEqual([
      {
        kind: 'titled',
        title: ClientConfig.App_Name,
        message: 'Please enter your information.',
        buttons: [expect.objectContaining({ text: 'OK' })],
      },
      {
        kind: 'titled',
        title: ClientConfig.App_Name,
        message: 'Please enter your valid Mobile Number.',
        buttons: expect.any(Array),
      },
    ]);
    expect(send).not.toHaveBeenCalled();
  });

  it('sends nothing while offline, and the same tap goes through once connected', async () => {
    // Set before the offline tap, so only the gate can explain why send was not called. The answer
    // '5' also shows that numbers other than 1 count as accepted.
    send.mockResolvedValue({ d: '5' });
    const dismiss = renderBox();
    fillValid();
    // Wrapped in act because the listener changes state, and the press handler uses the flag from
    // the latest render.
    act(() => report(false));
    await tapRegister();
    expect(fakeAlerts.texts()).toContainEqual(['Alert', 'Please check internet connection...']);
    expect(send).not.toHaveBeenCalled();
    expect(screen.queryByTestId('LoadingOverlay')).toBeNull();

    act(() => report(true));
    await tapRegister();
    expect(send).toHaveBeenCalledWith(
      expect.objectContaining({
        operation: 'InsertOtr1',
        form: 'ClientDetails',
        headers: 'JsonUtf8Semicolon',
      }),
    );
    expect(dismiss).toHaveBeenCalled();
  });

  it.each([
    { os: 'android', tutorial: 1 },
    { os: 'ios', tutorial: 0 },
  ] as const)(
    'on success on $os stores "false", announces the tour $tutorial times, and closes',
    async ({ os, tutorial }) => {
      device.os = os;
      let release: (answer: unknown) => void = () => undefined;
      // Keeps the request open so the loading overlay can be observed between the tap and the
      // answer; release then delivers the answer.
      send.mockReturnValue(new Promise((resolve) => (release = resolve)));
      const tutorials = jest.fn();
      AppEvents.addListener('AndroidTutorialEventKey', tutorials);
      const dismiss = renderBox();
      fillValid();
      await tapRegister();
      expect(screen.getByTestId('LoadingOverlay')).toBeTruthy();

      await act(async () => release({ d: '1' }));
      expect(await SessionStore.readText('isLogin')).toBe('false');
      expect(tutorials).toHaveBeenCalledTimes(tutorial);
      expect(dismiss).toHaveBeenCalledTimes(1);
      expect(fakeAlerts.asked).toEqual([]);
    },
  );

  // A null message means that no alert may appear: only the explicit zero is reported as a failed
  // registration, while an unreadable answer or a failed request leaves the box ready for another
  // tap.
  it.each([
    {
      name: 'a zero answer',
      answer: () => Promise.resolve({ d: '0' }),
      message: 'Registration Fail',
    },
    {
      name: 'an undecodable answer',
      answer: () => Promise.resolve({ d: '<html>' }),
      message: null,
    },
    { name: 'a failed request', answer: () => Promise.reject(new Error('offline')), message: null },
  ])('keeps the box with its values after $name', async ({ answer, message }) => {
    // The table holds functions, so the rejected promise is created only when send is called and
    // has a handler by then. One built in the table could be reported as unhandled before its test
    // ran.
    send.mockImplementation(answer);
    const dismiss = renderBox();
    fillValid();
    await tapRegister();
    expect(fakeAlerts.texts()).toEqual(message === null ? [] : [['Alert', message]]);
    expect(dismiss).not.toHaveBeenCalled();
    expect(screen.queryByTestId('LoadingOverlay')).toBeNull();
    // The last field filled stands for the rest: the values survive, so the user need not type
    // them again.
    expect(screen.getByPlaceholderText('City').props.value).toBe('Surat');
    expect(await SessionStore.readText('isLogin')).toBeNull();
  });
});
