/*
 * Checks how loosely typed values from the dealer web service become whole numbers and slides,
 * with no request sent. Slide answers are built the way the service wraps them, as JSON text under
 * `d`.
 */
import { readWholeNumber } from '../../lib/numbers';
import { readSliderAnswer } from './homeRequests';

/** A dealer web-service answer: `d` holds the JSON text of the value. */
const answer = (value: unknown) => ({ d: JSON.stringify(value) });

describe('readWholeNumber', () => {
  // Fractions are cut off, not rounded (4.9 gives 4). A sign or a leading space makes a text
  // unreadable, unlike in `readLeadingNumber`.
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
    // Three elements give two slides: the bare text is dropped, while the record whose path is the
    // number 7 stays with an empty address.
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
