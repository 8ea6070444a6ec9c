/*
 * Tests the registration and password reminder forms on two levels: the checks and record builders
 * are called directly, and the rendered screens are driven through their placeholders and buttons.
 * For the screens, a spy on WebServiceClient.send supplies the answer and records the request,
 * while the alert fake holds what the customer was told. A test sets the spy's answer before it
 * submits, and presses OK only once an alert has been asked. Closing is observed through the mock
 * callbacks handed to the screen.
 */
import {
  act,
  fireEvent,
  getDefaultNormalizer,
  render,
  screen,
} from '@testing-library/react-native';

import { fakeAlerts } from '../../test/fakes/alerts';
import { fakeReachability } from '../../test/fakes/reachability';
import { WebServiceClient, WebServiceError } from '../../services/web_service/WebServiceClient';
import { LoginScreen } from './LoginScreen';
import { PasswordReminderScreen } from './PasswordReminderScreen';
import {
  EMPTY_REGISTRATION,
  registrationProblem,
  registrationRecord,
  reminderProblem,
  reminderRecord,
  type RegistrationFields,
} from './registration';
import { RegistrationScreen } from './RegistrationScreen';

let send: jest.SpyInstance;

beforeEach(async () => {
  // A bare spy still calls the real method, so a test whose request gets past the gate must set an
  // answer first. The offline test sets none, because nothing may reach send there.
  send = jest.spyOn(WebServiceClient, 'send');
});
afterEach(() => jest.restoreAllMocks());

/**
 * Switches off the default trimming and collapsing, so the blanks around a label such as ' SUBMIT
 * ' count in the match.
 */
const exactly = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };
const alertMessages = () => fakeAlerts.asked.map((a) => a.message);
/** Presses the "OK" of the last alert. */
const pressOk = () =>
  act(() => {
    fakeAlerts.press('OK');
  });
/**
 * The press handler drops its promise, so the async act is what lets the checks, the request and
 * the state updates settle before a test looks at the alerts.
 */
const submit = () =>
  act(async () => {
    fireEvent.press(screen.getByText(' SUBMIT ', exactly));
  });

/**
 * Passes registrationProblem as it stands, with the optional e-mail left empty. The check tests
 * lay their changes over it, so a reported problem comes from the change alone.
 */
const VALID: RegistrationFields = {
  name: 'Meera Shah',
  Firmname: 'Shah Gold',
  contactNo: '9123456780',
  email: '',
  city: 'Rajkot',
  address: '12 Soni Bazaar',
  gst: '24ABCDE1234F1Z5',
};

/**
 * The Record type makes a new registration field a type error here until its placeholder is added.
 * The texts must equal those in the screen's FIELDS.
 */
const PLACEHOLDERS: Record<keyof RegistrationFields, string> = {
  name: 'NAME',
  Firmname: 'FIRM NAME',
  contactNo: 'CONTACT NUMBER',
  email: 'EMAIL ID (optional)',
  city: 'CITY',
  address: 'ADDRESS',
  gst: 'GST NUMBER',
};

/**
 * Members left out of the argument are not touched, so a test can fill a single input.
 * Object.entries widens the keys to string, hence the cast back to a field name.
 */
function typeRegistration(fields: Partial<RegistrationFields>) {
  for (const [name, text] of Object.entries(fields)) {
    fireEvent.changeText(
      screen.getByPlaceholderText(PLACEHOLDERS[name as keyof RegistrationFields]),
      text,
    );
  }
}

/**
 * The answer is encoded twice: d is JSON text, and the ReturnCode inside it is again JSON text,
 * holding a list with one message record.
 */
const registrationAnswer = (msg: string) => ({
  d: JSON.stringify({ ReturnCode: JSON.stringify([{ msg }]) }),
});

