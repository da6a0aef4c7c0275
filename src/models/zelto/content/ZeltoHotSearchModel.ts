/*
 * Models the hot search answer as a list of text-only records, so "index" is refused when sent as
 * a number.
 */
import { defineModel, list, texts } from '../../json';
import { envelope } from '../base/envelope';

/** One hot search. */
export class ZeltoHotSearchResultModel extends defineModel(
  'ZeltoHotSearchResultModel',
  texts('trend', 'index', 'keyword'),
) {}

export class ZeltoHotSearchModel extends defineModel(
  'ZeltoHotSearchModel',
  envelope(list(ZeltoHotSearchResultModel)),
) {}
