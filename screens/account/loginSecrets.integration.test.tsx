/*
 * Logs in through the rendered LoginScreen and then searches two places for the secrets: text
 * gathered from console calls and alerts, and the contents of AsyncStorage. The console spies are
 * installed before each test, so what the screen prints while mounting is gathered too. One test
 * follows an accepted login, the others a refused or failed one with a mistyped password. The
 * searches run only after a wait for a sign that the login has ended, because an earlier search
 * could pass simply by finding nothing yet.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  act,
  fireEvent,
  getDefaultNormalizer,
  render,
  screen,
  waitFor,
} from '@testing-library/react-native';

import { ClientConfig } from '../../config/ClientConfig';
import { SessionStore } from '../../services/session/SessionStore';
import { fakeAlerts } from '../../test/fakes/alerts';
import { sandboxForThisFile } from '../../test/sandbox';
import { LoginScreen } from './LoginScreen';

const sandbox = sandboxForThisFile();
const exactly = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };
const LOG_METHODS = ['log', 'info', 'warn', 'error', 'debug', 'trace'] as const;

let logged: unknown[][];

beforeEach(async () => {
  logged = [];
  for (const method of LOG_METHODS) {
    jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      logged.push(args);
    });
  }
});
afterEach(() => jest.restoreAllMocks());

/** Everything written to a log or an alert, with errors spelled out with their causes. */
function loggedText(): string {
  // An Error's message and stack are not enumerable, so JSON.stringify alone would give "{}" and
  // hide a secret inside them. The recursion follows `cause` and ends at a value that is not an
  // Error; a missing cause becomes the text "undefined".
  const spell = (value: unknown): string => {
    if (value instanceof Error)
      return `${value.name} ${value.message} ${value.stack ?? ''} ${spell(value.cause)}`;
    try {
      return typeof value === 'string' ? value : (JSON.stringify(value) ?? String(value));
    } catch {
      // JSON.stringify throws on circular structures and BigInt values, which must not end the
      // search.
      return String(value);
    }
  };
  const alerted = fakeAlerts.asked.map((a) => [a.title, a.message, a.buttons]);
  return [...logged, ...alerted].map((args) => args.map(spell).join(' ')).join('\n');
}

async function plainStorageText(): Promise<string> {
  const keys = await AsyncStorage.getAllKeys();
  const pairs = await AsyncStorage.multiGet(keys);
  return pairs.map(([key, value]) => `${key}=${value}`).join('\n');
}

async function logIn(password: string) {
  const dismiss = jest.fn();
  render(<LoginScreen dismiss={dismiss} isLogin={jest.fn()} />);
  await act(async () => undefined);
  fireEvent.changeText(screen.getByPlaceholderText('MOBILE NUMBER'), sandbox.customer.loginId);
  fireEvent.changeText(screen.getByPlaceholderText('PASSWORD'), password);
  await act(async () => {
    fireEvent.press(screen.getByRole('checkbox'));
  });
  await act(async () => {
    // With trimming off, the query matches only a label that has these very spaces around the
    // word.
    fireEvent.press(screen.getByText(' LOGIN ', exactly));
  });
  return dismiss;
}

describe('secrets of a login', () => {
  it('neither the password nor the token reaches a log or plain storage', async () => {
    const { password } = sandbox.customer;
    const dismiss = await logIn(password);
    await waitFor(() => expect(dismiss).toHaveBeenCalled());
    const token = await SessionStore.getUserLoginToken();
    expect(typeof token).toBe('string');
    expect(token).not.toBe('');
    // Both are kept, in the credential store.
    expect(await SessionStore.getPassword()).toBe(password);

    const plain = await plainStorageText();
    // Shows that the login did write to plain storage, so the absence checks below search real
    // content.
    expect(plain).toContain('isLoginTerminal=true');
    for (const secret of [password, token as string]) {
      expect(plain).not.toContain(secret);
      expect(loggedText()).not.toContain(secret);
    }
  });

  it.each([
    { what: 'a refused login', closed: false, shown: 'Invalid Mobile Number or Password.' },
    { what: 'a failed request', closed: true, shown: 'Login Fail' },
  ])('$what logs and stores nothing of the typed password', async ({ closed, shown }) => {
    // Port 9 (discard) on the loopback takes no connections.
    if (closed) ClientConfig.BASE_URL = 'http://127.0.0.1:9/WebService/WebService.asmx/';
    const typed = 'wrong-secret-123';
    await logIn(typed);
    await waitFor(() => expect(loggedText()).toContain(shown));
    expect(loggedText()).not.toContain(typed);
    expect(await plainStorageText()).not.toContain(typed);
  });
});
