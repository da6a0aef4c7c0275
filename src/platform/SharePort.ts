/*
 * Opens the system share sheet for a text with a subject; the fake just records the requests.
 */
import { Share } from 'react-native';

import { definePort } from './port';

export interface ShareRequest {
  text: string;
  subject: string;
  /** Native view the sheet points at (iPad), when known. */
  anchor?: number;
}

/** The system share sheet. */
export interface SharePort {
  share(request: ShareRequest): Promise<void>;
}

class SystemShare implements SharePort {
  async share({ text, subject, anchor }: ShareRequest) {
    // The subject is passed three times because the platforms read different fields: `subject`
    // serves iOS, `title` and `dialogTitle` serve Android.
    await Share.share({ message: text, title: subject }, { subject, dialogTitle: subject, anchor });
  }
}

export class FakeShare implements SharePort {
  readonly shared: ShareRequest[] = [];
  async share(request: ShareRequest) {
    this.shared.push(request);
  }
}

export const sharePort = definePort<SharePort, FakeShare>(
  'share',
  () => new SystemShare(),
  () => new FakeShare(),
);
