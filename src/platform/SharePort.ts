import { definePort } from './port';
import { SystemShare } from './SystemShare';

export interface ShareRequest {
  text: string;
  subject: string;
  /** Native view the sheet points at (iPad), when known. */
  anchor?: number;
}

/** The system share sheet. */
export interface SharePort {
  /** Answers false, opening nothing, where the platform has no share sheet. */
  share(request: ShareRequest): Promise<boolean>;
}

export class FakeShare implements SharePort {
  /** Whether there is a sheet to open (a browser may have none). */
  sheet = true;
  readonly shared: ShareRequest[] = [];
  async share(request: ShareRequest) {
    if (!this.sheet) return false;
    this.shared.push(request);
    return true;
  }
}

export const sharePort = definePort<SharePort, FakeShare>(
  'share',
  () => new SystemShare(),
  () => new FakeShare(),
);
