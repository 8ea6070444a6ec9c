/*
 * Covers the ways a lazy screen gets its code: at its first drawing, through `preload` beforehand,
 * and again after a failure. Each test builds its own screen around a loader it controls, by a
 * promise resolved by hand or by a `fail` flag, so no fetched code carries over between tests.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { crashReporter } from '../platform/crashReporter';
import { ErrorBoundary } from './ErrorBoundary';
import { lazyScreen } from './lazyScreen';

describe('lazyScreen', () => {
  it('shows the waiting sign until the code arrives, then the screen with its props', async () => {
    // Will hold the promise's resolve function, letting the test choose when the code comes in;
    // the empty function only fills the variable until the loader runs.
    let arrive: (component: (props: { name: string }) => React.JSX.Element) => void = () => {};
    const Screen = lazyScreen<{ name: string }>(() => new Promise((resolve) => (arrive = resolve)));
    render(<Screen name="Coin" />);
    expect(screen.getByTestId('LoadingOverlay')).toBeTruthy();
    await act(async () => arrive(({ name }) => <Text>{`loaded ${name}`}</Text>));
    expect(await screen.findByText('loaded Coin')).toBeTruthy();
  });

  it('draws a preloaded screen at once, fetching its code once; a failed preload is retried', async () => {
    const loads: string[] = [];
    let fail = true;
    const Screen = lazyScreen<{ name: string }>(async () => {
      // Recorded inside the loader, so `loads` counts fetches and not calls of `preload`.
      loads.push(fail ? 'failed' : 'loaded');
      if (fail) throw new Error('offline');
      return function Bar({ name }: { name: string }) {
        return <Text>{`loaded ${name}`}</Text>;
      };
    });
    // A preload settles whether the fetch fails or not, so a start may wait on it.
    await act(() => expect(Screen.preload()).resolves.toBeUndefined());
    fail = false;
    Screen.preload();
    // Joins the fetch begun just above, and waits for it so that the code is in before the render.
    await act(() => expect(Screen.preload()).resolves.toBeUndefined());
    render(<Screen name="Bar" />);
    expect(screen.queryByTestId('LoadingOverlay')).toBeNull();
    expect(screen.getByText('loaded Bar')).toBeTruthy();
    // Three preloads leave two entries: the failure cleared the stored promise, then the next two
    // calls shared one fetch.
    expect(loads).toEqual(['failed', 'loaded']);
  });

  it('gives a failed fetch to the error boundary and fetches again when drawn again', async () => {
    // The error is expected here, so the report and React's console output are muted.
    jest.spyOn(crashReporter, 'report').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    let fail = true;
    const Screen = lazyScreen<{ name: string }>(async () => {
      if (fail) throw new Error('offline');
      return function Bar({ name }: { name: string }) {
        return <Text>{`loaded ${name}`}</Text>;
      };
    });
    render(
      <ErrorBoundary
        where="test"
        fallback={(retry) => (
          <Text onPress={retry} testID="failed">
            failed
          </Text>
        )}
      >
        <Screen name="Bar" />
      </ErrorBoundary>,
    );
    expect(await screen.findByTestId('failed')).toBeTruthy();
    // The rejection reaches the boundary because the screen rethrows it while rendering; a
    // rejected promise alone would not.
    expect(crashReporter.report).toHaveBeenCalledWith('test', expect.any(Error), expect.anything());
    fail = false;
    // Retrying mounts the screen afresh with no failure in its state, and its effect calls the
    // loader again.
    await act(async () => screen.getByTestId('failed').props.onPress());
    expect(await screen.findByText('loaded Bar')).toBeTruthy();
  });
});
