import { ClientConfig } from '../../config/ClientConfig';
import { readReturnCoded } from '../../services/web_service/answers';
import { send } from '../../services/web_service/outcome';
import { messageText } from '../../lib/values';
import { isRegistrationEmail } from './emailRules';
import { MOBILE_LENGTH } from './login';

export type RegistrationFields = {
  name: string;
  Firmname: string;
  contactNo: string;
  email: string;
  city: string;
  address: string;
  gst: string;
};

export const EMPTY_REGISTRATION: RegistrationFields = {
  name: '',
  Firmname: '',
  contactNo: '',
  email: '',
  city: '',
  address: '',
  gst: '',
};

/** The registration's checks in order; the first that fails is reported. */
export function registrationProblem(f: RegistrationFields): string | null {
  // The e-mail is optional, so it does not count as information given.
  if ([f.name, f.Firmname, f.contactNo, f.city, f.address, f.gst].every((v) => v === ''))
    return 'Please enter your information.';
  if (f.name === '') return 'Please enter your Name.';
  if (f.Firmname === '') return 'Please enter your Firm Name.';
  if (f.contactNo === '') return 'Please enter your Contact Number.';
  if (f.contactNo.length < MOBILE_LENGTH) return 'Please enter your valid Contact Number.';
  if (f.email !== '' && !isRegistrationEmail(f.email)) return 'Please enter your valid Email.';
  if (f.city === '') return 'Please enter your City.';
  if (f.address === '') return 'Please enter your Address.';
  if (f.gst === '') return 'Please enter your GST Number.';
  return null;
}

/** The inner object of `RegesterClientDetail`, members in the service's order. */
export const registrationRecord = (f: RegistrationFields, clientId: unknown) => ({
  Name: f.name,
  Firmname: f.Firmname,
  Mobile: f.contactNo,
  City: f.city,
  Email: f.email,
  Address: f.address,
  GST: f.gst,
  ClId: clientId,
});

export const sendRegistration = (f: RegistrationFields) =>
  send(
    'RegesterClientDetail',
    registrationRecord(f, ClientConfig.ClientID),
    readRegistrationAnswer,
  );

/** The service's message about a registration or a reminder, or null when none can be read. */
function firstMessage(answer: unknown, member: 'msg' | 'Msg'): string | null {
  try {
    const first = readReturnCoded(answer)?.first;
    if (!first) return null;
    return messageText(first[member]);
  } catch {
    return null;
  }
}

function readRegistrationAnswer(answer: unknown) {
  return firstMessage(answer, 'msg');
}

export type ReminderFields = { UserLoginID: string; MobileNo: string };

/** The reminder's checks; a number, when given, must be complete. */
export function reminderProblem({ UserLoginID, MobileNo }: ReminderFields): string | null {
  if (UserLoginID === '' && MobileNo === '') return 'Please enter your information.';
  if (MobileNo !== '' && MobileNo.length < MOBILE_LENGTH)
    return 'Please enter your valid Mobile Number.';
  return null;
}

/** The inner object of `ForgotPasswardApp`: an empty user id goes as "0", the dealer as text. */
export const reminderRecord = ({ UserLoginID, MobileNo }: ReminderFields, clientId: unknown) => ({
  LoginId: UserLoginID === '' ? '0' : UserLoginID,
  Number: MobileNo,
  ClientId: String(clientId),
});

const readReminderAnswer = (answer: unknown) => firstMessage(answer, 'Msg');

export const sendReminder = (f: ReminderFields) =>
  send('ForgotPasswardApp', reminderRecord(f, ClientConfig.ClientID), readReminderAnswer, {
    headers: 'JsonUtf8Semicolon',
  });
