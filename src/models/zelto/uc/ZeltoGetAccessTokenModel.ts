import { defineModel, record, text } from '../../json';
import { envelope } from '../base/envelope';

/** The news-feed provider's access token and app name, handed out by the backend. */
export class ZeltoGetAccessTokenResult extends defineModel('ZeltoGetAccessTokenResult', {
  access_token: text(),
  appname: text(),
}) {}

export class ZeltoGetAccessTokenModel extends defineModel(
  'ZeltoGetAccessTokenModel',
  envelope(record(ZeltoGetAccessTokenResult)),
) {}
