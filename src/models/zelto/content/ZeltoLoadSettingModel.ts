/*
 * Models the backend settings as a list of key and value rows; only "id" is numeric, each "value"
 * being text.
 */
import { defineModel, int, list, text } from '../../json';
import { envelope } from '../base/envelope';

/** One backend setting. */
export class ZeltoLoadSettingResult extends defineModel('ZeltoLoadSettingResult', {
  id: int(),
  key: text(),
  value: text(),
}) {}

export class ZeltoLoadSettingModel extends defineModel(
  'ZeltoLoadSettingModel',
  envelope(list(ZeltoLoadSettingResult)),
) {}
