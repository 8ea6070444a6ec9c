/*
 * Mounts two small components on the real `ClientConfig` and `AppEvents`, writes header records
 * and watches both the text and the number of draws. `Marquee` selects a primitive and `Switches`
 * a small record, which covers both ways of comparing. The `renders` counter is shared by the two,
 * so a test that counts must reset it first.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ClientConfig } from '../../config/ClientConfig';
import { AppEvents } from '../session/AppEvents';
import { writeHeaderRecord } from './headerRecord';
import { sameFields, useHeaderRecord } from './useHeaderRecord';

let renders = 0;

function Marquee() {
  renders++;
  const text = useHeaderRecord(() => String(ClientConfig.ProductHeader.MARQUE ?? ''));
  return <Text>{text}</Text>;
}

function Switches() {
  renders++;
  // The selector builds a new object on each call; under the default `Object.is` each snapshot
  // would look changed and React would keep redrawing.
  const switches = useHeaderRecord(
    () => ({ high: ClientConfig.ProductHeader.HighRate, low: ClientConfig.ProductHeader.LowRate }),
    sameFields,
  );
  return <Text>{`${String(switches.high)}/${String(switches.low)}`}</Text>;
}

describe('useHeaderRecord', () => {
  it('reads the stored value at once and follows each header record that changes it', () => {
    writeHeaderRecord({ Marquee: 'first' });
    render(<Marquee />);
    expect(screen.getByText('first')).toBeTruthy();
    act(() => writeHeaderRecord({ Marquee: 'second' }));
    expect(screen.getByText('second')).toBeTruthy();
  });

  it('does not redraw for a header that changes nothing it selects', () => {
    writeHeaderRecord({ HighRate: 1, LowRate: 0, Marquee: 'a' });
    renders = 0;
    render(<Switches />);
    expect(renders).toBe(1);
    // Only the marquee text differs, so the hook hands back the record it kept and React skips the
    // draw.
    act(() => writeHeaderRecord({ HighRate: 1, LowRate: 0, Marquee: 'b' }));
    expect(renders).toBe(1);
    act(() => writeHeaderRecord({ HighRate: 1, LowRate: 1, Marquee: 'b' }));
    expect(renders).toBe(2);
    expect(screen.getByText('1/1')).toBeTruthy();
  });

  it('ends its subscription when the component goes', () => {
    const { unmount } = render(<Marquee />);
    expect(AppEvents.listenerCount('eventKey')).toBe(1);
    unmount();
    expect(AppEvents.listenerCount('eventKey')).toBe(0);
  });
});

describe('sameFields', () => {
  // The `NaN` row would fail under `===`. The row with `b: undefined` differs by key count, 1
  // against 2, and the last row because nested objects are compared by identity.
  it.each<[object, object, boolean]>([
    [{ a: 1, b: '' }, { a: 1, b: '' }, true],
    [{ a: 1 }, { a: '1' }, false],
    [{ a: NaN }, { a: NaN }, true],
    [{ a: 1 }, { a: 1, b: undefined }, false],
    [{ a: {} }, { a: {} }, false],
  ])('%p and %p: %p', (a, b, expected) => {
    expect(sameFields(a, b)).toBe(expected);
  });
});