describe('registration checks', () => {
  // Rows with two faults pin the order of the checks: nine digits with a bad e-mail report the
  // number, a bad e-mail with no city reports the e-mail. The first row blanks everything else,
  // which shows that an e-mail alone does not count as information.
  it.each<[string, Partial<RegistrationFields>, string | null]>([
    [
      'only the e-mail',
      { ...EMPTY_REGISTRATION, email: 'a@b.co' },
      'Please enter your information.',
    ],
    ['no name', { name: '' }, 'Please enter your Name.'],
    ['no firm', { Firmname: '' }, 'Please enter your Firm Name.'],
    ['no contact number', { contactNo: '' }, 'Please enter your Contact Number.'],
    [
      'nine digits and a bad e-mail',
      { contactNo: '912345678', email: 'not an address' },
      'Please enter your valid Contact Number.',
    ],
    ['a bad e-mail', { email: 'meera..shah@shah-gold.in' }, 'Please enter your valid Email.'],
    ['a four-letter ending', { email: 'meera@shah.gold' }, 'Please enter your valid Email.'],
    [
      'a bad e-mail and no city',
      { email: 'meera@shah', city: '' },
      'Please enter your valid Email.',
    ],
    ['no city', { city: '' }, 'Please enter your City.'],
    ['no address', { address: '' }, 'Please enter your Address.'],
    ['no GST number', { gst: '' }, 'Please enter your GST Number.'],
    ['a dotted, hyphenated e-mail', { email: 'meera.shah@shah-gold.co.in' }, null],
    ['no e-mail', {}, null],
  ])('%s: %s', (_what, change, problem) => {
    expect(registrationProblem({ ...VALID, ...change })).toBe(problem);
  });

  it('sends the members in order, the e-mail as the empty text when none is given', () => {
    // Comparing entries rather than objects makes the member order part of the test, since toEqual
    // ignores the order of an object's keys.
    expect(Object.entries(registrationRecord(VALID, 25))).toEqual([
      ['Name', 'Meera Shah'],
      ['Firmname', 'Shah Gold'],
      ['Mobile', '9123456780'],
      ['City', 'Rajkot'],
      ['Email', ''],
      ['Address', '12 Soni Bazaar'],
      ['GST', '24ABCDE1234F1Z5'],
      ['ClId', 25],
    ]);
  });
});

describe('password reminder checks', () => {
  // Either value alone is enough, but a number that is given must have full length even beside a
  // user id: 'ravi' with nine digits is refused.
  it.each([
    ['', '', 'Please enter your information.'],
    ['ravi', '912345678', 'Please enter your valid Mobile Number.'],
    ['', '912345678', 'Please enter your valid Mobile Number.'],
    ['ravi', '', null],
    ['', '9123456780', null],
  ])('user id %j, number %j: %s', (UserLoginID, MobileNo, problem) => {
    expect(reminderProblem({ UserLoginID, MobileNo })).toBe(problem);
  });

  // The two blanks are sent differently: a missing user id becomes '0', a missing number stays the
  // empty text.
  it.each([
    [
      { UserLoginID: 'ravi', MobileNo: '' },
      { LoginId: 'ravi', Number: '', ClientId: '25' },
    ],
    [
      { UserLoginID: '', MobileNo: '9123456780' },
      { LoginId: '0', Number: '9123456780', ClientId: '25' },
    ],
  ])('sends %j as %j, the dealer as text', (fields, sent) => {
    expect(Object.entries(reminderRecord(fields, 25))).toEqual(Object.entries(sent));
  });
});

