/*
 * Pins down which slides are drawn around a position and when a move can keep the last drawing.
 * The second part rests on the first, since a drawing is kept only if both positions give the same
 * slidesNear list.
 */
import { drawnSlider, slidesNear, type SliderState } from './slider';

describe('slidesNear', () => {
  // At 0 of 10 the neighbour before is (-1 + 10) % 10 = 9, sorted last. With one or two slides the
  // wrapped neighbours coincide and are drawn once.
  it.each<[number, number, number[]]>([
    [0, 0, []],
    [0, 1, [0]],
    [1, 2, [0, 1]],
    [0, 3, [0, 1, 2]],
    [5, 10, [4, 5, 6]],
    [0, 10, [0, 1, 9]],
    [9, 10, [0, 8, 9]],
  ])('at %d of %d draws %j', (position, count, expected) => {
    expect(slidesNear(position, count)).toEqual(expected);
  });
});

describe('drawnSlider', () => {
  const slides = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ SliderID: i, url: `${i}.png`, RedirectLink: '' }));
  const three = slides(3);
  const ten = slides(10);
  const at = (dataSource: SliderState['dataSource'], position: number): SliderState => ({
    dataSource,
    position,
    awaiting: false,
  });

  it.each<[string, SliderState, SliderState, 'kept' | 'new']>([
    ['a move among three slides, all drawn', at(three, 1), at(three, 0), 'kept'],
    ['the return to the first of three', at(three, 0), at(three, 2), 'kept'],
    ['a move that brings a slide not drawn', at(ten, 2), at(ten, 1), 'new'],
    ['new slides', at(slides(3), 0), at(three, 0), 'new'],
    ['the slides no longer awaited', at(three, 0), { ...at(three, 0), awaiting: true }, 'new'],
  ])('where moves do not re-draw: %s', (_case, state, drawn, expected) => {
    // Compared by identity: slides(3) called again has equal contents but is a new array, so it
    // counts as new.
    expect(drawnSlider(state, drawn, false)).toBe(expected === 'kept' ? drawn : state);
  });

  it('follows every move where moves re-draw, and the state itself before a first drawing', () => {
    expect(drawnSlider(at(three, 1), at(three, 0), true)).toEqual(at(three, 1));
    expect(drawnSlider(at(three, 1), null, false)).toEqual(at(three, 1));
  });
});
