/*
 * Drives the login form the way a user does and checks what is alerted, sent, stored and reported
 * to the host. `WebServiceClient.send` is spied on, so a test decides the answer, and fakes stand
 * in for alerts, the back button and the connection. The usual order is to prepare stored values
 * and the answer, render, type and press, then read the results. Stored values must be written
 * before rendering, because the form reads them when it opens.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  act,
  fireEvent,
  getDefaultNormalizer,
  render,
  screen,
} from '@testing-library/react-native';

import { ClientConfig } from '../../config/ClientConfig';
import { AppEvents } from '../../services/session/AppEvents';
import { SessionStore } from '../../services/session/SessionStore';
import { WebServiceClient, WebServiceError } from '../../services/web_service/WebServiceClient';
import { fakeAlerts } from '../../test/fakes/alerts';
import { fakeBackButton } from '../../test/fakes/backButton';
import { fakeReachability } from '../../test/fakes/reachability';
import { loginProblem, rememberProblem } from './login';
import { LoginScreen, LoginTerminalScreen } from './LoginScreen';

/**
 * Set afresh before each test, so calls counted in one test do not show up in another.
 */
let send: jest.SpyInstance;

beforeEach(async () => {
  // A bare spy still calls the real method. Tests whose login passes the checks therefore give it
  // an answer or an error before pressing the button.
  send = jest.spyOn(WebServiceClient, 'send');
});
afterEach(() => jest.restoreAllMocks());

/**
 * `UserId` and `RegisterId` differ on purpose here, so an assertion can tell which of them was
 * used. `code` is left out and added by the tests that need it.
 */
const CUSTOMER = { UserId: 41, RegisterId: 7, UserName: 'Ravi Patel', name: 'Ravi Patel' };

/** A `LoginJewllery` answer: `d` holds `Data` (JSON text of the list) and `Token`. */
const loginAnswer = (records: unknown[], Token: unknown = 'answer-token') => ({
  d: JSON.stringify({ Data: JSON.stringify(records), Token }),
});

/**
 * Shows the form with fresh host callbacks and returns them. Those mocks exist only after this
 * call, so a test that gives them behaviour does so afterwards.
 */
async function renderLogin() {
  const host = { dismiss: jest.fn(), isLogin: jest.fn() };
  render(
    <LoginScreen
      dismiss={host.dismiss}
      isLogin={host.isLogin}
      transparent
      modalVisible
      isSideMenu="false"
    />,
  );
  // The remembered values are read when the form is first shown.
  await act(async () => undefined);
  return host;
}

/**
 * Replaces the field's whole text, as `changeText` reports the complete value and not single keys.
 */
const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);

function typeLogin(number: string, password: string) {
  type('MOBILE NUMBER', number);
  type('PASSWORD', password);
}

/** A text with its blanks, as the form shows it. */
const exactly = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

/**
 * The asynchronous `act` lets promises started by the press settle before the test goes on. The
 * exact match is needed because the form shows both 'LOGIN' and ' LOGIN ': with blanks trimmed the
 * two read alike, and `getByText` throws when it finds more than one.
 */
const press = async (text: string) => {
  await act(async () => {
    fireEvent.press(screen.getByText(text, exactly));
  });
};
const tapRemember = () =>
  act(async () => {
    fireEvent.press(screen.getByRole('checkbox'));
  });
/**
 * `queryByRole` gives null where `getByRole` would throw, so an unticked box reads as false.
 */
const isTicked = () => screen.queryByRole('checkbox', { checked: true }) !== null;
/**
 * Comparing the whole list also proves that no further alert was raised.
 */
const alertMessages = () => fakeAlerts.asked.map((a) => a.message);

