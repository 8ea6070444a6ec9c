import { readWholeNumber } from '../../lib/numbers';
import { readItemCountAnswer, readSliderAnswer } from './homeRequests';

/** A dealer web-service answer: `d` holds the JSON text of the value. */
const answer = (value: unknown) => ({ d: JSON.stringify(value) });
const coded = (Code: unknown, Data: unknown) =>
  answer({ Code, Data: typeof Data === 'string' ? Data : JSON.stringify(Data) });

describe('readItemCountAnswer', () => {
  it.each<[string, unknown, number | 'unchanged']>([
    ['Code 200 with count 4', coded('200', [{ count: 4 }]), 4],
    ['Code 200 as a number with count "4"', coded(200, [{ count: '4' }]), 4],
    ['a count of 0', coded('200', [{ count: 0 }]), 0],
    ['a count with a tail', coded('200', [{ count: '12 items' }]), 12],
    ['a count that is no number', coded('200', [{ count: 'many' }]), 0],
    ['a count after a blank', coded('200', [{ count: ' 4' }]), 0],
    ['a count after a sign', coded('200', [{ count: '+4' }]), 0],
    ['a missing count', coded('200', [{}]), 0],
    ['a negative count', coded('200', [{ count: -2 }]), 0],
    ['a count no cart can hold', coded('200', [{ count: 1e12 }]), 9999],
    ['another Code', coded('401', [{ count: 4 }]), 'unchanged'],
    ['a Code that only reads as 200', coded('200.0', [{ count: 4 }]), 'unchanged'],
    ['no Code', answer({ Data: JSON.stringify([{ count: 4 }]) }), 'unchanged'],
    ['an empty list', coded('200', []), 'unchanged'],
    ['an empty d', { d: '' }, 'unchanged'],
  ])('%s', (_name, value, expected) => {
    expect(readItemCountAnswer(value)).toBe(expected);
  });

  it.each([[{}], [{ d: '{' }], [coded('200', '{not a list')], [null]])(
    'throws on an answer it cannot decode: %j',
    (value) => {
      expect(() => readItemCountAnswer(value)).toThrow();
    },
  );
});

describe('readWholeNumber', () => {
  it.each<[unknown, number | undefined]>([
    [4, 4],
    ['4', 4],
    ['07', 7],
    ['4.9', 4],
    [4.9, 4],
    [' 4', undefined],
    ['+4', undefined],
    ['-3', undefined],
    [-3, undefined],
    ['', undefined],
    ['x4', undefined],
    [null, undefined],
    [Infinity, undefined],
  ])('%p reads as %p', (value, expected) => {
    expect(readWholeNumber(value)).toBe(expected);
  });
});

describe('readSliderAnswer', () => {
  it('keeps the answer order and takes the address from SliderImagePath', () => {
    const slides = readSliderAnswer(
      answer([
        { SliderID: 2, SliderImagePath: 'https://x/2.png', RedirectLink: 'r2' },
        'not a slide',
        { SliderID: 1, SliderImagePath: 7, RedirectLink: '' },
      ]),
    );
    expect(slides).toEqual([
      { SliderID: 2, url: 'https://x/2.png', RedirectLink: 'r2' },
      { SliderID: 1, url: '', RedirectLink: '' },
    ]);
  });

  it('reads an empty d as no slides', () => {
    expect(readSliderAnswer({ d: '' })).toEqual([]);
  });
});
