/*
 * Opens React Native's share sheet and answers true once it resolves, whether or not the user
 * shared anything.
 */
import { Share } from 'react-native';

import type { SharePort, ShareRequest } from './SharePort';

/** The phone's share sheet. */
export class SystemShare implements SharePort {
  async share({ text, subject, anchor }: ShareRequest) {
    await Share.share({ message: text, title: subject }, { subject, dialogTitle: subject, anchor });
    return true;
  }
}
