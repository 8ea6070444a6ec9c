import { processColor } from 'react-native';

import Color from './color.web';

// The library this stands in for, as React Navigation calls it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const Library = require('color') as typeof Color;

/** A written colour as [r, g, b, alpha]: the two may write one colour in different forms. */
function channels(written: string): number[] {
  const argb = processColor(written);
  if (typeof argb !== 'number') throw new Error(`not a colour: ${written}`);
  return [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff, ((argb >>> 24) & 0xff) / 255];
}

const inputs = [
  '#103663',
  '#ffffff',
  '#000',
  '#e9ecf1',
  '#c8a24a80',
  'rgb(28, 28, 30)',
  'rgba(0, 122, 255, 0.5)',
  'hsl(200, 40%, 30%)',
  'white',
  'transparent',
  'rebeccapurple',
];

// What React Navigation's bars, buttons, headers and search field ask of the library.
const uses: [string, (c: typeof Color, input: string) => unknown][] = [
  ['isLight', (C, x) => C(x).isLight()],
  ['isDark', (C, x) => C(x).isDark()],
  ['alpha', (C, x) => C(x).alpha()],
  ['fade(0.85)', (C, x) => C(x).fade(0.85).string()],
  ['alpha(0.5)', (C, x) => C(x).alpha(0.5).string()],
  ['alpha(0.68).rgb()', (C, x) => C(x).alpha(0.68).rgb().string()],
  ['darken(0.71)', (C, x) => C(x).darken(0.71).string()],
  ['mix(card, 0.5).hex()', (C, x) => C(x).mix(C('#f2f2f2'), 0.5).hex()],
  ['mix(translucent).hex()', (C, x) => C(x).mix(C('rgba(255, 255, 255, 0.3)'), 0.25).hex()],
];

describe('the web stand-in for the colour library', () => {
  it.each(uses)('gives the library’s %s for every kind of colour', (_use, call) => {
    for (const input of inputs) {
      const ours = call(Color, input);
      const theirs = call(Library, input);
      if (typeof theirs === 'number') {
        // Alpha, to within a step of the 256 a colour can hold.
        expect([input, Math.abs((ours as number) - theirs) <= 0.01]).toEqual([input, true]);
        continue;
      }
      if (typeof theirs !== 'string') {
        expect([input, ours]).toEqual([input, theirs]);
        continue;
      }
      // The same colour, to within the rounding of one channel step.
      const [a, b] = [channels(ours as string), channels(theirs)];
      const close = a.every((v, i) => Math.abs(v - b[i]) <= (i === 3 ? 0.01 : 1));
      expect([input, ours, close]).toEqual([input, ours, true]);
    }
  });

  it('fails on a text that is no colour, as the library does', () => {
    expect(() => Color('no colour')).toThrow('Unable to parse color');
    expect(() => Library('no colour')).toThrow('Unable to parse color');
  });
});
