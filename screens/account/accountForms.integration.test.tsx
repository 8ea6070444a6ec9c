import {
  act,
  fireEvent,
  getDefaultNormalizer,
  render,
  screen,
  waitFor,
} from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { fakeAlerts } from '../../test/fakes/alerts';
import { sandboxForThisFile } from '../../test/sandbox';
import { OneTimeRegistrationScreen } from './OneTimeRegistration';
import { PasswordReminderScreen } from './PasswordReminderScreen';
import { RegistrationScreen } from './RegistrationScreen';

/*
 * The account forms against the sandbox, whose answer is held back: a double tap sends one
 * request, a press after the answer sends again. (The login has its own file.)
 */

const sandbox = sandboxForThisFile();
const exactly = {
  normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }),
  // Under the overlay too: a press that reaches the handler is what the guard is for.
  includeHiddenElements: true,
};

type Form = {
  name: string;
  operation: string;
  /** The form, told to close through `close`. */
  form: (close: () => void) => ReactElement;
  fields: Record<string, string>;
  button: string;
};

const FORMS: Form[] = [
  {
    name: 'registration',
    operation: 'RegesterClientDetail',
    form: (close) => <RegistrationScreen dismiss={close} hideForgotModal={close} />,
    fields: {
      NAME: 'Meera Shah',
      'FIRM NAME': 'Shah Gold',
      'CONTACT NUMBER': '9123456780',
      CITY: 'Rajkot',
      ADDRESS: '12 Soni Bazaar',
      'GST NUMBER': '24ABCDE1234F1Z5',
    },
    button: ' SUBMIT ',
  },
  {
    name: 'password reminder',
    operation: 'ForgotPasswardApp',
    form: (close) => <PasswordReminderScreen dismiss={close} hideForgotModal={close} />,
    fields: { 'USER ID': '9876543210' },
    button: ' SUBMIT ',
  },
  {
    name: 'one-time registration',
    operation: 'InsertOtr1',
    form: (close) => <OneTimeRegistrationScreen visible dismiss={close} />,
    fields: {
      Name: 'Asha',
      'Firm Name': 'Asha Jewellers',
      'Mobile Number': '9825012345',
      City: 'Surat',
    },
    button: ' REGISTER ',
  },
];

describe.each(FORMS)('the $name form', ({ operation, form, fields, button }) => {
  const sent = () => sandbox.requests().filter((r) => r.operation === operation);
  const pressButton = () => fireEvent.press(screen.getByText(button, exactly));
  const answered = async (count: number) => {
    await waitFor(() => expect(fakeAlerts.asked.length + closed.length).toBe(count));
    await waitFor(() => expect(screen.queryByTestId('LoadingOverlay')).toBeNull());
  };
  let closed: string[];

  it('sends one request for a double tap while the answer is held, and again after it', async () => {
    closed = [];
    render(form(() => closed.push('closed')));
    await act(async () => undefined);
    for (const [placeholder, text] of Object.entries(fields)) {
      fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
    }
    const hold = sandbox.holdAnswers([operation]);
    act(() => {
      pressButton();
      pressButton();
    });
    await waitFor(() => expect(sent()).toHaveLength(1));
    expect(screen.getByTestId('LoadingOverlay')).toBeTruthy();
    pressButton();
    hold.release();
    // The service's message, or (one-time registration) the box told to close.
    await answered(1);
    expect(sent()).toHaveLength(1);

    act(() => pressButton());
    await waitFor(() => expect(sent()).toHaveLength(2));
    await answered(2);
  });
});
