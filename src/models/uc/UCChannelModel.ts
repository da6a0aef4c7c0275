/*
 * Nests the channel list two records deep, so one wrongly typed channel fails the whole answer,
 * while an absent record is left out when written.
 */
import { defineModel, int, list, record, text } from '../json';
import { UCChannelResultModel } from './UCChannelResultModel';

export class UCDataModel extends defineModel('UCDataModel', {
  channel: list(UCChannelResultModel),
}) {}

export class UCResult extends defineModel('UCResult', { status: int(), message: text() }) {}

/** The provider's channel list. */
export class UCChannelModel extends defineModel('UCChannelModel', {
  data: record(UCDataModel),
  status: int(),
  message: text(),
  result: record(UCResult),
}) {}