describe('login checks', () => {
  // The rule is ten characters, not ten digits: 'abcdefghij' and '98765 4321' both pass with null.
  // The checks run in order: both empty, number missing, number too short, password missing.
  it.each([
    ['', '', 'Please enter your information.'],
    ['', 'secret', 'Please enter your Mobile Number.'],
    ['987654321', 'secret', 'Please enter your valid Mobile Number.'],
    // The short number is reported before the missing password.
    ['987654321', '', 'Please enter your valid Mobile Number.'],
    ['9876543210', '', 'Please enter your Password.'],
    ['abcdefghij', 'secret', null],
    ['98765 4321', 'x', null],
  ])('number %j, password %j: %s', (UserLoginID, Password, problem) => {
    expect(loginProblem({ UserLoginID, Password })).toBe(problem);
  });

  // The box checks only that both values are there; the length is not looked at, so '98' passes
  // here although a login would refuse it.
  it.each([
    ['', '', 'Please enter your information.'],
    ['', 'secret', 'Please enter your Mobile Number.'],
    ['98', '', 'Please enter your Password.'],
    ['98', 'secret', null],
  ])('remember box, number %j, password %j: %s', (UserLoginID, Password, problem) => {
    expect(rememberProblem({ UserLoginID, Password })).toBe(problem);
  });

  it('a failed check alerts with the app name and one OK, and sends nothing', async () => {
    await renderLogin();
    typeLogin('987654321', 'secret');
    await press(' LOGIN ');
    expect(fakeAlerts.asked).toContainEqual({
      kind: 'titled',
      title: ClientConfig.App_Name,
      message: 'Please enter your valid Mobile Number.',
      buttons: [expect.objectContaining({ text: 'OK' })],
    });
    // The check has to come before the request, so a number of nine digits must not reach the
    // service.
    expect(send).not.toHaveBeenCalled();
  });
});

describe('remember me', () => {
  it('ticks and stores both values, then unticks and stores nothing for both', async () => {
    await renderLogin();
    typeLogin('9876543210', 'silver@2024');
    await tapRemember();
    expect(isTicked()).toBe(true);
    // No login has been pressed at this point: the tick alone stores the values.
    expect(await SessionStore.getUserLoginID()).toBe('9876543210');
    expect(await SessionStore.getPassword()).toBe('silver@2024');
    // The password sits in the credential store only.
    expect(await AsyncStorage.getItem('Password')).toBeNull();

    await tapRemember();
    expect(isTicked()).toBe(false);
    // Null shows that the entry is gone, not merely overwritten with empty text.
    expect(await SessionStore.getUserLoginID()).toBeNull();
    expect(await SessionStore.getPassword()).toBeNull();
  });

  it.each([
    { stored: true, ticked: true },
    { stored: false, ticked: false },
  ])('a failed check leaves the box as it was (ticked: $ticked)', async ({ stored, ticked }) => {
    // Stored values are what makes the box open ticked, so this sets the starting state for the
    // first case.
    if (stored) {
      await SessionStore.setUserLoginID('9876543210');
      await SessionStore.setPassword('silver@2024');
    }
    await renderLogin();
    // Clears the fields that the stored values filled in, so that the check behind the box fails
    // in both cases.
    typeLogin('', '');
    await tapRemember();
    expect(alertMessages()).toEqual(['Please enter your information.']);
    expect(isTicked()).toBe(ticked);
  });

  // The two values count only as a pair. With one of them missing, neither field is filled and the
  // box stays unticked.
  it.each([
    {
      id: '9876543210',
      password: 'silver@2024',
      shown: ['9876543210', 'silver@2024'],
      ticked: true,
    },
    { id: '9876543210', password: null, shown: ['', ''], ticked: false },
    { id: null, password: 'silver@2024', shown: ['', ''], ticked: false },
  ])(
    'on opening with number $id and password $password stored: fields $shown, ticked $ticked',
    async ({ id, password, shown, ticked }) => {
      // A null in the table means the value is not written at all, so the form finds nothing under
      // it.
      if (id !== null) await SessionStore.setUserLoginID(id);
      if (password !== null) await SessionStore.setPassword(password);
      await renderLogin();
      expect(screen.getByPlaceholderText('MOBILE NUMBER').props.value).toBe(shown[0]);
      expect(screen.getByPlaceholderText('PASSWORD').props.value).toBe(shown[1]);
      expect(isTicked()).toBe(ticked);
    },
  );

  it('stores the typed values at a login while ticked, even when the login then fails', async () => {
    // The request fails after the checks have passed, which separates saving the values from the
    // outcome of the login.
    send.mockRejectedValue(new WebServiceError('network', 'LoginJewllery: request failed'));
    await SessionStore.setUserLoginID('9876543210');
    // Together with the stored number this opens the form ticked. The old password differs from
    // the one typed later, so the last assertion can only pass if the login press saved the new
    // one.
    await SessionStore.setPassword('old-password');
    await renderLogin();
    type('PASSWORD', 'new-password');
    await press(' LOGIN ');
    expect(alertMessages()).toEqual(['Login Fail']);
    expect(await SessionStore.getPassword()).toBe('new-password');
  });
});

