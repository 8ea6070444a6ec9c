/*
 * Checks the contrast formula on known colour pairs, then the warnings it yields for the palette
 * in ClientConfig.
 */
import { ClientConfig } from './ClientConfig';
import { contrastRatio, contrastWarnings } from './colourContrast';

describe('contrast of the dealer colours', () => {
  it.each<[string, string, number | null]>([
    ['#000000', '#ffffff', 21],
    ['#fff', '#000', 21],
    ['#ffffff', '#ffffff', 1],
    ['#999999', '#ffffff', 2.85],
    ['#ffffff', '#103663', 12.14],
    ['#ffffff', '#dc0000', 5.19],
    ['transparent', '#ffffff', null],
    ['rgba(0,0,0,0.5)', '#ffffff', null],
  ])('%s on %s reads %s:1', (text, background, ratio) => {
    const found = contrastRatio(text, background);
    // One digit of precision accepts a difference below 0.05, so 2.85 stands for anything between
    // 2.80 and 2.90.
    if (ratio === null) expect(found).toBeNull();
    else expect(found).toBeCloseTo(ratio, 1);
  });

  it("warns of this build's weak pairs by name, and of no other", () => {
    expect(contrastWarnings(ClientConfig.COLOR)).toEqual([
      'COLOR.DARKGRAY (#999999) on COLOR.WHITE (#ffffff), ' +
        "placeholders and the rates' day range: contrast 2.85:1, below 4.5:1",
    ]);
    // #595959 on white reads about 7:1, above the 4.5:1 minimum, so the one warning disappears.
    expect(contrastWarnings({ ...ClientConfig.COLOR, DARKGRAY: '#595959' })).toEqual([]);
  });
});
