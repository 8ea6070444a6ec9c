/*
 * Checks that the phone's links pass through to Linking, with spies in place of the system calls,
 * and that a rejection comes back to the caller.
 */
import { Linking } from 'react-native';

import { links } from './index';

// Gives the real module even where a mock is registered for it.
jest.unmock('./index');

afterEach(() => jest.restoreAllMocks());

describe('links on the phone', () => {
  it('opens an address, and fails when no app takes it', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValueOnce(true);
    await links.open('tel:9825012345');
    expect(open).toHaveBeenCalledWith('tel:9825012345');
    open.mockRejectedValueOnce(new Error('no app'));
    await expect(links.open('whatsapp://send?phone=1')).rejects.toThrow('no app');
  });

  it('opens the app settings', async () => {
    const settings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    await links.openSettings();
    expect(settings).toHaveBeenCalledTimes(1);
  });
});
