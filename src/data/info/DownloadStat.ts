import type { ZeltoRecommendDownloadModel } from '../../models/zelto';
import { ZeltoApiService } from '../../services/zelto/ZeltoApiService';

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
    const answer = await ZeltoApiService.fetchRecommendDownload();
    if (answer.code === 1) DownloadStat.recommendDownload = answer;
    return answer;
  }

  /** Tests only. */
  static reset(): void {
    DownloadStat.recommendDownload = undefined;
  }
}