describe('logging in', () => {
  // The service may send the code as a number or as text, and both must count as success.
  it.each([200, '200'])(
    "code %j succeeds: the answer's Token is stored, not the record's",
    async (code) => {
      // The record carries a token of its own with a different value, so the stored one reveals
      // where it was taken from.
      send.mockResolvedValue(loginAnswer([{ code, ...CUSTOMER, Token: 'record-token' }]));
      const host = await renderLogin();
      typeLogin('9876543210', 'silver@2024');
      await press(' LOGIN ');

      expect(send).toHaveBeenCalledWith(
        expect.objectContaining({
          operation: 'LoginJewllery',
          headers: 'JsonWithAccept',
          form: 'ObjText',
        }),
      );
      // Comparing the key lists checks their order as well as their names; `toMatchObject` would
      // accept any order.
      expect(Object.keys(send.mock.calls[0][0].inner)).toEqual(['LoginId', 'Password', 'ClId']);
      expect(await SessionStore.getUserLoginToken()).toBe('answer-token');
      // A token inside the record does not reach plain storage with it.
      expect(await AsyncStorage.getItem('UserLoginDetail')).not.toContain('record-token');
      expect(await SessionStore.getisLogin()).toBe(true);
      expect(await SessionStore.getUserLoginDetail()).toMatchObject(CUSTOMER);
      // `RegisterId` in the config is 41, the record's `UserId`, and not the record's own
      // `RegisterId` 7.
      expect(ClientConfig).toMatchObject({
        isLoginTerminal: true,
        RegisterId: 41,
        RegisterName: 'Ravi Patel',
        UserAccountDetail: expect.objectContaining(CUSTOMER),
      });
      expect(host.isLogin).toHaveBeenCalledWith(true);
      expect(host.dismiss).toHaveBeenCalledTimes(1);
      // A successful login closes the form without a message.
      expect(fakeAlerts.asked).toEqual([]);
    },
  );

  it('tells the host and emits the events only after the three values are stored', async () => {
    // A previous customer's login is still stored.
    await SessionStore.setUserLoginDetail({ UserName: 'Somebody Else' });
    await SessionStore.setUserLoginToken('old-token');
    send.mockResolvedValue(loginAnswer([{ code: 200, ...CUSTOMER }]));
    // Callbacks, events and storage reads all write into this one list, so a single comparison
    // proves their order.
    const steps: string[] = [];
    AppEvents.addListener('eventKeyReloadUserName', (list) => {
      steps.push(`names ${JSON.stringify((list[0] as typeof CUSTOMER).UserName)}`);
      // Reads the storage at the moment of the event, as a real listener might. Were the event
      // sent before the writes, this could still find 'Somebody Else' and 'old-token'.
      void Promise.all([SessionStore.getUserLoginDetail(), SessionStore.getUserLoginToken()]).then(
        ([record, token]) => steps.push(`stored ${String(record?.UserName)} ${String(token)}`),
      );
    });
    AppEvents.addListener('eventKeyGetCartTotal', () => steps.push('cart'));
    const host = await renderLogin();
    host.isLogin.mockImplementation(() => steps.push('isLogin'));
    host.dismiss.mockImplementation(() => steps.push('dismiss'));
    typeLogin('9876543210', 'silver@2024');
    await press(' LOGIN ');
    // The 'stored' entry comes last because the storage reads finish later, after the callbacks
    // and both events have run.
    expect(steps).toEqual([
      'isLogin',
      'dismiss',
      'names "Ravi Patel"',
      'cart',
      'stored Ravi Patel answer-token',
    ]);
  });

  // Only a message that is text and not blank is shown. The other answers, down to a `d` that
  // cannot be parsed, raise no alert but must still end the loading state.
  it.each([
    {
      what: 'a refusal',
      answer: loginAnswer([{ code: 400, ERROR_MSG: 'Invalid Mobile Number or Password.' }]),
      shown: ['Invalid Mobile Number or Password.'],
    },
    {
      what: 'a refusal whose message is an object',
      answer: loginAnswer([{ code: 400, ERROR_MSG: { text: 'Invalid' } }]),
      shown: [],
    },
    {
      what: 'a refusal whose message is blank',
      answer: loginAnswer([{ code: 400, ERROR_MSG: ' ' }]),
      shown: [],
    },
    { what: 'an empty list', answer: loginAnswer([]), shown: [] },
    { what: 'an undecodable d', answer: { d: '{not json' }, shown: [] },
    { what: 'an empty d', answer: { d: '' }, shown: [] },
  ])('$what shows $shown, clears the overlay and keeps the form', async ({ answer, shown }) => {
    send.mockResolvedValue(answer);
    const host = await renderLogin();
    typeLogin('9876543210', 'wrong');
    await press(' LOGIN ');
    expect(alertMessages()).toEqual(shown);
    expect(screen.queryByTestId('LoadingOverlay')).toBeNull();
    expect(host.dismiss).not.toHaveBeenCalled();
    // Null means that the login flag was not written at all, not that it was set to false.
    expect(await SessionStore.getisLogin()).toBeNull();
    // The typed password stays, so the user can correct it and try again.
    expect(screen.getByPlaceholderText('PASSWORD').props.value).toBe('wrong');
  });

  it('sends nothing while offline, and the next tap goes through once connected', async () => {
    send.mockResolvedValue(loginAnswer([{ code: 200, ...CUSTOMER }]));
    const host = await renderLogin();
    typeLogin('9876543210', 'silver@2024');
    // The connection drops after the form is open and filled, so the state has to be looked at
    // when the button is pressed, not just when the form is first shown.
    act(() => fakeReachability.report(false));
    await press(' LOGIN ');
    expect(alertMessages()).toEqual(['Please check internet connection...']);
    expect(send).not.toHaveBeenCalled();
    expect(screen.queryByTestId('LoadingOverlay')).toBeNull();

    act(() => fakeReachability.report(true));
    // Nothing is typed again. This passes only if the refused press left the fields filled and the
    // button usable.
    await press(' LOGIN ');
    expect(host.dismiss).toHaveBeenCalled();
  });

  it('the back icon calls dismiss', async () => {
    const host = await renderLogin();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(host.dismiss).toHaveBeenCalledTimes(1);
  });

  it('shows its texts with their blanks, keyboards and limits', async () => {
    await renderLogin();
    // The blanks and capitals are part of each text: 'Login', 'LOGIN' and ' LOGIN ' are three
    // different entries and each must be found once.
    for (const text of [
      'Login',
      'LOGIN',
      'MOBILE NUMBER :',
      'PASSWORD :',
      ' Remember Me ',
      ' LOGIN ',
      ' Or Create New Account ',
    ]) {
      expect(screen.getByText(text, exactly)).toBeTruthy();
    }
    // `maxLength` 10 fits the length check: the field cannot take more than ten characters, so
    // only numbers that are too short remain to be reported.
    expect(screen.getByPlaceholderText('MOBILE NUMBER').props).toMatchObject({
      keyboardType: 'number-pad',
      maxLength: 10,
      autoCapitalize: 'none',
      returnKeyType: 'next',
    });
    expect(screen.getByPlaceholderText('PASSWORD').props).toMatchObject({
      secureTextEntry: true,
      returnKeyType: 'done',
    });
  });
});

