/*
 * Follows a login from typed fields to the traces it leaves: the alert shown, the three stored
 * values, the fields of ClientConfig, the host callbacks and the events. A test arranges the
 * sandbox's answer or the storage failure before it presses the button. It then waits for the
 * overlay to end before reading the stores, because the login finishes asynchronously.
 */
import {
  act,
  fireEvent,
  getDefaultNormalizer,
  render,
  screen,
  waitFor,
} from '@testing-library/react-native';

import { ClientConfig } from '../../config/ClientConfig';
import { AppEvents } from '../../services/session/AppEvents';
import { SessionStore } from '../../services/session/SessionStore';
import { fakeAlerts } from '../../test/fakes/alerts';
import { fakeSecureStorage } from '../../test/fakes/secureStorage';
import { sandboxForThisFile } from '../../test/sandbox';
import { LoginScreen } from './LoginScreen';

/*
 * The login form against the sandbox, with answers held back or replaced there: what the
 * customer is told, and what is stored, for answers a careful dealer never sends.
 */

const sandbox = sandboxForThisFile();
const exactly = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

/** A `LoginJewllery` answer as the service would write it. */
const loginBody = (records: unknown[], Token: unknown) =>
  JSON.stringify({ d: JSON.stringify({ Data: JSON.stringify(records), Token }) });

/**
 * The code 200 takes readLoginAnswer into its accepting branch, so in the token tests the Token
 * alone decides the outcome.
 */
const CUSTOMER = { code: 200, UserId: 41, RegisterId: 7, UserName: 'Ravi Patel' };

/**
 * The default password is the sandbox customer's own; another one brings a refusal. Promises
 * started by mounting are settled before the fields are typed.
 */
async function showLogin(password = sandbox.customer.password) {
  const host = { dismiss: jest.fn(), isLogin: jest.fn() };
  render(<LoginScreen dismiss={host.dismiss} isLogin={host.isLogin} />);
  await act(async () => undefined);
  fireEvent.changeText(screen.getByPlaceholderText('MOBILE NUMBER'), sandbox.customer.loginId);
  fireEvent.changeText(screen.getByPlaceholderText('PASSWORD'), password);
  return host;
}

// Under the overlay too: a second press that reaches the handler is what the guard is for.
const loginButton = () => screen.getByText(' LOGIN ', { ...exactly, includeHiddenElements: true });
/**
 * Counts requests of this operation alone, so other traffic cannot disturb the totals.
 */
const logins = () => sandbox.requests().filter((r) => r.operation === 'LoginJewllery');
const overlayEnds = () => waitFor(() => expect(screen.queryByTestId('LoadingOverlay')).toBeNull());

/**
 * Reads back the three values completeLogin writes, to compare them as one object.
 */
async function stored() {
  return {
    flag: await SessionStore.getisLogin(),
    record: await SessionStore.getUserLoginDetail(),
    token: await SessionStore.getUserLoginToken(),
  };
}

describe('one press, one login', () => {
  it('sends one request for a double tap while the answer is held, and again after it', async () => {
    // A refused login leaves the form open, so the same button can be pressed again after the
    // answer.
    await showLogin('wrong-password');
    const hold = sandbox.holdAnswers(['LoginJewllery']);
    // Both presses share one act, so the second arrives before the busy state has been rendered.
    // Only the guard can stop it, not the overlay.
    act(() => {
      fireEvent.press(loginButton());
      fireEvent.press(loginButton());
    });
    await waitFor(() => expect(logins()).toHaveLength(1));
    expect(screen.getByTestId('LoadingOverlay')).toBeTruthy();
    // A third press, now with the overlay showing and the answer still held, must not send either.
    fireEvent.press(loginButton());
    hold.release();
    await waitFor(() =>
      expect(fakeAlerts.texts()).toEqual([
        [ClientConfig.App_Name, 'Invalid Mobile Number or Password.'],
      ]),
    );
    await overlayEnds();
    // Counted again after the overlay has ended, since the earlier wait would also pass if a
    // second request came later.
    expect(logins()).toHaveLength(1);

    // Shows that the guard is free again once the refused login has finished.
    fireEvent.press(loginButton());
    await waitFor(() => expect(logins()).toHaveLength(2));
    await overlayEnds();
  });
});

