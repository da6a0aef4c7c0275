/*
 * Reads cities inside a data record; their absent texts are written as null, but an absent list or
 * data record is skipped.
 */
import { defineModel, int, list, record, text, texts } from '../json';

/** One provider city. */
export class Cities extends defineModel('Cities', texts('letter', 'name', 'code')) {}

export class UCCityData extends defineModel('UCCityData', { cities: list(Cities) }) {}

/** The provider's city list. */
export class UCCitiesModel extends defineModel('UCCitiesModel', {
  data: record(UCCityData),
  status: int(),
  message: text(),
}) {}
