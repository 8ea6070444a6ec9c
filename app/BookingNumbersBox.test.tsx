/*
 * Renders the box on its own with a fixed list of numbers and a spy in place of the link opener,
 * then checks which numbers get a row, what a tap dials and what asks for closing. The visible
 * prop never changes here, so the box stays on screen after onClose and one test can close it
 * twice.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { links } from '../platform/links';
import { fakeBackButton } from '../test/fakes/backButton';
import { BookingNumbersBox } from './BookingNumbersBox';

/**
 * Seven entries, as in a header record: four stand for "no number", and "reception" is shown
 * although it holds no digit to dial.
 */
const NUMBERS = ['98250 12345', '0', '', ' ', undefined, '01-23 45 / 6', 'reception'];

function renderBox() {
  const onClose = jest.fn();
  const open = jest.spyOn(links, 'open').mockResolvedValue();
  render(<BookingNumbersBox visible numbers={NUMBERS} onClose={onClose} />);
  return { onClose, open };
}

// The box slides in; the slide is left standing still.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('BookingNumbersBox', () => {
  it('lists the numbers in use as received, skipping "0", "", " " and missing ones', () => {
    renderBox();
    expect(screen.getByText('BOOKING NUMBER')).toBeTruthy();
    expect(screen.getAllByRole('link')).toHaveLength(3);
    for (const shown of ['98250 12345', '01-23 45 / 6', 'reception']) {
      expect(screen.getByText(shown)).toBeTruthy();
    }
    expect(screen.queryByText('0')).toBeNull();
  });

  it('dials the cleaned number; a number without digits dials nothing', () => {
    const { open } = renderBox();
    fireEvent.press(screen.getByText('98250 12345'));
    fireEvent.press(screen.getByText('01-23 45 / 6'));
    fireEvent.press(screen.getByText('reception'));
    // Only digits reach the link and the leading zero survives: "01-23 45 / 6" becomes "0123456".
    // The tap on "reception" adds no third call.
    expect(open.mock.calls).toEqual([['tel:9825012345'], ['tel:0123456']]);
  });

  it('closes on a touch on the dimmed area or on back, not on a touch on the panel', () => {
    const { onClose } = renderBox();
    fireEvent.press(screen.getByText('BOOKING NUMBER'));
    // The panel lies over the dimmed area, so a touch on its title must not fall through to the
    // closing area.
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('Close booking numbers'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // True means the box used up the press, so no handler below it is asked.
    expect(fakeBackButton.press()).toBe(true);
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('shows only its title before the first header record', () => {
    render(<BookingNumbersBox visible numbers={Array(7).fill('0')} onClose={() => undefined} />);
    expect(screen.getByText('BOOKING NUMBER')).toBeTruthy();
    expect(screen.queryAllByRole('link')).toHaveLength(0);
  });
});
