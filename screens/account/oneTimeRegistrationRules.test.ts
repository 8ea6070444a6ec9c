/*
 * Tables of inputs and expected results for the two pure steps around a one-time registration:
 * checking the typed fields before sending, and reading the service's answer afterwards. Neither
 * needs a server or a rendered screen.
 */
import { AnswerError } from '../../services/web_service/answers';
import { readOneTimeRegistrationAnswer } from './oneTimeRegistrationRequest';
import {
  oneTimeRegistrationProblem,
  type OneTimeRegistrationFields,
} from './oneTimeRegistrationValidation';

const VALID: OneTimeRegistrationFields = {
  Name: 'Asha',
  FirmName: 'Asha Jewellers',
  Mobile: '9825012345',
  City: 'Surat',
};

describe('oneTimeRegistrationProblem', () => {
  it.each<[Partial<OneTimeRegistrationFields>, string | null]>([
    [{ Name: '', FirmName: '', Mobile: '', City: '' }, 'Please enter your information.'],
    [{ Name: '', FirmName: '', Mobile: '' }, 'Please enter your Name.'],
    [{ Name: '', City: '' }, 'Please enter your Name.'],
    [{ FirmName: '', Mobile: '123' }, 'Please enter your Firm Name.'],
    [{ Mobile: '', City: '' }, 'Please enter your Mobile Number.'],
    // Only the length counts, and it is tested before the city.
    [{ Mobile: '982501234', City: '' }, 'Please enter your valid Mobile Number.'],
    [{ Mobile: 'abcdefghij', City: '' }, 'Please enter your City.'],
    [{ Name: ' ' }, null],
    [{}, null],
  ])('%j gives %j', (change, problem) => {
    // Each row overrides only the fields it names, so the rest stay valid and the order of the
    // checks becomes visible: an empty FirmName with Mobile '123' reports the firm name, which is
    // tested first.
    expect(oneTimeRegistrationProblem({ ...VALID, ...change })).toBe(problem);
  });
});

describe('readOneTimeRegistrationAnswer', () => {
  // The decoded `d` is refused when it reads as the number 0.
  it.each<[unknown, 'registered' | 'refused']>([
    [0, 'refused'],
    ['0', 'refused'],
    ['', 'refused'],
    [' ', 'refused'],
    [false, 'refused'],
    [[], 'refused'],
    [' 0 ', 'refused'],
    [1, 'registered'],
    [7, 'registered'],
    [null, 'registered'],
    [-3, 'registered'],
    ['12', 'registered'],
    ['OK', 'registered'],
    [true, 'registered'],
    [[0], 'registered'],
    [{ id: 0 }, 'registered'],
  ])('d holding %j is %s', (value, outcome) => {
    // `d` holds JSON text, so the row '' arrives as two quote characters, decodes to an empty
    // string and counts as 0. That differs from a bare empty `d`, which the next table expects to
    // throw.
    expect(readOneTimeRegistrationAnswer({ d: JSON.stringify(value) })).toBe(outcome);
  });

  it.each([{ d: '' }, { d: 'not json' }, { d: 5 }, {}, null, 'text'])(
    '%j cannot be read',
    (answer) => {
      expect(() => readOneTimeRegistrationAnswer(answer)).toThrow(AnswerError);
    },
  );
});
