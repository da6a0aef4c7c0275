/** The news-feed repository: registered at start, never loaded by any screen. */
export class UCRepository {
  app = '';
  accessToken = '';
}
