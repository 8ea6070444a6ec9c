/*
 * Renders the marquee strips and checks when they show, change and vanish, then checks the copy
 * count behind the moving row. The strip tests write ClientConfig.ProductHeader first and then
 * render or emit an event, because writing the field alone redraws nothing.
 */
import { act, render, screen } from '@testing-library/react-native';

import { ClientConfig } from '../config/ClientConfig';
import { AppEvents } from '../services/session/AppEvents';
import { BottomMarqueeStrip } from './BottomMarqueeStrip';
import { marqueeCopies } from './marqueeText';
import { TopMarqueeStrip } from './TopMarqueeStrip';

describe('marquee strips', () => {
  // Only an empty or missing value hides the strip; 0 must show, so a plain truthiness check would
  // fail here.
  it.each([
    ['the empty text', false, ''],
    ['a missing text', false, undefined],
    ['one blank', true, ' '],
    ['a number', true, 0],
    ['an announcement', true, 'Gold at a new high'],
  ])('%s: strip shown %s', (_title, shown, value) => {
    ClientConfig.ProductHeader.MARQUE = value;
    render(<TopMarqueeStrip />);
    expect(screen.queryByTestId('TopMarqueeStrip') !== null).toBe(shown);
  });

  it('appears, changes and disappears with the header records', () => {
    render(
      <>
        <TopMarqueeStrip />
        <BottomMarqueeStrip />
      </>,
    );
    expect(screen.toJSON()).toBeNull();

    ClientConfig.ProductHeader.MARQUE = 'Top news';
    ClientConfig.ProductHeader.MARQUE_BOTTOM = 'Bottom news';
    expect(screen.queryByTestId('TopMarqueeStrip')).toBeNull(); // nothing redraws it yet
    // The payload names only the top text, yet both strips redraw: the bottom one gets its text
    // from the config.
    act(() => AppEvents.emit('eventKey', { Marquee: 'Top news' }));
    expect(screen.getByText('Top news')).toBeTruthy();
    expect(screen.getByText('Bottom news')).toBeTruthy();

    ClientConfig.ProductHeader.MARQUE = '';
    act(() => AppEvents.emit('eventKey', { Marquee: '' }));
    expect(screen.queryByTestId('TopMarqueeStrip')).toBeNull();
    expect(screen.getByTestId('BottomMarqueeStrip')).toBeTruthy();
  });
});

describe('marqueeCopies', () => {
  // For 390 and 100 the cycle is 150, so ceil(2.6) + 1 gives 4; a strip of width 0 gets the
  // minimum of 2.
  it.each([
    // strip, text, copies: enough to cover the strip plus the copy sliding in
    [390, 600, 2],
    [390, 100, 4],
    [390, 4, 9],
    [0, 100, 2],
  ])('strip %d, text %d: %d copies', (strip, text, copies) => {
    const n = marqueeCopies(strip, text);
    expect(n).toBe(copies);
    // moving left by one copy must never uncover the strip's right edge
    expect((n - 1) * (text + 50)).toBeGreaterThanOrEqual(strip);
  });
});
