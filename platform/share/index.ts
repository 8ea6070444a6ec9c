import { Share } from 'react-native';

import type { ShareSheet } from './types';

export type { ShareContent, ShareSheet } from './types';

export const shareSheet: ShareSheet = {
  share: async ({ title, message, url }) => {
    // Android shares the message only; iOS shows the link as well.
    await Share.share({ title, message, url }, { dialogTitle: title, subject: title });
  },
};
