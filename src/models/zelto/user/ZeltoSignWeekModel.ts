/*
 * Models the sign-in week as a list of days, as long as the answer makes it, never padded to
 * seven.
 */
import { defineModel, int, list, text } from '../../json';
import { envelope } from '../base/envelope';

/** One day of the sign-in week. */
export class ZeltoSignWeekResult extends defineModel('ZeltoSignWeekResult', {
  sign_date: text(),
  credit: int(),
}) {}

export class ZeltoSignWeekModel extends defineModel(
  'ZeltoSignWeekModel',
  envelope(list(ZeltoSignWeekResult)),
) {}
