/*
 * Opens the system's share sheet; the result is ignored, so a dismissed sheet also answers
 * 'sheet'.
 */
import { Share } from 'react-native';

import type { ShareSheet } from './types';

export type { ShareRequest, ShareSheet, ShareWay } from './types';

export const shareSheet: ShareSheet = {
  async shareText({ text, subject }) {
    await Share.share({ message: text, title: subject }, { subject, dialogTitle: subject });
    return 'sheet';
  },
};
