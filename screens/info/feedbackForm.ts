import { isFeedbackEmail } from '../account/emailRules';

export type FeedbackForm = {
  Name: string;
  Mobile: string;
  Email: string;
  Subject: string;
  Message: string;
};

export const EMPTY_FEEDBACK_FORM: FeedbackForm = {
  Name: '',
  Mobile: '',
  Email: '',
  Subject: '',
  Message: '',
};

export const PHONE_LENGTH = 10;

/**
 * The first rule the form breaks, as the message to show, or null when it may be sent. Texts are
 * taken as typed: nothing is trimmed, and the phone may hold any characters.
 */
export function feedbackProblem(form: FeedbackForm): string | null {
  const { Name, Mobile, Email, Subject, Message } = form;
  if (Name === '' && Mobile === '' && Email === '' && Subject === '' && Message === '') {
    return 'Please enter your information.';
  }
  if (Name === '') return 'Please enter your Name.';
  if (Mobile === '') return 'Please enter your Phone Number.';
  if (Mobile.length < PHONE_LENGTH) return 'Please enter your valid Phone Number.';
  if (Email === '') return 'Please enter your Email.';
  if (!isFeedbackEmail(Email)) return 'Please enter your valid Email id.';
  if (Message === '') return 'Please enter your Message.';
  return null;
}

export const FEEDBACK_SAVED = 'Thank You For Valuable Feedback.';
export const FEEDBACK_NOT_SAVED = 'Feedback Save Fail';