describe('answers that cannot be kept', () => {
  it('a refusal whose ERROR_MSG has no text form shows nothing and ends the overlay', async () => {
    // Turning this ERROR_MSG into text would throw, as its toString is not a function. The answer
    // must come out as one with nothing to say, not as an error that leaves the overlay up.
    sandbox.replaceAnswers({
      operation: 'LoginJewllery',
      body: loginBody([{ code: 400, ERROR_MSG: { toString: 1 } }], ''),
    });
    const host = await showLogin();
    fireEvent.press(loginButton());
    // With no alert to wait for, the request and then the overlay's end mark completion; without
    // them the empty alert list would pass before anything had happened.
    await waitFor(() => expect(logins()).toHaveLength(1));
    await overlayEnds();
    expect(fakeAlerts.asked).toEqual([]);
    expect(host.dismiss).not.toHaveBeenCalled();
    expect(await stored()).toEqual({ flag: null, record: null, token: null });
  });

  // Each value fails isUsableToken: the first three are not texts, the fourth is empty, and 4097
  // one-byte letters are one byte over MAX_TOKEN_BYTES.
  it.each([
    ['an object with its own toString', { toString: 1 }],
    ['an empty object', {}],
    ['a number', 12345],
    ['the empty text', ''],
    ['a text above 4 KiB', 'x'.repeat(4097)],
  ])('a Token that is %s is a failed login: nothing stored, logged out', async (_what, Token) => {
    sandbox.replaceAnswers({ operation: 'LoginJewllery', body: loginBody([CUSTOMER], Token) });
    const events: string[] = [];
    // completeLogin emits this event last, after the stores and the host, so an empty list shows
    // that the login was not announced.
    AppEvents.addListener('eventKeyGetCartTotal', () => events.push('cart'));
    const host = await showLogin();
    fireEvent.press(loginButton());
    await waitFor(() =>
      expect(fakeAlerts.texts()).toEqual([[ClientConfig.App_Name, 'Login Fail']]),
    );
    await overlayEnds();
    expect(await stored()).toEqual({ flag: null, record: null, token: null });
    // Accepts false as well as a value that was never set.
    expect(ClientConfig.isLoginTerminal).not.toBe(true);
    expect(host.isLogin).not.toHaveBeenCalled();
    expect(host.dismiss).not.toHaveBeenCalled();
    expect(events).toEqual([]);
  });

  it('a token that cannot be stored puts the earlier login back whole and says Login Fail', async () => {
    // An earlier customer's login, then the credential store stops taking writes.
    await SessionStore.setisLogin(false);
    await SessionStore.setUserLoginDetail({ UserName: 'Somebody Else' });
    await SessionStore.setUserLoginToken('earlier-token');
    // The stored flag is false here, not null, so merely clearing the stores would not satisfy the
    // later comparison.
    const before = await stored();
    const config = {
      isLoginTerminal: ClientConfig.isLoginTerminal,
      RegisterId: ClientConfig.RegisterId,
    };
    // Armed only after the earlier values are stored and read, so the writes that fail belong to
    // the login under test.
    fakeSecureStorage.fail('setItem');

    const host = await showLogin();
    fireEvent.press(loginButton());
    await waitFor(() =>
      expect(fakeAlerts.texts()).toEqual([[ClientConfig.App_Name, 'Login Fail']]),
    );
    await overlayEnds();
    // The dealer did log the customer in; the app keeps none of it.
    expect(logins()).toHaveLength(1);
    // completeLogin writes the flag and the record before the token, so a failing token write
    // leaves new values behind that restoreLogin has to undo.
    expect(await stored()).toEqual(before);
    expect(ClientConfig).toMatchObject(config);
    expect(host.dismiss).not.toHaveBeenCalled();
  });
});
