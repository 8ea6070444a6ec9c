/** @jest-environment node */
import { ClientConfig } from '../../config/ClientConfig';
import { sandboxForThisFile } from '../../test/sandbox';
import { dateText } from './dateText';
import { EMPTY_FEEDBACK_FORM, type FeedbackForm } from './feedbackForm';
import {
  loadBankDetails,
  readBankDetailAnswer,
  readFeedbackAnswer,
  readNewsAnswer,
  searchNews,
  sendFeedback,
} from './infoRequests';
import type { Outcome } from '../../services/web_service/outcome';

const sandbox = sandboxForThisFile();

/**
 * Insists on exactly one request of the operation, so a call sent twice fails just as one never
 * sent does. A test that sends the same operation twice, as the news range test does, cannot look
 * it up this way.
 */
function received(operation: string) {
  const matching = sandbox.requests().filter((r) => r.operation === operation);
  expect(matching).toHaveLength(1);
  return matching[0];
}

/**
 * Throws with the outcome's kind when no value was read, so a failed request shows up as itself
 * and not as a puzzling list mismatch.
 */
const valueOf = <T>(outcome: Outcome<T>): T => {
  if (outcome.kind !== 'ok') throw new Error(`no answer read: ${outcome.kind}`);
  return outcome.value;
};

describe('GetNewsDateWise', () => {
  it('sends the range and the dealer in the JSON envelope', async () => {
    await searchNews('09/01/2024', '05/03/2024');
    const request = received('GetNewsDateWise');
    // Compared as raw text because the ObjJson form carries the inner object as a JSON string
    // under Obj, hence the escaped quotes. This also fixes the order of the keys.
    expect(request.body).toBe(
      '{"Obj":"{\\"StartDate\\":\\"09/01/2024\\",\\"EndDate\\":\\"05/03/2024\\",\\"Client\\":\\"25\\"}"}',
    );
    expect(request.headers['content-type']).toBe('application/json; charset=utf-8');
  });

  it('lists the news of the range in the order the service gives', async () => {
    // The range is worked out when the test runs, so the two titles expected are what the sandbox
    // serves for the current day.
    const today = dateText(new Date());
    const news = valueOf(await searchNews(today, today));
    expect(news.map((n) => n.Title)).toEqual(['Silver opens firm', 'Holiday notice']);
    // A range that starts and ends on one day includes that day. Day still carries its '&nbsp;'
    // here: the reader leaves it in, and newsCardTexts removes it for display.
    expect(valueOf(await searchNews('09/01/2024', '09/01/2024'))).toMatchObject([
      { Title: 'Year opening offer', Day: '&nbsp;09' },
    ]);
  });

  it('sends the dealer number of the latest header record', async () => {
    // newsRequest reads ClientID on each call, so a value set now reaches the next request. As a
    // number it goes out without quotes, unlike the text '25'.
    ClientConfig.ClientID = 7741;
    await searchNews('01/01/2024', '01/01/2024');
    expect(received('GetNewsDateWise').body).toContain('\\"Client\\":7741');
  });
});

describe('BankDetail', () => {
  it('sends the dealer as plain JSON and reads the accounts in order', async () => {
    const banks = valueOf(await loadBankDetails());
    // The PlainJson form puts the inner object straight into the body, with no Obj around it.
    expect(received('BankDetail').body).toBe('{"ClientId":"25"}');
    expect(banks.map((b) => b.BankName)).toEqual([
      'Kaveri Co-operative Bank',
      'Sabarmati Commercial Bank',
    ]);
  });

  it('has no accounts for a dealer the service does not know (empty d)', async () => {
    ClientConfig.ClientID = '999';
    expect(await loadBankDetails()).toEqual({ kind: 'ok', value: [] });
  });
});

describe('Feedback', () => {
  const form: FeedbackForm = {
    Name: 'Asha "A" Shah',
    Mobile: '9825012345',
    Email: 'Asha@Mail.example.com',
    Subject: 'Rates',
    Message: "Call me at 5 o'clock",
  };

  it('sends the five texts as typed, then the dealer, and counts the answer as saved', async () => {
    await expect(sendFeedback(form)).resolves.toEqual({ kind: 'ok', value: true });
    const body = received('Feedback').body;
    // Parsed twice, because Obj is itself JSON text. The form's Mobile and Subject travel as Phone
    // and Sub.
    expect(JSON.parse(JSON.parse(body).Obj)).toEqual({
      Name: 'Asha "A" Shah',
      Email: 'Asha@Mail.example.com',
      Phone: '9825012345',
      Sub: 'Rates',
      Message: "Call me at 5 o'clock",
      Client: '25',
    });
    // toEqual ignores the order of keys, so the order needs its own check.
    expect(Object.keys(JSON.parse(JSON.parse(body).Obj))).toEqual([
      'Name',
      'Email',
      'Phone',
      'Sub',
      'Message',
      'Client',
    ]);
    // The quote in the name is escaped by the inner JSON and again by the outer, which puts three
    // backslashes before it in the body.
    expect(body).toContain('\\"Name\\":\\"Asha \\\\\\"A\\\\\\" Shah\\"');
  });

  // The request itself succeeds, so the outcome is ok and only its value says the feedback was not
  // saved. sendFeedback does not run the form checks, which is why a form with just a name goes
  // out.
  it('counts an empty d as not saved', async () => {
    await expect(sendFeedback({ ...EMPTY_FEEDBACK_FORM, Name: 'Asha' })).resolves.toEqual({
      kind: 'ok',
      value: false,
    });
  });
});

describe('answer readers', () => {
  // Both readers build their lists the same way, so each case runs through both. The 5 in '[5]'
  // becomes an empty record and is not dropped, which keeps the list's length.
  it.each([
    ['an empty d', { d: '' }, []],
    ['an empty list', { d: '[]' }, []],
    [
      'two records, in order',
      { d: '[{"Title":"b"},{"Title":"a"}]' },
      [{ Title: 'b' }, { Title: 'a' }],
    ],
    ['an element that is no record', { d: '[5]' }, [{}]],
  ])('news and bank lists: %s', (_case, answer, list) => {
    expect(readNewsAnswer(answer)).toEqual(list);
    expect(readBankDetailAnswer(answer)).toEqual(list);
  });

  it.each([
    ['a d that is no JSON', { d: '[{' }],
    ['a d that is no list', { d: '{"a":1}' }],
    ['no d', {}],
    ['no object', 'text'],
  ])('news and bank lists refuse %s', (_case, answer) => {
    expect(() => readNewsAnswer(answer)).toThrow();
    expect(() => readBankDetailAnswer(answer)).toThrow();
  });

  // Only a text or a list can count as saved, and only by its length: [0] has one element and
  // counts, while the number 1 is neither type and does not.
  it.each([
    ['a text', { d: '1' }, true],
    ['a list', { d: [0] }, true],
    ['the empty text', { d: '' }, false],
    ['an empty list', { d: [] }, false],
    ['null', { d: null }, false],
    ['a number', { d: 1 }, false],
  ])('feedback: a d of %s', (_case, answer, saved) => {
    expect(readFeedbackAnswer(answer)).toBe(saved);
  });

  // A d of null is an answer that means not saved, because the key is there; without the key the
  // reader throws.
  it.each([
    ['no d', {}],
    ['no object', null],
  ])('feedback: %s is no answer', (_case, answer) => {
    expect(() => readFeedbackAnswer(answer)).toThrow();
  });
});
