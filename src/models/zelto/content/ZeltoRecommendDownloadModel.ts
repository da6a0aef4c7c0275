/*
 * Models the recommended downloads as a list of records that share the home advertisement's field
 * table, the integer "recomend" included.
 */
import { defineModel, list } from '../../json';
import { envelope } from '../base/envelope';
import { adFields } from './adFields';

/** One recommended download. */
export class ZeltoRecommendDownloadResult extends defineModel(
  'ZeltoRecommendDownloadResult',
  adFields,
) {}

export class ZeltoRecommendDownloadModel extends defineModel(
  'ZeltoRecommendDownloadModel',
  envelope(list(ZeltoRecommendDownloadResult)),
) {}
