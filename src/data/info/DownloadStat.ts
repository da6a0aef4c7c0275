import { registerReset } from '../../core/utils/resets';
import type { ZeltoRecommendDownloadModel } from '../../models/zelto';

type Request = () => Promise<ZeltoRecommendDownloadModel>;

// The backend client sits above this layer: it hands in its request where it is defined.
let request: Request | undefined;

/** The backend's last list of recommended downloads, kept for the process. */
export class DownloadStat {
  private constructor() {}

  /** The last answer with code 1; absent until one arrives. */
  static recommendDownload: ZeltoRecommendDownloadModel | undefined;

  /**
   * Asks the backend and completes with its answer. Only an answer with code 1 replaces the kept
   * one, so a refusal or a failed request leaves the list of an earlier opening in place.
   */
  static async fetchRecommendDownload(): Promise<ZeltoRecommendDownloadModel> {
    if (!request) throw new Error('no recommended-downloads request registered');
    const answer = await request();
    if (answer.code === 1) DownloadStat.recommendDownload = answer;
    return answer;
  }

  /** Called by the backend client's module with its request. */
  static askWith(ask: Request): void {
    request = ask;
  }

  /** Tests only. */
  static reset(): void {
    DownloadStat.recommendDownload = undefined;
  }
}

registerReset(() => DownloadStat.reset());
