import { defineModel, list, record, requiredTextList } from '../../json';
import { envelope } from '../base/envelope';
import { adFieldsWithoutRecomend } from './adFields';

/** An advertisement among the suggestions; "adType" "4" marks a download offer. */
export class Ads extends defineModel('Ads', adFieldsWithoutRecomend) {}

/** The suggestions: "keys" must be a list of texts, every element checked as it is read. */
export class ZeltoSearchInputResult extends defineModel('ZeltoSearchInputResult', {
  ads: list(Ads),
  keys: requiredTextList(),
}) {}

export class ZeltoSearchInputModel extends defineModel(
  'ZeltoSearchInputModel',
  envelope(record(ZeltoSearchInputResult)),
) {}
