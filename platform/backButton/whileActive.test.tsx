/*
 * Checks how long the hook holds the back button, which handler runs, and when a press goes on to
 * the handlers beneath. A component that draws nothing carries the hook, so rendering, redrawing
 * and unmounting it drive the subscription, while the fake back button counts handlers and sends
 * presses.
 */
import { render } from '@testing-library/react-native';

import { fakeBackButton } from '../../test/fakes/backButton';
import { backButton, useBackButtonWhile } from '.';

function Box({ active, onBack }: { active: boolean; onBack: () => boolean | void }) {
  useBackButtonWhile(active, onBack);
  return null;
}

describe('useBackButtonWhile', () => {
  it('holds the back button only while active, and lets it go when the component goes', () => {
    // A handler that returns nothing deals with the press.
    const onBack = jest.fn();
    const view = render(<Box active={false} onBack={onBack} />);
    expect(fakeBackButton.handlerCount).toBe(0);
    expect(fakeBackButton.press()).toBe(false);

    view.rerender(<Box active onBack={onBack} />);
    expect(fakeBackButton.handlerCount).toBe(1);
    // onBack returns undefined, and the hook takes anything but false as dealt with, so the press
    // gives true.
    expect(fakeBackButton.press()).toBe(true);
    expect(onBack).toHaveBeenCalledTimes(1);

    view.rerender(<Box active={false} onBack={onBack} />);
    expect(fakeBackButton.handlerCount).toBe(0);
    view.rerender(<Box active onBack={onBack} />);
    view.unmount();
    expect(fakeBackButton.handlerCount).toBe(0);
  });

  it('runs the latest handler without moving it above one added after it', () => {
    const first = jest.fn(() => true);
    const view = render(<Box active onBack={first} />);
    // An alert opened over the box takes the key before it.
    const alert = jest.fn(() => true);
    const alertSubscription = backButton.add(alert);

    const latest = jest.fn(() => true);
    // active stays true, so the effect does not run again: the subscription keeps its place under
    // the alert and only the handler it calls changes.
    view.rerender(<Box active onBack={latest} />);
    fakeBackButton.press();
    expect(alert).toHaveBeenCalledTimes(1);
    expect(latest).not.toHaveBeenCalled();

    alertSubscription.remove();
    fakeBackButton.press();
    expect(latest).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
  });

  it('passes the press on when the handler does not deal with it', () => {
    const beneath = jest.fn(() => true);
    // Added before the box, so it lies beneath it and is reached only because the box's handler
    // returns false.
    backButton.add(beneath);
    render(<Box active onBack={() => false} />);
    expect(fakeBackButton.press()).toBe(true);
    expect(beneath).toHaveBeenCalledTimes(1);
  });
});
