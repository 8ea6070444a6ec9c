/*
 * Drives the contact screen from both ends: header records going in, and links, alerts and
 * requests coming out. A record is either placed in `ClientConfig.ContactDetail` before rendering
 * or written with `writeHeaderRecord` while the screen is shown. Links are caught by a spy, alerts
 * by `fakeAlerts` and requests by the sandbox. The first group covers the cards, the second the
 * feedback form from its inputs to the answer.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { ClientConfig, type HeaderRecord } from '../../config/ClientConfig';
import { writeHeaderRecord } from '../../services/live_rate_feed/headerRecord';
import { links } from '../../platform/links';
import { fakeAlerts } from '../../test/fakes/alerts';
import { sandboxForThisFile } from '../../test/sandbox';
import { AppEvents } from '../../services/session/AppEvents';
import { WebServiceClient } from '../../services/web_service/WebServiceClient';
import { ContactUsScreen } from './ContactUsScreen';

const sandbox = sandboxForThisFile();

let opened: jest.SpyInstance;

beforeEach(() => {
  // Restoring must come before the new spy, or it would remove it at once. The spy resolves
  // because the screen chains a `catch` on the returned promise.
  jest.restoreAllMocks();
  opened = jest.spyOn(links, 'open').mockResolvedValue(undefined);
});

/**
 * The default id comes first, so a test can still override it through `fields`.
 */
const header = (fields: HeaderRecord): HeaderRecord => ({ BullionID: '25', ...fields });

/**
 * A function, so that each retry of `waitFor` reads the alerts shown by then.
 */
const alerted = () => fakeAlerts.texts();

describe('the contact cards', () => {
  it('shows only the form before the first header record, and the cards once it arrives', () => {
    render(<ContactUsScreen />);
    expect(screen.getByText('FEEDBACK FORM')).toBeTruthy();
    for (const heading of ['ADDRESS', 'EMAIL', 'BOOKING NUMBER']) {
      expect(screen.queryByText(heading)).toBeNull();
    }
    expect(screen.queryByLabelText('Open the map')).toBeNull();

    // Wrapped in `act` so that the update caused by the new record is rendered before the checks
    // below.
    act(() =>
      writeHeaderRecord(
        header({
          Address_client: '14, Ratan Pol',
          Address_client2: '0',
          Address_client3: 'Zaveri Market',
          Email1: 'sales@diruza.example.com',
          BookingNo1: '98250 12345',
        }),
      ),
    );
    expect(screen.getByLabelText('Open the map')).toBeTruthy();
    // Three address fields were sent but only two headings appear, because "0" counts as no
    // address.
    expect(screen.getAllByText('ADDRESS')).toHaveLength(2);
    expect(screen.getByText('14, Ratan Pol')).toBeTruthy();
    expect(screen.getByText('Zaveri Market')).toBeTruthy();
    expect(screen.getByText('sales@diruza.example.com')).toBeTruthy();
    expect(screen.getByText('98250 12345')).toBeTruthy();
  });

  it('copies the record present when first shown and follows later ones', () => {
    // Assigned directly, before rendering and without an event, so the text can only come from the
    // screen's own first read.
    ClientConfig.ContactDetail = header({ Email2: 'first@x.com' });
    render(<ContactUsScreen />);
    expect(screen.getByText('first@x.com')).toBeTruthy();
    act(() => writeHeaderRecord(header({ Email2: 'second@x.com' })));
    expect(screen.queryByText('first@x.com')).toBeNull();
    expect(screen.getByText('second@x.com')).toBeTruthy();
  });

  it('shows the booking heading without rows when every number is "0"', () => {
    // Builds `BookingNo1` to `BookingNo7`, each holding "0".
    const zeros = Object.fromEntries([1, 2, 3, 4, 5, 6, 7].map((n) => [`BookingNo${n}`, '0']));
    ClientConfig.ContactDetail = header(zeros);
    render(<ContactUsScreen />);
    expect(screen.getByText('BOOKING NUMBER')).toBeTruthy();
    expect(screen.queryByText('0')).toBeNull();
  });

  // Unlike an address or a booking number, "0" in `Email1` is kept as a real entry.
  it('shows an Email1 of "0" and opens a mail to it', () => {
    ClientConfig.ContactDetail = header({ Email1: '0' });
    render(<ContactUsScreen />);
    fireEvent.press(screen.getByText('0'));
    expect(opened).toHaveBeenCalledWith('mailto:0?subject=&body=');
  });

  it.each([
    ['12 34 56', 'tel:123456'],
    ['079-2658-1234', 'tel:07926581234'],
    ['+91 (79) 2658 1234', 'tel:+917926581234'],
  ])('dials %s as %s', (number, link) => {
    // Only the third field is filled, which also shows that a row does not depend on the fields
    // before it.
    ClientConfig.ContactDetail = header({ BookingNo3: number });
    render(<ContactUsScreen />);
    fireEvent.press(screen.getByLabelText(number));
    expect(opened).toHaveBeenCalledWith(link);
  });

  it('dials nothing for a number without digits, and opens the map link from the picture', () => {
    // The address is needed for the second half of the test: without one there is no map picture
    // to press.
    ClientConfig.ContactDetail = header({ BookingNo1: 'ask us', Address_client: 'Ratan Pol' });
    render(<ContactUsScreen />);
    fireEvent.press(screen.getByLabelText('ask us'));
    // Has to be checked before the map is pressed, since that press records a call on the same
    // spy.
    expect(opened).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('Open the map'));
    expect(opened).toHaveBeenCalledWith(ClientConfig.mapLink);
  });

  it('ends its subscription when closed', () => {
    const removed = jest.fn();
    // Bound before the spy replaces the method; looked up later, the replacement would call itself
    // without end.
    const addListener = AppEvents.addListener.bind(AppEvents);
    // The wrapper notes the event name and still removes the real subscription, so no listener
    // outlives the test.
    jest.spyOn(AppEvents, 'addListener').mockImplementation((name, handler) => {
      const subscription = addListener(name, handler);
      return {
        remove: () => {
          removed(name);
          subscription.remove();
        },
      };
    });
    const { unmount } = render(<ContactUsScreen />);
    // Rules out a removal during the first render, so the one found later is due to the unmount.
    expect(removed).not.toHaveBeenCalled();
    unmount();
    expect(removed).toHaveBeenCalledWith('eventKey');
  });
});

