import { slidesNear } from './slider';

describe('slidesNear', () => {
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
