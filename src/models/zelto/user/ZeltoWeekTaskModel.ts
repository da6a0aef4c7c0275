import { defineModel, int, paddedList } from '../../json';
import { envelope } from '../base/envelope';

/** One day of the week rewards. */
export class ZeltoWeekTaskResult extends defineModel('ZeltoWeekTaskResult', {
  week_day: int(),
  credit: int(),
  cash: int(),
}) {}

/** Without a "result" the list holds seven absent days, one per weekday. */
export class ZeltoWeekTaskModel extends defineModel(
  'ZeltoWeekTaskModel',
  envelope(paddedList(ZeltoWeekTaskResult, 7)),
) {}