const input = (label: string) => screen.getByLabelText(label);

/**
 * Types only into the inputs that are named and leaves the others untouched. The key type lets the
 * compiler catch a misspelt label.
 */
function fill(
  texts: Partial<Record<'Name *' | 'Phone *' | 'Email *' | 'Subject' | 'Message *', string>>,
) {
  for (const [label, text] of Object.entries(texts)) fireEvent.changeText(input(label), text);
}

const send = () => fireEvent.press(screen.getByText(' Send Message '));

/**
 * A form that passes every check. The failing cases spread it and then override fields, so the
 * expected message can be traced to the changed ones.
 */
const complete = {
  'Name *': 'Asha Shah',
  'Phone *': '9825012345',
  'Email *': 'Asha.Shah@mail-box.example.in',
  Subject: 'Silver Rates',
  'Message *': 'Please call me',
} as const;

describe('the feedback form', () => {
  it('offers each input with its placeholder, keyboard, return key and limit', () => {
    render(<ContactUsScreen />);
    const expected: [string, string, string, string, string, number | undefined][] = [
      ['Name *', 'Please enter your name', 'default', 'words', 'next', undefined],
      ['Phone *', 'Please enter your phone', 'phone-pad', 'none', 'next', 10],
      ['Email *', 'Please enter your email', 'email-address', 'none', 'next', undefined],
      ['Subject', 'Please enter your subject', 'default', 'words', 'next', undefined],
      ['Message *', 'Message for me', 'default', 'words', 'done', undefined],
    ];
    for (const [
      label,
      placeholder,
      keyboardType,
      autoCapitalize,
      returnKeyType,
      maxLength,
    ] of expected) {
      expect(input(label).props).toMatchObject({
        placeholder,
        keyboardType,
        autoCapitalize,
        returnKeyType,
        autoCorrect: false,
      });
      // Checked apart from the rest because `toMatchObject` fails on a key expected as undefined
      // when the prop is missing, while `toBe(undefined)` accepts that.
      expect(input(label).props.maxLength).toBe(maxLength);
    }
  });

  // A lone subject is enough to turn the general message into the one about the name. The phone
  // case has nine digits, one below the input's limit of 10.
  it.each([
    ['nothing filled', {}, 'Please enter your information.'],
    ['only a subject', { Subject: 'Rates' }, 'Please enter your Name.'],
    [
      'a 9-character phone',
      { ...complete, 'Phone *': '982501234' },
      'Please enter your valid Phone Number.',
    ],
    [
      'a four-letter top-level domain',
      { ...complete, Subject: '', 'Email *': 'asha@mail.info' },
      'Please enter your valid Email id.',
    ],
    ['no message', { ...complete, 'Message *': '' }, 'Please enter your Message.'],
  ])('with %s says only the first problem and sends nothing', async (_case, texts, message) => {
    render(<ContactUsScreen />);
    fill(texts);
    send();
    // Comparing the whole list proves that exactly one alert was shown, not merely that this one
    // was among them.
    expect(alerted()).toEqual([[ClientConfig.App_Name, message]]);
    expect(fakeAlerts.asked[0].buttons).toEqual([expect.objectContaining({ text: 'OK' })]);
    expect(fakeAlerts.asked[0].kind).toBe('titled');
    // Gives pending promises a turn, so that a request started late would be counted by the next
    // check.
    await act(async () => undefined);
    expect(sandbox.requests()).toHaveLength(0);
  });

  it('sends a complete form, thanks the customer and empties all five inputs', async () => {
    render(<ContactUsScreen />);
    fill(complete);
    send();
    await waitFor(() =>
      expect(alerted()).toEqual([[ClientConfig.App_Name, 'Thank You For Valuable Feedback.']]),
    );
    const [request] = sandbox.requests();
    expect(request.operation).toBe('Feedback');
    // The form travels as JSON text inside a JSON object, so it is encoded twice. The comparison
    // is between strings, so the order of the keys matters too.
    expect(request.body).toBe(
      JSON.stringify({
        Obj: JSON.stringify({
          Name: 'Asha Shah',
          Email: 'Asha.Shah@mail-box.example.in',
          Phone: '9825012345',
          Sub: 'Silver Rates',
          Message: 'Please call me',
          Client: '25',
        }),
      }),
    );
    // The keys of `complete` are the five input labels, so this covers the whole form.
    for (const label of Object.keys(complete)) expect(input(label).props.value).toBe('');
  });

  it('says "Feedback Save Fail" for an empty d and keeps the texts', async () => {
    // For this client id the sandbox answers with an empty `d`.
    ClientConfig.ClientID = '999';
    render(<ContactUsScreen />);
    fill(complete);
    send();
    await waitFor(() => expect(alerted()).toEqual([[ClientConfig.App_Name, 'Feedback Save Fail']]));
    expect(input('Subject').props.value).toBe('Silver Rates');
  });

  it('says nothing when the answer never comes, keeps the texts, and sends again on the next press', async () => {
    // Two different ways to get no usable answer: the first send rejects, and the second resolves
    // to an object without `d`.
    const sendSpy = jest
      .spyOn(WebServiceClient, 'send')
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce({ nod: 1 });
    render(<ContactUsScreen />);
    fill(complete);
    send();
    await waitFor(() => expect(sendSpy).toHaveBeenCalledTimes(1));
    // Lets the first send end before the next press, because a press during a running send starts
    // no second one.
    await act(async () => undefined);
    send();
    await waitFor(() => expect(sendSpy).toHaveBeenCalledTimes(2));
    await act(async () => undefined);
    expect(fakeAlerts.asked).toEqual([]);
    expect(input('Name *').props.value).toBe('Asha Shah');
  });

  it('sends one feedback for a double press while the answer is held', async () => {
    render(<ContactUsScreen />);
    fill(complete);
    // Held before the first press, so the answer cannot arrive between the presses.
    const hold = sandbox.holdAnswers(['Feedback']);
    // The option keeps the button findable even while it is hidden from accessibility queries.
    const press = () =>
      fireEvent.press(screen.getByText(' Send Message ', { includeHiddenElements: true }));
    // Both presses share one `act`, so nothing is rendered between them: the second must be
    // stopped without help from a redrawn button.
    act(() => {
      press();
      press();
    });
    await waitFor(() => expect(sandbox.requests()).toHaveLength(1));
    // A third press, made after the request has gone out and while its answer is still held.
    press();
    hold.release();
    await waitFor(() =>
      expect(alerted()).toEqual([[ClientConfig.App_Name, 'Thank You For Valuable Feedback.']]),
    );
    // Counted after the thanks, so a request that an extra press had merely delayed until the
    // answer would have had time to show.
    expect(sandbox.requests().filter((r) => r.operation === 'Feedback')).toHaveLength(1);
  });
});