describe('RegistrationScreen', () => {
  // Two separate mocks let a test tell closing through dismiss from closing through the back icon.
  function renderForm() {
    const dismiss = jest.fn();
    const hide = jest.fn();
    render(<RegistrationScreen dismiss={dismiss} hideForgotModal={hide} />);
    return { dismiss, hide };
  }

  it('shows the service message, a refusal too, and its OK closes the form', async () => {
    send.mockResolvedValue(registrationAnswer('This mobile number is already registered.'));
    const { dismiss } = renderForm();
    typeRegistration(VALID);
    await submit();
    expect(send).toHaveBeenCalledWith(
      expect.objectContaining({
        operation: 'RegesterClientDetail',
        headers: 'JsonWithAccept',
        form: 'ObjText',
      }),
    );
    expect(alertMessages()).toEqual(['This mobile number is already registered.']);
    // Showing the message must leave the form open; dismiss is the action of the alert's OK.
    expect(dismiss).not.toHaveBeenCalled();
    await pressOk();
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('LoadingOverlay')).toBeNull();
  });

  // Both cases keep the form open, but only the rejected request has a text to show. An answer
  // whose d is not JSON yields no message, so no alert is asked.
  it.each([
    { what: 'a failed request', outcome: 'fail', shown: ['Register Fail'] },
    { what: 'an undecodable answer', outcome: { d: 'nonsense' }, shown: [] },
  ])('$what shows $shown and keeps the form with its values', async ({ outcome, shown }) => {
    if (outcome === 'fail') send.mockRejectedValue(new WebServiceError('network', 'failed'));
    else send.mockResolvedValue(outcome);
    const { dismiss } = renderForm();
    typeRegistration(VALID);
    await submit();
    expect(alertMessages()).toEqual(shown);
    expect(dismiss).not.toHaveBeenCalled();
    expect(screen.queryByTestId('LoadingOverlay')).toBeNull();
    expect(screen.getByPlaceholderText('NAME').props.value).toBe('Meera Shah');
  });

  it('sends nothing while offline', async () => {
    renderForm();
    typeRegistration(VALID);
    // The connection drops after the form is mounted and filled, so the form has to notice the
    // change rather than rely on its state at opening.
    act(() => fakeReachability.report(false));
    await submit();
    expect(alertMessages()).toEqual(['Please check internet connection...']);
    expect(send).not.toHaveBeenCalled();
  });

  it('the back icon calls hideForgotModal', () => {
    const { hide } = renderForm();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it('opens from the login form and starts empty each time', async () => {
    render(<LoginScreen dismiss={jest.fn()} />);
    // Lets promises started by mounting the login form settle before the first press.
    await act(async () => undefined);
    const open = () => fireEvent.press(screen.getByText(' Or Create New Account ', exactly));
    open();
    typeRegistration({ name: 'Meera Shah' });
    // The login form lies underneath, so the last Back button in the tree is taken, the one of the
    // form opened on top.
    fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    expect(screen.queryByPlaceholderText('NAME')).toBeNull();
    open();
    // An empty value shows that the closed form's state was discarded instead of coming back with
    // the typed name.
    expect(screen.getByPlaceholderText('NAME').props.value).toBe('');
  });
});

describe('PasswordReminderScreen', () => {
  it.each([
    { fields: ['ravi', ''], sent: { LoginId: 'ravi', Number: '' } },
    { fields: ['', '9876543210'], sent: { LoginId: '0', Number: '9876543210' } },
  ])('sends $sent and OK on the message closes the form', async ({ fields, sent }) => {
    // This answer is doubly encoded as well, but under ReturnMsg and Msg instead of ReturnCode and
    // msg.
    send.mockResolvedValue({
      d: JSON.stringify({ ReturnMsg: JSON.stringify([{ Status: '0', Msg: 'No account found.' }]) }),
    });
    const dismiss = jest.fn();
    render(<PasswordReminderScreen dismiss={dismiss} hideForgotModal={jest.fn()} />);
    fireEvent.changeText(screen.getByPlaceholderText('USER ID'), fields[0]);
    fireEvent.changeText(screen.getByPlaceholderText('MOBILE NUMBER'), fields[1]);
    await submit();
    // toMatchObject compares only the listed members, so the client id inside the inner object may
    // be present without being named.
    expect(send.mock.calls[0][0]).toMatchObject({
      operation: 'ForgotPasswardApp',
      headers: 'JsonUtf8Semicolon',
      inner: sent,
    });
    expect(alertMessages()).toEqual(['No account found.']);
    await pressOk();
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('a failed request shows "Forgot Passward Fail"', async () => {
    send.mockRejectedValue(new WebServiceError('network', 'failed'));
    render(<PasswordReminderScreen dismiss={jest.fn()} hideForgotModal={jest.fn()} />);
    // The user id alone passes the checks, so the request is really attempted and its rejection is
    // what gets shown.
    fireEvent.changeText(screen.getByPlaceholderText('USER ID'), 'ravi');
    await submit();
    expect(alertMessages()).toEqual(['Forgot Passward Fail']);
  });
});
