/*
 * Exercises the version check through the mounted UpdatePrompt, with sending replaced by a spy and
 * the device and connection by fakes. Mounting starts the checks, connection reports drive further
 * ones and unmounting ends them. Platform cases set `device.os` before rendering, because the
 * first request can leave during the mount.
 */
import { act, render, screen } from '@testing-library/react-native';

import { buildBody } from '../services/web_service/bodyForms';
import { WebServiceClient } from '../services/web_service/WebServiceClient';
import { device } from '../test/fakes/device';
import { fakeReachability } from '../test/fakes/reachability';
import { UpdatePrompt } from './UpdatePrompt';
import { versionCheckRequest } from '../services/app_version/versionCheck';

let send: jest.SpyInstance;

// The default answer resolves without a network; a case that needs another replaces it before
// rendering.
beforeEach(() => {
  send = jest.spyOn(WebServiceClient, 'send').mockResolvedValue('{"d":"[]"}');
});

afterEach(() => jest.restoreAllMocks());

/**
 * Counts GetVersion requests only, so another operation sent through the same client would not
 * change the totals.
 */
const versionChecks = () =>
  send.mock.calls.filter(([request]) => request.operation === 'GetVersion').length;

describe('the version check', () => {
  it('names the build dealer "25" in an Obj JSON body, read as text', () => {
    const request = versionCheckRequest();
    expect(request).toMatchObject({ base: 'BASE_URL', headers: 'JsonUtf8', answer: 'text' });
    // Obj holds JSON text, not a nested object, which is why the inner quotes arrive escaped.
    expect(buildBody(request.form, request.inner)).toBe('{"Obj":"{\\"Client\\":\\"25\\"}"}');
  });

  it('on Android, starting online sends one', () => {
    device.os = 'android';
    render(<UpdatePrompt />);
    expect(versionChecks()).toBe(1);
  });

  it('on Android, is sent at each report of a connection and never while offline', () => {
    device.os = 'android';
    // Reported before rendering, so that the prompt mounts offline and the mount itself sends
    // nothing.
    fakeReachability.report(false);
    render(<UpdatePrompt />);
    expect(versionChecks()).toBe(0);
    act(() => fakeReachability.report(true));
    expect(versionChecks()).toBe(1);
    act(() => fakeReachability.report(false));
    act(() => fakeReachability.report(true));
    // The first connection made 1, going offline added none, and coming back makes 2.
    expect(versionChecks()).toBe(2);
  });

  it.each(['ios', 'web'] as const)('on %s, is never sent', (os) => {
    device.os = os;
    render(<UpdatePrompt />);
    act(() => fakeReachability.report(true));
    // Stricter than counting version checks: no request of any operation may go out.
    expect(send).not.toHaveBeenCalled();
  });

  it.each<[string, () => void]>([
    ['an answer naming a newer version', () => send.mockResolvedValue('{"d":"99.0.0"}')],
    ['an answer naming this version', () => send.mockResolvedValue('{"d":"1.0.0"}')],
    ['an empty answer', () => send.mockResolvedValue('')],
    ['a failed request', () => send.mockRejectedValue(new Error('offline'))],
  ])('keeps the prompt hidden after %s', async (_case, answer) => {
    device.os = 'android';
    answer();
    render(<UpdatePrompt />);
    // The request went out and its answer (or failure) has been dealt with.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
    expect(versionChecks()).toBe(1);
    expect(screen.queryByText(/New version is available/)).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('ends its subscription when closed', () => {
    const { unmount } = render(<UpdatePrompt />);
    // Seeing 1 first proves that the later 0 comes from unmounting and not from a subscription
    // never made.
    expect(fakeReachability.subscriberCount()).toBe(1);
    unmount();
    expect(fakeReachability.subscriberCount()).toBe(0);
  });
});