describe('the LoginTerminal route', () => {
  // `opened` lists the calls to `navigate` with their arguments: `[['TabBarBullion']]` is one call
  // with one argument, and an empty list means no call.
  it.each([
    { canGoBack: true, wentBack: 1, opened: [] },
    // A page opened at the route's address has nothing beneath it.
    { canGoBack: false, wentBack: 0, opened: [['TabBarBullion']] },
  ])(
    'closing it with canGoBack $canGoBack goes back $wentBack times and opens $opened',
    async ({ canGoBack, wentBack, opened }) => {
      const navigation = {
        canGoBack: () => canGoBack,
        goBack: jest.fn(),
        isFocused: () => true,
        navigate: jest.fn(),
      };
      render(<LoginTerminalScreen navigation={navigation} />);
      await act(async () => undefined);
      fireEvent.press(screen.getByRole('button', { name: 'Back' }));
      expect(navigation.goBack).toHaveBeenCalledTimes(wentBack);
      expect(navigation.navigate.mock.calls).toEqual(opened);
    },
  );

  it('the back key (Escape in a browser) leaves it while it shows, and only then', async () => {
    // `isFocused` reads this variable at the time it is called, so the test can move the route
    // behind another one without rendering again.
    let focused = true;
    const navigation = {
      canGoBack: () => true,
      goBack: jest.fn(),
      isFocused: () => focused,
      navigate: jest.fn(),
    };
    const view = render(<LoginTerminalScreen navigation={navigation} />);
    await act(async () => undefined);
    // True means that a handler took the key; false, further down, means that it was left for
    // others.
    expect(fakeBackButton.press()).toBe(true);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);

    // The route stays alive behind another one: the key is left to the others.
    focused = false;
    expect(fakeBackButton.press()).toBe(false);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);

    // The handler stays registered while the route is hidden and declines the key by itself. It
    // must go when the screen is unmounted, or it would keep answering for a screen that no longer
    // exists.
    expect(fakeBackButton.handlerCount).toBe(1);
    view.unmount();
    expect(fakeBackButton.handlerCount).toBe(0);
  });
});
