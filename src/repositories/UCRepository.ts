/*
 * Fetches the token and app name and keeps them in UCAccess instead of in fields, so each instance
 * reads and writes the same pair. The city request goes out only after both are stored.
 */
import { UCAccess } from '../data/configs/UCAccess';
import type { UCChannelModel } from '../models/uc/UCChannelModel';
import { UCApiService } from '../services/uc/UCApiService';
import { ZeltoApiService } from '../services/zelto/ZeltoApiService';
import { BaseRepository } from './BaseRepository';

/** The news-feed provider's access: its token and app name, then its city list. */
export class UCRepository extends BaseRepository<UCChannelModel> {
  get accessToken(): string | undefined {
    return UCAccess.accessToken;
  }

  set accessToken(token: string | undefined) {
    UCAccess.accessToken = token;
  }

  get app(): string | undefined {
    return UCAccess.app;
  }

  set app(name: string | undefined) {
    UCAccess.app = name;
  }

  async loadData(): Promise<boolean> {
    const answer = await ZeltoApiService.fetchUCAccessToken();
    // Throws before either assignment, so a token and name stored earlier survive an answer
    // without a result.
    if (!answer.result) throw new Error('UCRepository: the access-token answer has no "result"');
    this.accessToken = answer.result.access_token;
    this.app = answer.result.appname;
    await UCApiService.fetchUCCities();
    return true;
  }
}
