/*
 * Checks how the native share sheet splits its content between the two arguments of React Native's
 * Share.share.
 */
import { Share } from 'react-native';

import { shareSheet } from './index';

jest.unmock('./index');

// Puts the real Share.share back after the spy.
afterEach(() => jest.restoreAllMocks());

it('shares title, message and link, the title also naming the sheet and the subject', async () => {
  const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
  await shareSheet.share({ title: 'Quellmark', message: 'https://x', url: 'https://x' });
  expect(share).toHaveBeenCalledWith(
    { title: 'Quellmark', message: 'https://x', url: 'https://x' },
    { dialogTitle: 'Quellmark', subject: 'Quellmark' },
  );
});
