import { defineModel, record, text } from '../../json';
import { envelope } from '../base/envelope';

/** The token after a log-in or binding. */
export class ZeltoResult extends defineModel('ZeltoResult', { token: text() }) {}

export class ZeltoTokenModel extends defineModel(
  'ZeltoTokenModel',
  envelope(record(ZeltoResult)),
) {}
